// The stand-in server under load, in a process of its own: a wave of log-ins, writes while hundreds of
// connections follow one restaurant's day of bookings, and how long one change takes to reach them all
// (and to reach a few thousand).
// Prints figures, one a line; asserts nothing.
import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import { get } from "node:http";
import { performance } from "node:perf_hooks";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../server/seed/ids";
import { Crowd } from "./crowd";
import { Peer } from "./peer";
import { BENCH, benchBookingId } from "./shared";

const PROBES = 10;
const WRITERS = 8;
const WRITE_SECONDS = 3;
const ROUNDS = 20;
/** Connections per process of the crowd. */
const CROWD_SHARE = 250;
const RESTAURANT = DEMO_RESTAURANTS.copenhagen;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const ms = (value: number) => `${value < 10 ? value.toFixed(1) : value.toFixed(0)} ms`;

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `p50 ${ms(at(0.5))}, p99 ${ms(at(0.99))}, max ${ms(sorted.at(-1) ?? NaN)}`;
}

const password = {
  digest: createHash("sha256").update(BENCH.password).digest("hex"),
  algorithm: "sha-256",
};

async function signedIn(url: string, email: string): Promise<Peer> {
  const peer = await Peer.open(url);
  const answer = await peer.call("login", [{ user: { email }, password }]);
  if (answer.error) throw new Error(`log-in of ${email} failed: ${answer.error.reason}`);
  return peer;
}

async function startServer(): Promise<{ child: ChildProcess; wsUrl: string; url: string }> {
  const entry = fileURLToPath(new URL("./benchServer.ts", import.meta.url));
  // The server holds a socket for each of the larger crowd's connections: its limit of open files is
  // raised as far as the machine allows.
  const raise = 'ulimit -n "$(ulimit -Hn)" 2>/dev/null; exec "$@"';
  const child = spawn("/bin/sh", ["-c", raise, "sh", process.execPath, "--import", "tsx", entry], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = createInterface({ input: child.stdout! });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once("line", resolve);
    child.once("exit", () => reject(new Error("the benchmark's server ended before it listened")));
  });
  return { child, ...(JSON.parse(first) as { wsUrl: string; url: string }) };
}

/** Calls that keep running until stopped, each timed from send to answer. */
function keepCalling(call: () => Promise<unknown>, pauseMs: number): () => Promise<number[]> {
  const times: number[] = [];
  let running = true;
  const loop = (async () => {
    while (running) {
      const start = performance.now();
      await call();
      times.push(performance.now() - start);
      if (pauseMs) await sleep(pauseMs);
    }
  })();
  return async () => {
    running = false;
    await loop;
    return times;
  };
}

function probing(probes: Peer[]): () => Promise<number[]> {
  const stops = probes.map((probe) => keepCalling(() => probe.call("test.bench.ping"), 10));
  return async () => (await Promise.all(stops.map((stop) => stop()))).flat();
}

function httpGet(url: string): Promise<void> {
  return new Promise((resolve) => {
    get(url, (res) => res.resume().on("end", () => resolve())).on("error", () => resolve());
  });
}

const wallClock = () => performance.timeOrigin + performance.now();

/**
 * One change at a time, each timed from its sending to its arrival at every connection of the crowds;
 * `people` sets the booking's new values, which the connections watch for.
 */
async function timeFanOut(
  crowds: Crowd[],
  writer: Peer,
  people: number,
): Promise<{ fanOut: number[]; answered: number[] }> {
  const fanOut: number[] = [];
  const answered: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const value = people + round;
    const watches = await Promise.all(crowds.map((crowd) => crowd.watch(`"people":${value}}`)));
    const start = wallClock();
    const answer = await writer.call("test.bench.changeBooking", [
      RESTAURANT,
      benchBookingId(BENCH.bookings - 1),
      value,
    ]);
    answered.push(wallClock() - start);
    if (answer.error) throw new Error(`write failed: ${answer.error.reason}`);
    const arrived = await Promise.all(watches.map((watch) => watch.arrived));
    fanOut.push(...arrived.flat().map((at) => at - start));
    await sleep(50);
  }
  return { fanOut, answered };
}

/** Writers change their own bookings back to back for `seconds`; resolves with the number of writes. */
async function writeFor(writers: Peer[], seconds: number, base: number): Promise<number> {
  const until = performance.now() + seconds * 1000;
  const counts = await Promise.all(
    writers.map(async (writer, w) => {
      let n = 0;
      while (performance.now() < until) {
        n += 1;
        const answer = await writer.call("test.bench.changeBooking", [
          RESTAURANT,
          benchBookingId(w),
          base + w * 100_000 + n,
        ]);
        if (answer.error) throw new Error(`write failed: ${answer.error.reason}`);
      }
      return n;
    }),
  );
  return counts.reduce((a, b) => a + b, 0);
}

