import { useCallback, useMemo, useRef, useState, type ComponentPropsWithoutRef, type FormEvent } from "react";
import { ValidatedFormContext, type FieldCheck, type ValidateOn, type ValidatedFormApi } from "./formContext";

/** Marks a control whose validity this form judges by its rules alone, not by the browser's check. */
export const VALIDATED_FIELD_ATTRIBUTE = "data-validated-field";

export interface ValidatedFormProps extends Omit<ComponentPropsWithoutRef<"form">, "onSubmit" | "onError"> {
  /** Runs only when every rule of every field holds. */
  onSubmit: (event: FormEvent<HTMLFormElement>) => void;
  /** "change" (default): a field checks itself as it is edited, and all fields on submit. "submit": only on submit. */
  validateOn?: ValidateOn;
  /** Runs instead of `onSubmit` when a check fails, with the failing fields' messages. */
  onError?: (messages: Record<string, string>) => void;
}

// Controls without rules (a required phone number, a native checkbox) still take part: the browser's
// own check runs on them, and their `invalid` handlers show their messages.
function nativeControlsValid(form: HTMLFormElement): boolean {
  let valid = true;
  for (const element of Array.from(form.elements)) {
    if (element.hasAttribute(VALIDATED_FIELD_ATTRIBUTE)) continue;
    const control = element as HTMLInputElement;
    if (typeof control.checkValidity === "function" && control.willValidate && !control.checkValidity()) {
      valid = false;
    }
  }
  return valid;
}

export function ValidatedForm({
  onSubmit,
  validateOn = "change",
  onError,
  children,
  ...formProps
}: ValidatedFormProps) {
  const fields = useRef(new Map<number, { name: string; check: FieldCheck }>());
  const nextId = useRef(0);
  const [submitFailed, setSubmitFailed] = useState(false);
  const [submitMessages, setSubmitMessages] = useState<Record<string, string | undefined>>({});

  const register = useCallback((name: string, check: FieldCheck) => {
    const id = nextId.current++;
    fields.current.set(id, { name, check });
    return () => {
      fields.current.delete(id);
    };
  }, []);

  const api = useMemo<ValidatedFormApi>(
    () => ({ validateOn, register, submitFailed, submitMessages }),
    [validateOn, register, submitFailed, submitMessages],
  );

  const handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const messages: Record<string, string> = {};
    for (const { name, check } of fields.current.values()) {
      const message = check();
      if (message !== undefined && messages[name] === undefined) messages[name] = message;
    }
    const nativeValid = nativeControlsValid(event.currentTarget);
    setSubmitMessages(messages);
    if (Object.keys(messages).length > 0 || !nativeValid) {
      setSubmitFailed(true);
      onError?.(messages);
      return;
    }
    setSubmitFailed(false);
    onSubmit(event);
  };

  return (
    <ValidatedFormContext.Provider value={api}>
      <form noValidate {...formProps} onSubmit={handleSubmit}>
        {children}
      </form>
    </ValidatedFormContext.Provider>
  );
}

export default ValidatedForm;
