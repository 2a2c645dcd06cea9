/**
 * Spanish labels and confirmations for adding, editing and deleting a note.
 */
export default {
  add_note: "Añadir nota",
  edit_note: "Editar nota",
  note_saved: "Nota guardada",
  note_deleted: "Nota eliminada",
};
