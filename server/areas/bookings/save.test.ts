import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import type { BookingPayload, StoredBooking } from "../../../imports/api/Bookings/types";
import { DEMO_USERS } from "../../seed";
import { DEMO_CUSTOMERS } from "../../seed/customers";
import { DEMO_AREAS, DEMO_OPENING_HOURS, DEMO_TABLES } from "../../seed/ids";
import { setUpTestServer, type TestClient } from "../../testing/harness";
import { ZONE, bookingsOf, cph, insert, ny, payload, update } from "./saveFixtures";

const { server, loggedIn, callError } = setUpTestServer();
const { t1, t3 } = DEMO_TABLES.copenhagen;
const bookings = bookingsOf(server);

describe("bookings.insert", () => {
  it("stores the service day's start and end, the message, the note and the staff member", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const answer = await insert(
      staff,
      payload({
        time: "00:30",
        duration: 90,
        languageCode: "da",
        openingHourId: DEMO_OPENING_HOURS.copenhagenFridayDinner,
      }),
      "See you",
      "Window please",
    );
    expect(answer.tableUnavailable).toBe(false);
    const stored = bookings().findOne(answer.bookingId!)!;
    // Half past midnight in the night after the Friday belongs to the Friday.
    expect(stored).toMatchObject({
      restaurantId: cph,
      date: "2031-06-13",
      time: "00:30",
      openingHourName: "Dinner",
      createdByUsername: "Sofie Lund",
      comments: [{ comment: "See you", role: "restaurant", userName: "Sofie Lund" }],
      restaurantNotes: [{ restaurantNote: "Window please", userName: "Sofie Lund" }],
    });
    expect(moment.tz(stored.dateTime, ZONE).format("YYYY-MM-DD HH:mm")).toBe("2031-06-14 00:30");
    expect(stored.endDateTime!.getTime() - stored.dateTime.getTime()).toBe(90 * 60000);
  });

  it("re-sent after a dropped connection creates one booking", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    staff.cutBefore((message) => message.msg === "result");
    const sockets = staff.sockets.length;
    const answer = await insert(staff, payload({ guest: { ...payload().guest, name: "Resent Once" } }));
    expect(staff.sockets.length).toBe(sockets + 1);
    expect(
      bookings()
        .find({ restaurantId: cph, "guest.name": "Resent Once" })
        .fetch()
        .map((b) => b._id),
    ).toEqual([answer.bookingId]);
  });

  it("gives the table to exactly one of two saves made at the same moment", async () => {
    const [a, b] = await Promise.all([loggedIn(DEMO_USERS.staff.email), loggedIn(DEMO_USERS.admin.email)]);
    const table = [{ _id: t3._id, name: t3.name }];
    const answers = await Promise.all([
      insert(a, payload({ date: "2031-06-20", time: "19:00", tables: table })),
      insert(b, payload({ date: "2031-06-20", time: "20:00", tables: table })),
    ]);
    expect(answers.map((x) => x.tableUnavailable).sort()).toEqual([false, true]);
    expect(bookings().find({ restaurantId: cph, date: "2031-06-20", "tables._id": t3._id }).count()).toBe(1);
  });

  it("files the booking under the hour its time and area fit, whatever hour was sent", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const saturday = "2031-06-14";
    const t1Record = [{ _id: t1._id, name: t1.name }];
    const cases: [string, Partial<BookingPayload>, string, string | undefined][] = [
      [
        "a fitting hour stays",
        { openingHourId: DEMO_OPENING_HOURS.copenhagenFridayDinner },
        DEMO_OPENING_HOURS.copenhagenFridayDinner,
        "Dinner",
      ],
      [
        "an hour that does not cover the time gives the one that does",
        { date: saturday, time: "12:00", openingHourId: "HvnHourLateDinner6", tables: t1Record },
        "HvnHourBrunch6",
        "Brunch",
      ],
      [
        "a time no hour covers is outside opening hours",
        { time: "12:00", openingHourId: DEMO_OPENING_HOURS.copenhagenFridayDinner },
        "none",
        undefined,
      ],
      ["no hour sent: the fitting one", { date: saturday, time: "11:00" }, "HvnHourBrunch6", "Brunch"],
      ["staff's outside opening hours stands", { openingHourId: "none" }, "none", undefined],
    ];
    for (const [name, fields, id, hourName] of cases) {
      const answer = await insert(staff, payload({ ...fields, guest: { ...payload().guest, name } }));
      const stored = bookings().findOne(answer.bookingId!)!;
      expect([name, stored.openingHourId, stored.openingHourName]).toEqual([name, id, hourName]);
    }
  });

  it("refuses payment states, foreign ids and unknown fields, and stores nothing", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    expect((await callError(host, "bookings.insert", cph, payload(), "", "")).error).toBe(
      "authenticateRestaurantAccess: needed user rights missing",
    );
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "bookings.insert", ny, payload(), "", "")).error).toMatch(
      /^authenticateRestaurantAccess/,
    );
    const before = bookings().find({ restaurantId: cph }).count();
    const refused: [unknown, number][] = [
      [{ ...payload(), payment: { active: true, amount: 10, type: "prepayment", status: "settled" } }, 400],
      [{ ...payload(), payment: { active: true, amount: 10, type: "prepayment", chargeId: "ch_1" } }, 400],
      [{ ...payload(), restaurantId: ny }, 400],
      [payload({ tables: [{ _id: "HdsTblD1DemoTable" }] }), 404],
      [payload({ customer: { _id: "HdsCstMayaBrookDm", name: "Maya" } }), 404],
      [payload({ openingHourId: "HdsHourLunch1" }), 404],
      [payload({ status: "waitlist", preferredAreaId: DEMO_AREAS.newYork.bar }), 404],
      [payload({ customFields: [{ _id: "HdsCfOccasionDemo", value: "x" }] }), 404],
      [payload({ time: "25:00" }), 400],
      // Copenhagen's clocks skip from 02:00 to 03:00 in the night after Saturday 29 March 2031.
      [payload({ date: "2031-03-29", time: "02:30" }), 400],
    ];
    for (const [bad, code] of refused) {
      expect((await callError(staff, "bookings.insert", cph, bad, "", "")).error).toBe(code);
    }
    expect(bookings().find({ restaurantId: cph }).count()).toBe(before);
  });
});

