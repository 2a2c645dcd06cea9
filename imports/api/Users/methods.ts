import type { MethodArgs } from "../contract";
import { callMethod } from "../remote";
import {
  ADD_LANGUAGE_CODE_AND_REFERRER,
  ADD_RESTAURANT_TO_EXISTING_USER,
  ADD_USER,
  CREATE_LOGIN_TOKEN,
  EDIT_USER,
  RECOVER_PASSWORD,
  REMOVE_USER,
  TRANSFER_OWNERSHIP,
  USERS_JWT,
  USERS_OF_RESTAURANT,
} from "./names";
import type { StaffUser } from "./types";

/** Mails the address a link to choose a new password. */
export function recoverPassword(email: string): Promise<void> {
  return callMethod(RECOVER_PASSWORD, email);
}

export function createLoginToken(): Promise<string> {
  return callMethod(CREATE_LOGIN_TOKEN);
}

/** Completes a user signed up through the social log-in with what the sign-up form would have asked. */
export function addLanguageCodeAndReferrer(
  referrer: string,
  languageCode: string,
  domain: string,
): Promise<void> {
  return callMethod(ADD_LANGUAGE_CODE_AND_REFERRER, referrer, languageCode, domain);
}

export function usersOfRestaurant(restaurantId: string): Promise<StaffUser[]> {
  return callMethod(USERS_OF_RESTAURANT, restaurantId);
}

/** Takes the user's access to the restaurant away. */
export function removeUser(restaurantId: string, userId: string): Promise<void> {
  return callMethod(REMOVE_USER, restaurantId, userId);
}

/** Saves a staff member's names, e-mail, rights and (unless "") a new password. */
export function editUser(...args: MethodArgs<typeof EDIT_USER>): Promise<void> {
  return callMethod(EDIT_USER, ...args);
}

/** Creates a new account with rights on the restaurant; the server mails the login instructions. */
export function addUser(...args: MethodArgs<typeof ADD_USER>): Promise<void> {
  return callMethod(ADD_USER, ...args);
}

export function addRestaurantToExistingUser(
  restaurantId: string,
  email: string,
  rights: string[],
): Promise<void> {
  return callMethod(ADD_RESTAURANT_TO_EXISTING_USER, restaurantId, email, rights);
}

export function transferOwnership(restaurantId: string, userId: string): Promise<void> {
  return callMethod(TRANSFER_OWNERSHIP, restaurantId, userId);
}

/** The bearer token of the restaurant's report charts. */
export function usersJwt(restaurantId: string): Promise<{ bearerToken: string }> {
  return callMethod(USERS_JWT, restaurantId);
}
