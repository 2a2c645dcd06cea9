/*
 * Keeps a draft of a day's note in local state and writes it to the server when the user saves.
 * The save handler checks the length and trims the text, then hands it to a shared sender, which
 * the delete button calls directly with an empty message. That sender updates the note when it has
 * an id and inserts one otherwise. The dialog asks its owner to close only after the call
 * succeeds, so a failed call leaves the draft on screen.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import DeleteIcon from "@mui/icons-material/Delete";
import type moment from "@/modules/dateTime/library";
import { insertNote, updateNote } from "../../../../api/Notes/methods";
import type { Note } from "../../../../api/types";
import { NOTE_MAX_LENGTH, type NoteType } from "../../../../api/Notes/types";
import { errorText } from "../../../../modules/util/errorText";
import { tText } from "../../../../platform/i18n";
import ButtonWithLoadingIndicator from "../../Form/ButtonWithLoadingIndicator";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { LimitHelper } from "../../Form/TextLimit";

export interface NoteFormProps {
  note?: Note;
  type: NoteType;
  /** 00:00 of the note's day. */
  date: moment.Moment;
  addTitle?: string;
  editTitle?: string;
  open: boolean;
  onClose: () => void;
  restaurantId?: string;
  enqueueSnackbar?: EnqueueSnackbar;
}

/** Adds, edits or deletes the note of a day. */
export default function NoteForm(props: NoteFormProps) {
  const { note, type, date, open, onClose, restaurantId, enqueueSnackbar } = props;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  const [text, setText] = useState(note?.message ?? "");
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Turns on message text, not on the id: a stored note whose message is empty gets the add title
  // and no delete button, yet saving it still goes through the update.
  const hasMessage = !!note?.message;

  // Another note handed in (another day, or the server's new version) replaces the text.
  const noteKey = `${note?._id ?? ""}|${note?.message ?? ""}`;
  // The key of the note the draft was last filled from. It starts equal to the current key, so the
  // effect changes nothing on the first render.
  const [shownNote, setShownNote] = useState(noteKey);
  useEffect(() => {
    // Comparing keys rather than objects keeps typed text when a re-render brings an equal note in
    // a new object. A change from "n1|hello" to "n1|bye" does replace the draft.
    if (noteKey === shownNote) return;
    setShownNote(noteKey);
    setText(note?.message ?? "");
    setError(null);
  }, [noteKey, shownNote, note?.message]);

  const title = hasMessage
    ? (props.editTitle ?? tText("notes.edit_note"))
    : (props.addTitle ?? tText("notes.add_note"));

  // `deleting` affects only the success notice; the remote call is the same as for saving an empty
  // text.
  const send = (message: string, deleting: boolean) => {
    if (!restaurantId) return;
    setSaving(true);
    // Type and day are sent only on insert; an update carries nothing but the message.
    const call = note?._id
      ? updateNote(restaurantId, note._id, { message })
      : insertNote(restaurantId, { message, type, date: date.toDate() });
    // Both handlers go to one `then`, so an exception thrown in the success handler is not
    // reported as a failed save.
    call.then(
      () => {
        setSaving(false);
        enqueueSnackbar?.(tText(deleting || message === "" ? "notes.note_deleted" : "notes.note_saved"), {
          variant: "success",
        });
        onClose();
      },
      (failure: unknown) => {
        setSaving(false);
        enqueueSnackbar?.(`${tText("snackbar.error")}: ${errorText(failure)}`, { variant: "error" });
      },
    );
  };

  const save = () => {
    // Measures the untrimmed text, the same length the counter under the field shows, so
    // surrounding spaces count. A text of exactly the maximum passes.
    if (text.length > NOTE_MAX_LENGTH) {
      setError(tText("common.error.max_length", { length: NOTE_MAX_LENGTH }));
      return;
    }
    setError(null);
    const message = text.trim();
    // An empty new note would store nothing worth keeping.
    if (!note?._id && message === "") {
      onClose();
      return;
    }
    send(message, false);
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="sm"
      aria-labelledby="note-form-title"
    >
      <DialogTitle id="note-form-title">{title}</DialogTitle>
      <DialogContent>
        <TextField
          id="noteInput"
          autoFocus
          multiline
          minRows={5}
          fullWidth
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={!!error}
          helperText={<LimitHelper help={error ?? undefined} length={text.length} max={NOTE_MAX_LENGTH} />}
          slotProps={{ htmlInput: { "aria-label": title } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <ButtonWithLoadingIndicator
          variant="contained"
          color="primary"
          loading={saving}
          disabled={saving}
          onClick={save}
        >
          {tText("common.save")}
        </ButtonWithLoadingIndicator>
        <Button onClick={onClose} disabled={saving}>
          {tText("common.cancel")}
        </Button>
        <Box sx={{ flex: 1 }} />
        {hasMessage ? (
          <Button startIcon={<DeleteIcon />} disabled={saving} onClick={() => send("", true)}>
            {tText("common.delete")}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
