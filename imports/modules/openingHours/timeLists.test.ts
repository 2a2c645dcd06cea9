import { describe, expect, it } from "vitest";
import {
  FROM_TIMES,
  TO_TIMES,
  fromSeconds,
  isTimeOrderRefused,
  isToDisabled,
  proposedInterval,
  toSeconds,
} from "./timeLists";

describe("opening-hour time lists", () => {
  it("runs from 05:00 round the clock in 15-minute steps", () => {
    expect(FROM_TIMES).toHaveLength(96);
    expect(FROM_TIMES.slice(0, 3)).toEqual([500, 515, 530]);
    expect(FROM_TIMES.slice(75, 78)).toEqual([2345, 0, 15]);
    expect(TO_TIMES[0]).toBe(515);
    expect(TO_TIMES[TO_TIMES.length - 1]).toBe(500);
  });

  it("leaves only 01:15 … 05:00 after a From of 01:00", () => {
    const enabled = TO_TIMES.filter((t) => !isToDisabled(100, t));
    expect(enabled[0]).toBe(115);
    expect(enabled[enabled.length - 1]).toBe(500);
    expect(enabled).toHaveLength(16);
  });

  it.each([
    ["05:00-05:00", 500, 500, false, 18000, 104400],
    ["10:00-10:00", 1000, 1000, true, 36000, 36000],
    ["22:00-02:00", 2200, 200, false, 79200, 93600],
    ["02:00-01:00", 200, 100, true, 93600, 90000],
  ])("%s", (_name, from, to, refused, openSec, closeSec) => {
    expect(fromSeconds(from)).toBe(openSec);
    expect(toSeconds(to)).toBe(closeSec);
    expect(isTimeOrderRefused(openSec, closeSec)).toBe(refused);
  });

  it.each([
    [14, 1400, 1500, 50400, 54000],
    [23, 2300, 0, 82800, 86400],
    [4, 400, 500, 100800, 104400],
  ])("proposes the whole hour of %i", (hour, open, close, openSec, closeSec) => {
    expect(proposedInterval(hour)).toEqual({ open, close, openSec, closeSec });
  });
});
