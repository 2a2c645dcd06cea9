import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import TableBody from "@mui/material/TableBody";
import type { Booking } from "@/api/types";
import { windowPieces } from "./bookingListWindow";
import { useRowHeights } from "./useRowHeights";
import { useWindowBand } from "./useWindowBand";

/** px above and below the window in which rows are drawn too. */
const DRAWN_MARGIN = 480;

export interface BookingListRowsProps {
  bookings: readonly Booking[];
  renderRow: (booking: Booking) => ReactNode;
  /** The table's columns, for the rows left out. */
  columns: number;
  showOpeningHour: boolean;
  /** A booking whose row stays drawn (the one the status menu is open at). */
  keepId?: string;
}

const rowOf = (target: EventTarget | null) =>
  target instanceof Element ? target.closest<HTMLElement>("[data-booking-id]") : null;

/** Reveals a row below the fixed top bar (the rows' scroll margin) or above the window's bottom edge. */
function focusRow(row: HTMLElement) {
  row.focus({ preventScroll: true });
  row.scrollIntoView?.({ block: "nearest" });
}

/**
 * The table body of the day list: only the rows near the window are drawn, the others keep their height as
 * empty space. The focused row stays drawn wherever the page scrolls, and the arrow keys move the focus from
 * row to row, drawing and revealing the next one. Printing draws every row.
 */
export default function BookingListRows({
  bookings,
  renderRow,
  columns,
  showOpeningHour,
  keepId,
}: BookingListRowsProps) {
  const body = useRef<HTMLTableSectionElement>(null);
  const band = useWindowBand(body, DRAWN_MARGIN);
  const { heights, measure, version } = useRowHeights(bookings, showOpeningHour, body);
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const pendingFocus = useRef<string | null>(null);
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    const before = () => flushSync(() => setPrinting(true));
    const after = () => setPrinting(false);
    window.addEventListener("beforeprint", before);
    window.addEventListener("afterprint", after);
    return () => {
      window.removeEventListener("beforeprint", before);
      window.removeEventListener("afterprint", after);
    };
  }, []);

  useLayoutEffect(() => {
    const id = pendingFocus.current;
    if (!id) return;
    pendingFocus.current = null;
    const row = drawnRow(body.current, id);
    if (row) focusRow(row);
  });

  const indexOf = (id: string | null | undefined) => (id ? bookings.findIndex((b) => b._id === id) : -1);
  const pieces = printing
    ? [{ kind: "rows" as const, from: 0, to: bookings.length }]
    : windowPieces(heights, band.top, band.bottom, [indexOf(focusedId), indexOf(keepId)]);

  const onFocus = (event: FocusEvent) => {
    const id = rowOf(event.target)?.dataset.bookingId ?? null;
    if (id !== focusedId) setFocusedId(id);
  };
  // Focus that goes nowhere (another window, a click on the page) leaves the row drawn for its return.
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const to = event.relatedTarget;
    if (to instanceof Node && !event.currentTarget.contains(to)) setFocusedId(null);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    const row = event.target as HTMLElement;
    if (rowOf(row) !== row) return;
    const next = bookings[indexOf(row.dataset.bookingId) + (event.key === "ArrowDown" ? 1 : -1)];
    if (!next) return;
    event.preventDefault();
    const drawn = drawnRow(body.current, next._id);
    if (drawn) {
      focusRow(drawn);
    } else {
      pendingFocus.current = next._id;
      setFocusedId(next._id);
    }
  };

  // One flat list, so that a row keeps its place among its siblings' keys when a kept row comes and goes.
  const drawn: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    if (piece.kind === "rows") {
      for (let i = piece.from; i < piece.to; i += 1) drawn.push(renderRow(bookings[i]));
    } else {
      drawn.push(
        <tr key={`gap${index}`} aria-hidden="true" style={{ height: piece.px }}>
          <td colSpan={columns} style={{ padding: 0, border: 0 }} />
        </tr>,
      );
    }
  });

  // Rows are measured when other rows are drawn, or the same rows with other bookings or at another width.
  const drawnKey = pieces
    .map((piece) => (piece.kind === "rows" ? `${piece.from}-${piece.to}` : ""))
    .join(" ");
  useLayoutEffect(measure, [measure, bookings, drawnKey, version]);

  return (
    <TableBody ref={body} onFocus={onFocus} onBlur={onBlur} onKeyDown={onKeyDown}>
      {drawn}
    </TableBody>
  );
}

function drawnRow(body: HTMLElement | null, id: string): HTMLElement | null {
  for (const row of Array.from(body?.children ?? []) as HTMLElement[]) {
    if (row.dataset.bookingId === id) return row;
  }
  return null;
}
