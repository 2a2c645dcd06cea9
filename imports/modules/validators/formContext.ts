import { createContext } from "react";

export type ValidateOn = "submit" | "change";

/** What a field hands its form: a check of its current value, giving the first failing message. */
export type FieldCheck = () => string | undefined;

export interface ValidatedFormApi {
  validateOn: ValidateOn;
  /** Registers a field's check; returns the unregistering function. */
  register: (name: string, check: FieldCheck) => () => void;
  /** True once a submit failed, until a submit passes (fields then show their messages live). */
  submitFailed: boolean;
  /** Messages found by the last submit, by field name (validate-on-submit forms show only these). */
  submitMessages: Readonly<Record<string, string | undefined>>;
}

export const ValidatedFormContext = createContext<ValidatedFormApi | null>(null);
