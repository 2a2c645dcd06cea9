/*
 * Tests the chart token and the chart filter as plain functions, then the report methods through
 * logged-in clients on the seeded demo data. Expected chart values are worked out from the
 * server's own database rather than written down, so they follow the seed. The chart calls need a
 * token from users.jwt first, as a client would.
 */
import { describe, expect, it } from "vitest";
import { CHART_IDS } from "../../../imports/modules/reports/chartIds";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer } from "../../testing/harness";
import { chartFilterProblem } from "./chartFilter";
import { readChartToken, signChartToken } from "./chartToken";

const { loggedIn, callError, server } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const DAY = 86_400_000;
/**
 * The period spans 60 days either side of the moment the tests load, and it serves both as chart
 * filter and as database selector.
 */
const from = new Date(Date.now() - 60 * DAY);
const to = new Date(Date.now() + 60 * DAY);
const period = { dateTime: { $gte: from, $lte: to } };

type Rows = { kind: string; documents: { label: string; value: number }[] };

describe("chart token", () => {
  const secret = Buffer.from("k");
  it("holds until it expires and only with its own signature", () => {
    // Signed at time 0, so it expires at 600 seconds: reading it at 1 second works, and at 660
    // seconds it is refused.
    const token = signChartToken(secret, "u1", "r1", 0);
    expect(readChartToken(secret, token, 1000)).toMatchObject({ sub: "u1", restaurantId: "r1" });
    expect(readChartToken(secret, token, 11 * 60 * 1000)).toBeUndefined();
    expect(readChartToken(Buffer.from("other"), token, 1000)).toBeUndefined();
    const [head, , sig] = token.split(".");
    // The forged claims name another restaurant and an expiry far ahead, so expiry can't be the
    // reason for the refusal. The old signature covers the old claims and no longer fits.
    const forged = Buffer.from(JSON.stringify({ sub: "u1", restaurantId: "r2", exp: 9e9 })).toString(
      "base64url",
    );
    expect(readChartToken(secret, `${head}.${forged}.${sig}`, 1000)).toBeUndefined();
  });
});

describe("chart filters", () => {
  const fields = ["dateTime", "status"];
  // An empty filter passes, as it merely adds no condition. The refused rows cover operators off
  // the list, logical operators and dotted paths posing as fields, the restaurant id, and objects
  // nested where a plain value belongs.
  it.each([
    [{ dateTime: { $gte: from, $lte: to }, status: { $nin: ["canceled"] } }, undefined],
    [{ status: "canceled" }, undefined],
    [{ status: { $in: ["left", "approved"] } }, undefined],
    [{ status: { $eq: "left" } }, undefined],
    [{}, undefined],
    [{ status: { $ne: "left" } }, "Operator $ne not allowed"],
    [{ status: { $regex: "." } }, "Operator $regex not allowed"],
    [{ $where: "1" }, "Unknown field $where"],
    [{ $or: [{ status: "left" }] }, "Unknown field $or"],
    [{ restaurantId: "other" }, "Unknown field restaurantId"],
    [{ "customer.name": "x" }, "Unknown field customer.name"],
    [{ status: { $in: [{ $gt: "" }] } }, "$in takes a list of values"],
    [{ status: { $gte: { $gt: 1 } } }, "$gte takes a value"],
    [{ status: ["left"] }, "Bad condition on status"],
    [["status"], "The filter is not a document"],
  ])("%j → %s", (filter, problem) => {
    expect(chartFilterProblem(filter, fields)).toBe(problem);
  });
});

describe("users.jwt and charts.data", () => {
  it("counts the restaurant's bookings of the period as the database holds them", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { bearerToken } = await owner.connection.callAsync<{ bearerToken: string }>("users.jwt", cph);
    const rows = (chartId: string, filter: object) =>
      owner.connection.callAsync<Rows>("charts.data", chartId, filter, bearerToken);
    // Read straight from the database with the same period, to have a count that doesn't pass
    // through the chart code.
    const stored = server()
      .db.collection("Bookings")
      .find({ restaurantId: cph, ...period })
      .fetch();
    const held = stored.filter(
      (b) => !["no_show", "canceled", "declined", "deleted"].includes(String(b.status)),
    );
    // Without this, an empty seed would let the comparison below pass as 0 against 0.
    expect(held.length).toBeGreaterThan(0);
    const count = await rows(CHART_IDS.bookings, {
      ...period,
      status: { $nin: ["no_show", "canceled", "declined", "deleted"] },
    });
    expect(count).toEqual({ kind: "number", documents: [{ label: "", value: held.length }] });
    const perMonth = await rows(CHART_IDS.bookingsPer.month, period);
    // This call filters on the period alone, so the months must add up to all stored bookings,
    // canceled ones included. A booking missed or counted in two months would break the sum.
    expect(perMonth.documents.reduce((t, r) => t + r.value, 0)).toBe(stored.length);
    // The token names Copenhagen: New York's bookings never show, whatever the filter.
    const nyBookings = server().db.collection("Bookings").find({ restaurantId: ny }).fetch().length;
    // The other restaurant must have bookings, or the next check could not show that they are kept
    // out.
    expect(nyBookings).toBeGreaterThan(0);
    // With an empty filter, the token's restaurant is what bounds the result.
    const all = await rows(CHART_IDS.bookings, {});
    expect(all.documents[0].value).toBe(
      server().db.collection("Bookings").find({ restaurantId: cph }).fetch().length,
    );
  });

  it("refuses without the right, with a bad token, another user's token or an unsafe filter", async () => {
    const desk = await loggedIn(DEMO_USERS.desk.email);
    // Desk staff lack the reports right, so they don't even get a token.
    expect((await callError(desk, "users.jwt", cph)).error).toBe(ACCESS_ERRORS.rightsMissing.error);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const { bearerToken } = await owner.connection.callAsync<{ bearerToken: string }>("users.jwt", cph);
    // Three parts, as a token should have, but the last is no valid signature.
    expect((await callError(owner, "charts.data", CHART_IDS.bookings, {}, "x.y.z")).error).toBe(403);
    // The token is genuine but names the owner. The user comparison comes before the access check,
    // hence 403 and not the rights error.
    expect((await callError(desk, "charts.data", CHART_IDS.bookings, {}, bearerToken)).error).toBe(403);
    const unsafe = await callError(
      owner,
      "charts.data",
      CHART_IDS.bookings,
      { status: { $ne: "x" } },
      bearerToken,
    );
    expect(unsafe.error).toBe(400);
    // The chart is looked up after the token and the right, so a 404 takes a valid token.
    expect((await callError(owner, "charts.data", "no.such.chart", {}, bearerToken)).error).toBe(404);
  });
});

describe("customers.topByBookings", () => {
  it("lists guests with two or more bookings, most first, with count and last booking", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const top = await owner.connection.callAsync<{ _id: string; bookingCount: number; lastBooking: Date }[]>(
      "customers.topByBookings",
      cph,
      from,
      to,
      20,
    );
    expect(top.length).toBeGreaterThan(0);
    expect(top.every((c) => c.bookingCount >= 2 && c.lastBooking instanceof Date)).toBe(true);
    const counts = top.map((c) => c.bookingCount);
    // The copy matters: sort works in place, and sorting counts itself would compare the array
    // with itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const desk = await loggedIn(DEMO_USERS.desk.email);
    expect((await callError(desk, "customers.topByBookings", cph, from, to, 20)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    // The owner has the right and the same call passes with 20, so the 400 is for the limit of
    // 1000.
    expect((await callError(owner, "customers.topByBookings", cph, from, to, 1000)).error).toBe(400);
  });
});
