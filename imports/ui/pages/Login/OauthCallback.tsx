import { useEffect } from "react";
import { saveMailchimpAccessToken } from "@/api/Oauth/methods";
import { reportError } from "../../../platform/errorReporting";
import { storage } from "../../../platform/storage";
import type { AccountPageProps } from "./pageProps";

export const oauthRestaurantKey = "oauthIntegrationRestaurantId";

/** The return from the newsletter service's sign-in: hands the code (and its state) to the server. */
export default function OauthCallback({
  history,
  location,
  match,
}: AccountPageProps<{ integration?: string }>) {
  const integration = match.params.integration;

  useEffect(() => {
    if (integration !== "mailchimp") return;
    const restaurantId = storage.getItem(oauthRestaurantKey);
    if (!restaurantId) {
      const error = Object.assign(new Error("error fetching restaurantId from localStorage"), {
        code: "oauthCallback",
      });
      reportError(error);
      return;
    }
    const query = new URLSearchParams(location.search);
    const code = query.get("code");
    if (code && code.length > 5) {
      // The state ties this return to the user and restaurant the sign-in was started for.
      // The page moves on at once; the settings page shows whether the account is connected.
      saveMailchimpAccessToken(restaurantId, code, query.get("state") ?? "").catch(() => undefined);
    }
    storage.removeItem(oauthRestaurantKey);
    history.replace(`/${encodeURIComponent(restaurantId)}/settings/mailchimp`);
    // Acts once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
