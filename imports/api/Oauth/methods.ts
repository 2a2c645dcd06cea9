import { callMethod } from "../remote";
import { MAILCHIMP_CREATE_STATE, MAILCHIMP_SAVE_ACCESS_TOKEN } from "./names";

export function createMailchimpState(restaurantId: string): Promise<string> {
  return callMethod(MAILCHIMP_CREATE_STATE, restaurantId);
}

/** Hands the sign-in's code and state to the server, which stores the account's token. */
export function saveMailchimpAccessToken(restaurantId: string, code: string, state: string): Promise<void> {
  return callMethod(MAILCHIMP_SAVE_ACCESS_TOKEN, restaurantId, code, state);
}
