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
  expires: number;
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
 * results of calls that wrote are in the database besides, written with the call's own writes.
 */
export class AnswerStore {
  private readonly memory = new Map<string, Sealed>();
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
    if (sealed && sealed.expires > now) {
      const decipher = createDecipheriv("aes-256-gcm", call.key, sealed.iv);
      decipher.setAuthTag(sealed.tag);
      const text = Buffer.concat([decipher.update(sealed.data), decipher.final()]).toString("utf8");
      return EJSON.parse(text) as Answer;
    }
    return this.db.getMethodResult(call.id);
  }

  private put(call: CallKey, answer: Answer, now: number): void {
    const iv = randomBytes(12);
    const cipher = createCipheriv("aes-256-gcm", call.key, iv);
    const data = Buffer.concat([cipher.update(EJSON.stringify(answer), "utf8"), cipher.final()]);
    const sealed = { iv, tag: cipher.getAuthTag(), data, expires: now + ANSWERS_KEPT_MS };
    this.drop(call.id);
    this.memory.set(call.id, sealed);
    this.bytes += data.length;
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
