import { useRef, useState } from "react";
import { insertTable, updateSeatingAreaBookable, updateTable } from "@/api/SeatingAreas/methods";
import type { SeatingArea, TableFields, TableRecord } from "@/api/SeatingAreas/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  areaFlagsToSwitchOff,
  proposedTableValues,
  settingsSuccessText,
  somethingWentWrong,
  tableFormValues,
  type TableFormValues,
} from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import BookableSwitches from "./BookableSwitches";
import PriorityNoteFields from "./PriorityNoteFields";
import RecordNameField from "./RecordNameField";
import { recordTexts } from "./recordTexts";
import SeatFields from "./SeatFields";
import TablesDialog from "./TablesDialog";
import { useRecordValues } from "./useRecordValues";

export type TableFormProps = WithPageContext<{
  /** The table's area, with its tables; the dialog shows only once it has one. */
  area?: SeatingArea | null;
  /** The table to edit; none for a new table. */
  table?: TableRecord | null;
  open: boolean;
  onClose: () => void;
  /**
   * The area as published at this moment, for the check after a save; without it the check reads the
   * latest `area` given.
   */
  currentArea?: (areaId: string) => SeatingArea | undefined;
}>;

/**
 * Adds or edits a table. Opened later without a table it proposes the next table of the area; after a save
 * that leaves the area without a bookable (or online-bookable) table it switches the area's flag off.
 */
export default function TableForm(props: TableFormProps) {
  const { area, table, open, onClose, restaurant, enqueueSnackbar, currentArea } = props;
  // A dialog created open (the floor-plan editor's) starts from the table or the defaults, never a proposal.
  const createdOpen = useRef(open).current;
  const latestArea = useRef(area);
  latestArea.current = area;
  const [saving, setSaving] = useState(false);

  const load = (): TableFormValues => {
    if (!createdOpen) return table?._id ? tableFormValues(table) : proposedTableValues(area);
    const values = tableFormValues(table);
    return area?.bookableOnline === false ? { ...values, bookableOnline: false } : values;
  };
  const [values, setValues] = useRecordValues(open, table, saving, load);
  const set = (change: Partial<TableFormValues>) => setValues((v) => ({ ...v, ...change }));
  const editing = table?._id;

  const checkAllBookableDisabled = (areaId: string, savedId: string, saved: TableFields) => {
    // Read when the save answered: the area as published now, not as it was when the dialog opened.
    const now = currentArea?.(areaId) ?? latestArea.current;
    if (!restaurant?._id || !now) return;
    const others = now.tables.filter((t) => t._id !== savedId);
    const flags = areaFlagsToSwitchOff(saved, others);
    if (!flags) return;
    updateSeatingAreaBookable(restaurant._id, areaId, flags).then(
      () => {
        const key =
          flags.bookable === false
            ? "settings.tables.area.bookable_disabled_notification"
            : "settings.tables.area.bookable_online_disabled_notification";
        enqueueSnackbar?.(tText(key, { areaName: now.name }), { variant: "info", autoHideDuration: 10000 });
      },
      // The table is saved either way; the page keeps showing the area's flags as the server has them.
      () => enqueueSnackbar?.(somethingWentWrong(), { variant: "error" }),
    );
  };

  const submit = () => {
    if (!restaurant?._id || !area) return;
    const restaurantId = restaurant._id;
    const areaId = area._id;
    setSaving(true);
    const fields: TableFields = {
      name: values.name,
      seatsMin: parseInt(values.seatsMin, 10),
      seatsMax: parseInt(values.seatsMax, 10),
      bookable: values.bookable,
      bookableOnline: values.bookable && values.bookableOnline,
      bookingPriority: Math.trunc(values.bookingPriority),
      internalNote: values.internalNote ?? "",
    };
    const saved: Promise<string> = editing
      ? updateTable(
          restaurantId,
          areaId,
          editing,
          table?.floorPlan ? { ...fields, floorPlan: table.floorPlan } : fields,
        ).then(() => editing)
      : insertTable(restaurantId, areaId, fields);
    saved.then(
      (savedId) => {
        setSaving(false);
        const text = tText(editing ? "settings.tables.table.updated" : "settings.tables.table.added");
        enqueueSnackbar?.(settingsSuccessText(restaurant, text), { variant: "success" });
        setValues(tableFormValues());
        if (!(fields.bookable && fields.bookableOnline)) checkAllBookableDisabled(areaId, savedId, fields);
        onClose();
      },
      () => {
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const title = editing
    ? tText("settings.tables.table.edit")
    : `${tText("settings.tables.table.add")} ${area?.name ?? ""}`;

  const texts = recordTexts("table");

  return (
    <TablesDialog
      open={open && !!area}
      title={title}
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
          <SeatFields
            seatsMin={values.seatsMin}
            seatsMax={values.seatsMax}
            helperText={tText("settings.tables.table.seats_help")}
            disabled={saving}
            onChange={(field, value) => set({ [field]: value })}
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
