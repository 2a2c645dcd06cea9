// The local cache side by side with two peers on one workload: the cache of the React Native protocol client
// (@meteorrn/minimongo) and mingo over a plain list. Each takes in the same decoded messages and answers the same
// one-day queries; their results must be the same rows in the same order.
import MemoryDb from "@meteorrn/minimongo";
import { Query } from "mingo";
import { performance } from "node:perf_hooks";
import { bookingReadFilter } from "../imports/api/Bookings/readFilter";
import { Collection } from "../imports/platform/collection/Collection";
import type { StoredDocument } from "../imports/platform/collection/LocalStore";
import { Connection } from "../imports/platform/connection/Connection";
import { EJSON } from "../imports/platform/ejson";
import { ReactiveVar } from "../imports/platform/reactive/ReactiveVar";
import { Tracker } from "../imports/platform/reactive/Tracker";
import { FakeSocket } from "../imports/platform/testing/FakeSocket";
import { BATCH, BOOKINGS, DAYS, QUERIES, RESTAURANTS, START, makeBookings } from "./workload";

/** Our runs; the figure is their median. The peers run once: each of their runs takes seconds. */
const ROUNDS = 3;
const ACTIVE_STATUSES = ["request", "approved", "confirm", "arrived", "seated"];

interface AddedMessage {
  [key: string]: unknown;
  msg: "added";
  collection: string;
  id: string;
  fields: Record<string, unknown>;
}

type Doc = Record<string, unknown> & { _id: string };
type Filtered = ReturnType<typeof bookingReadFilter>;

interface Peer {
  name: string;
  apply(messages: AddedMessage[]): number;
  query(selector: Record<string, unknown>): Doc[];
}

const dayStart = (day: number) => new Date(START + day * 86400000);

/** The query of the q-th one-day list: one restaurant, one service day, the active statuses. */
function daySelector(q: number): Record<string, unknown> {
  const day = q % DAYS;
  return {
    restaurantId: RESTAURANTS[0],
    dateTime: { $gte: dayStart(day), $lt: dayStart(day + 1) },
    status: { $in: ACTIVE_STATUSES },
  };
}
const SORT = { dateTime: 1 } as const;

