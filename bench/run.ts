// Local-cache figures: how long the client takes to take in a large publication of bookings and to answer
// the day queries that the bookings screens make. Prints milliseconds; asserts nothing.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { bookingReadFilter } from "../imports/api/Bookings/readFilter";
import { Collection } from "../imports/platform/collection/Collection";
import { Connection } from "../imports/platform/connection/Connection";
import { EJSON } from "../imports/platform/ejson";
import { Tracker } from "../imports/platform/reactive/Tracker";
import { FakeSocket } from "../imports/platform/testing/FakeSocket";
import { runServerBench } from "./server/fanOut";

const BOOKINGS = 10_000;
const DAYS = 60;
const QUERIES = 1_000;
const BATCH = 250; // messages that arrive close enough together to be applied as one batch
const RESTAURANTS = ["rest-main", "rest-second", "rest-third"];
const START = Date.UTC(2025, 2, 1, 4, 0, 0); // 05:00 service-day start in a UTC+1 zone

let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}
const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];

function booking(i: number): Record<string, unknown> {
  const day = Math.floor(random() * DAYS);
  const minutes = 11 * 60 + Math.floor(random() * 44) * 15; // 11:00 to 21:45
  const dateTime = new Date(START + day * 86400000 + (minutes - 5 * 60) * 60000 + 3600000);
  const duration = pick([90, 120, 150]);
  const people = 1 + Math.floor(random() * 8);
  const created = new Date(dateTime.getTime() - 86400000 * (1 + Math.floor(random() * 20)));
  return {
    restaurantId: random() < 0.8 ? RESTAURANTS[0] : pick(RESTAURANTS.slice(1)),
    date: new Date(START + day * 86400000).toISOString().slice(0, 10),
    time: `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + duration * 60000),
    people,
    duration,
    status: pick([
      "approved",
      "approved",
      "approved",
      "request",
      "confirm",
      "arrived",
      "seated",
      "left",
      "canceled",
    ]),
    source: pick(["website", "phone", "walkin", "email"]),
    clientIp: "192.0.2.10",
    guest: {
      name: `Guest ${i}`,
      phone: "+4712345678",
      email: `guest${i}@example.com`,
      notificationSms: true,
      notificationEmail: true,
    },
    customer: { _id: `cust-${i % 3000}`, name: `Guest ${i}`, tags: ["regular"], totalBookings: 1 + (i % 7) },
    tables: [
      {
        _id: `t${i % 30}`,
        name: String(i % 30),
        seatsMin: 2,
        seatsMax: 4,
        area: { _id: "area-1", name: "Main room" },
      },
    ],
    openingHourId: "oh-dinner",
    openingHourName: "Dinner",
    customFields: [{ _id: "cf-allergy", name: "Allergies", value: "nuts" }],
    comments: [
      { _id: `c${i}a`, createdAt: created, comment: "Window table please", userName: `Guest ${i}` },
      { _id: `c${i}b`, createdAt: created, comment: "Automated reminder", automated: true },
      { _id: `c${i}c`, createdAt: created, comment: "Guest copy", visibleFor: "user" },
    ],
    restaurantNotes: [{ _id: `n${i}`, restaurantNote: "Birthday", userName: "Staff", createdAt: created }],
    notifications: [
      {
        _id: `m${i}a`,
        type: "email",
        status: "delivered",
        createdAt: created,
        subject: "Booking",
        text: "Hello",
        trigger: "newBooking",
        reciever: "guest",
        providerPayload: { big: "x".repeat(200) },
      },
      { _id: `m${i}b`, type: "email", status: "delivered", createdAt: created, reciever: "restaurant" },
    ],
    changeLog: [
      { createdAt: created, userName: "Staff", changes: [{ key: "people", from: people + 1, to: people }] },
    ],
    seenByRestaurant: created,
    activityAt: created,
    createdAt: created,
  };
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

async function main(): Promise<void> {
  const connection = new Connection("ws://bench/websocket", { WebSocket: FakeSocket, heartbeatInterval: 0 });
  const socket = FakeSocket.last();
  socket.accept();
  const Bookings = new Collection("Bookings", {
    connection,
    transform: bookingReadFilter,
    dateIndexes: ["dateTime"],
  });
  // A second cache of the same data without the dateTime index shows what the index buys.
  const plainConnection = new Connection("ws://bench/websocket", {
    WebSocket: FakeSocket,
    heartbeatInterval: 0,
  });
  const plainSocket = FakeSocket.last();
  plainSocket.accept();
  const Unindexed = new Collection("Bookings", { connection: plainConnection, transform: bookingReadFilter });

  // What the server would send, already as text, so serialising on the sending side is not measured.
  const frames = Array.from({ length: BOOKINGS }, (_, i) =>
    EJSON.stringify({ msg: "added", collection: "Bookings", id: `booking-${i}`, fields: booking(i) }),
  );

  const dayStart = (day: number) => new Date(START + day * 86400000);
  const dayQuery = (restaurantId: string, day: number, collection = Bookings) =>
    collection
      .find(
        { restaurantId, dateTime: { $gte: dayStart(day), $lt: dayStart(day + 1) } },
        { sort: { dateTime: 1 } },
      )
      .fetch();

  // A screen showing today's list is open while the data arrives.
  let readerRuns = 0;
  const reader = Tracker.autorun(() => {
    dayQuery(RESTAURANTS[0], 0);
    readerRuns += 1;
  });

  const applyStart = performance.now();
  for (let i = 0; i < frames.length; i += BATCH) {
    for (const frame of frames.slice(i, i + BATCH)) socket.onmessage?.({ data: frame });
    connection.flushBufferedWrites();
  }
  const applied = performance.now() - applyStart;
  const flushStart = performance.now();
  Tracker.flush();
  const flushed = performance.now() - flushStart;
  reader.stop();
  for (const frame of frames) plainSocket.onmessage?.({ data: frame });
  plainConnection.flushBufferedWrites();

  const runQueries = (collection: typeof Bookings, count: number) => {
    let found = 0;
    const start = performance.now();
    for (let q = 0; q < count; q += 1) found += dayQuery(RESTAURANTS[0], q % DAYS, collection).length;
    return { time: (performance.now() - start) * (QUERIES / count), found: found * (QUERIES / count) };
  };

  const indexed = runQueries(Bookings, QUERIES);
  const scan = runQueries(Unindexed, 100);

  console.log(`Local cache, ${BOOKINGS} bookings over ${DAYS} days, in batches of ${BATCH}:`);
  console.log(`  apply ${BOOKINGS} added messages (parse + store + batch notices): ${ms(applied)}`);
  console.log(`  re-run of an open day list after the batches: ${ms(flushed)} (${readerRuns - 1} re-run)`);
  console.log(
    `${QUERIES} day queries (restaurantId + dateTime range, sorted by dateTime, read filter applied):`,
  );
  console.log(
    `  with the dateTime index: ${ms(indexed.time)} total, ${ms(indexed.time / QUERIES)} per query, ${(indexed.found / QUERIES).toFixed(0)} bookings each`,
  );
  console.log(`  full scan (100 run, scaled): ${ms(scan.time)} total, ${ms(scan.time / QUERIES)} per query`);
  connection.close();
  plainConnection.close();
  printBundleSizes();
  await runServerBench();
}

/** Sizes of the built client's scripts (run `npm run build` first), the largest first. */
function printBundleSizes(): void {
  const assets = join("dist", "assets");
  if (!existsSync(assets)) {
    console.log("Bundle sizes: no build in dist/ (run `npm run build` first)");
    return;
  }
  const scripts = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .map((name) => {
      const bytes = readFileSync(join(assets, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const entry = readFileSync(join("dist", "index.html"), "utf8").match(/assets\/([^"]+\.js)/)?.[1];
  console.log(
    `Bundle sizes (${scripts.length} scripts, ${kb(scripts.reduce((t, s) => t + s.gzip, 0))} gzip in all):`,
  );
  for (const script of scripts.slice(0, 6)) {
    const mark = script.name === entry ? " (loaded first)" : "";
    console.log(`  ${script.name}: ${kb(script.raw)}, ${kb(script.gzip)} gzip${mark}`);
  }
}

void main();
