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
}

/** A row that moves by its drag handle; while dragged it stands faded where it would drop. */
export default function SortableTableRow({ id, children }: SortableTableRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const title = tText("settings.tables.move_tooltip");
  return (
    <TableRow
      ref={setNodeRef}
      data-table-id={id}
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
            {...listeners}
            aria-label={title}
            sx={{ cursor: "grab", touchAction: "none" }}
          >
            <DragIndicatorIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}
