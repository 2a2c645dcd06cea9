/*
 * Shows a restaurant's reminders as a table with buttons to edit, duplicate and delete each one.
 * Editing and deleting are handed to the parent through callbacks, while duplicating is done here
 * by an API call. During that call the table is dimmed, and a notice tells how it ended. The rows
 * come solely from the `reminders` prop, so a copy appears once the parent hands in a list that
 * contains it.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableContainer from "@mui/material/TableContainer";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import LibraryAddIcon from "@mui/icons-material/LibraryAdd";
import { useState, type ReactElement } from "react";
import { duplicateReminder } from "@/api/Reminders/methods";
import type { Reminder } from "@/api/Reminders/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { reminderTimeText, sentForEveryParty } from "@/modules/notifications";
import { tText } from "@/platform/i18n";
import { phoneTableCells } from "../UI/tableLayout";

export interface RemindersListOwnProps {
  /**
   * Shown in the order given. Each `_id` serves as the row's React key, so it has to be unique
   * within the list.
   */
  reminders: Reminder[];
  onEdit: (reminder: Reminder) => void;
  /**
   * Receives the whole reminder; nothing is removed or asked for confirmation in this component.
   */
  onDelete: (reminder: Reminder) => void;
}

/**
 * The button holds only an icon, so `title` is used twice: as the tooltip for the pointer and as
 * the accessible name for screen readers.
 */
function Action({ title, onClick, icon }: { title: string; onClick: () => void; icon: ReactElement }) {
  return (
    <Tooltip title={title}>
      <IconButton size="small" aria-label={title} onClick={onClick}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/** The restaurant's reminders with their time, minimum party and receiver; edit, duplicate and delete. */
export default function RemindersList({
  reminders,
  onEdit,
  onDelete,
  restaurant,
  enqueueSnackbar,
}: WithPageContext<RemindersListOwnProps>) {
  // One flag for the whole table, not one per row: while a copy is being made, the table fades to
  // 0.3 opacity and is marked `aria-busy`.
  const [busy, setBusy] = useState(false);
  // The translated short unit names that `reminderTimeText` is given for the time column. They are
  // looked up on each render rather than once when the module loads.
  const units = {
    d: tText("common.days_short"),
    h: tText("common.hours_short"),
    m: tText("common.minutes_short"),
  };

  // Asks the server for a copy by id alone; the row's other values are not sent. The local list is
  // not touched, whatever the outcome.
  const duplicate = (reminder: Reminder) => {
    // Without a restaurant there is no id to send, so the click ends here, before the table is
    // dimmed.
    if (!restaurant) return;
    setBusy(true);
    duplicateReminder(restaurant._id, reminder._id).then(
      () => {
        // Both outcomes have to clear the flag, or the table would stay faded after the call has
        // ended.
        setBusy(false);
        enqueueSnackbar?.(tText("settings.reminders.duplicated"), { variant: "success" });
      },
      () => {
        // The rows stay as they were, so the same button can be pressed again after the error
        // notice.
        setBusy(false);
        enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
      },
    );
  };

  // With an empty list only the header row is rendered. In the guest column `sentForEveryParty`
  // decides between the word for "always" and the number, so the rule for what counts as no
  // minimum is kept out of the table. The last header cell has no text because the column below it
  // holds only the buttons.
  return (
    // On a narrow screen the table scrolls sideways; with no reminders there is no button inside to scroll
    // it by keyboard, so the region itself takes the focus.
    <TableContainer
      tabIndex={0}
      role="region"
      aria-label={tText("settings.notifications.notification_reminder_tab")}
      sx={{ overflowX: "auto", opacity: busy ? 0.3 : 1, transition: "opacity 500ms" }}
    >
      <Table size="small" aria-busy={busy} sx={phoneTableCells}>
        <TableHead>
          <TableRow>
            <TableCell>{tText("settings.reminders.reminder_table.name")}</TableCell>
            <TableCell>{tText("settings.reminders.reminder_table.min_guest")}</TableCell>
            <TableCell>{tText("settings.reminders.reminder_table.time")}</TableCell>
            <TableCell>{tText("settings.reminders.reminder_table.receiver")}</TableCell>
            <TableCell align="right" />
          </TableRow>
        </TableHead>
        <TableBody>
          {reminders.map((reminder) => (
            <TableRow key={reminder._id}>
              <TableCell>{reminder.name}</TableCell>
              <TableCell>
                {sentForEveryParty(reminder) ? tText("common.always") : String(reminder.minGuests)}
              </TableCell>
              <TableCell>{reminderTimeText(reminder, units)}</TableCell>
              <TableCell>{reminder.receiver}</TableCell>
              <TableCell align="right">
                {/* On a phone the actions wrap rather than push the table wider than the window. */}
                <Box
                  sx={{ display: "flex", justifyContent: "flex-end", flexWrap: { xs: "wrap", sm: "nowrap" } }}
                >
                  <Action
                    title={tText("settings.tables.edit_tooltip")}
                    onClick={() => onEdit(reminder)}
                    icon={<EditIcon fontSize="small" />}
                  />
                  <Action
                    title={tText("settings.tables.duplicate_tooltip")}
                    onClick={() => duplicate(reminder)}
                    icon={<LibraryAddIcon fontSize="small" />}
                  />
                  <Action
                    title={tText("settings.tables.delete_tooltip")}
                    onClick={() => onDelete(reminder)}
                    icon={<DeleteIcon fontSize="small" />}
                  />
                </Box>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
