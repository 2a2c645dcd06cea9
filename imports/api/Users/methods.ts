import { callMethod } from "../remote";
import { ADD_LANGUAGE_CODE_AND_REFERRER, CREATE_LOGIN_TOKEN, RECOVER_PASSWORD, USERS_JWT } from "./names";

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

/** The bearer token of the restaurant's report charts. */
export function usersJwt(restaurantId: string): Promise<{ bearerToken: string }> {
  return callMethod(USERS_JWT, restaurantId);
}
