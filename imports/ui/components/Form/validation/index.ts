/**
 * The form validation of the whole client.
 *
 * - `ValidatedForm` wraps a form: its `onSubmit` runs only when every rule of every field holds.
 *   `validateOn="change"` (default) checks a field as the user edits it, and every field on submit;
 *   `validateOn="submit"` checks only when submitted and shows what that submit found.
 *   Controls without rules that set browser constraints (e.g. a required `PhoneInput`) block too.
 * - `ValidatedTextField` is the kit's `TextField` plus `name`, `value` and `rules`: an ordered list of
 *   `{ test, message }`; the first failing message shows under the field.
 * - Rule makers: `required`, `isEmail`, `minLength(n)`, `maxLength(n)`, `sameAs(getOther)`, `custom(test, message)`,
 *   each with the common message as default text.
 * - Named rules: a page registers a test with `useValidationRule("samePassword", test)` (or
 *   `addValidationRule`) and its fields use `named("samePassword", message)`.
 * - Other controls join a form with `useValidatedField(name, value, rules)` (see the switch and
 *   checkbox of `imports/modules/validators`).
 */
export { ValidatedForm, type ValidatedFormProps } from "../../../../modules/validators/ValidatedForm";
export { ValidatedTextField, type ValidatedTextFieldProps } from "./ValidatedTextField";
export {
  useValidatedField,
  type ValidatedFieldState,
} from "../../../../modules/validators/useValidatedField";
export { useValidationRule } from "../../../../modules/validators/useValidationRule";
export {
  addValidationRule,
  custom,
  firstFailingMessage,
  hasValidationRule,
  isEmail,
  maxLength,
  isNumber,
  minLength,
  named,
  removeValidationRule,
  required,
  sameAs,
  type Rule,
} from "../../../../modules/validators/rules";
export type { ValidateOn } from "../../../../modules/validators/formContext";
