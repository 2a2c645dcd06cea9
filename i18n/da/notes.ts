/*
 * Supplies the Danish add and edit labels and the saved and deleted notices.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the day notes.

const notes: TranslationTable = {
  add_note: "Tilføj note",
  edit_note: "Rediger note",
  note_saved: "Note gemt",
  note_deleted: "Note slettet",
};

export default notes;
