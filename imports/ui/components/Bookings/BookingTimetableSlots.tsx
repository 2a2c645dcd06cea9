import { memo } from "react";
import type { SlotCount, TimetableSlot } from "@/modules/timetable";

export interface BookingTimetableSlotsProps {
  slots: TimetableSlot[];
}

/** The time header, stuck below the top bar: one upright label per slot, closed slots dimmed. */
export const BookingTimetableTimeHeader = memo(function BookingTimetableTimeHeader({
  slots,
}: BookingTimetableSlotsProps) {
  return (
    <div className="timetable-time-header" data-testid="timetable-time-header">
      <div className="timetable-corner" />
      {slots.map((slot) => (
        <div
          key={slot.sec}
          className="timetable-slot"
          data-testid="timetable-slot"
          data-hour={slot.hour ? "true" : undefined}
          data-closed={slot.closed ? "true" : undefined}
        >
          <span>{slot.label}</span>
        </div>
      ))}
    </div>
  );
});

export interface BookingTimetableCountsProps {
  counts: SlotCount[];
}

/** The row of bookings and guests per slot under the time header. */
export const BookingTimetableCounts = memo(function BookingTimetableCounts({
  counts,
}: BookingTimetableCountsProps) {
  return (
    <div className="timetable-counts" data-testid="timetable-counts">
      <div className="timetable-corner" />
      {counts.map((count, index) => (
        <div key={index} className="timetable-slot">
          <span>{`${count.bookings} • ${count.people}`}</span>
        </div>
      ))}
    </div>
  );
});
