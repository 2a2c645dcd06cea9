/*
 * Shows the definitions as a table and lets the user reorder them by mouse, touch or keyboard.
 * Each row registers itself with the sorting context, and on a drop the list turns the two row ids
 * into positions and sends the reordered list to the server. No order is kept locally: the rows
 * follow the customFields prop, so a failed request needs no rollback, just a message. The ids in
 * the sorting context must be in the same order as the rows drawn.
 */
import { useState, type KeyboardEventHandler } from "react";
import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { alpha, useTheme, type Theme } from "@mui/material/styles";
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { reorderCustomFields } from "@/api/CustomFields/methods";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import { moveItem } from "@/modules/customFields";
import type { EnqueueSnackbar, WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import CustomFieldItem from "./CustomFieldItem";
import { phoneTableCells } from "../UI/tableLayout";

export type CustomFieldListProps = WithPageContext<{
  /**
   * While true the table is faded out but still mounted, including the row for an empty list.
   */
  loading: boolean;
  /** In list order. */
  customFields: CustomFieldDefinition[];
  onClickDelete: (customFieldId: string, name: string) => void;
  restaurant: { _id: string };
  /**
   * Optional; without it a failed reorder passes silently.
   */
  enqueueSnackbar?: EnqueueSnackbar;
}>;

const LIST_ID = "customFieldList";
/**
 * Spans the row for an empty list over the whole table. It has to match the cells in the head and
 * the five that CustomFieldItem draws.
 */
const COLUMNS = 5;
/**
 * Drops the sideways part of a movement: a pointer moved by x 40 and y 12 shifts the row by 12
 * downwards only.
 */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

interface SortableRowProps {
  customField: CustomFieldDefinition;
  restaurant: { _id: string };
  onClickDelete: (customFieldId: string, name: string) => void;
  theme: Theme;
}

// The whole row is what a press and drag moves; its handle is where keyboard sorting starts.
function SortableRow({ customField, restaurant, onClickDelete, theme }: SortableRowProps) {
  // Two refs with separate jobs: setNodeRef marks the row that is measured and moved,
  // setActivatorNodeRef marks the handle. With an activator set, the keyboard sensor reacts only
  // to keys pressed on that very element.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: customField._id });
  // Mouse and touch listeners go on the row, the key listener goes to the handle. On the row it
  // would also receive Enter and Space from the edit link and the delete button inside it. The
  // fallback covers listeners being undefined, as they are for a disabled sortable.
  const { onKeyDown, ...pointerListeners } = listeners ?? {};
  // CSS.Translate leaves out any scaling, so rows of different height are not stretched while they
  // shift. The dragged row needs two rules to hide its content: the name is bare text in its cell
  // and can only be made transparent, while swatches, icons and buttons are elements that can be
  // hidden.
  return (
    <TableRow
      ref={setNodeRef}
      // The gap keeps its own fill under the pointer.
      hover={!isDragging}
      {...pointerListeners}
      sx={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: "relative",
        ...(isDragging && {
          backgroundColor: alpha(theme.palette.primary.light, 0.6),
          // Hidden cells would take the row's fill with them: their content goes instead.
          "& > td": { color: "transparent" },
          "& > td *": { visibility: "hidden" },
        }),
      }}
    >
      <CustomFieldItem
        customField={customField}
        restaurant={restaurant}
        onClickDelete={onClickDelete}
        theme={theme}
        handleRef={setActivatorNodeRef}
        handleProps={{ ...attributes, onKeyDown: onKeyDown as KeyboardEventHandler<HTMLElement> | undefined }}
      />
    </TableRow>
  );
}

/** The restaurant's definitions as a table whose rows are reordered by press and drag. */
export default function CustomFieldList(props: CustomFieldListProps) {
  const { loading, customFields, onClickDelete, restaurant, enqueueSnackbar } = props;
  const contextTheme = useTheme();
  const theme = props.theme ?? contextTheme;
  // Controls only whether the overlay contains its faint sheet. Drop and cancel must both reset
  // it.
  const [dragging, setDragging] = useState(false);
  // The delay keeps clicks working, as the whole row is draggable: a press has to last 150 ms with
  // the mouse or 200 ms by touch before a drag starts. Moving more than 5 pixels before that calls
  // it off, so a finger that travels 12 pixels in the first 80 ms scrolls the page instead.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // active is the dragged row and over the one it was dropped on, both identified by the _id given
  // to useSortable. Dragging the first of three rows onto the last gives from 0 and to 2.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragging(false);
    // Dropped outside of any row or back on itself, so there is no order to send.
    if (!over || active.id === over.id) return;
    const from = customFields.findIndex((field) => field._id === active.id);
    const to = customFields.findIndex((field) => field._id === over.id);
    // The list may have changed during the drag. An id that is gone gives -1, which must not be
    // used as a position.
    if (from < 0 || to < 0) return;
    // The rows keep the published order until the server publishes the new one.
    reorderCustomFields(restaurant._id, moveItem(customFields, from, to)).catch((error: unknown) =>
      enqueueSnackbar?.(`${tText("snackbar.error")}: ${errorText(error)}`, { variant: "error" }),
    );
  };

  const head = (
    <TableHead>
      <TableRow>
        <TableCell>{tText("bookings.booking.name")}</TableCell>
        <TableCell>{tText("bookings.booking.payment_type")}</TableCell>
        <TableCell align="center">{tText("settings.custom_fields.list_badge")}</TableCell>
        <TableCell />
        <TableCell />
      </TableRow>
    </TableHead>
  );

  // Text selection is off because a press and drag over a row would otherwise mark its text.
  return (
    <Fade in={!loading} timeout={500}>
      <Box sx={{ userSelect: "none", overflowX: "auto" }}>
        <DndContext
          id={LIST_ID}
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragStart={() => setDragging(true)}
          onDragCancel={() => setDragging(false)}
          onDragEnd={onDragEnd}
        >
          {/* On a phone the cells close up and the actions wrap, so that every one stays in sight. */}
          <Table sx={phoneTableCells}>
            {head}
            <TableBody>
              {customFields.length === 0 ? (
                <TableRow>
                  <TableCell colSpan={COLUMNS}>{tText("common.no_result")}</TableCell>
                </TableRow>
              ) : (
                <SortableContext
                  id={LIST_ID}
                  items={customFields.map((field) => field._id)}
                  strategy={verticalListSortingStrategy}
                >
                  {customFields.map((field) => (
                    <SortableRow
                      key={field._id}
                      customField={field}
                      restaurant={restaurant}
                      onClickDelete={onClickDelete}
                      theme={theme}
                    />
                  ))}
                </SortableContext>
              )}
            </TableBody>
          </Table>
          <DragOverlay>
            {dragging ? (
              <Box sx={{ height: "100%", opacity: 0.1, backgroundColor: theme.palette.background.paper }} />
            ) : null}
          </DragOverlay>
        </DndContext>
      </Box>
    </Fade>
  );
}
