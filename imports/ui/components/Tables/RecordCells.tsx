import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import TableCell from "@mui/material/TableCell";
import type { BookableRecord, SeatingArea } from "@/api/SeatingAreas/types";
import { priorityOf } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import BookableCell from "./BookableCell";
import { phoneTableCells } from "../UI/tableLayout";
import IconAction from "./IconAction";

export interface RecordCellsProps {
  area: SeatingArea;
  record: BookableRecord;
  onEdit: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/** The look of the table and combination lists: on a phone the cells close up and the actions may wrap. */
export const recordTableSx = {
  userSelect: "none",
  ...phoneTableCells,
  "& .MuiTableCell-root.record-actions": { whiteSpace: { xs: "normal", sm: "nowrap" } },
} as const;

/** The cells a table row and a combination row share: name, seats, priority, bookable and the actions. */
export default function RecordCells({ area, record, onEdit, onDuplicate, onDelete }: RecordCellsProps) {
  return (
    <>
      <TableCell>{record.name}</TableCell>
      <TableCell>{`${record.seatsMin} - ${record.seatsMax}`}</TableCell>
      <TableCell>{priorityOf(record.bookingPriority)}</TableCell>
      <TableCell>
        <BookableCell area={area} record={record} />
      </TableCell>
      <TableCell align="right" className="record-actions">
        <IconAction title={tText("settings.tables.edit_tooltip")} onClick={onEdit}>
          <EditIcon fontSize="small" />
        </IconAction>
        <IconAction title={tText("settings.tables.duplicate_tooltip")} onClick={onDuplicate}>
          <ContentCopyIcon fontSize="small" />
        </IconAction>
        <IconAction title={tText("settings.tables.delete_tooltip")} onClick={onDelete}>
          <DeleteIcon fontSize="small" />
        </IconAction>
      </TableCell>
    </>
  );
}
