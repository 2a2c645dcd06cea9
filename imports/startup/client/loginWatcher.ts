import { addLanguageCodeAndReferrer } from "@/api/Users/methods";
import { subscribeUser } from "@/api/Users/publications";
import { Accounts } from "../../platform/accounts";
import { setReportedUser } from "../../platform/errorReporting";
import { Session, Tracker } from "../../platform/reactive";
import { userEmail } from "../../modules/user";
import { getCurrentLanguageCode } from "./language";

interface DataLayerWindow {
  dataLayer?: Record<string, unknown>[];
}

export function pushToDataLayer(event: Record<string, unknown>): void {
  if (typeof window === "undefined") return;
  const w = window as Window & DataLayerWindow;
  w.dataLayer = w.dataLayer || [];
  w.dataLayer.push(event);
}

function tabText(name: string): string {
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
    const user = Accounts.user();
    if (!user?._id) return;
    pushToDataLayer({ event: "login", userId: user._id, userEmail: userEmail(user) });
    if (user.askReferrerAndLanuageCode === true) {
      const referrer = tabText("referrer");
      const languageCode = tabText("languageCode");
      const domain = tabText("domain");
      if (referrer && languageCode && domain) {
        // Nothing waits for this call; a failure is left alone and the next run tries again.
        addLanguageCodeAndReferrer(referrer, languageCode, domain).catch(() => undefined);
      }
    }
    setReportedUser({ id: user._id, locale: getCurrentLanguageCode() });
  });
}
