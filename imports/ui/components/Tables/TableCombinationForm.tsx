/*
 * Shows the dialog that creates or edits a combination of tables in one area and saves it through
 * the seating-area methods. All values sit in one state object from `useRecordValues`; the
 * checkboxes change it through `handleChangeTables`, the other inputs through `set`. Submitting
 * resolves the ticked ids to member tables, refuses fewer than two, builds the fields and calls
 * insert or update. While that call runs, `saving` disables the inputs. Success resets the state
 * and closes the dialog; failure leaves it open with an error notice.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControl from "@mui/material/FormControl";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import { useState } from "react";
import { insertCombination, updateCombination } from "@/api/SeatingAreas/methods";
import type { CombinationFields, CombinationRecord, SeatingArea } from "@/api/SeatingAreas/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  combinationFormValues,
  combinationMembers,
  combinationName,
  seatSums,
  somethingWentWrong,
  type CombinationFormValues,
} from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";
import BookableSwitches from "./BookableSwitches";
import PriorityNoteFields from "./PriorityNoteFields";
import { recordTexts } from "./recordTexts";
import SeatFields from "./SeatFields";
import TablesDialog from "./TablesDialog";
import { useRecordValues } from "./useRecordValues";

export type TableCombinationFormProps = WithPageContext<{
  /** The area with its tables; the dialog shows only once it has one. */
  area?: SeatingArea | null;
  /** The combination to edit; none for a new one. */
  combination?: CombinationRecord | null;
  open: boolean;
  onClose: () => void;
}>;

/**
 * The form values plus three flags that only steer the dialog. `submit` picks the fields it saves
 * one by one, so the flags are not sent.
 */
interface State extends CombinationFormValues {
  /**
   * Set by the first edit of the minimum field; from then on ticking tables no longer overwrites
   * what was typed. The maximum has its own flag, so one field can still follow the tables while
   * the other is fixed.
   */
  seatsMinChanged: boolean;
  seatsMaxChanged: boolean;
  /**
   * Raised by a refused submit, lowered as soon as two tables are ticked.
   */
  showTablesError: boolean;
}

/**
 * Serves both loading a record and, called without an argument, the reset after a save. The flags
 * start false each time, so the seats of a new combination follow the ticked tables again.
 */
const loaded = (combination?: CombinationRecord | null): State => ({
  ...combinationFormValues(combination),
  seatsMinChanged: false,
  seatsMaxChanged: false,
  showTablesError: false,
});

