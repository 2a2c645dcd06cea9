import { randomBytes } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const secrets = new Map<string, Buffer>();

/** A server key: the given setting when set, else a random one kept in the data folder across restarts. */
export function folderSecret(dataDir: string, fileName: string, setting: string | undefined): Buffer {
  if (setting) return Buffer.from(setting, "utf8");
  const file = join(dataDir, fileName);
  const known = secrets.get(file);
  if (known) return known;
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    try {
      writeFileSync(file, randomBytes(32).toString("hex"), { mode: 0o600, flag: "wx" });
      chmodSync(file, 0o600);
    } catch (error) {
      // Another server on the same folder wrote it first: use that one.
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
  const secret = Buffer.from(readFileSync(file, "utf8").trim(), "utf8");
  secrets.set(file, secret);
  return secret;
}
