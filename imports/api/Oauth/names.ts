export const MAILCHIMP_CREATE_STATE = "oauth.mailchimp.createState";
export const MAILCHIMP_SAVE_ACCESS_TOKEN = "oauth.mailchimp.getAndSaveAccessToken";

export interface OauthMethods {
  /** A single-use state tying a sign-in to this user and restaurant. */
  [MAILCHIMP_CREATE_STATE]: { args: [restaurantId: string]; result: string };
  [MAILCHIMP_SAVE_ACCESS_TOKEN]: { args: [restaurantId: string, code: string, state: string]; result: void };
}
