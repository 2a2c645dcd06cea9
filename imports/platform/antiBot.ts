// The anti-bot challenge of sign-up. The stand-in service hands out a signed puzzle; the solution is the
// puzzle with a number whose SHA-256 has enough leading zero bits. The server checks it.
import { getPublicSettings } from "./settings";

export interface AntiBotClient {
  /** The solution text to send with the request the check guards. */
  solve(): Promise<string>;
}

interface Puzzle {
  puzzle: string;
  difficulty: number;
}

function leadingZeroBits(bytes: Uint8Array): number {
  let bits = 0;
  for (const byte of bytes) {
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

async function solvePuzzle({ puzzle, difficulty }: Puzzle): Promise<string> {
  const encoder = new TextEncoder();
  for (let nonce = 0; nonce < 50_000_000; nonce += 1) {
    const candidate = `${puzzle}.${nonce}`;
    const digest = await globalThis.crypto.subtle.digest("SHA-256", encoder.encode(candidate));
    if (leadingZeroBits(new Uint8Array(digest)) >= difficulty) return candidate;
  }
  throw new Error("The anti-bot puzzle could not be solved");
}

export function createAntiBotClient(publicKey: string): AntiBotClient {
  const setting = getPublicSettings().antiBotPuzzleUrl;
  const url = typeof setting === "string" && setting ? setting : "/anti-bot/puzzle";
  return {
    async solve() {
      const response = await fetch(`${url}?key=${encodeURIComponent(publicKey)}`, { credentials: "omit" });
      if (!response.ok) throw new Error("The anti-bot service is not reachable");
      const puzzle = (await response.json()) as Puzzle;
      if (typeof puzzle?.puzzle !== "string" || !Number.isInteger(puzzle.difficulty))
        throw new Error("The anti-bot service answered nothing usable");
      return solvePuzzle(puzzle);
    },
  };
}
