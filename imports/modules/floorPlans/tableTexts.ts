// The text lines a table shape writes over its body: its name and, in the bookings view, who sits there.
import { truncateText } from "@/modules/format";
import { tableSize } from "./geometry";
import type { TablePlacement } from "@/api/SeatingAreas/types";

export interface TableTextLine {
  text: string;
  /** Centre of the line in the table's unrotated frame. */
  x: number;
  y: number;
  font: string;
  fill: string;
  /** Wider texts are squeezed to this width. */
  maxWidth?: number;
}

interface TextBooking {
  dateTime?: Date;
  endDateTime?: Date;
  guest?: { name?: string } | null;
}

/** Booking times are squeezed into the middle of the table. */
const TIME_WIDTH = 50;

export function tableTextLines(
  table: { name: string; seatsMax: number; floorPlan: TablePlacement },
  booking: TextBooking | null | undefined,
  nextBooking: TextBooking | null | undefined,
  format: { time: (date: Date | undefined) => string; next: (time: string) => string },
): TableTextLine[] {
  const { width, height } = tableSize(table);
  const x = width / 2;
  const cy = height / 2;
  const lines: TableTextLine[] = [
    {
      text: truncateText(table.name, Math.floor(width / 15)),
      x,
      y: booking ? cy - 20 : nextBooking ? cy - 5 : cy,
      font: "22px sans-serif",
      fill: "#FFFFFF",
    },
  ];
  if (booking) {
    lines.push(
      {
        text: truncateText(booking.guest?.name ?? "", Math.floor(width / 12)),
        x,
        y: cy - 1,
        font: "14px sans-serif",
        fill: "#FFFFFFCC",
      },
      {
        text: `${format.time(booking.dateTime)} › ${format.time(booking.endDateTime)}`,
        x,
        y: cy + 15,
        font: "bold 12px sans-serif",
        fill: "#FFFFFFBF",
        maxWidth: TIME_WIDTH,
      },
    );
  }
  if (nextBooking) {
    lines.push({
      text: format.next(format.time(nextBooking.dateTime)),
      x,
      y: booking ? cy + 30 : cy + 19,
      font: "12px sans-serif",
      fill: "#FFFFFFBF",
      maxWidth: TIME_WIDTH,
    });
  }
  return lines;
}
