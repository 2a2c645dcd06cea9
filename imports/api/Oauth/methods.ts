import { callMethod } from "../remote";
import { MAILCHIMP_SAVE_ACCESS_TOKEN } from "./names";

/** Hands the sign-in's code to the server, which exchanges it and stores the account's token. */
export function saveMailchimpAccessToken(restaurantId: string, code: string): Promise<void> {
  return callMethod(MAILCHIMP_SAVE_ACCESS_TOKEN, restaurantId, code);
}
