/**
 * Names and types the call that hands a sign-in code to the server.
 */
export const MAILCHIMP_SAVE_ACCESS_TOKEN = "oauth.mailchimp.getAndSaveAccessToken";

export interface OauthMethods {
  [MAILCHIMP_SAVE_ACCESS_TOKEN]: { args: [restaurantId: string, code: string]; result: void };
}
