import { useSortable } from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import DragIndicatorIcon from "@mui/icons-material/DragIndicator";
import IconButton from "@mui/material/IconButton";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { tText } from "@/platform/i18n";

export interface ProductRowProps {
  id: string;
  /** The row's cells before the drag handle's. */
  children: ReactNode;
}

/**
 * A product row that a press and hold anywhere on it picks up; the dimmed handle is where the keyboard
 * picks it up, and pressing it does nothing else.
 */
export default function ProductRow({ id, children }: ProductRowProps) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const { onKeyDown, ...pressListeners } = (listeners ?? {}) as Record<string, (event: unknown) => void>;
  const title = tText("products.product_list.move_tooltip");
  return (
    <TableRow
      ref={setNodeRef}
      data-product-id={id}
      {...pressListeners}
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
            onKeyDown={onKeyDown}
            aria-label={title}
            sx={{ cursor: "grab", touchAction: "none", opacity: 0.5 }}
          >
            <DragIndicatorIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}
