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
import { SortableContext, sortableKeyboardCoordinates, verticalListSortingStrategy } from "@dnd-kit/sortable";
import type { ReactNode } from "react";
import { tText } from "@/platform/i18n";

export interface SortableRowsProps {
  id: string;
  /** The rows in their order, with the names a screen reader hears. */
  rows: { _id: string; name?: string }[];
  /** Where the screen-reader texts are: "system.tables" or "system.products". */
  texts: "system.tables" | "system.products";
  /** How long a press holds before it picks a row up, in ms. */
  hold: { mouse: number; touch: number };
  /** A row dropped on another row's place. */
  onMove: (activeId: string, overId: string) => void;
  children: ReactNode;
}

const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/**
 * Rows reordered up and down by a press and hold (a tap or a click moves nothing) or from the keyboard,
 * told to a screen reader in the page's language.
 */
export default function SortableRows({ id, rows, texts, hold, onMove, children }: SortableRowsProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: hold.mouse, tolerance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: hold.touch, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const nameOf = (rowId: UniqueIdentifier | undefined) => rows.find((row) => row._id === rowId)?.name ?? "";
  const announcements: Announcements = {
    onDragStart: ({ active }) => tText(`${texts}.drag_started`, { name: nameOf(active.id) }),
    onDragOver: ({ active, over }) =>
      over
        ? tText(`${texts}.drag_over`, { name: nameOf(active.id), over: nameOf(over.id) })
        : tText(`${texts}.drag_outside`, { name: nameOf(active.id) }),
    onDragEnd: ({ active }) => tText(`${texts}.drag_ended`, { name: nameOf(active.id) }),
    onDragCancel: ({ active }) => tText(`${texts}.drag_cancelled`, { name: nameOf(active.id) }),
  };
  const handleDragEnd = ({ active, over }: DragEndEvent) => {
    if (over && active.id !== over.id) onMove(String(active.id), String(over.id));
  };
  return (
    <DndContext
      id={id}
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[verticalOnly]}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: tText(`${texts}.drag_instructions`) },
      }}
      onDragEnd={handleDragEnd}
    >
      <SortableContext id={id} items={rows.map((row) => row._id)} strategy={verticalListSortingStrategy}>
        {children}
      </SortableContext>
    </DndContext>
  );
}
