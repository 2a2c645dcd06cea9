// What the booking form's server tests share: a booking far beyond the seeded weeks and the form's calls.
import moment from "moment-timezone";
import type { BookingPayload, StoredBooking } from "../../../imports/api/Bookings/types";
import type { AvailableTableEntry } from "../../../imports/api/Tables/types";
import { DEMO_RESTAURANTS } from "../../seed";
import type { TestClient, TestServer } from "../../testing/harness";

export const cph = DEMO_RESTAURANTS.copenhagen;
export const ny = DEMO_RESTAURANTS.newYork;
export const ZONE = "Europe/Copenhagen";
export const bookingsOf = (server: () => TestServer) => () =>
  server().db.collection<StoredBooking>("Bookings");

// Far beyond the seeded weeks: 2031-06-13 is a Friday.
export function payload(fields: Partial<BookingPayload> = {}): BookingPayload {
  return {
    date: "2031-06-13",
    time: "19:00",
    people: 2,
    duration: 120,
    tables: [],
    status: "approved",
    guest: {
      name: "Test Guest",
      phone: "+4512345678",
      email: "guest@example.com",
      notificationSms: false,
      notificationEmail: true,
      receiveNewsletter: false,
    },
    source: "phone",
    customFields: [],
    ...fields,
  };
}

export const insert = (c: TestClient, p: BookingPayload, comment = "", note = "") =>
  c.connection.callAsync<{ tableUnavailable: boolean; bookingId?: string }>(
    "bookings.insert",
    cph,
    p,
    comment,
    note,
  );
export const update = (c: TestClient, id: string, p: BookingPayload, comment = "") =>
  c.connection.callAsync<{ tableUnavailable: boolean }>("bookings.update", cph, id, p, false, comment);
export const available = (c: TestClient, people: number, from: string, to: string, bookingId?: string) =>
  c.connection.callAsync<AvailableTableEntry[]>(
    "tables.availableTablesAtTime",
    cph,
    people,
    moment.tz(from, ZONE).toDate(),
    moment.tz(to, ZONE).toDate(),
    false,
    false,
    bookingId,
  );
