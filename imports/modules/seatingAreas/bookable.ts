// How an area's flags gate its tables' flags, and which area flags a saved table leaves without support.
import type { AreaBookableFlags, BookableRecord, SeatingArea } from "../../api/SeatingAreas/types";

export interface BookableCellParts {
  /** "Staff" shows; `staffAllowed` false strikes it through. */
  staff: boolean;
  staffAllowed: boolean;
  online: boolean;
  onlineAllowed: boolean;
}

/** What the bookable cell of a table or combination row shows under its area. */
export function bookableCellParts(
  area: Pick<SeatingArea, "bookable" | "bookableOnline">,
  record: Pick<BookableRecord, "bookable" | "bookableOnline">,
): BookableCellParts {
  return {
    staff: !!record.bookable,
    staffAllowed: !!area.bookable,
    online: !!record.bookableOnline,
    onlineAllowed: !!area.bookable && !!area.bookableOnline,
  };
}

/**
 * The area flags to switch off after a table was saved with `saved` flags: both when no table of the area is
 * bookable, only online when none is bookable online; null when the table is bookable both ways or the area
 * keeps a table for each flag. `otherTables` are the area's other tables as stored.
 */
export function areaFlagsToSwitchOff(
  saved: Pick<BookableRecord, "bookable" | "bookableOnline">,
  otherTables: readonly Pick<BookableRecord, "bookable" | "bookableOnline">[],
): AreaBookableFlags | null {
  if (saved.bookable && saved.bookableOnline) return null;
  if (!saved.bookable && !otherTables.some((table) => table.bookable === true)) {
    return { bookable: false, bookableOnline: false };
  }
  if (!otherTables.some((table) => table.bookableOnline === true)) return { bookableOnline: false };
  return null;
}
