// The anti-bot check of sign-up. The real service's verifier fits behind `AntiBotVerifier`; the local
// stand-in hands out signed proof-of-work puzzles over HTTP and verifies the solved ones, each once.
import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { defineHttpRoute } from "../../http/routes";

export interface AntiBotVerifier {
  /** True when the solution is good; a good solution is spent by the check. */
  verify(solution: string): boolean;
}

export const PUZZLE_PATH = "/anti-bot/puzzle";
/** Leading zero bits the solution's hash needs: a few thousand hashes in the browser. */
export const PUZZLE_DIFFICULTY = 12;
const PUZZLE_MS = 10 * 60 * 1000;

/** The stand-in's puzzles are signed with a key of this process: a restart voids those handed out. */
const key = randomBytes(32);
const spent = new Map<string, number>();

function sign(text: string): string {
  return createHmac("sha256", key).update(text).digest("base64url");
}

export function newPuzzle(now = Date.now()): string {
  const body = `${now + PUZZLE_MS}.${randomBytes(12).toString("base64url")}`;
  return `${body}.${sign(body)}`;
}

export function leadingZeroBits(hash: Buffer): number {
  let bits = 0;
  for (const byte of hash) {
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

/** Solves a puzzle as the browser does (for tests). */
export function solvePuzzle(puzzle: string): string {
  for (let nonce = 0; ; nonce += 1) {
    const hash = createHash("sha256").update(`${puzzle}.${nonce}`).digest();
    if (leadingZeroBits(hash) >= PUZZLE_DIFFICULTY) return `${puzzle}.${nonce}`;
  }
}

function dropSpent(now: number): void {
  for (const [puzzle, expires] of spent) if (expires <= now) spent.delete(puzzle);
}

export const standInAntiBot = (testSolution?: string): AntiBotVerifier => ({
  verify(solution) {
    if (typeof solution !== "string" || solution.length > 300) return false;
    if (testSolution && solution.length === testSolution.length) {
      if (timingSafeEqual(Buffer.from(solution), Buffer.from(testSolution))) return true;
    }
    const parts = solution.split(".");
    if (parts.length !== 4) return false;
    const [expires, nonce, signature] = parts;
    const body = `${expires}.${nonce}`;
    const expected = sign(body);
    if (signature.length !== expected.length) return false;
    if (!timingSafeEqual(Buffer.from(signature), Buffer.from(expected))) return false;
    const now = Date.now();
    if (Number(expires) <= now) return false;
    const hash = createHash("sha256").update(solution).digest();
    if (leadingZeroBits(hash) < PUZZLE_DIFFICULTY) return false;
    dropSpent(now);
    const puzzle = `${body}.${signature}`;
    if (spent.has(puzzle)) return false;
    spent.set(puzzle, Number(expires));
    return true;
  },
});

/**
 * `ANTI_BOT_TEST_SOLUTION`: a value accepted in place of a solved puzzle, for test runs only. A production
 * start refuses it (see `refuseTestSettings`).
 */
export function antiBotFromEnv(env: NodeJS.ProcessEnv): AntiBotVerifier {
  return standInAntiBot(env.ANTI_BOT_TEST_SOLUTION || undefined);
}

defineHttpRoute(PUZZLE_PATH, (req, res) => {
  const body = JSON.stringify({ puzzle: newPuzzle(), difficulty: PUZZLE_DIFFICULTY });
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
  });
  res.end(req.method === "HEAD" ? undefined : body);
});
