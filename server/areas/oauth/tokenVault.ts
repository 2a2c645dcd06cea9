// Access tokens of outside accounts are stored encrypted (AES-256-GCM). The key comes from the setting
// OAUTH_TOKEN_KEY (64 hex digits); without it, a key generated once into the data folder serves.
import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const KEY_FILE = "oauth-token.key";
const keys = new Map<string, Buffer>();

export function tokenKey(dataDir: string, env: NodeJS.ProcessEnv = process.env): Buffer {
  const configured = env.OAUTH_TOKEN_KEY;
  if (configured) {
    if (!/^[0-9a-fA-F]{64}$/.test(configured)) throw new Error("OAUTH_TOKEN_KEY must be 64 hex digits");
    return Buffer.from(configured, "hex");
  }
  const cached = keys.get(dataDir);
  if (cached) return cached;
  const file = join(dataDir, KEY_FILE);
  let key: Buffer;
  try {
    if (!existsSync(file)) writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600, flag: "wx" });
    key = Buffer.from(readFileSync(file, "utf8").trim(), "hex");
  } catch {
    // No writable data folder (an in-memory database): a key for this run only.
    key = randomBytes(32);
  }
  keys.set(dataDir, key);
  return key;
}

/** "iv.tag.ciphertext", each base64url. */
export function encryptToken(token: string, key: Buffer): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const sealed = Buffer.concat([cipher.update(token, "utf8"), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString("base64url")).join(".");
}

export function decryptToken(stored: string, key: Buffer): string {
  const [iv, tag, sealed] = stored.split(".").map((part) => Buffer.from(part, "base64url"));
  const decipher = createDecipheriv("aes-256-gcm", key, iv);
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString("utf8");
}
