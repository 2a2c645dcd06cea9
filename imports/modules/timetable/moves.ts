// What a drop on the timetable asks and sends: moving a booking to a row and time, switching the tables of
// two bookings, taking a booking's tables off. Each gives the confirmation's texts and the call's arguments.
import type { Booking, BookingTableRecord } from "../../api/Bookings/types";
import type { MoveArea, MoveTable } from "../../api/Bookings/names";
import { tText } from "../../platform/i18n";
import { replaceTableOnBooking } from "../bookings/tables";
import { getDateTimeFromDateAndTime } from "../dateTime";
import moment from "../dateTime/library";
import { TITLE_COLUMN_X } from "../dnd";
import { WAITLIST_AREA_ID, isPseudoTable, type RowArea, type TimetableTable } from "./rows";
import { endMs } from "./time";

/** Statuses of bookings that will not take place: the timetable leaves them out, and they hold no table. */
export const HIDDEN_STATUSES: readonly string[] = ["declined", "canceled", "no_show", "deleted"];

const MINUTE = 60000;
const DEFAULT_DURATION = 120;

/** The table of a row as a drop target: a table record, or a no-table or waitlist row's mark. */
export type DropTable = TimetableTable;

/** The row a booking is dropped on. */
export interface DropRow {
  table: DropTable;
  /** The row's seating area (the waitlist's pseudo area has `_id` "waitlist"). */
  area?: RowArea | null;
}

/** What a dragged bar carries: its booking and the table of the row it was dragged from. */
export interface BookingDragItem {
  booking: Booking;
  fromTable: DropTable;
}

export interface Confirmation<Args> {
  title: string;
  paragraphs: string[];
  args: Args;
}

export type MoveArgs = [
  restaurantId: string,
  bookingId: string,
  time: string,
  table: MoveTable,
  area: MoveArea | null,
  replacedTableId: string,
  mode?: "waitlist",
];

export interface MoveInput {
  booking: Booking;
  /** The table of the row the bar was dragged from. */
  fromTable?: DropTable | null;
  row: DropRow;
  /** The preview's left edge in the window. */
  x: number;
  /** The drop time "HH:mm" at x. */
  dropTime: string | null;
  /** 00:00 of the timetable's day. */
  date: Date;
  /** The restaurant's bookings in the local cache. */
  bookings: readonly Booking[];
}

const isSeatedRow = (table: DropTable): table is Exclude<DropTable, { noTable: true }> =>
  !isPseudoTable(table);
const isWaitlistRow = (table: DropTable) => isPseudoTable(table) && table.waitlist === true;
const guestName = (booking: Booking) => booking.guest?.name ?? "";
const lt = (time: string) => moment(time, "HH:mm").format("LT");

/** The booking's start "HH:mm" on its service day. */
export function bookingTime(booking: Pick<Booking, "time" | "dateTime">): string {
  return booking.time ?? moment(booking.dateTime).format("HH:mm");
}

/** How a drop row is named in a title: its table and area, "waitlist" or "No table!". */
export function dropRowName(row: DropRow): string {
  if (isWaitlistRow(row.table)) return tText("apps.waitlist.name").toLowerCase();
  if (!isSeatedRow(row.table)) return tText("bookings.booking.no_table_added");
  const area = row.area?.name;
  return area ? `${row.table.name ?? ""} (${area})` : (row.table.name ?? "");
}

/**
 * The other bookings that would share a table with the booking between start and end, by start. A waitlist
 * or no-table row shares none.
 */
export function overlappingBookings(
  booking: Booking,
  tables: readonly BookingTableRecord[],
  start: Date,
  end: Date,
  bookings: readonly Booking[],
): Booking[] {
  const ids = new Set(tables.map((t) => t?._id).filter((id): id is string => !!id));
  if (ids.size === 0) return [];
  return bookings
    .filter(
      (other) =>
        other._id !== booking._id &&
        other.restaurantId === booking.restaurantId &&
        !HIDDEN_STATUSES.includes(other.status) &&
        (other.tables ?? []).some((t) => ids.has(t?._id)) &&
        new Date(other.dateTime).getTime() < end.getTime() &&
        endMs(other) > start.getTime(),
    )
    .sort((a, b) => new Date(a.dateTime).getTime() - new Date(b.dateTime).getTime());
}

function moveTableArg(table: DropTable): MoveTable {
  if (!isSeatedRow(table)) return {};
  const picked: MoveTable = { _id: table._id };
  if (table.name !== undefined) picked.name = table.name;
  if (table.seatsMin !== undefined) picked.seatsMin = table.seatsMin;
  if (table.seatsMax !== undefined) picked.seatsMax = table.seatsMax;
  if (table.internalNote !== undefined) picked.internalNote = table.internalNote;
  return picked;
}

function moveAreaArg(row: DropRow): MoveArea | null {
  if ((isPseudoTable(row.table) && !row.table.waitlist) || !row.area?._id) return null;
  const area: MoveArea = { _id: row.area._id, name: row.area.name ?? "" };
  if (row.area._id !== WAITLIST_AREA_ID && row.area.internalNote !== undefined)
    area.internalNote = row.area.internalNote;
  return area;
}

