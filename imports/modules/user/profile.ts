// Readers of a user document and the initial-password generator. No browser or React imports.

export interface ProfileLike {
  name?: string | { first?: string | null; last?: string | null } | null;
}

export interface EmailUserLike {
  emails?: { address?: string }[] | null;
  services?: { facebook?: { email?: string } | null; [service: string]: unknown } | null;
}

export function userName(profile: ProfileLike | null | undefined): string {
  const name = profile?.name;
  if (name && typeof name === "object") {
    if (name.first) return `${name.first} ${name.last ?? ""}`.trimEnd();
    return "";
  }
  return typeof name === "string" ? name : "";
}

export function userEmail(user: EmailUserLike | null | undefined): string {
  const first = Array.isArray(user?.emails) ? user!.emails![0]?.address : undefined;
  if (first) return first;
  const social = user?.services?.facebook?.email;
  return typeof social === "string" && social.includes("@") ? social : "";
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";

/** A text of `length` letters A to Z and a to z, each drawn uniformly from a cryptographic source. */
export function generatePassword(length: number): string {
  const wanted = Math.max(0, Math.trunc(Number(length) || 0));
  let text = "";
  const buffer = new Uint8Array(64);
  while (text.length < wanted) {
    globalThis.crypto.getRandomValues(buffer);
    for (const byte of buffer) {
      // 208 is the largest multiple of 52 below 256: higher bytes would favour the first letters.
      if (byte < 208 && text.length < wanted) text += LETTERS[byte % 52];
    }
  }
  return text;
}
