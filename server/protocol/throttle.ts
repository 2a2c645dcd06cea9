import { MethodError } from "./errors";

/** How many events a key may have in the window without waiting, and the longest wait after that. */
export interface ThrottlePolicy {
  free: number;
  maxDelayMs: number;
}

export interface ThrottleKey {
  key: string;
  policy: ThrottlePolicy;
}

const WINDOW_MS = 60 * 60 * 1000;
/** Timestamps kept per key beyond its free ones: enough for the delay to reach any cap. */
const EXTRA_KEPT = 24;
const MAX_KEYS = 50_000;
/** Password checks of one address at once. */
const SLOTS = 4;

export const TOO_MANY_REQUESTS = "too-many-requests";

/**
 * Counts events (failed log-ins, recovery mails) per key in a sliding hour. Once a key has had its free
 * events, the next must wait 1 s after the latest, and each further one twice as long as the one before,
 * up to the policy's cap. Keys are kept
 * least recently used first, so the table stays bounded whatever a client sends.
 */
export class Throttle {
  private readonly events = new Map<string, number[]>();
  private readonly slots = new Map<string, { active: number; waiting: (() => void)[] }>();

  /** Milliseconds to wait before any of these keys may have another event; 0 when all may. */
  waitMs(keys: ThrottleKey[], now = Date.now()): number {
    let wait = 0;
    for (const { key, policy } of keys) {
      const times = this.recent(key, now);
      const beyond = times.length - policy.free;
      if (beyond < 0) continue;
      const delay = Math.min(policy.maxDelayMs, 1000 * 2 ** Math.min(beyond, 30));
      wait = Math.max(wait, times[times.length - 1] + delay - now);
    }
    return Math.max(0, wait);
  }

  /** Refuses with "too-many-requests" while any key must wait; the seconds are in the error's details. */
  check(keys: ThrottleKey[], now = Date.now()): void {
    const wait = this.waitMs(keys, now);
    if (wait > 0) throw tooManyRequests(Math.ceil(wait / 1000));
  }

  /** Checks, then counts the attempt at once (requests that count whatever their outcome). */
  attempt(keys: ThrottleKey[], now = Date.now()): void {
    this.check(keys, now);
    this.record(keys, now);
  }

  /**
   * Runs `fn` with at most SLOTS others of the same key at once, the rest waiting their turn. Failures are
   * counted when they are known, so this keeps a burst of attempts side by side from all passing the check
   * before the first failure is counted; a burst of right passwords just queues.
   */
  async oneOfFew<T>(key: string, fn: () => Promise<T>): Promise<T> {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = { active: 0, waiting: [] };
      this.slots.set(key, slot);
    }
    if (slot.active >= SLOTS) await new Promise<void>((resolve) => slot.waiting.push(resolve));
    slot.active += 1;
    try {
      return await fn();
    } finally {
      slot.active -= 1;
      const next = slot.waiting.shift();
      if (next) next();
      else if (slot.active === 0) this.slots.delete(key);
    }
  }

  record(keys: ThrottleKey[], now = Date.now()): void {
    for (const { key, policy } of keys) {
      const times = this.recent(key, now);
      times.push(now);
      if (times.length > policy.free + EXTRA_KEPT) times.shift();
      this.events.delete(key);
      this.events.set(key, times);
    }
    while (this.events.size > MAX_KEYS) this.events.delete(this.events.keys().next().value as string);
  }

  reset(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const times = this.events.get(key) ?? [];
    while (times.length > 0 && now - times[0] >= WINDOW_MS) times.shift();
    return times;
  }
}

function waitText(seconds: number): string {
  if (seconds >= 120) return `${Math.ceil(seconds / 60)} minutes`;
  return seconds === 1 ? "1 second" : `${seconds} seconds`;
}

export function tooManyRequests(seconds: number): MethodError {
  return new MethodError(
    TOO_MANY_REQUESTS,
    `Too many attempts. Please wait ${waitText(seconds)} and try again.`,
    { retryAfterSeconds: seconds },
  );
}
