import { createCipheriv, createDecipheriv, createHash, randomBytes } from "node:crypto";
import { EJSON } from "../../imports/platform/ejson";
import type { Database } from "../db";
import type { WireError } from "./errors";

/** The log-in a call made on its connection (null user: it logged out). */
export interface LoginChange {
  userId: string | null;
  tokenHash: string | null;
}

/** What a call answered, kept so that the same call re-sent after a reconnect gets it again. */
export interface Answer {
  result?: unknown;
  error?: WireError;
  login?: LoginChange;
}

/** One call as the caller, method and random seed name it: an id to find its answer, a key to open it. */
export interface CallKey {
  readonly id: string;
  readonly key: Buffer;
}

export const ANSWERS_KEPT_MS = 15 * 60 * 1000;
const MAX_ENTRIES = 20_000;
const MAX_BYTES = 32 * 1024 * 1024;

export function callKey(userId: string | null, method: string, seed: string): CallKey {
  const base = `${userId ?? ""}\u0000${method}\u0000${seed}`;
  return {
    id: createHash("sha256").update(`answer-id\u0000${base}`).digest("base64url"),
    key: createHash("sha256").update(`answer-key\u0000${base}`).digest(),
  };
}

interface Sealed {
  iv: Buffer;
  tag: Buffer;
  data: Buffer;
}

/** How the database keeps a sealed answer. */
interface StoredSealed {
  sealed: { iv: string; tag: string; data: string };
}

function seal(key: Buffer, answer: Answer): Sealed {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const data = Buffer.concat([cipher.update(EJSON.stringify(answer), "utf8"), cipher.final()]);
  return { iv, tag: cipher.getAuthTag(), data };
}

function open(key: Buffer, sealed: Sealed): Answer | undefined {
  try {
    const decipher = createDecipheriv("aes-256-gcm", key, sealed.iv);
    decipher.setAuthTag(sealed.tag);
    return EJSON.parse(
      Buffer.concat([decipher.update(sealed.data), decipher.final()]).toString("utf8"),
    ) as Answer;
  } catch {
    return undefined;
  }
}

/** The answer as the database keeps it: as it is, or sealed with the call's key when it holds a secret. */
export function storedAnswer(call: CallKey, answer: Answer, secret: boolean): Answer | StoredSealed {
  if (!secret) return answer;
  const { iv, tag, data } = seal(call.key, answer);
  return {
    sealed: { iv: iv.toString("base64"), tag: tag.toString("base64"), data: data.toString("base64") },
  };
}

function fromStored(call: CallKey, stored: unknown): Answer | undefined {
  if (!stored || typeof stored !== "object") return undefined;
  if (!("sealed" in stored)) return stored as Answer;
  const { iv, tag, data } = (stored as StoredSealed).sealed;
  const bytes = (text: string) => Buffer.from(text, "base64");
  return open(call.key, { iv: bytes(iv), tag: bytes(tag), data: bytes(data) });
}

export type Claim =
  | { earlier: Answer | Promise<Answer> }
  | {
      /** Hands the answer to re-sent calls waiting for it; `keep` puts it in memory for later ones. */
      settle(answer: Answer, keep: boolean): void;
    };

/**
 * Answers of calls, by caller, method and seed. In memory they are sealed with a key derived from the seed,
 * which the server never keeps: neither the table nor a memory dump gives away a token without the seed
 * the client holds. The memory table is bounded (oldest first out) and keeps each answer fifteen minutes;
 * answers of calls that wrote are in the database instead, written with the call's own writes (sealed the
 * same way when they hold secrets), so they outlive a restart.
 */
export class AnswerStore {
  private readonly memory = new Map<string, Sealed & { expires: number }>();
  private bytes = 0;
  private readonly running = new Map<string, Promise<Answer>>();

  constructor(private readonly db: Database) {}

  /**
   * The earlier answer to this call, or the promise of it while the first attempt still runs; otherwise
   * the call is marked as running and the caller settles it.
   */
  claim(call: CallKey, now = Date.now()): Claim {
    const running = this.running.get(call.id);
    if (running) return { earlier: running };
    const kept = this.recall(call, now);
    if (kept) return { earlier: kept };
    let resolve!: (answer: Answer) => void;
    this.running.set(call.id, new Promise<Answer>((r) => (resolve = r)));
    return {
      settle: (answer, keep) => {
        this.running.delete(call.id);
        if (keep) this.put(call, answer, now);
        resolve(answer);
      },
    };
  }

  private recall(call: CallKey, now: number): Answer | undefined {
    const sealed = this.memory.get(call.id);
    if (sealed && sealed.expires > now) return open(call.key, sealed);
    return fromStored(call, this.db.getMethodAnswer(call.id));
  }

  private put(call: CallKey, answer: Answer, now: number): void {
    const sealed = { ...seal(call.key, answer), expires: now + ANSWERS_KEPT_MS };
    this.drop(call.id);
    this.memory.set(call.id, sealed);
    this.bytes += sealed.data.length;
    // Every entry lives equally long, so the first in the table is the first to expire.
    for (const [id, first] of this.memory) {
      if (first.expires > now && this.memory.size <= MAX_ENTRIES && this.bytes <= MAX_BYTES) break;
      this.drop(id);
    }
  }

  private drop(id: string): void {
    const sealed = this.memory.get(id);
    if (!sealed) return;
    this.bytes -= sealed.data.length;
    this.memory.delete(id);
  }
}
