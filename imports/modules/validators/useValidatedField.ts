import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ValidatedFormContext } from "./formContext";
import { firstFailingMessage, type Rule } from "./rules";

export interface ValidatedFieldState {
  /** The message to show under the field, or undefined. */
  error: string | undefined;
  /** Call from the control's own change handler (a user edit, not a value set by the page). */
  markChanged: () => void;
}

/**
 * Joins a control to the enclosing `ValidatedForm`. Outside a form the control checks itself
 * after its first edit.
 */
export function useValidatedField<V>(
  name: string,
  value: V,
  rules: readonly Rule<V>[] | undefined,
): ValidatedFieldState {
  const form = useContext(ValidatedFormContext);
  const [changed, setChanged] = useState(false);
  const latest = useRef({ value, rules });
  useLayoutEffect(() => {
    latest.current = { value, rules };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(name, () => firstFailingMessage(latest.current.value, latest.current.rules));
  }, [form, name]);

  const markChanged = useCallback(() => setChanged(true), []);

  let error: string | undefined;
  if (form?.validateOn === "submit") {
    error = form.submitMessages[name];
  } else if (changed || form?.submitFailed) {
    // Derived from the live value and rules, so a rule that reads another field follows its edits.
    error = firstFailingMessage(value, rules);
  }
  return { error, markChanged };
}