/** Collects garbage first when the runtime allows it (`--expose-gc`), so no run pays for another's. */
function timed<T>(run: () => T): { ms: number; value: T } {
  (globalThis as { gc?: () => void }).gc?.();
  const start = performance.now();
  const value = run();
  return { ms: performance.now() - start, value };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs the queries, the read filter applied to each result when asked; returns the time and every result. */
function runQueries<D>(query: (q: number) => D[]): { ms: number; results: D[][] } {
  const { ms, value } = timed(() => Array.from({ length: QUERIES }, (_, q) => query(q)));
  return { ms, results: value };
}

function minimongoPeer(): Peer {
  const db = new MemoryDb();
  // Without debugging, as an app runs it: with it, every write records a stack trace.
  db.debug = false;
  db.addCollection("Bookings");
  return {
    name: "@meteorrn/minimongo",
    apply(messages) {
      // What its protocol client does with each "added" message.
      return timed(() => {
        for (const m of messages) db.collections[m.collection].upsert({ _id: m.id, ...m.fields });
      }).ms;
    },
    query: (selector) => db.collections.Bookings.find(selector, { sort: SORT }) as Doc[],
  };
}

function mingoPeer(): Peer {
  const docs: Doc[] = [];
  return {
    name: "mingo",
    apply(messages) {
      return timed(() => {
        for (const m of messages) docs.push({ _id: m.id, ...m.fields });
      }).ms;
    },
    query: (selector) => new Query(selector).find<Doc>(docs).sort(SORT).all(),
  };
}

interface OurRun {
  apply: number;
  queries: number;
  filtered: number;
  ids: string[][];
  filteredDocs: Filtered[][];
  rerunUnchanged: number;
  rerunChanged: number;
}

/** A cache on its own connection that has taken in the messages; `apply` is how long that took. */
function filledCache(frames: string[]) {
  const connection = new Connection("ws://bench/websocket", { WebSocket: FakeSocket, heartbeatInterval: 0 });
  FakeSocket.last().accept();
  const plain = new Collection<StoredDocument>("Bookings", { connection, dateIndexes: ["dateTime"] });
  const Bookings = new Collection("Bookings", {
    connection,
    transform: bookingReadFilter,
    dateIndexes: ["dateTime"],
  });
  const messages = frames.map((frame) => EJSON.parse(frame) as AddedMessage);
  // A screen has asked for a day before the data arrives, so the dateTime index is kept up while it does.
  plain.find(daySelector(0)).count();
  const apply = timed(() => {
    for (let i = 0; i < messages.length; i += BATCH) connection.applyBatch(messages.slice(i, i + BATCH));
  }).ms;
  return { connection, plain, Bookings, messages, apply };
}

function ourRun(frames: string[]): OurRun {
  // Each query run gets a fresh cache, so each pays for freezing the documents it is the first to hand out.
  const first = filledCache(frames);
  const plainRun = runQueries((q) => first.plain.find(daySelector(q), { sort: SORT }).fetch());
  first.connection.close();
  const { connection, Bookings, messages } = filledCache(frames);
  const filteredRun = runQueries((q) => Bookings.find(daySelector(q), { sort: SORT }).fetch());

  // An open day list re-runs: for another reason while the bookings stay as they are, then after a batch that
  // changed one booking of another day.
  const other = new ReactiveVar(0);
  const list = Tracker.autorun(() => {
    other.get();
    Bookings.find(daySelector(0), { sort: SORT }).fetch();
  });
  const rerunUnchanged =
    timed(() => {
      for (let i = 1; i <= 100; i += 1) {
        other.set(i);
        Tracker.flush();
      }
    }).ms / 100;
  const changedDay = messages.findIndex((m) => (m.fields.dateTime as Date) >= dayStart(1));
  const rerunChanged =
    timed(() => {
      for (let i = 1; i <= 100; i += 1) {
        connection.applyBatch([
          { msg: "changed", collection: "Bookings", id: messages[changedDay].id, fields: { people: i } },
        ]);
        Tracker.flush();
      }
    }).ms / 100;
  list.stop();
  connection.close();
  return {
    apply: first.apply,
    queries: plainRun.ms,
    filtered: filteredRun.ms,
    ids: plainRun.results.map((docs) => docs.map((doc) => doc._id)),
    filteredDocs: filteredRun.results,
    rerunUnchanged,
    rerunChanged,
  };
}

function firstDifference(ours: string[][], theirs: string[][]): number {
  return ours.findIndex((ids, q) => ids.join() !== theirs[q].join());
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (ours: number, theirs: number) => `${(theirs / ours).toFixed(1)}x`;

/** Prints the figures; returns false when a peer's results differ from ours. */
export function benchCache(): boolean {
  const frames = makeBookings().map((fields, i) =>
    EJSON.stringify({ msg: "added", collection: "Bookings", id: `booking-${i}`, fields }),
  );
  const runs = Array.from({ length: ROUNDS }, () => ourRun(frames));
  const ours = {
    apply: median(runs.map((r) => r.apply)),
    queries: median(runs.map((r) => r.queries)),
    filtered: median(runs.map((r) => r.filtered)),
    rerunUnchanged: median(runs.map((r) => r.rerunUnchanged)),
    rerunChanged: median(runs.map((r) => r.rerunChanged)),
  };
  const { ids, filteredDocs } = runs[0];
  const found = ids.reduce((total, list) => total + list.length, 0) / QUERIES;

  console.log(
    `Local cache: ${BOOKINGS} bookings over ${DAYS} days as decoded "added" messages in batches of ${BATCH}; ` +
      `${QUERIES} one-day queries (one restaurant, active statuses, sorted by dateTime, ${found.toFixed(0)} bookings each). ` +
      `Our figures are the median of ${ROUNDS} runs on a fresh cache; each peer runs once.`,
  );
  console.log(`cache apply: ${ms(ours.apply)}`);
  console.log(`cache queries: ${ms(ours.queries)}`);
  console.log(`cache queries with the read filter: ${ms(ours.filtered)}`);

  let identical = true;
  for (const peer of [minimongoPeer(), mingoPeer()]) {
    const messages = frames.map((frame) => EJSON.parse(frame) as AddedMessage);
    const apply = peer.apply(messages);
    const plainRun = runQueries((q) => peer.query(daySelector(q)));
    const filteredRun = runQueries((q) => peer.query(daySelector(q)).map((doc) => bookingReadFilter(doc)));
    if (peer.name !== "mingo") {
      console.log(`${peer.name} apply: ${ms(apply)}`);
      console.log(`cache apply vs ${peer.name}: ${ratio(ours.apply, apply)}`);
    }
    console.log(`${peer.name} queries: ${ms(plainRun.ms)}`);
    console.log(`${peer.name} queries with the read filter: ${ms(filteredRun.ms)}`);
    console.log(`cache queries vs ${peer.name}: ${ratio(ours.queries, plainRun.ms)}`);
    console.log(
      `cache queries with the read filter vs ${peer.name}: ${ratio(ours.filtered, filteredRun.ms)}`,
    );

    const theirIds = plainRun.results.map((docs) => docs.map((doc) => doc._id));
    let difference = firstDifference(ids, theirIds);
    if (difference < 0) {
      // The same read-filtered documents, less the peer's own bookkeeping field.
      difference = filteredRun.results.findIndex((docs, q) =>
        docs.some((doc, i) => {
          const { _version: _ignored, ...theirs } = doc as Record<string, unknown>;
          return !EJSON.equals(theirs, filteredDocs[q][i]);
        }),
      );
    }
    if (difference >= 0) identical = false;
    console.log(
      `results identical to ${peer.name}: ${difference < 0 ? "yes" : `no (query ${difference} differs)`}`,
    );
  }
  const fine = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `re-run of an open day list, bookings unchanged (results reused): ${fine(ours.rerunUnchanged)}`,
  );
  console.log(
    `re-run of an open day list after a batch that changed another day: ${fine(ours.rerunChanged)}`,
  );
  return identical;
}
