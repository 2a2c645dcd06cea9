/**
 * Supplies the German button labels and confirmations for handling notes.
 */
export default {
  add_note: "Notiz hinzufügen",
  edit_note: "Notiz bearbeiten",
  note_saved: "Notiz gespeichert",
  note_deleted: "Notiz gelöscht",
};
