// The users' own remote calls (the account methods of the protocol are in platform/accounts/names.ts).
export const USER_PUBLICATION = "users.user";
export const RECOVER_PASSWORD = "users.recoverPassword";
export const CREATE_LOGIN_TOKEN = "users.createLoginToken";
export const ADD_LANGUAGE_CODE_AND_REFERRER = "users.addLanguageCodeAndReferrerOnFacebookLogin";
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
  [USERS_JWT]: { args: [restaurantId: string]; result: { bearerToken: string } };
}

export interface UsersPublications {
  /** The signed-in user and the user's restaurants; the path may name one more for support users. */
  [USER_PUBLICATION]: { args: [path?: string]; result: void };
}
