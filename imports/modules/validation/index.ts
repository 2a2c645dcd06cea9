// Web addresses in lower-case letters only.

const LABELS = "[a-z0-9]+(?:[-.][a-z0-9]+)*";

export const URL_REGEX = new RegExp(`^https?://(?:www\\.)?${LABELS}\\.[a-z]{2,5}(?::[0-9]{1,5})?(?:/.*)?$`);

const LOOSE_URL_REGEX = new RegExp(`^http://|(?:www\\.)?${LABELS}\\.[a-z]{2,5}(?::[0-9]{1,5})?(?:/.*)?$`);

export function isUrl(text: string | null | undefined, strict?: boolean): boolean {
  if (typeof text !== "string") return false;
  return (strict ? URL_REGEX : LOOSE_URL_REGEX).test(text);
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** An e-mail address, blanks around it aside. */
export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === "string" && EMAIL.test(text.trim());
}
