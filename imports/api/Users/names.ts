import type { StaffUser } from "./types";

// The users' own remote calls (the account methods of the protocol are in platform/accounts/names.ts).
export const USER_PUBLICATION = "users.user";
export const RECOVER_PASSWORD = "users.recoverPassword";
export const CREATE_LOGIN_TOKEN = "users.createLoginToken";
export const ADD_LANGUAGE_CODE_AND_REFERRER = "users.addLanguageCodeAndReferrerOnFacebookLogin";
export const USERS_OF_RESTAURANT = "users.byRestaurantId";
export const REMOVE_USER = "users.remove";
export const EDIT_USER = "users.edit";
export const ADD_USER = "users.addUser";
export const ADD_RESTAURANT_TO_EXISTING_USER = "users.addRestaurantToExistingUser";
export const TRANSFER_OWNERSHIP = "users.transferOwnership";
/** A short-lived token that lets the report charts read one restaurant's figures. */
export const USERS_JWT = "users.jwt";

export interface UsersMethods {
  [RECOVER_PASSWORD]: { args: [email: string]; result: void };
  /** A short-lived, single-use log-in token for another browser. */
  [CREATE_LOGIN_TOKEN]: { args: []; result: string };
  [ADD_LANGUAGE_CODE_AND_REFERRER]: {
    args: [referrer: string, languageCode: string, domain: string];
    result: void;
  };
  /** The accounts that hold rights on the restaurant, with only the fields the users page reads. */
  [USERS_OF_RESTAURANT]: { args: [restaurantId: string]; result: StaffUser[] };
  [REMOVE_USER]: { args: [restaurantId: string, userId: string]; result: void };
  [EDIT_USER]: {
    args: [
      restaurantId: string,
      userId: string,
      rights: string[],
      email: string,
      password: string,
      firstName: string,
      lastName: string,
    ];
    result: void;
  };
  [ADD_USER]: {
    args: [
      restaurantId: string,
      rights: string[],
      email: string,
      password: string,
      firstName: string,
      lastName: string,
      languageCode: string,
      hostname: string,
    ];
    result: void;
  };
  [ADD_RESTAURANT_TO_EXISTING_USER]: {
    args: [restaurantId: string, email: string, rights: string[]];
    result: void;
  };
  [TRANSFER_OWNERSHIP]: { args: [restaurantId: string, userId: string]; result: void };
  [USERS_JWT]: { args: [restaurantId: string]; result: { bearerToken: string } };
}

export interface UsersPublications {
  /** The signed-in user and the user's restaurants; the path may name one more for support users. */
  [USER_PUBLICATION]: { args: [path?: string]; result: void };
}