/** Adds or edits a combination of two or more tables of one area. */
export default function TableCombinationForm(props: TableCombinationFormProps) {
  const { area, combination, open, onClose, restaurant, enqueueSnackbar } = props;
  const [saving, setSaving] = useState(false);
  const [state, setState] = useRecordValues(open, combination, saving, () => loaded(combination));
  // Merges into the latest state instead of the one this render saw, so two changes made in the
  // same event both survive.
  const set = (change: Partial<State>) => setState((s) => ({ ...s, ...change }));
  // The id doubles as the mode: with one the form updates and leaves the seats alone on ticking,
  // without one it inserts.
  const editing = combination?._id;
  const areaTables = area?.tables ?? [];

  // Tables, seats and error flag are worked out in one updater, so they change together from the
  // same snapshot.
  const handleChangeTables = (tableId: string, ticked: boolean) =>
    setState((s) => {
      // A new id goes to the end, so the list keeps the order of ticking; unticking leaves the
      // order of the rest as it was.
      const tables = ticked ? [...s.tables, tableId] : s.tables.filter((id) => id !== tableId);
      // A tick can hide the error but not raise it: going from one table to two clears it, while
      // going from two to one shows nothing until the next submit.
      const next: State = { ...s, tables, showTablesError: s.showTablesError && tables.length < 2 };
      // A new combination takes its seats from the ticked tables until both seat fields were typed in.
      if (!editing && (!s.seatsMinChanged || !s.seatsMaxChanged) && tables.length > 0) {
        // Worked out from the full list each time, not added to the old value, so unticking a
        // table is reflected too. If the sums are 6 and 10 and only the minimum was typed in, the
        // maximum becomes "10" and the minimum stays.
        const sums = seatSums(areaTables, tables);
        // A sum of zero is not written, so the field keeps its last value. The same happens when
        // the last table is unticked, because the block is then skipped.
        if (!s.seatsMinChanged && sums.seatsMin > 0) next.seatsMin = String(sums.seatsMin);
        if (!s.seatsMaxChanged && sums.seatsMax > 0) next.seatsMax = String(sums.seatsMax);
      }
      return next;
    });

  const submit = () => {
    if (!restaurant?._id || !area) return;
    setSaving(true);
    // The check counts the resolved members, not the ticked ids. Its length test comes first, so
    // `members[0]` exists when its name is read; a first member without a name is refused with the
    // same error.
    const members = combinationMembers(areaTables, state.tables);
    if (members.length < 2 || !members[0].name) {
      set({ showTablesError: true });
      // `saving` is already on at this point, so this early exit has to switch it off or the form
      // would stay disabled.
      setSaving(false);
      return;
    }
    // The name is derived from the members, not typed. Seat texts become whole numbers ("4" gives
    // 4), and online booking is saved as true only together with `bookable`, whatever its switch
    // holds. An undefined note leaves its key out altogether.
    const fields: CombinationFields = {
      name: combinationName(members),
      tables: members,
      seatsMin: parseInt(state.seatsMin, 10),
      seatsMax: parseInt(state.seatsMax, 10),
      bookable: state.bookable,
      bookableOnline: state.bookable && state.bookableOnline,
      bookingPriority: Math.trunc(state.bookingPriority),
      ...(state.internalNote === undefined ? {} : { internalNote: state.internalNote }),
    };
    const saved = editing
      ? updateCombination(restaurant._id, area._id, editing, fields)
      : insertCombination(restaurant._id, area._id, fields);
    saved.then(
      () => {
        setSaving(false);
        // Called without the record, so the state returns to that of a new combination even after
        // an edit.
        setState(loaded());
        onClose();
      },
      () => {
        // This handler touches neither the values nor `open`, so the user can submit again.
        setSaving(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const title = editing
    ? tText("settings.tables.combination.edit")
    : `${tText("settings.tables.combination.add")} "${area?.name ?? ""}"`;

  const texts = recordTexts("combination");

  return (
    <TablesDialog
      open={open && !!area}
      title={title}
      saving={saving}
      onClose={onClose}
      onSubmit={submit}
      top={
        <FormControl component="fieldset" error={state.showTablesError} disabled={saving} sx={{ mb: 1 }}>
          <FormLabel component="legend">{tText("settings.tables.combination.tables")}</FormLabel>
          <FormGroup row>
            {areaTables.map((table) => (
              <FormControlLabel
                key={table._id}
                label={
                  <>
                    {table.name}{" "}
                    <Box
                      component="span"
                      sx={{
                        fontSize: "0.75em",
                        px: 0.75,
                        py: 0.25,
                        borderRadius: 1,
                        bgcolor: "action.selected",
                      }}
                    >
                      {`${table.seatsMin}-${table.seatsMax}`}
                    </Box>
                  </>
                }
                control={
                  <Checkbox
                    name={`table-${table._id}`}
                    checked={state.tables.includes(table._id)}
                    onChange={(_event, ticked) => handleChangeTables(table._id, ticked)}
                  />
                }
              />
            ))}
          </FormGroup>
          {state.showTablesError ? (
            <FormHelperText>{tText("settings.tables.combination.tables_error")}</FormHelperText>
          ) : null}
        </FormControl>
      }
      left={
        <>
          <SeatFields
            seatsMin={state.seatsMin}
            seatsMax={state.seatsMax}
            helperText={tText("settings.tables.combination.seats_help")}
            disabled={saving}
            onChange={(field, value) =>
              set(
                field === "seatsMin"
                  ? { seatsMin: value, seatsMinChanged: true }
                  : { seatsMax: value, seatsMaxChanged: true },
              )
            }
          />
          <PriorityNoteFields values={state} texts={texts} disabled={saving} onChange={set} />
        </>
      }
      right={
        <BookableSwitches
          bookable={state.bookable}
          bookableOnline={state.bookableOnline}
          disabled={saving}
          labels={texts.switches}
          onChange={set}
        />
      }
    />
  );
}