/** The move confirmation of a drop on a row, or null when the drop changes neither table nor time. */
export function moveConfirmation(input: MoveInput): Confirmation<MoveArgs> | null {
  const { booking, fromTable, row, x, dropTime, date } = input;
  const table = row.table;
  const own = booking.tables ?? [];
  const ownTime = bookingTime(booking);
  const sameTime = x <= TITLE_COLUMN_X;
  const tableChange = own.length === 0 || !own.some((t) => t?._id === table._id);
  const timeChange = !sameTime && dropTime !== null && dropTime !== ownTime;
  if (!tableChange && !timeChange) return null;

  const people = booking.people ?? 0;
  const tooSmall = isSeatedRow(table) && typeof table.seatsMax === "number" && table.seatsMax < people;
  const fromId = fromTable && !isPseudoTable(fromTable) ? fromTable._id : "";
  const partial = tableChange && own.length > 1 && tooSmall && !!fromId;
  const replacedTableId = partial ? fromId : "";
  const name = guestName(booking);
  const paragraphs: string[] = [];
  const seatsWarning = tableChange && own.length <= 1 && tooSmall;
  if (seatsWarning) {
    paragraphs.push(
      tText("bookings.timetable.move_booking_table_fit_confirm", {
        tableName: table.name ?? "",
        people,
        bookingName: name,
        seatsMax: table.seatsMax,
      }),
    );
  }

  let start = new Date(booking.dateTime);
  let end = new Date(endMs(booking));
  if (timeChange && dropTime) {
    start = getDateTimeFromDateAndTime(moment(date).format("YYYY-MM-DD"), dropTime).toDate();
    end = new Date(start.getTime() + (booking.duration ?? DEFAULT_DURATION) * MINUTE);
  }
  const heldTables = isSeatedRow(table)
    ? replaceTableOnBooking(booking, table as BookingTableRecord, replacedTableId)
    : [];
  const overlaps = overlappingBookings(booking, heldTables, start, end, input.bookings);
  for (const other of overlaps) {
    paragraphs.push(
      tText("bookings.timetable.will_overlap_confirm", {
        bookingName: guestName(other),
        time: moment(other.dateTime).format("LT"),
      }),
    );
  }
  if (seatsWarning || overlaps.length > 0) paragraphs.push(tText("bookings.timetable.edit_info"));
  if (timeChange && dropTime) {
    paragraphs.push(
      tText("bookings.timetable.move_booking_time_change_confirm", {
        fromTime: lt(ownTime),
        toTime: lt(dropTime),
      }),
    );
  }

  const tableName = dropRowName(row);
  let title: string;
  if (!timeChange) {
    title = tText("bookings.timetable.move_booking_same_time_confirm_title", {
      bookingName: name,
      tableName,
    });
  } else if (!tableChange) {
    title = tText("bookings.timetable.move_booking_same_table_confirm_title", {
      bookingName: name,
      time: lt(dropTime as string),
    });
  } else {
    title = tText("bookings.timetable.move_booking_confirm_title", {
      bookingName: name,
      tableName,
      time: lt(dropTime as string),
    });
  }

  const args: MoveArgs = [
    booking.restaurantId,
    booking._id,
    timeChange && dropTime ? dropTime : ownTime,
    moveTableArg(table),
    moveAreaArg(row),
    replacedTableId,
  ];
  if (isWaitlistRow(table)) args.push("waitlist");
  return { title, paragraphs, args };
}

const seatsOf = (booking: Booking) =>
  (booking.tables ?? []).reduce((sum, table) => sum + (table?.seatsMax ?? 0), 0);

export type SwitchArgs = [restaurantId: string, bookingId: string, otherBookingId: string];

/**
 * The switch confirmation of a bar (`dragged`) dropped on another (`target`), or the refusal's text when
 * either is a waitlist entry.
 */
export function switchConfirmation(
  dragged: Booking,
  target: Booking,
): Confirmation<SwitchArgs> | { refusal: string } {
  if (dragged.status === "waitlist" || target.status === "waitlist") {
    return { refusal: `${tText("common.error.waitlist_not_possible_to_drag")} ` };
  }
  const paragraphs: string[] = [];
  const unfit = (from: Booking, to: Booking) => {
    const seatsMax = seatsOf(from);
    if (seatsMax > 0 && to.people > seatsMax) {
      paragraphs.push(
        tText("bookings.timetable.switch_tables_no_fix_confirm", {
          fromBookingName: guestName(from),
          seatsMax,
          people: to.people,
          toBookingName: guestName(to),
        }),
      );
    }
  };
  unfit(dragged, target);
  unfit(target, dragged);
  return {
    title: tText("bookings.timetable.switch_tables_confirm_title", {
      fromBookingName: guestName(target),
      toBookingName: guestName(dragged),
    }),
    paragraphs,
    args: [dragged.restaurantId, dragged._id, target._id],
  };
}

/** The title of the remove-tables confirmation. */
export function removeTablesTitle(booking: Booking): string {
  return tText("bookings.timetable.remove_tables_confirm_title", { bookingName: guestName(booking) });
}

/** The notice of a failed move, switch or removal. */
export function moveErrorText(message: string): string {
  return `${tText("common.error.something_went_wrong")} (${message})`;
}
