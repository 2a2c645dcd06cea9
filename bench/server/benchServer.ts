// The stand-in server as the fan-out benchmark runs it, in a process of its own: a fresh database with the
// demo data, a few thousand staff accounts of one restaurant, and one service day of bookings. The day's
// publication and the booking change below are the benchmark's own, with the checks a real one makes.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { requireDocsOfRestaurant, requireRestaurantAccess } from "../../server/access";
import { hashToken } from "../../server/accounts/secrets";
import { LOGIN_TOKEN_DAYS } from "../../server/accounts/users";
import { startServer } from "../../server/app";
import { Match, check } from "../../server/protocol/check";
import { defineMethods } from "../../server/protocol/methods";
import { definePublication } from "../../server/protocol/publications";
import type { UserDoc } from "../../server/protocol/types";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../server/seed";
import { closeOnSignals } from "../../server/shutdown";
import { BENCH, benchBookingId, benchResumeToken, benchUserEmail } from "./shared";

definePublication("test.bench.bookingsOfDay", (ctx, restaurantId: unknown, from: unknown, to: unknown) => {
  check(restaurantId, Match.Id);
  check(from, Date);
  check(to, Date);
  requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
  return ctx.db
    .collection("Bookings")
    .find({ restaurantId, dateTime: { $gte: from, $lt: to } }, { fields: { clientIp: 0 } });
});

defineMethods({
  "test.bench.changeBooking"(ctx, restaurantId: unknown, bookingId: unknown, people: unknown) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(people, Match.Integer);
    requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
    requireDocsOfRestaurant(ctx, "Bookings", bookingId, restaurantId);
    ctx.db.collection("Bookings").update({ _id: bookingId, restaurantId }, { $set: { people } });
  },
});

defineMethods(
  {
    "test.bench.ping"() {
      return true;
    },
    "test.bench.memory"() {
      const { rss, heapUsed } = process.memoryUsage();
      return { rss, heapUsed };
    },
    // The larger crowd's accounts come only after the figures of the first crowd, which are taken with as
    // many accounts as connections.
    "test.bench.addCrowd"() {
      server.db.transaction(() => addAccounts(BENCH.connections, BENCH.crowd));
    },
  },
  { keepResults: false },
);

const tmp = mkdtempSync(join(tmpdir(), "norvo-bench-"));
const server = await startServer({
  port: 0,
  databasePath: join(tmp, "data", "bench.sqlite"),
  demoPassword: BENCH.password,
  distDir: join(tmp, "dist"),
  quiet: true,
});

const restaurantId = DEMO_RESTAURANTS.copenhagen;
const users = server.db.collection<UserDoc>("users");
const scrypt = users.findOne(DEMO_USERS.staff._id)?.services?.password?.scrypt;
const tokenExpires = new Date(Date.now() + LOGIN_TOKEN_DAYS * 24 * 3600 * 1000);
// The first accounts sign in with their password (the log-in wave); the rest resume a log-in.
const loginTokens = (i: number) =>
  i < BENCH.connections
    ? []
    : [{ hashedToken: hashToken(benchResumeToken(i)), when: new Date(), expires: tokenExpires }];

function addAccounts(from: number, to: number): void {
  for (let i = from; i < to; i += 1) {
    users.insert({
      _id: `BenchUser${String(i).padStart(8, "0")}`,
      createdAt: new Date(),
      emails: [{ address: benchUserEmail(i), verified: true }],
      profile: { name: { first: "Bench", last: String(i) } },
      restaurants: [restaurantId],
      rights: [{ restaurantId, rights: ["custom", "bookings"] }],
      roles: [],
      services: { password: { scrypt }, resume: { loginTokens: loginTokens(i) } },
    });
  }
}

server.db.transaction(() => {
  addAccounts(0, BENCH.connections);
  const bookings = server.db.collection("Bookings");
  for (let i = 0; i < BENCH.bookings; i += 1) {
    const dateTime = new Date(BENCH.day + (11 * 60 + (i % 40) * 15) * 60000);
    bookings.insert({
      _id: benchBookingId(i),
      restaurantId,
      date: new Date(BENCH.day).toISOString().slice(0, 10),
      time: dateTime.toISOString().slice(11, 16),
      dateTime,
      endDateTime: new Date(dateTime.getTime() + 120 * 60000),
      duration: 120,
      people: 2 + (i % 6),
      status: "approved",
      source: "phone",
      clientIp: "192.0.2.10",
      guest: { name: `Guest ${i}`, phone: "+4520112233", email: `guest${i}@example.com` },
      customer: { _id: `Customer${i}`, name: `Guest ${i}`, totalBookings: 1 + (i % 7), tags: ["regular"] },
      tables: [{ _id: `Table${i % 30}`, name: String(i % 30), seatsMin: 2, seatsMax: 4 }],
      comments: [{ _id: `Comment${i}`, comment: "Window table please", createdAt: dateTime }],
      createdAt: new Date(dateTime.getTime() - 86400000),
    });
  }
});

// The parent reads the address from the first line.
console.log(JSON.stringify({ wsUrl: server.wsUrl, url: server.url }));

closeOnSignals(server, () => rmSync(tmp, { recursive: true, force: true }));
