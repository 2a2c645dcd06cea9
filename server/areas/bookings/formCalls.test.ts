// The booking form's other calls: free tables at a time, guests and weekly hours.
import { describe, expect, it } from "vitest";
import { DEMO_USERS } from "../../seed";
import { DEMO_CUSTOMERS } from "../../seed/customers";
import { DEMO_TABLES } from "../../seed/ids";
import { setUpTestServer } from "../../testing/harness";
import { available, bookingsOf, cph, insert, ny, payload } from "./saveFixtures";

const { server, loggedIn, callError } = setUpTestServer();
const { t1 } = DEMO_TABLES.copenhagen;
const bookings = bookingsOf(server);

describe("tables.availableTablesAtTime", () => {
  it("offers free tables and combinations, those seating the party first, the edited booking's own as free", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // Starts half an hour before the window asked for below and holds table 1 into it.
    const { bookingId } = await insert(
      staff,
      payload({ date: "2031-07-04", time: "19:00", tables: [{ _id: t1._id }] }),
    );
    const entries = await available(staff, 4, "2031-07-04 19:30", "2031-07-04 21:30");
    const names = entries.map((e) => e.name);
    // A combination is offered only when its tables are all free: "1 + 2" goes because of table 1,
    // although table 2 is still offered alone.
    expect(names).not.toContain("1");
    expect(names).not.toContain("1 + 2");
    // Seats 4: higher priority first (table 2), then fewer seats (7 seats up to 4, 3 up to 6).
    expect(names.slice(0, 3)).toEqual(["2", "7", "3"]);
    // Marks whether 4 guests lie within an entry's seat range. The last "fits" must stand before
    // the first "other"; with no "other" at all, indexOf gives -1 and the check fails, so the list
    // must hold both kinds.
    const seats = entries.map((e) => (e.seatsMin! <= 4 && 4 <= e.seatsMax! ? "fits" : "other"));
    expect(seats.lastIndexOf("fits")).toBeLessThan(seats.indexOf("other"));
    // The same question must give the same order, as toEqual compares the arrays position by
    // position.
    expect(await available(staff, 4, "2031-07-04 19:30", "2031-07-04 21:30")).toEqual(entries);
    // Naming the booking being edited takes its own hold out of the count, so table 1 and its
    // combination come back.
    const own = await available(staff, 4, "2031-07-04 19:30", "2031-07-04 21:30", bookingId);
    expect(own.map((e) => e.name)).toContain("1");
    expect(own.find((e) => e.type === "combi" && e.name === "1 + 2")?.tables?.map((t) => t._id)).toEqual([
      t1._id,
      "HvnTbl02DemoTable",
    ]);
    expect(
      (
        await callError(
          staff,
          "tables.availableTablesAtTime",
          cph,
          2,
          new Date(),
          new Date(),
          false,
          false,
          null,
        )
      ).error,
    ).toBe(400);
    // The range of the next call is a valid hour (3600000 ms), so its 404 comes from the New York
    // booking id.
    const foreign = bookings().findOne({ restaurantId: ny })!._id;
    expect(
      (
        await callError(
          staff,
          "tables.availableTablesAtTime",
          cph,
          2,
          new Date(),
          new Date(Date.now() + 3600000),
          false,
          false,
          foreign,
        )
      ).error,
    ).toBe(404);
  });
});

describe("the form's other calls", () => {
  it("let the bookings right find and read guests and read weekly hours", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const found = await staff.connection.callAsync<{ _id: string }[]>(
      "customers.search",
      cph,
      "kjaer",
      20,
      false,
    );
    // The plain spelling "kjaer" has to find "Kjær", and no other guest may match.
    expect(found.map((c) => c._id)).toEqual([DEMO_CUSTOMERS.ida]);
    const ida = await staff.connection.callAsync<{ name: string }>(
      "customers.getById",
      cph,
      DEMO_CUSTOMERS.ida,
    );
    expect(ida.name).toBe("Ida Kjær");
    expect((await callError(staff, "customers.getById", cph, "HdsCstMayaBrookDm")).error).toBe(404);
    const hours = await staff.connection.callAsync<{ restaurantId: string; special: boolean }[]>(
      "openingHours.getNormalOpeningHours",
      cph,
      "restaurant",
    );
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without testing an hour.
    expect(hours.length).toBeGreaterThan(0);
    expect(hours.every((h) => h.restaurantId === cph && !h.special)).toBe(true);
  });
});
