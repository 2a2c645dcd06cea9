/**
 * After a failed submit: focuses the form's first control, in page order, that failed its rules or the
 * browser's own check (a required number left empty).
 */
export function focusFirstInvalidField(form: HTMLFormElement | null, messages: Record<string, string>): void {
  if (!form) return;
  for (const element of Array.from(form.elements) as HTMLInputElement[]) {
    const failed =
      (element.name && messages[element.name] !== undefined) ||
      (element.willValidate && typeof element.checkValidity === "function" && !element.validity.valid);
    if (failed && !element.disabled) {
      element.focus();
      return;
    }
  }
}
