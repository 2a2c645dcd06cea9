import { useEffect } from "react";
import { saveMailchimpAccessToken } from "@/api/Oauth/methods";
import { takeMailchimpState } from "@/modules/oauth/mailchimpSignIn";
import { errorText } from "@/modules/util/errorText";
import { reportError } from "../../../platform/errorReporting";
import { tText } from "../../../platform/i18n";
import { storage } from "../../../platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";
import type { AccountPageProps } from "./pageProps";

export const oauthRestaurantKey = STORAGE_KEYS.oauthIntegrationRestaurantId;

/** The return from the newsletter service's sign-in: hands the code to the server when the state holds. */
export default function OauthCallback({
  history,
  location,
  match,
  enqueueSnackbar,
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
    const stateHolds = takeMailchimpState(query.get("state"));
    if (code && code.length > 5) {
      if (stateHolds) {
        // The page moves on at once; the settings page shows the account once the server has stored it.
        saveMailchimpAccessToken(restaurantId, code).catch((error: unknown) =>
          enqueueSnackbar(`${tText("common.error.something_went_wrong")} (${errorText(error)})`, {
            variant: "error",
          }),
        );
      } else {
        enqueueSnackbar(tText("system.oauth.state_mismatch"), { variant: "error" });
      }
    }
    storage.removeItem(oauthRestaurantKey);
    history.replace(`/${encodeURIComponent(restaurantId)}/settings/mailchimp`);
    // Acts once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
