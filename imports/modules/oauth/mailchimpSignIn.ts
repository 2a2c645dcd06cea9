// The newsletter service's authorization-code sign-in as a single-page app runs it: a random state kept in
// browser storage goes out in the authorize address and must come back unchanged with the code, so a
// code that another site sends this browser is never exchanged.
import { randomId } from "@/platform/random";
import { storage as browserStorage, type StorageLike } from "@/platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";

export const MAILCHIMP_AUTHORIZE_URL = "https://login.mailchimp.com/oauth2/authorize";
export const MAILCHIMP_CALLBACK_PATH = "/oauth/mailchimp";

export function mailchimpAuthorizeUrl(clientId: string, redirectRoot: string, state: string): string {
  const query = new URLSearchParams({
    response_type: "code",
    client_id: clientId,
    redirect_uri: `${redirectRoot}${MAILCHIMP_CALLBACK_PATH}`,
    state,
  });
  return `${MAILCHIMP_AUTHORIZE_URL}?${query.toString()}`;
}

/** Keeps the restaurant and a new state for the sign-in about to start; answers the address to open. */
export function startMailchimpSignIn(
  restaurantId: string,
  clientId: string,
  redirectRoot: string,
  storage: StorageLike = browserStorage,
): string {
  const state = randomId(32);
  storage.setItem(STORAGE_KEYS.oauthIntegrationRestaurantId, restaurantId);
  storage.setItem(STORAGE_KEYS.oauthIntegrationState, state);
  return mailchimpAuthorizeUrl(clientId, redirectRoot, state);
}

/** Whether the returned state is the one this browser sent. The kept state is used up either way. */
export function takeMailchimpState(returned: string | null, storage: StorageLike = browserStorage): boolean {
  const sent = storage.getItem(STORAGE_KEYS.oauthIntegrationState);
  storage.removeItem(STORAGE_KEYS.oauthIntegrationState);
  return !!sent && returned === sent;
}
