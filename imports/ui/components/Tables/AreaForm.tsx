/*
 * A dialog that keeps its edits in local state until Save sends them in one call. The field
 * components report partial changes, `set` merges them, and `submit` builds the record and either
 * updates or inserts it. While the call runs, `saving` disables the fields; success shows a
 * message and closes the dialog, failure shows an error without closing it.
 */
import { useState } from "react";
import { insertSeatingArea, updateSeatingArea } from "@/api/SeatingAreas/methods";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { areaFormValues, settingsSuccessText, somethingWentWrong } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import BookableSwitches from "./BookableSwitches";
import PriorityNoteFields from "./PriorityNoteFields";
import RecordNameField from "./RecordNameField";
import { recordTexts } from "./recordTexts";
import TablesDialog from "./TablesDialog";
import { useRecordValues } from "./useRecordValues";

export type AreaFormProps = WithPageContext<{
  /** The area to edit; none for a new area. */
  area?: SeatingArea | null;
  open: boolean;
  onClose: () => void;
}>;

/** Adds or edits a seating area: name, priority, notes and the two bookable flags. */
export default function AreaForm({ area, open, onClose, restaurant, enqueueSnackbar }: AreaFormProps) {
  const [saving, setSaving] = useState(false);
  const [values, setValues] = useRecordValues(open, area, saving, () => areaFormValues(area));
  // Merges into the latest state instead of the values of this render, so two changes made before
  // the next render don't overwrite each other.
  const set = (change: Partial<typeof values>) => setValues((v) => ({ ...v, ...change }));
  // The id also serves as the mode: without one, `submit` inserts and the title and success text
  // are those for adding.
  const editing = area?._id;

  const submit = () => {
    // Leaves before `saving` is set, as nothing would clear it again if no call were made.
    if (!restaurant?._id) return;
    setSaving(true);
    // Online booking is sent as on only together with `bookable`: false and true in the form go
    // out as false and false, while the form's own online value stays true. Math.trunc drops a
    // fraction, so 7.5 is sent as 7.
    const fields = {
      name: values.name,
      bookable: values.bookable,
      bookableOnline: values.bookable && values.bookableOnline,
      bookingPriority: Math.trunc(values.bookingPriority),
      note: values.note,
      internalNote: values.internalNote,
    };
    const saved = editing
      ? updateSeatingArea(restaurant._id, editing, fields)
      : insertSeatingArea(restaurant._id, fields);
    // Both handlers go into one `then`, so an error thrown in the success handler is not reported
    // to the user as a failed save.
    saved.then(
      () => {
        setSaving(false);
        const text = tText(editing ? "settings.tables.area.updated" : "settings.tables.area.added");
        enqueueSnackbar?.(settingsSuccessText(restaurant, text), { variant: "success" });
        onClose();
      },
      () => {
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const texts = recordTexts("area");

  return (
    <TablesDialog
      open={open}
      title={tText(editing ? "settings.tables.area.edit" : "settings.tables.area.add")}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
      left={
        <>
          <RecordNameField
            texts={texts.name}
            value={values.name}
            disabled={saving}
            onChange={(name) => set({ name })}
          />
          <PriorityNoteFields values={values} texts={texts} disabled={saving} onChange={set} />
        </>
      }
      right={
        <BookableSwitches
          bookable={values.bookable}
          bookableOnline={values.bookableOnline}
          disabled={saving}
          labels={texts.switches}
          onChange={set}
        />
      }
    />
  );
}
