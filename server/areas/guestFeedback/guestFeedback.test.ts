/*
 * Tests the feedback list method over a connection and its two text parsers directly. The method
 * cases check paging, the period, refused arguments and access against seeded feedback. The parser
 * cases show which texts are turned into a sort or a type and which give undefined, the result
 * that the method answers with a 400.
 */
import { describe, expect, it } from "vitest";
import { FEEDBACK_NEWEST_FIRST } from "../../../imports/api/GuestFeedback/names";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import {
  COPENHAGEN_BOOKING_FEEDBACK,
  COPENHAGEN_ORDER_FEEDBACK,
  DEMO_FEEDBACK,
} from "../../seed/customerIds";
import { setUpTestServer } from "../../testing/harness";
import { parseFeedbackFilter, parseFeedbackSort } from "./query";

const { loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type Feedback = { _id: string; type: string; booking?: { dateTime: Date }; restaurantId: string };
const DAY = 86400000;
/**
 * The wide period, from 100 days back until tomorrow, keeps the dates from limiting the paging
 * test.
 */
const from = new Date(Date.now() - 100 * DAY);
const to = new Date(Date.now() + DAY);

describe("guestFeedback.list", () => {
  it("pages the restaurant's feedback of one kind, newest first", async () => {
    const admin = await loggedIn(DEMO_USERS.admin.email);
    const list = (skip: number, limit: number, filter = "type:booking") =>
      admin.connection.callAsync<Feedback[]>(
        "guestFeedback.list",
        cph,
        from,
        to,
        skip,
        limit,
        FEEDBACK_NEWEST_FIRST,
        filter,
      );
    const first = await list(0, 26);
    expect(first).toHaveLength(COPENHAGEN_BOOKING_FEEDBACK);
    expect(first[0]._id).toBe(DEMO_FEEDBACK.sorenLatest);
    const times = first.map((f) => f.booking!.dateTime.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.every((f) => f.restaurantId === cph && f.type === "booking")).toBe(true);

    // Skipping 25 has to leave exactly the last record of the first page, which shows that both
    // calls use the same order and that there are 26 in all.
    expect((await list(25, 26)).map((f) => f._id)).toEqual([first[25]._id]);
    expect(await list(0, 10, "type:order")).toHaveLength(COPENHAGEN_ORDER_FEEDBACK);
  });

  it("keeps to the period by the booking's time", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const lastWeek = await owner.connection.callAsync<Feedback[]>(
      "guestFeedback.list",
      cph,
      new Date(Date.now() - 7 * DAY),
      to,
      0,
      50,
      FEEDBACK_NEWEST_FIRST,
      "type:booking",
    );
    // Naming the exact ids checks both the selection by booking time and the order, latest booking
    // first.
    expect(lastWeek.map((f) => f._id)).toEqual([
      DEMO_FEEDBACK.sorenLatest,
      DEMO_FEEDBACK.noraAfterMidnight,
      DEMO_FEEDBACK.larsNoAtmosphere,
    ]);
  });

  // The sort that is an object fails the argument check; the texts pass it and are refused by the
  // parsers. An empty sort is refused too, since splitting it still gives one pair with an empty
  // field name.
  it.each([
    ["a sort field outside the list", "createdAt:-1", "type:booking"],
    ["a direction other than 1 and -1", "booking.dateTime:2", "type:booking"],
    ["a query operator as sort", "$where:1", "type:booking"],
    ["extra text after a pair", "booking.dateTime:-1:x", "type:booking"],
    ["an empty sort", "", "type:booking"],
    ["another type", FEEDBACK_NEWEST_FIRST, "type:reminder"],
    ["a filter on another field", FEEDBACK_NEWEST_FIRST, "restaurantId:" + ny],
    ["a sort that is not a text", { "booking.dateTime": -1 }, "type:booking"],
  ])("refuses %s with 400", async (_case, sort, filter) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const error = await callError(owner, "guestFeedback.list", cph, from, to, 0, 26, sort, filter);
    expect(error.error).toBe(400);
  });

  it("needs the reports right of a member", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    const args = [from, to, 0, 26, FEEDBACK_NEWEST_FIRST, "type:booking"];
    // The host is refused for the missing right, whereas the admin below is refused for New York
    // as a whole, hence the two different errors.
    expect((await callError(host, "guestFeedback.list", cph, ...args)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    const admin = await loggedIn(DEMO_USERS.admin.email);
    expect((await callError(admin, "guestFeedback.list", ny, ...args)).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
  });
});

describe("sort and filter texts", () => {
  // A field given twice is refused even when the directions differ, and a field without a
  // direction is refused rather than given a default.
  it.each([
    ["booking.dateTime:-1,order.deliveryAt:-1", { "booking.dateTime": -1, "order.deliveryAt": -1 }],
    ["order.deliveryAt:1", { "order.deliveryAt": 1 }],
    ["booking.dateTime:-1,booking.dateTime:1", undefined],
    ["booking.dateTime", undefined],
  ])("sort %j gives %j", (text, sort) => {
    expect(parseFeedbackSort(text)).toEqual(sort);
  });

  // The pattern is anchored at both ends, so a trailing space is enough to fail, and it needs at
  // least one character after the colon.
  it.each([
    ["type:booking", "booking"],
    ["type:order", "order"],
    ["type:order ", undefined],
    ["type:", undefined],
  ])("filter %j gives %j", (text, type) => {
    expect(parseFeedbackFilter(text)).toBe(type);
  });
});
