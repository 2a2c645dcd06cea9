/*
 * Shows the rules as a compact table, one row each in the order given, with two icon buttons per
 * row that report to the caller. It keeps no state, so an edit or a deletion shows only when a new
 * list is passed in.
 */
import Box from "@mui/material/Box";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { hoursMinutes } from "@/modules/openingHours/valueLists";
import { tText } from "@/platform/i18n";
import TooltipIconButton from "../UI/TooltipIconButton";

export interface DurationListProps {
  /**
   * A missing list is treated like an empty one: the header row stays and no rows follow.
   */
  durationByPeople?: readonly DurationByPeopleRule[];
  /**
   * Gets the whole rule, so the caller has the values to edit without looking them up.
   */
  onEdit: (rule: DurationByPeopleRule) => void;
  /**
   * Called directly on the click; any confirmation is up to the caller.
   */
  onDelete: (ruleId: string) => void;
  /**
   * Blocks both buttons in every row, while the values stay readable.
   */
  disabled?: boolean;
}

/** The duration-by-people rules in list order, each with edit and delete. */
export default function DurationList({ durationByPeople, onEdit, onDelete, disabled }: DurationListProps) {
  // Looked up once per render and shared by all rows.
  const edit = tText("settings.tables.edit_tooltip");
  const remove = tText("settings.tables.delete_tooltip");
  // Rows are keyed by rule id, so ids must be unique within the list. The outer box scrolls
  // sideways when the table is wider than the screen.
  return (
    <Box sx={{ overflowX: "auto" }}>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell>{tText("settings.durations.duration_table.min_guest")}</TableCell>
            <TableCell>{tText("settings.durations.duration_table.max_guest")}</TableCell>
            <TableCell>{tText("settings.durations.duration_table.duration")}</TableCell>
            <TableCell align="right" />
          </TableRow>
        </TableHead>
        <TableBody>
          {(durationByPeople ?? []).map((rule) => (
            <TableRow key={rule._id}>
              <TableCell>{rule.min}</TableCell>
              <TableCell>{rule.max}</TableCell>
              <TableCell>{hoursMinutes(rule.duration)}</TableCell>
              <TableCell align="right" sx={{ whiteSpace: "nowrap" }}>
                <TooltipIconButton title={edit} disabled={disabled} onClick={() => onEdit(rule)}>
                  <EditIcon fontSize="small" />
                </TooltipIconButton>
                <TooltipIconButton title={remove} disabled={disabled} onClick={() => onDelete(rule._id)}>
                  <DeleteIcon fontSize="small" />
                </TooltipIconButton>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
