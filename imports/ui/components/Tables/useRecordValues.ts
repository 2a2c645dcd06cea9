import { useState } from "react";
import { EJSON } from "@/platform/ejson";

/**
 * A dialog's values, loaded from its record each time it opens and, while open, whenever the record changes
 * in content, except while a save runs (a failed save keeps what was typed).
 */
export function useRecordValues<V>(open: boolean, record: unknown, saving: boolean, load: () => V) {
  const [values, setValues] = useState<V>(load);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const key = open ? EJSON.stringify(record ?? null) : null;
  if (!open && loadedKey !== null) setLoadedKey(null);
  if (open && key !== loadedKey && !saving) {
    setLoadedKey(key);
    setValues(load());
  }
  return [values, setValues] as const;
}
