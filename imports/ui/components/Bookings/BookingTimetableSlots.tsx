import { memo } from "react";
import type { SlotCount, TimetableSlot } from "@/modules/timetable";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useCancelTarget } from "./TimetableDnd/useRowDrop";

export interface BookingTimetableSlotsProps {
  slots: TimetableSlot[];
  onDndHover?: OnDndHover;
}

/** The time header, stuck below the top bar: one upright label per slot, closed slots dimmed. */
export const BookingTimetableTimeHeader = memo(function BookingTimetableTimeHeader({
  slots,
  onDndHover,
}: BookingTimetableSlotsProps) {
  // Over the time header a drop cancels the move.
  const cancelTarget = useCancelTarget(onDndHover);
  return (
    <div
      ref={(node) => {
        cancelTarget.ref(node);
      }}
      className="timetable-time-header"
      data-testid="timetable-time-header"
    >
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
