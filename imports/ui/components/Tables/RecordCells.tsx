import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import TableCell from "@mui/material/TableCell";
import type { BookableRecord, SeatingArea } from "@/api/SeatingAreas/types";
import { priorityOf } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import BookableCell from "./BookableCell";
import IconAction from "./IconAction";

export interface RecordCellsProps {
  area: SeatingArea;
  record: BookableRecord;
  onEdit: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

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
      <TableCell align="right" sx={{ whiteSpace: "nowrap" }}>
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
