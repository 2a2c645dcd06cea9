import { mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { randomId } from "../db";

export interface Mail {
  to: string;
  subject: string;
  text: string;
  createdAt: string;
}

let sequence = 0;

function outboxDir(dataDir: string): string {
  return join(dataDir, "outbox");
}

/** Mail goes to files under the data folder: one JSON file per message, readable only by the owner. */
export function sendMail(dataDir: string, mail: Omit<Mail, "createdAt">): Mail {
  const dir = outboxDir(dataDir);
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const full: Mail = { ...mail, createdAt: new Date().toISOString() };
  sequence = (sequence + 1) % 1e6;
  const name = `${full.createdAt.replace(/[:.]/g, "-")}-${String(sequence).padStart(6, "0")}-${randomId(8)}.json`;
  writeFileSync(join(dir, name), `${JSON.stringify(full, null, 2)}\n`, { mode: 0o600 });
  return full;
}

/** Every mail in the outbox, oldest first. */
export function readOutbox(dataDir: string): Mail[] {
  const dir = outboxDir(dataDir);
  let names: string[];
  try {
    names = readdirSync(dir).filter((name) => name.endsWith(".json"));
  } catch {
    return [];
  }
  return names.sort().map((name) => JSON.parse(readFileSync(join(dir, name), "utf8")) as Mail);
}
