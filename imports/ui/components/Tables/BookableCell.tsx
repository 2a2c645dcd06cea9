/*
 * Shows who can book a table or combination, seen against the area it belongs to. The decision is
 * made in bookableCellParts, which says for staff and online whether the word appears and whether
 * the area allows it; the component only turns those answers into text and styling.
 */
import NotesIcon from "@mui/icons-material/Notes";
import type { CSSProperties } from "react";
import type { BookableRecord, SeatingArea } from "@/api/SeatingAreas/types";
import { bookableCellParts } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";

export interface BookableCellProps {
  area: Pick<SeatingArea, "bookable" | "bookableOnline">;
  record: Pick<BookableRecord, "bookable" | "bookableOnline" | "internalNote">;
}

const notAllowed: CSSProperties = { textDecoration: "line-through", opacity: 0.6 };

/** "Staff, Online" with what the area does not allow struck through, or "Not bookable"; then a note mark. */
export default function BookableCell({ area, record }: BookableCellProps) {
  // With both words present and only `onlineAllowed` false, "Online" is struck through and "Staff"
  // stays plain. The comma depends on the staff word, so "Online" alone gets none.
  const parts = bookableCellParts(area, record);
  return (
    <>
      {parts.staff ? (
        <span style={parts.staffAllowed ? undefined : notAllowed}>
          {tText("settings.tables.bookable_by_staff")}
        </span>
      ) : null}
      {parts.online ? (
        <>
          {parts.staff ? ", " : null}
          <span style={parts.onlineAllowed ? undefined : notAllowed}>
            {tText("settings.tables.bookable_online")}
          </span>
        </>
      ) : null}
      {!parts.staff && !parts.online ? tText("settings.tables.not_bookable") : null}
      {record.internalNote ? (
        <NotesIcon
          fontSize="small"
          titleAccess={tText("settings.tables.table.internal_note")}
          sx={{ ml: 1, verticalAlign: "middle" }}
        />
      ) : null}
    </>
  );
}
