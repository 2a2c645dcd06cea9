// The conversation tests run on servers of their own: their fixtures (guest messages, old failed SMS, long
// threads) can only be written into the stored data, and reading them must not race the activity tests.
import Database from "better-sqlite3";
import moment from "moment-timezone";
import { test, type Page } from "@playwright/test";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { EJSON } from "../../imports/platform/ejson";
import { DEMO_BOOKINGS } from "../../server/seed/bookings";
import { DEMO_RESTAURANTS, logIn } from "./helpers";
import { StandInServer } from "./standInServer";

export const cph = DEMO_RESTAURANTS.copenhagen;
export const CPH = "Europe/Copenhagen";
export const DAY = 24 * 60 * 60 * 1000;

/** The first Wednesday at least `days` ahead: inside the weekly dinner hours. */
export function wednesdayAhead(days: number): moment.Moment {
  const m = moment.tz(CPH).startOf("day").add(days, "days");
  while (m.isoWeekday() !== 3) m.add(1, "day");
  return m;
}

export const today = () => moment.tz(CPH).format("YYYY-MM-DD");
export const tomorrow = () => moment.tz(CPH).add(1, "day").format("YYYY-MM-DD");

/** The bookings of a stopped server's database. */
export interface StoredBookings {
  ofRestaurant(restaurantId: string): StoredBooking[];
  read(id: string): StoredBooking;
  put(booking: StoredBooking): void;
  insert(booking: StoredBooking): void;
}

/** A server of the file's own: seeded, stopped, given `fixtures` in its stored bookings, and started again. */
async function serverWithBookings(
  fixtures: (bookings: StoredBookings, now: number) => void,
): Promise<StandInServer> {
  const server = new StandInServer();
  await server.start();
  await server.stop();
  const db = new Database(server.databasePath);
  try {
    const get = db.prepare("SELECT json FROM docs WHERE collection = 'Bookings' AND id = ?");
    const update = db.prepare("UPDATE docs SET json = ? WHERE collection = 'Bookings' AND id = ?");
    const add = db.prepare("INSERT INTO docs (collection, id, json) VALUES ('Bookings', ?, ?)");
    const ofRestaurant = db.prepare(
      "SELECT json FROM docs WHERE collection = 'Bookings' AND json_extract(json, '$.restaurantId') = ?",
    );
    fixtures(
      {
        ofRestaurant: (restaurantId) =>
          (ofRestaurant.all(restaurantId) as { json: string }[]).map(
            (row) => EJSON.parse(row.json) as StoredBooking,
          ),
        read: (id) => EJSON.parse((get.get(id) as { json: string }).json) as StoredBooking,
        put: (booking) => update.run(EJSON.stringify(booking), booking._id),
        insert: (booking) => add.run(booking._id, EJSON.stringify(booking)),
      },
      Date.now(),
    );
  } finally {
    db.close();
  }
  await server.start();
  return server;
}

/** A dinner booking for two of 120 minutes from `start`, made from a seeded one, without tables or messages. */
export function dinnerBooking(bookings: StoredBookings, id: string, start: moment.Moment): StoredBooking {
  return {
    ...bookings.read(DEMO_BOOKINGS.sorenToday),
    _id: id,
    date: start.format("YYYY-MM-DD"),
    time: start.format("HH:mm"),
    dateTime: start.toDate(),
    endDateTime: start.clone().add(120, "minutes").toDate(),
    duration: 120,
    people: 2,
    tables: [],
    comments: [],
    notifications: [],
  };
}

/** The file's own server, started with `fixtures` before its tests (run one after another) and removed after. */
export function fileServer(fixtures: (bookings: StoredBookings, now: number) => void) {
  let server: StandInServer;
  test.describe.configure({ mode: "serial" });
  test.beforeAll(async () => {
    test.setTimeout(150_000);
    server = await serverWithBookings(fixtures);
  });
  test.afterAll(async () => {
    await server.dispose();
  });
  return {
    url: () => server.url,
    logInAs: async (page: Page, email: string) => {
      await page.goto(`${server.url}/login`);
      await logIn(page, email);
    },
    bookingAddress: (day: string, id: string) => `${server.url}/${cph}/bookings/list/${day}/${id}`,
  };
}
