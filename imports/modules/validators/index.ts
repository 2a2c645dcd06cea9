// Form validation core (no kit fields): rules, the form, and the hooks that join controls to it.
// Screens import the whole layer from `imports/ui/components/Form/validation`.
export * from "./rules";
export * from "./formContext";
export { ValidatedForm, VALIDATED_FIELD_ATTRIBUTE, type ValidatedFormProps } from "./ValidatedForm";
export { useValidatedField, type ValidatedFieldState } from "./useValidatedField";
export { useValidationRule } from "./useValidationRule";
export { SwitchValidatorElement, type SwitchValidatorElementProps } from "./SwitchValidatorElement";
export { CheckBoxValidatorElement, type CheckBoxValidatorElementProps } from "./CheckBoxValidatorElement";
