import { Session } from "../../platform/reactive";
import { storage } from "../../platform/storage";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";
import { STORAGE_KEYS } from "@/platform/storageKeys";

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
    tab.set(SESSION_KEYS.referrer, "");
    return;
  }
  const stored = store.getItem(STORAGE_KEYS.referrer);
  if (!isOrdinaryReferrer(referrer) && stored) {
    tab.set(SESSION_KEYS.referrer, stored);
    return;
  }
  store.setItem(STORAGE_KEYS.referrer, referrer);
  tab.set(SESSION_KEYS.referrer, referrer);
}
