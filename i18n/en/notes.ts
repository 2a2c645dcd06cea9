/**
 * Supplies the English button labels for notes and the messages that confirm a saved or deleted
 * note.
 */
export default {
  add_note: "Add note",
  edit_note: "Edit note",
  note_saved: "Note saved",
  note_deleted: "Note deleted",
};
