import { createHmac, randomBytes } from "node:crypto";

// Ids look like the client's: 17 characters of an unambiguous alphabet (no 0/O, 1/l/I).
const ALPHABET = "23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz";
export const ID_LENGTH = 17;

function encode(bytes: Buffer, length: number): string {
  let out = "";
  // 32 bytes per block; rejection sampling keeps every character equally likely.
  const limit = 256 - (256 % ALPHABET.length);
  for (const byte of bytes) {
    if (byte >= limit) continue;
    out += ALPHABET[byte % ALPHABET.length];
    if (out.length === length) return out;
  }
  return out;
}

export function randomId(length = ID_LENGTH): string {
  let out = "";
  while (out.length < length) out += encode(randomBytes(32), length - out.length);
  return out;
}

/**
 * Ids derived from a method call's random seed: the same seed gives the same ids in the same order, so a
 * call re-sent after a reconnect names the documents it creates exactly as the first attempt did.
 */
export class SeededIds {
  private readonly counters = new Map<string, number>();

  constructor(private readonly seed: string | null) {}

  next(scope = "/collection/default"): string {
    if (this.seed === null) return randomId();
    const n = (this.counters.get(scope) ?? 0) + 1;
    this.counters.set(scope, n);
    let out = "";
    for (let round = 0; out.length < ID_LENGTH; round += 1) {
      const digest = createHmac("sha256", this.seed).update(`${scope}:${n}:${round}`).digest();
      out += encode(digest, ID_LENGTH - out.length);
    }
    return out;
  }
}

export function isId(value: unknown): value is string {
  return typeof value === "string" && value.length > 0 && value.length <= 64;
}
