import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { tText } from "@/platform/i18n";

export interface SortableTableRowProps {
  id: string;
  /** The row's cells before the drag handle's. */
  children: ReactNode;
  /** The handle's tooltip and name; the tables' text when not given. */
  moveTitle?: string;
  /**
   * A press and hold anywhere on the row picks it up, not only on the handle; the handle stays where the
   * keyboard picks it up, dimmed.
   */
  wholeRow?: boolean;
}

type Listeners = Record<string, (event: unknown) => void>;

/** A row that moves by its drag handle; while dragged it stands faded where it would drop. */
export default function SortableTableRow({ id, children, moveTitle, wholeRow }: SortableTableRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const { onKeyDown, ...pressListeners } = (listeners ?? {}) as Listeners;
  const title = moveTitle ?? tText("settings.tables.move_tooltip");
  return (
    <TableRow
      ref={setNodeRef}
      data-table-id={wholeRow ? undefined : id}
      data-row-id={id}
      {...(wholeRow ? pressListeners : {})}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        opacity: isDragging ? 0.4 : 1,
        position: "relative",
        zIndex: isDragging ? 1 : undefined,
      }}
    >
      {children}
      <TableCell padding="none" sx={{ width: 40 }}>
        <Tooltip title={title}>
          <IconButton
            ref={setActivatorNodeRef}
            size="small"
            {...attributes}
            {...(wholeRow ? { onKeyDown } : listeners)}
            aria-label={title}
            sx={{ cursor: "grab", touchAction: "none", opacity: wholeRow ? 0.5 : 1 }}
          >
            <DragIndicatorIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}
