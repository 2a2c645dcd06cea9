// A share of the benchmark's signed-in connections, in a process of its own so that receiving their
// messages does not delay what the driver times. Driven by messages from the parent process.
import { createHash } from "node:crypto";
import { performance } from "node:perf_hooks";
import { Peer } from "./peer";
import { BENCH, benchResumeToken, benchUserEmail } from "./shared";

/**
 * Each order except close is answered with one done or failed; expect is followed later by a
 * separate arrived, and close just ends the process.
 */
export type Order =
  | { type: "login" }
  /** Signs in with the resume tokens the server issued beforehand. */
  | { type: "resume" }
  | { type: "subscribe"; params: unknown[] }
  | { type: "expect"; marker: string }
  | { type: "close" };

export type Report =
  | { type: "ready" }
  | { type: "done" }
  | { type: "failed"; reason: string }
  /** Wall-clock arrival times (ms since the epoch, sub-millisecond), one per connection. */
  | { type: "arrived"; times: number[] };

/**
 * Accounts run from `from` up to but not including `to`; the peer at index i signs in as account
 * from + i.
 */
const [wsUrl, from, to] = [process.argv[2], Number(process.argv[3]), Number(process.argv[4])];
const password = { digest: createHash("sha256").update(BENCH.password).digest("hex"), algorithm: "sha-256" };
const report = (message: Report) => process.send!(message);
/**
 * Frame times count from this process's own start; adding its time origin makes them comparable
 * with the driver's clock.
 */
const wallClock = (at: number) => performance.timeOrigin + at;

/**
 * If one connection fails to open, this await throws and the process ends before it reports ready.
 */
const peers = await Promise.all(Array.from({ length: to - from }, () => Peer.open(wsUrl)));
report({ type: "ready" });

process.on("message", (order: Order) => {
  const run = async () => {
    switch (order.type) {
      case "login":
        await Promise.all(
          peers.map(async (peer, i) => {
            const answer = await peer.call("login", [
              { user: { email: benchUserEmail(from + i) }, password },
            ]);
            if (answer.error) throw new Error(`log-in failed: ${answer.error.reason}`);
          }),
        );
        return report({ type: "done" });
      case "resume":
        await Promise.all(
          peers.map(async (peer, i) => {
            const answer = await peer.call("login", [{ resume: benchResumeToken(from + i) }]);
            if (answer.error) throw new Error(`resumed log-in failed: ${answer.error.reason}`);
          }),
        );
        return report({ type: "done" });
      case "subscribe":
        await Promise.all(peers.map((peer) => peer.subscribe("test.bench.bookingsOfDay", order.params)));
        return report({ type: "done" });
      case "expect": {
        // Frames are searched as raw bytes, without parsing. The marker's closing brace matters:
        // "people":1} does not match a frame holding "people":1000}.
        const needle = Buffer.from(order.marker);
        const times = new Array<number>(peers.length);
        let left = peers.length;
        peers.forEach((peer, i) => {
          peer.onFrame = (frame, at) => {
            if (!frame.includes(needle)) return;
            times[i] = wallClock(at);
            // Unhooked after its first match, so a repeated frame can't count one connection
            // twice.
            peer.onFrame = null;
            left -= 1;
            if (left === 0) report({ type: "arrived", times });
          };
        });
        // Sent once every hook is in place, so a write made after it can't be missed.
        return report({ type: "done" });
      }
      case "close":
        for (const peer of peers) peer.close();
        process.exit(0);
    }
  };
  run().catch((error: unknown) => report({ type: "failed", reason: String(error) }));
});