describe("bookings.update", () => {
  async function stored(fields: Partial<StoredBooking> = {}): Promise<{ staff: TestClient; id: string }> {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const { bookingId } = await insert(staff, payload());
    if (Object.keys(fields).length) bookings().update(bookingId!, { $set: fields });
    return { staff, id: bookingId! };
  }

  it("logs what changed, recomputes the times and adds the restaurant's comment", async () => {
    const { staff, id } = await stored();
    const answer = await update(
      staff,
      id,
      payload({
        people: 4,
        time: "20:00",
        tables: [{ _id: t1._id }],
        guest: { ...payload().guest, name: "Changed" },
        customer: { _id: DEMO_CUSTOMERS.soren, name: "Søren Ærø" },
      }),
      "Sorry, we moved you",
    );
    expect(answer).toEqual({ tableUnavailable: false });
    const doc = bookings().findOne(id)!;
    expect(moment.tz(doc.dateTime, ZONE).format("HH:mm")).toBe("20:00");
    expect(doc.tables).toEqual([
      expect.objectContaining({
        _id: t1._id,
        name: "1",
        seatsMax: 4,
        area: expect.objectContaining({ name: "Main room" }),
      }),
    ]);
    expect(doc.comments?.map((c) => c.comment)).toEqual(["Sorry, we moved you"]);
    const [entry] = doc.changeLog!;
    expect(entry.userName).toBe("Sofie Lund");
    expect(entry.changes).toEqual(
      expect.arrayContaining([
        { key: "people", from: 2, to: 4 },
        { key: "time", from: "19:00", to: "20:00" },
        { key: "guest", from: { name: "Test Guest" }, to: { name: "Changed" } },
        expect.objectContaining({ key: "tables", from: [] }),
      ]),
    );
    // A save that changes nothing logs nothing.
    await update(staff, id, {
      ...payload({
        people: 4,
        time: "20:00",
        tables: [{ _id: t1._id }],
        guest: { ...payload().guest, name: "Changed" },
      }),
      customer: { _id: DEMO_CUSTOMERS.soren, name: "Søren Ærø" },
    });
    expect(bookings().findOne(id)!.changeLog).toHaveLength(1);
  });

  it("empties the guest's phone when the form sends none", async () => {
    const { staff, id } = await stored();
    await update(staff, id, payload({ guest: { ...payload().guest, phone: "" } }));
    expect(bookings().findOne(id)!.guest).toMatchObject({ name: "Test Guest", phone: "" });
  });

  it("answers tableUnavailable and stores nothing when a chosen table was taken meanwhile", async () => {
    const { staff, id } = await stored();
    await insert(staff, payload({ date: "2031-06-27", time: "19:30", tables: [{ _id: t3._id }] }));
    const answer = await update(
      staff,
      id,
      payload({ date: "2031-06-27", time: "20:00", tables: [{ _id: t3._id }] }),
    );
    expect(answer).toEqual({ tableUnavailable: true });
    expect(bookings().findOne(id)).toMatchObject({ date: "2031-06-13", tables: [], changeLog: [] });
  });

  it("keeps the locks: requests, online sources, moved money, and another restaurant's booking", async () => {
    const request = await stored({ status: "request" });
    expect(
      (
        await callError(
          request.staff,
          "bookings.update",
          cph,
          request.id,
          payload({ status: "canceled" }),
          false,
          "",
        )
      ).error,
    ).toBe(400);
    expect(await update(request.staff, request.id, payload({ status: "approved" }))).toEqual({
      tableUnavailable: false,
    });

    const online = await stored({ source: "website" });
    expect(
      (
        await callError(
          online.staff,
          "bookings.update",
          cph,
          online.id,
          payload({ source: "phone", status: "approved" }),
          false,
          "",
        )
      ).error,
    ).toBe(400);

    const paid = await stored({
      payment: { active: true, type: "prepayment", amount: 50, status: "settled", chargeId: "ch_9" },
    });
    const payment = { active: true as const, type: "prepayment" as const, amount: 50 };
    expect(
      (
        await callError(
          paid.staff,
          "bookings.update",
          cph,
          paid.id,
          payload({ payment: { ...payment, amount: 5 } }),
          false,
          "",
        )
      ).error,
    ).toBe(400);
    expect((await callError(paid.staff, "bookings.update", cph, paid.id, payload(), false, "")).error).toBe(
      400,
    );
    await update(paid.staff, paid.id, payload({ payment, people: 3 }));
    expect(bookings().findOne(paid.id)!.payment).toEqual({
      active: true,
      type: "prepayment",
      amount: 50,
      status: "settled",
      chargeId: "ch_9",
    });

    const other = bookings().findOne({ restaurantId: ny })!;
    expect((await callError(paid.staff, "bookings.update", cph, other._id, payload(), false, "")).error).toBe(
      404,
    );
  });
});
