/*
 * Shows the tables of one area in their given order and lets the user edit, duplicate, delete or
 * drag them. `SortableRows` reports a move as two ids, which `handleReorder` turns into a new
 * order. Calls to the server go through `run`, which handles the busy state and failures and
 * passes a result on to the action. The rows are read straight from `area.tables`, so changes
 * appear when the caller passes an updated area.
 */
import { arrayMove } from "@dnd-kit/sortable";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useState } from "react";
import { deleteTable, duplicateTable, reorderTables } from "@/api/SeatingAreas/methods";
import type { SeatingArea, TableRecord } from "@/api/SeatingAreas/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { deletedText, settingsSuccessText, somethingWentWrong } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import BusyFade from "./BusyFade";
import RecordCells, { recordTableSx } from "./RecordCells";
import SortableRows from "./SortableRows";
import SortableTableRow from "./SortableTableRow";

export type TableListProps = WithPageContext<{
  area: SeatingArea;
  onEdit: (table: TableRecord) => void;
}>;

// A short hold starts a drag, so a tap or a click on the handle moves nothing.
const HOLD = { mouse: 150, touch: 150 };

/** The tables of one area: edit, duplicate, delete, and reorder by holding and dragging a row's handle. */
export default function TableList({ area, onEdit, restaurant, enqueueSnackbar }: TableListProps) {
  const [loading, setLoading] = useState(false);
  // Has the same order as the rows, so an index found here is also valid in `area.tables`;
  // `handleReorder` relies on that.
  const ids = area.tables.map((table) => table._id);

  // Generic over the result, so `onDone` receives what the call returned, such as the count of a
  // delete. The check for a restaurant sits here, before `call` is started, and so covers every
  // action that uses `run`.
  const run = <T,>(call: () => Promise<T>, onDone: (result: T) => void) => {
    if (!restaurant?._id) return;
    setLoading(true);
    call().then(
      (result) => {
        setLoading(false);
        onDone(result);
      },
      () => {
        setLoading(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };
  // The fallback is there for the type: without an id `run` returns before any call, so it is not
  // sent.
  const restaurantId = restaurant?._id ?? "";
  const success = (text: string) =>
    enqueueSnackbar?.(settingsSuccessText(restaurant, text), { variant: "success" });

  // Moves the dragged table to the position of the one it was dropped on. With A, B, C, dragging A
  // onto C gives from 0 and to 2, and the order B, C, A. The whole reordered list is sent, not
  // just the two positions.
  const handleReorder = (activeId: string, overId: string) => {
    const from = ids.indexOf(activeId);
    const to = ids.indexOf(overId);
    // `indexOf` gives -1 for an id no longer in the area, for example when the table disappeared
    // during the drag. Passed on, -1 would count from the end of the list and move the wrong
    // table.
    if (from < 0 || to < 0) return;
    // The rows take the new order when the server publishes the area.
    run(
      () => reorderTables(restaurantId, area._id, arrayMove(area.tables, from, to)),
      () => undefined,
    );
  };

  const handleDuplicateTable = (table: TableRecord) =>
    run(
      () => duplicateTable(restaurantId, area._id, table._id),
      () => success(tText("settings.tables.table.duplicated")),
    );

  // A declined prompt ends here with nothing sent. After a delete, the returned count goes to
  // `deletedText` with two message keys, one of them for a deletion with bookings.
  const handleDeleteTable = (table: TableRecord) => {
    if (!confirmPrompt(tText("settings.tables.delete_confirm", { name: table.name }))) return;
    run(
      () => deleteTable(restaurantId, area._id, table._id),
      (count) =>
        success(
          deletedText(count, "settings.tables.table.deleted_with_bookings", "settings.tables.table.deleted"),
        ),
    );
  };

  // The drag context encloses the table, and each body row registers under its table id, the same
  // ids `handleReorder` looks up. The last heading spans two columns, one more than in the
  // combination list, whose rows have no drag handle.
  return (
    <BusyFade busy={loading}>
      <SortableRows id={area._id} rows={area.tables} texts="system.tables" hold={HOLD} onMove={handleReorder}>
        <Table size="small" sx={recordTableSx}>
          <TableHead>
            <TableRow>
              <TableCell>{tText("settings.tables.table.name_title")}</TableCell>
              <TableCell>{tText("settings.tables.table.seats_title")}</TableCell>
              <TableCell>{tText("settings.tables.table.priority_title")}</TableCell>
              <TableCell>{tText("settings.tables.table.bookable_title")}</TableCell>
              <TableCell colSpan={2} />
            </TableRow>
          </TableHead>
          <TableBody>
            {area.tables.map((table) => (
              <SortableTableRow key={table._id} id={table._id}>
                <RecordCells
                  area={area}
                  record={table}
                  onEdit={() => onEdit(table)}
                  onDuplicate={() => handleDuplicateTable(table)}
                  onDelete={() => handleDeleteTable(table)}
                />
              </SortableTableRow>
            ))}
          </TableBody>
        </Table>
      </SortableRows>
    </BusyFade>
  );
}
