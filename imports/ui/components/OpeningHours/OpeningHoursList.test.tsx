/*
 * Tests the opening hours table: which special rows count as past, how days and times are written,
 * when area chips appear and which feature icons a row carries. The first group calls
 * `isPastSpecial` directly with a fixed day, and the second renders the list and reads it by role.
 * Two of the rendering tests rerender the same list with other props to compare settings.
 */
import { render, screen, within } from "@testing-library/react";
import moment from "moment-timezone";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fixtureAreas, fixtureRestaurant, FIXTURE_ZONE } from "@/api/Bookings/fixtures";
import type { OpeningHour } from "@/api/OpeningHours/types";
import OpeningHoursList, { isPastSpecial } from "./OpeningHoursList";

// Dates are formatted and compared in moment's default zone, so it is fixed to the restaurant's
// for each test and cleared afterwards.
beforeEach(() => moment.tz.setDefault(FIXTURE_ZONE));
afterEach(() => moment.tz.setDefault());

/**
 * Midnight in the fixture zone, which is how the dates of special hours are stored in these rows.
 */
const day = (text: string) => moment.tz(text, FIXTURE_ZONE).toDate();
/**
 * Rows are special table-booking hours by default; a weekly row has to pass `special: false` and a
 * `day`.
 */
const hour = (_id: string, fields: Partial<OpeningHour>): OpeningHour => ({
  _id,
  restaurantId: fixtureRestaurant._id,
  mode: "restaurant",
  special: true,
  ...fields,
});

describe("dimmed special rows", () => {
  // A fixed day keeps the expectations independent of when the tests run.
  const today = moment.tz("2031-03-26", FIXTURE_ZONE);
  // The cases that matter sit at the boundary. An end date of 26 March is midnight of that day,
  // equal to `today` and not before it, so the row is not dimmed; 25 March is. The closed interval
  // is a week old and still stays undimmed.
  it.each([
    [
      "a period that ended yesterday",
      { range: "period", date: day("2031-03-20"), endDate: day("2031-03-25") },
      true,
    ],
    [
      "a period that ends today",
      { range: "period", date: day("2031-03-20"), endDate: day("2031-03-26") },
      false,
    ],
    ["a single day of yesterday", { range: "single", date: day("2031-03-25") }, true],
    ["a single day of today", { range: "single", date: day("2031-03-26") }, false],
    ["a closed interval of last week", { range: "interval", date: day("2031-03-19") }, false],
  ] as const)("%s: %s", (_name, fields, muted) => {
    expect(isPastSpecial(hour("h", fields), today)).toBe(muted);
  });
});

describe("OpeningHoursList", () => {
  const props = { show: "restaurant" as const, onEdit: vi.fn(), onDelete: vi.fn() };

  it("writes times in the restaurant's clock, an empty cell for a closed day, and names by weekday", () => {
    // Times are numbers in hours and minutes: 300 reads as 03:00 and 1730 as 17:30. Opening at 0
    // checks that midnight counts as a time and not as a missing value.
    const rows = [
      hour("n1", { special: false, day: 2, name: "Night", open: 0, close: 300 }),
      hour("n2", { special: false, day: 5, open: 1730, close: 2300 }),
    ];
    const { rerender } = render(
      <OpeningHoursList {...props} restaurant={fixtureRestaurant} openingHours={rows} />,
    );
    expect(screen.getByRole("row", { name: /Night Tuesday 00:00 - 03:00/ })).toBeInTheDocument();
    expect(screen.getByRole("row", { name: /Friday 17:30 - 23:00/ })).toBeInTheDocument();
    rerender(
      <OpeningHoursList
        {...props}
        restaurant={{ ...fixtureRestaurant, timeFormat: "12" }}
        special
        openingHours={[rows[1], hour("c1", { range: "single", date: day("2031-12-24"), isOpen: false })]}
      />,
    );
    expect(screen.getByText("5:30 PM - 11:00 PM")).toBeInTheDocument();
    const closed = screen.getByRole("row", { name: /Wed 24 Dec 2031/ });
    // The special table adds a status column after the day, which makes the time the third cell,
    // at index 2. The closed row has no `open`, so that cell must be empty.
    expect(within(closed).getAllByRole("cell")[2]).toHaveTextContent(/^$/);
    expect(within(closed).getByText("Closed")).toBeInTheDocument();
  });

  it("shows the area chips only in per-area mode: No areas! on an open special without any", () => {
    const [main] = fixtureAreas;
    // Three rows without a full set of known areas: an open special with none, a weekly hour
    // without `isOpen`, and an open special with one known area and one id that matches nothing.
    const rows = [
      hour("o1", {
        isOpen: true,
        range: "single",
        date: day("2031-12-24"),
        open: 1000,
        close: 1400,
        areas: [],
      }),
      hour("o2", { special: false, day: 1, open: 1000, close: 1400 }),
      hour("o3", { isOpen: true, range: "single", date: day("2031-12-25"), areas: [main._id, "goneArea"] }),
    ];
    const perArea = { ...fixtureRestaurant, openingHoursPerArea: { active: true } };
    const { rerender } = render(
      <OpeningHoursList {...props} special restaurant={perArea} areas={fixtureAreas} openingHours={rows} />,
    );
    // Just the first row earns the warning. The weekly hour has no `isOpen`, and the third row has
    // ids even though one of them is unknown.
    expect(screen.getAllByText("No areas!")).toHaveLength(1);
    expect(within(screen.getByRole("row", { name: /25 Dec/ })).getByText(main.name)).toBeInTheDocument();
    // The same rows with per-area mode off must lose the warning, although the first still has an
    // empty area list.
    rerender(
      <OpeningHoursList
        {...props}
        special
        restaurant={fixtureRestaurant}
        areas={false}
        openingHours={rows}
      />,
    );
    expect(screen.queryByText("No areas!")).toBeNull();
  });

  it("marks payment, fields, waitlist, seating, limits and notes with their tooltips' names", () => {
    // One row that triggers nearly every icon. A single limit, `maxGuestsInterval`, is enough for
    // the limits icon. The fixture restaurant must have the custom fields and waitlist apps
    // active, or those two icons stay away.
    const row = hour("f1", {
      special: false,
      day: 3,
      open: 1800,
      close: 2200,
      payment: {
        active: true,
        type: "prepayment",
        amount: 10,
        amountPer: "guest",
        cancelPolicyHours: 24,
        minGuests: 1,
      },
      activeCustomFieldIds: ["a", "b"],
      useWaitlist: true,
      seating: { active: true, interval: 30, duration: 90 },
      maxGuestsInterval: 8,
      note: "Set menu only",
    });
    render(<OpeningHoursList {...props} restaurant={fixtureRestaurant} openingHours={[row]} />);
    for (const name of [
      "Prepayment required",
      "2 custom fields active",
      "Waitlist",
      "Special interval",
      "Special duration",
      "Max bookings and/or guests",
      "Note to guests",
    ])
      expect(screen.getByRole("img", { name })).toBeInTheDocument();
    // Durations are stored in minutes and shown as hours and minutes, so 30 becomes 0:30 and 90
    // becomes 1:30.
    expect(screen.getByRole("img", { name: "Special interval" })).toHaveTextContent("0:30");
    expect(screen.getByRole("img", { name: "Special duration" })).toHaveTextContent("1:30");
    // A payment has one type, so a prepayment row must not carry the no-show icon as well.
    expect(screen.queryByRole("img", { name: "No-show fee charged" })).toBeNull();
  });
});
