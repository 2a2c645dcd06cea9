// The locale the date texts should be in. The start-up sets it as the interface language changes; the date
// library follows it once loaded. Kept apart from the library, so that setting it loads nothing.

let wanted: string | null = null;
let follower: ((code: string) => void) | null = null;

export function setDateLocale(code: string): void {
  wanted = code;
  follower?.(code);
}

/** Calls `apply` with the locale set so far (if any) and with every later one. */
export function followDateLocale(apply: (code: string) => void): void {
  follower = apply;
  if (wanted !== null) apply(wanted);
}
