import { currentUser } from "@/api/Users/currentUser";
import { addLanguageCodeAndReferrer } from "@/api/Users/methods";
import { subscribeUser } from "@/api/Users/publications";
import { Accounts } from "../../platform/accounts";
import { setReportedUser } from "../../platform/errorReporting";
import { Session, Tracker } from "../../platform/reactive";
import { userEmail } from "../../modules/user";
import { getCurrentLanguageCode } from "./language";
import { SESSION_KEYS, type SessionKey } from "@/platform/reactive/sessionKeys";

import { pushToDataLayer } from "../../platform/dataLayer";

export { pushToDataLayer };

function tabText(name: SessionKey): string {
  const value = Session.get(name);
  return typeof value === "string" ? value : "";
}

/**
 * Reports the signed-in user to analytics and error reporting, at every change of the user or of the
 * user's document.
 */
export function startLoginWatcher(): { stop(): void } {
  return Tracker.autorun(() => {
    const userId = Accounts.userId();
    if (!userId) {
      setReportedUser(null);
      return;
    }
    const handle = subscribeUser();
    if (!handle.ready()) return;
    const user = currentUser();
    if (!user?._id) return;
    pushToDataLayer({ event: "login", userId: user._id, userEmail: userEmail(user) });
    if (user.askReferrerAndLanuageCode === true) {
      const referrer = tabText(SESSION_KEYS.referrer);
      const languageCode = tabText(SESSION_KEYS.languageCode);
      const domain = tabText(SESSION_KEYS.domain);
      if (referrer && languageCode && domain) {
        // Nothing waits for this call; a failure is left alone and the next run tries again.
        addLanguageCodeAndReferrer(referrer, languageCode, domain).catch(() => undefined);
      }
    }
    setReportedUser({ id: user._id, locale: getCurrentLanguageCode() });
  });
}
