/*
 * Checks what a row reports when its empty space is clicked. `clickSlot` renders a row with one
 * later booking, clicks the slot layer at a fixed offset and returns the `onNewBooking` spy. The
 * tests look at the table object, time and length cap it received, and at clicks on a bar, which
 * must not reach it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import moment from "@/modules/dateTime/library";
import { fixtureBooking, fixtureRestaurant, FIXTURE_DAY, FIXTURE_ZONE } from "@/api/Bookings/fixtures";
import type { TimetableTable } from "@/modules/timetable";
import BookingTimetableDndProvider from "./BookingTimetableDndProvider";
import BookingTimetableRow from "./BookingTimetableRow";

beforeEach(() => moment.tz.setDefault(FIXTURE_ZONE));
afterEach(() => moment.tz.setDefault());

const openSec = 61200; // 17:00
/**
 * One pixel is 30 seconds, so 19:30 lies 9000 / 30 = 300 px in. The extra 5 px, 2.5 minutes, show
 * that the time snaps back to the quarter.
 */
const at1930 = (19.5 * 3600 - openSec) / 30 + 5;

function clickSlot(table: TimetableTable, mode?: "waitlist", area?: { _id: string; name: string }) {
  const onNewBooking = vi.fn();
  render(
    <BookingTimetableRow
      date={moment.tz(FIXTURE_DAY, FIXTURE_ZONE)}
      table={table}
      area={area}
      mode={mode}
      // 20:10 local time is 18:10 UTC.
      bookings={[fixtureBooking("next", "2024-05-03T18:10:00Z")]}
      openSec={openSec}
      closeSec={89100}
      onSelectBooking={vi.fn()}
      onChangeStatus={vi.fn()}
      onNewBooking={onNewBooking}
      restaurant={fixtureRestaurant}
    />,
    { wrapper: BookingTimetableDndProvider },
  );
  // jsdom reports a left edge of 0 for the layer, so `clientX` equals the offset within it.
  fireEvent.click(screen.getByTestId("timetable-slots"), { clientX: at1930 });
  return onNewBooking;
}

describe("timetable row, a click on an empty slot", () => {
  // 40 minutes are free between 19:30 and 20:10, and the expected cap is 30.
  it("asks for a booking at the slot's quarter hour, capped before the row's next booking", () => {
    const table = { _id: "t1", name: "1", seatsMin: 2, seatsMax: 4, bookable: true };
    expect(clickSlot(table)).toHaveBeenCalledWith(table, "19:30", 30);
  });

  it("marks a waitlist row's table object with the row's area", () => {
    const onNewBooking = clickSlot({ _id: 2, noTable: true, waitlist: true }, "waitlist", {
      _id: "areaMain",
      name: "Main room",
    });
    expect(onNewBooking).toHaveBeenCalledWith(
      { _id: 2, noTable: true, waitlist: true, areaId: "areaMain" },
      "19:30",
      30,
    );
  });

  it("leaves a click on a bar to the bar", () => {
    // The helper has already clicked the layer once, hence a count of one and not zero after the
    // bar is clicked.
    const onNewBooking = clickSlot({ _id: 1, noTable: true });
    fireEvent.click(screen.getByText("Guest"));
    expect(onNewBooking).toHaveBeenCalledTimes(1);
  });
});
