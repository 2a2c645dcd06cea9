import { useEffect } from "react";
import { addValidationRule, removeValidationRule } from "./rules";

/**
 * Registers a named rule while the calling component is shown. The test is stored on every render,
 * before the page's fields render, so a field checked in that same render sees the page's new values.
 */
export function useValidationRule<V = string>(name: string, test: (value: V) => boolean): void {
  addValidationRule<V>(name, test);
  useEffect(() => {
    addValidationRule<V>(name, test);
    return () => removeValidationRule(name);
  });
}
