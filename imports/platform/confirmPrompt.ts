// The browser's (and the phone web view's) blocking question with OK and Cancel.

/** True when the user answered OK; false when cancelled or when there is no window to ask in. */
export function confirmPrompt(question: string): boolean {
  return typeof window !== "undefined" && typeof window.confirm === "function" && window.confirm(question);
}
