import { Session } from "../../platform/reactive";
import { storage } from "../../platform/storage";

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface TabValues {
  set(name: string, value: unknown): void;
}

/** A referrer from the guide portal or from a sign-in return is not worth remembering over another. */
export function isOrdinaryReferrer(referrer: string): boolean {
  return !referrer.slice(0, 21).includes("fennik") && !referrer.includes("oauth");
}

/** Remembers the page that referred the visitor, per tab and across visits. */
export function rememberReferrer(
  referrer: string,
  store: KeyValueStore = storage,
  tab: TabValues = Session,
): void {
  if (!referrer) {
    tab.set("referrer", "");
    return;
  }
  const stored = store.getItem("referrer");
  if (!isOrdinaryReferrer(referrer) && stored) {
    tab.set("referrer", stored);
    return;
  }
  store.setItem("referrer", referrer);
  tab.set("referrer", referrer);
}
