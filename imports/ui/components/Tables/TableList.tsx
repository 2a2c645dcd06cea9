import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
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
import SortableTableRow from "./SortableTableRow";

export type TableListProps = WithPageContext<{
  area: SeatingArea;
  onEdit: (table: TableRecord) => void;
}>;

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });
// A short hold starts a drag, so a tap or a click on the handle moves nothing.
const HOLD = { delay: 150, tolerance: 5 };

/** The tables of one area: edit, duplicate, delete, and reorder by holding and dragging a row's handle. */
export default function TableList({ area, onEdit, restaurant, enqueueSnackbar }: TableListProps) {
  const [loading, setLoading] = useState(false);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: HOLD }),
    useSensor(TouchSensor, { activationConstraint: HOLD }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = area.tables.map((table) => table._id);
  const nameOf = (id: UniqueIdentifier | undefined) => area.tables.find((t) => t._id === id)?.name ?? "";
  // What a screen reader hears while a row moves, in the page's language.
  const announcements: Announcements = {
    onDragStart: ({ active }) => tText("system.tables.drag_started", { name: nameOf(active.id) }),
    onDragOver: ({ active, over }) =>
      over
        ? tText("system.tables.drag_over", { name: nameOf(active.id), over: nameOf(over.id) })
        : tText("system.tables.drag_outside", { name: nameOf(active.id) }),
    onDragEnd: ({ active }) => tText("system.tables.drag_ended", { name: nameOf(active.id) }),
    onDragCancel: ({ active }) => tText("system.tables.drag_cancelled", { name: nameOf(active.id) }),
  };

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
  const restaurantId = restaurant?._id ?? "";
  const success = (text: string) =>
    enqueueSnackbar?.(settingsSuccessText(restaurant, text), { variant: "success" });

  const handleReorder = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // The rows take the new order when the server publishes the area.
    run(
      () => reorderTables(restaurantId, area._id, arrayMove(ids, from, to)),
      () => undefined,
    );
  };

  const handleDuplicateTable = (table: TableRecord) =>
    run(
      () => duplicateTable(restaurantId, area._id, table._id),
      () => success(tText("settings.tables.table.duplicated")),
    );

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

  return (
    <BusyFade busy={loading}>
      <DndContext
        id={area._id}
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[verticalOnly]}
        accessibility={{
          announcements,
          screenReaderInstructions: { draggable: tText("system.tables.drag_instructions") },
        }}
        onDragEnd={handleReorder}
      >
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
            <SortableContext id={area._id} items={ids} strategy={verticalListSortingStrategy}>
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
            </SortableContext>
          </TableBody>
        </Table>
      </DndContext>
    </BusyFade>
  );
}
