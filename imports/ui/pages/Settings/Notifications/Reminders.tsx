/*
 * Lets a restaurant add, edit and delete its reminders. The rows come from a live subscription
 * through useReminders, so no handler here changes the list itself. Adding and editing share one
 * form, opened by openForm with either an empty object or the chosen row. Deleting takes two
 * steps: picking a row fills toDelete, and confirming the question sends the remote call.
 */
import AddIcon from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import { useState } from "react";
import { deleteReminder } from "@/api/Reminders/methods";
import type { Reminder } from "@/api/Reminders/types";
import { globalProps } from "@/modules/global";
import { tText } from "@/platform/i18n";
import Loading from "../../../components/Loading/Loading";
import RemindersForm from "../../../components/Notifications/RemindersForm";
import RemindersList from "../../../components/Notifications/RemindersList";
import ConfirmDialog from "../../../components/UI/ConfirmDialog";
import { useReminders } from "./hooks/useReminders";
import NotificationsLayout, { type NotificationsPageProps } from "./NotificationsLayout";

/** The restaurant's reminders: the list, the dialog that adds or edits one, and the delete question. */
export default function Reminders(props: NotificationsPageProps) {
  const { restaurant, enqueueSnackbar, theme } = props;
  const { loading, reminders } = useReminders(restaurant._id, enqueueSnackbar);
  const [formOpen, setFormOpen] = useState(false);
  // An empty object stands for a new reminder, which is why the type is Partial; a row to edit
  // arrives whole from the list.
  const [editing, setEditing] = useState<Partial<Reminder>>({});
  // Doubles as the open flag of the delete question: a row shows the dialog, null closes it.
  const [toDelete, setToDelete] = useState<Reminder | null>(null);
  const context = globalProps(props);

  const openForm = (reminder: Partial<Reminder>) => {
    setEditing(reminder);
    setFormOpen(true);
  };
  const closeForm = () => {
    setFormOpen(false);
    // Drops the row, so the closed form holds no earlier reminder.
    setEditing({});
  };

  const confirmDelete = () => {
    const reminder = toDelete;
    // Closes the question before the call is sent. Once that has rendered, another confirm finds
    // null and stops at the check below. The outcome is told by a notice alone.
    setToDelete(null);
    if (!reminder) return;
    deleteReminder(restaurant._id, reminder._id).then(
      () => enqueueSnackbar(tText("settings.reminders.deleted"), { variant: "success" }),
      () => enqueueSnackbar(tText("snackbar.profile.updated_error"), { variant: "error" }),
    );
  };

  return (
    <NotificationsLayout
      page={props}
      active="reminders"
      intro={tText("settings.reminders.description")}
      withFooter
    >
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        {loading ? (
          <Loading />
        ) : (
          <>
            <RemindersList {...context} reminders={reminders} onEdit={openForm} onDelete={setToDelete} />
            <Box sx={{ mt: 2 }}>
              <Button variant="outlined" startIcon={<AddIcon />} onClick={() => openForm({})}>
                {tText("settings.reminders.add_btn")}
              </Button>
            </Box>
          </>
        )}
      </Paper>
      <RemindersForm {...context} open={formOpen} reminder={editing} onClose={closeForm} />
      <ConfirmDialog
        theme={theme!}
        open={toDelete !== null}
        title={tText("settings.reminders.delete_reminder_headline")}
        description={tText("settings.reminders.delete_reminder_description")}
        confirmButtonText={tText("common.confirm")}
        cancelButtonText={tText("common.cancel")}
        onConfirm={confirmDelete}
        onCancel={() => setToDelete(null)}
      />
    </NotificationsLayout>
  );
}