export async function runServerBench(): Promise<void> {
  const { child, wsUrl, url } = await startServer();
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const demo = Object.values(DEMO_USERS).map((user) => user.email);
  const probes = await Promise.all(range(PROBES).map((i) => signedIn(wsUrl, demo[i % demo.length])));
  const writers = await Promise.all(range(WRITERS).map(() => signedIn(wsUrl, DEMO_USERS.staff.email)));
  // The connections that follow the day live in processes of their own, so that receiving their messages
  // does not delay the calls timed here.
  const crowd = await Crowd.start(wsUrl, 0, BENCH.connections, BENCH.connections / CROWD_SHARE);
  console.log(`Stand-in server, ${BENCH.connections} connections of staff of one restaurant:`);

  // A wave of log-ins: password hashing must not hold up anyone else.
  let stopProbing = probing(probes);
  const waveStart = performance.now();
  await crowd.order({ type: "login" });
  const wave = performance.now() - waveStart;
  console.log(`  ${BENCH.connections} log-ins at once: all signed in after ${(wave / 1000).toFixed(1)} s`);
  console.log(
    `  calls of other sessions during ${BENCH.connections} log-ins: ${spread(await stopProbing())}`,
  );

  const idle = await writeFor(writers, 1, 0);
  console.log(
    `  writes with ${BENCH.connections} connections signed in, none subscribed: ${idle} per second`,
  );

  const day = [RESTAURANT, { $date: BENCH.day }, { $date: BENCH.day + 24 * 3600 * 1000 }];
  const subscribeStart = performance.now();
  await crowd.order({ type: "subscribe", params: day });
  console.log(
    `  ${BENCH.connections} connections subscribed to one restaurant's day of bookings (${BENCH.bookings} bookings) in ${ms(performance.now() - subscribeStart)}`,
  );

  // One change at a time, reaching every connection.
  const { fanOut, answered } = await timeFanOut([crowd], writers[0], 1000);
  console.log(`  fan-out to ${BENCH.connections} connections: ${spread(fanOut)}`);
  console.log(`  answer to the writer of that change: ${spread(answered)}`);

  // Many writers at once while everyone follows the day.
  stopProbing = probing(probes);
  const stopHttp = keepCalling(() => httpGet(`${url}/`), 20);
  const writes = await writeFor(writers, WRITE_SECONDS, 10_000);
  const { arrived: last } = await crowd.watch(`"people":1}`);
  const lastStart = wallClock();
  await writers[0].call("test.bench.changeBooking", [RESTAURANT, benchBookingId(0), 1]);
  const caughtUp = Math.max(...(await last)) - lastStart;
  console.log(
    `  writes with ${BENCH.connections} connections subscribed to one restaurant: ${Math.round(writes / WRITE_SECONDS)} per second (${WRITERS} writers)`,
  );
  console.log(`  every subscribed connection had every write ${ms(caughtUp)} after the last one was sent`);
  console.log(`  calls of other sessions during the writes: ${spread(await stopProbing())}`);
  console.log(`  HTTP requests during the writes: ${spread(await stopHttp())}`);

  const memory = (await probes[0].call("test.bench.memory")).result as { rss: number; heapUsed: number };
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `  server memory with ${BENCH.connections} connections subscribed: ${mb(memory.rss)} resident, ${mb(memory.heapUsed)} heap`,
  );

  // The same change reaching a larger crowd: the rest of the accounts resume log-ins made beforehand, so
  // that setting up does not take a password check each; the larger crowd then leaves again.
  const added = await probes[0].call("test.bench.addCrowd");
  if (added.error) throw new Error(`adding the larger crowd's accounts failed: ${added.error.reason}`);
  const rest = await Crowd.start(
    wsUrl,
    BENCH.connections,
    BENCH.crowd,
    Math.ceil((BENCH.crowd - BENCH.connections) / CROWD_SHARE),
  );
  await rest.order({ type: "resume" });
  await rest.order({ type: "subscribe", params: day });
  const large = await timeFanOut([crowd, rest], writers[0], 3000);
  console.log(`  fan-out to ${BENCH.crowd} connections: ${spread(large.fanOut)}`);
  await rest.close();
  await sleep(200);

  // Stopping while the writers are busy.
  void writeFor(writers, 10, 20_000).catch(() => undefined);
  await sleep(300);
  const stopAt = performance.now();
  child.kill("SIGTERM");
  await exited;
  console.log(`  server stopped ${ms(performance.now() - stopAt)} after SIGTERM, during writes`);
  await crowd.close();
  for (const peer of [...probes, ...writers]) peer.close();
}
