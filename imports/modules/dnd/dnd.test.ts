/*
 * Checks how a pixel position on the timetable becomes a quarter-hour time and where the page's
 * scroll is read from. The default zone is set before the tests because the day's midnight is
 * taken in it. The scroll offset is shared state on the root element, so it goes back to zero
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { bodyScrollLeft, bodyScrollTop, getBookingTimeFromPosition } from "./index";

const ZONE = "Europe/Copenhagen";
const booking = moment.tz("2031-06-13 19:00", ZONE).toDate();
const FIVE_PM = 17 * 3600;

/**
 * An own property on the root element shadows the built-in one; configurable lets the next call
 * redefine it, which would otherwise throw.
 */
function scrollRoot(left: number, top = 0) {
  Object.defineProperty(document.documentElement, "scrollLeft", { value: left, configurable: true });
  Object.defineProperty(document.documentElement, "scrollTop", { value: top, configurable: true });
}

beforeAll(() => {
  moment.tz.setDefault(ZONE);
  return () => moment.tz.setDefault();
});
afterEach(() => scrollRoot(0));

describe("getBookingTimeFromPosition", () => {
  // The first case: 30 * (436 - 136) = 9000 seconds after 17:00, which is 19:30.
  it.each([
    ["the preview at 436 px, axis from 17:00", 0, 436, "19:30"],
    ["scrolled 200 px, the preview at 400 px (20:52 floored)", 200, 400, "20:45"],
    // A 19:00 bar stands 3 px into its slot: 16 + 123 + 240 px.
    ["a bar dropped where it stands", 0, 379, "19:00"],
    ["past midnight", 0, 136 + (7.5 * 3600) / 30, "00:30"],
  ])("%s", (_case, scrolled, x, time) => {
    scrollRoot(scrolled);
    expect(getBookingTimeFromPosition(booking, FIVE_PM, x)).toBe(time);
  });

  it.each([
    [null, FIVE_PM, 400],
    [booking, 0, 400],
    [booking, FIVE_PM, 0],
    [new Date(NaN), FIVE_PM, 400],
  ])("gives null without a date, axis start or position (%#)", (date, offset, x) => {
    expect(getBookingTimeFromPosition(date, offset, x)).toBeNull();
  });
});

it("reads the page's scroll from the root element", () => {
  expect([bodyScrollLeft(), bodyScrollTop()]).toEqual([0, 0]);
  scrollRoot(120, 84);
  expect([bodyScrollLeft(), bodyScrollTop()]).toEqual([120, 84]);
});
