import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { Booking } from "@/api/types";

/** What a row's height follows from: the lines its name cell has. */
export function rowShape(booking: Booking, showOpeningHour: boolean): string {
  const hour = showOpeningHour && booking.openingHourName ? 1 : 0;
  const tags = booking.customer?.tags?.length ? 1 : 0;
  return `${hour}.${tags}.${booking.restaurantNotes?.length ?? 0}`;
}

/** A row's height before any row of its shape has been drawn at this width. */
function guess(shape: string): number {
  const [hour, tags, notes] = shape.split(".").map(Number);
  return 40 + 20 * hour + 28 * tags + 21 * notes;
}

interface Measured {
  px: number;
  shape: string;
}

/**
 * The px height of each row: as last drawn where it has been, else the mean of the drawn rows of its shape.
 * `measure` reads the drawn rows (children of `body` with a `data-booking-id`) and is to be called after a
 * drawing that changed them; a change of the window's width forgets every height, since rows wrap
 * differently.
 */
export function useRowHeights(
  bookings: readonly Booking[],
  showOpeningHour: boolean,
  body: RefObject<HTMLElement | null>,
): { heights: number[]; measure: () => void; version: number } {
  const measured = useRef(new Map<string, Measured>());
  const [version, setVersion] = useState(0);
  const shapes = new Map(bookings.map((booking) => [booking._id, rowShape(booking, showOpeningHour)]));
  const shapesRef = useRef(shapes);
  shapesRef.current = shapes;

  const measure = useCallback(() => {
    const rows = body.current?.children ?? [];
    let changed = false;
    for (const row of Array.from(rows) as HTMLElement[]) {
      const id = row.dataset.bookingId;
      if (!id) continue;
      const px = row.getBoundingClientRect().height;
      const known = measured.current.get(id);
      if (px > 0 && (!known || Math.abs(known.px - px) > 0.5)) {
        measured.current.set(id, { px, shape: shapesRef.current.get(id) ?? "" });
        changed = true;
      }
    }
    if (changed) setVersion((current) => current + 1);
  }, [body]);

  useEffect(() => {
    let width = window.innerWidth;
    const onResize = () => {
      if (window.innerWidth === width) return;
      width = window.innerWidth;
      measured.current.clear();
      setVersion((current) => current + 1);
    };
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  const means = new Map<string, { sum: number; count: number }>();
  for (const { px, shape } of measured.current.values()) {
    const mean = means.get(shape) ?? { sum: 0, count: 0 };
    mean.sum += px;
    mean.count += 1;
    means.set(shape, mean);
  }
  const heights = bookings.map((booking) => {
    const known = measured.current.get(booking._id);
    if (known) return known.px;
    const shape = shapes.get(booking._id) ?? "";
    const mean = means.get(shape);
    return mean ? mean.sum / mean.count : guess(shape);
  });
  return { heights, measure, version };
}
