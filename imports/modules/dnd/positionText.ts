// The short text above the dragged preview: what a drop at this place would do.
import type { Booking } from "../../api/Bookings/types";
import { tText } from "../../platform/i18n";
import moment from "../dateTime/library";
import { bookingTime, type DropTable } from "../timetable/moves";
import { isPseudoTable } from "../timetable/rows";
import { TITLE_COLUMN_X } from "./index";

/** What the dragged bar is over, as the timetable keeps it. */
export type HoverTarget =
  | { kind: "table"; data: DropTable }
  | { kind: "booking"; data: Booking }
  | { kind: "cancel" | "cancelFab" | "removeTables"; data?: undefined };

export type HoverKind = HoverTarget["kind"];

export interface PositionText {
  icon: "shuffle" | "close" | "redo" | "removeCircle";
  /** The words in order; fixed words are dimmed. */
  parts: { text: string; dim?: boolean }[];
}

const lt = (time: string | null) => (time ? moment(time, "HH:mm").format("LT") : "");
const fixed = (key: string) => ({ text: tText(key), dim: true });
const cancel = (): PositionText => ({ icon: "close", parts: [fixed("bookings.timetable.cancel_drag")] });

/** The text for the hover target, the dragged booking and the drop time at x; null when there is none. */
export function positionText(
  target: HoverTarget | null | undefined,
  booking: Booking,
  dropTime: string | null,
  x: number,
): PositionText | null {
  if (!target) return null;
  const moveTo = fixed("bookings.timetable.drag_move_to");
  const at = fixed("common.at_time");
  switch (target.kind) {
    case "booking": {
      const other = target.data;
      if (other._id === booking._id) {
        if (dropTime === null || dropTime === bookingTime(booking)) return cancel();
        return { icon: "redo", parts: [moveTo, { text: lt(dropTime) }] };
      }
      const name = other.guest?.name;
      if (!name) return null;
      return {
        icon: "shuffle",
        parts: [
          fixed("bookings.timetable.drag_switch"),
          { text: `"${name}"` },
          at,
          { text: moment(other.dateTime).format("LT") },
        ],
      };
    }
    case "table": {
      const table = target.data;
      if (isPseudoTable(table) && table.waitlist) {
        return {
          icon: "redo",
          parts: [moveTo, { text: tText("apps.waitlist.name") }, at, { text: lt(dropTime) }],
        };
      }
      const holds = (booking.tables ?? []).some((t) => t?._id === table._id);
      if (isPseudoTable(table) || holds) return { icon: "redo", parts: [moveTo, { text: lt(dropTime) }] };
      const name = { text: table.name ?? "" };
      if (x <= TITLE_COLUMN_X) {
        return { icon: "redo", parts: [moveTo, name, fixed("bookings.timetable.drag_same_time")] };
      }
      return { icon: "redo", parts: [moveTo, name, at, { text: lt(dropTime) }] };
    }
    case "removeTables":
      return { icon: "removeCircle", parts: [fixed("bookings.timetable.drag_remove_tables")] };
    default:
      return cancel();
  }
}
