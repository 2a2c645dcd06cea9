// Browser storage that survives restarts. Every call is guarded: storage can be missing or refuse writes
// (private windows, full quota, web views without it), and that must never break a screen.

import type { StorageKey } from "./storageKeys";

/** Names come from ./storageKeys.ts. */
export interface StorageLike {
  getItem(key: StorageKey): string | null;
  setItem(key: StorageKey, value: string): void;
  removeItem(key: StorageKey): void;
}

function backing(): Storage | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage: StorageLike = {
  getItem(key) {
    try {
      return backing()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      backing()?.setItem(key, value);
    } catch {
      // not stored
    }
  },
  removeItem(key) {
    try {
      backing()?.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
};

export default storage;
