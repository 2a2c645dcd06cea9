/*
 * Lists the combinations of one area and runs their duplicate and delete actions, while editing is
 * handed to the caller through `onEdit`. Both actions go through `run`, which marks the list busy
 * during the call and reports the outcome as a notice. No copy of the combinations is kept: the
 * rows come from the `area` prop, so a change shows once the caller passes an updated area.
 */
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import { useState } from "react";
import { deleteCombination, duplicateCombination } from "@/api/SeatingAreas/methods";
import type { CombinationRecord, SeatingArea } from "@/api/SeatingAreas/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { somethingWentWrong, sortCombinations } from "@/modules/seatingAreas";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import BusyFade from "./BusyFade";
import RecordCells, { recordTableSx } from "./RecordCells";

export type TableCombinationListProps = WithPageContext<{
  area: SeatingArea;
  onEdit: (combination: CombinationRecord) => void;
}>;

/** The combinations of one area by name; edit, duplicate and delete. */
export default function TableCombinationList({
  area,
  onEdit,
  restaurant,
  enqueueSnackbar,
}: TableCombinationListProps) {
  // One flag for the whole list, so an action on a single row marks the entire table busy.
  const [loading, setLoading] = useState(false);

  // Takes a function instead of a promise, so nothing is sent before the restaurant id is known;
  // the function then receives that id as a plain string. Without an id it ends silently.
  const run = (call: (restaurantId: string) => Promise<unknown>, successKey: string) => {
    if (!restaurant?._id) return;
    setLoading(true);
    call(restaurant._id).then(
      () => {
        setLoading(false);
        enqueueSnackbar?.(tText(successKey), { variant: "success" });
      },
      () => {
        // Reset on failure as well as on success, or a rejected call would leave the list busy.
        setLoading(false);
        enqueueSnackbar?.(somethingWentWrong(), { variant: "error" });
      },
    );
  };

  const handleDuplicateCombination = (combination: CombinationRecord) =>
    run(
      (restaurantId) => duplicateCombination(restaurantId, area._id, combination._id),
      "settings.tables.combination.duplicated",
    );

  const handleDeleteCombination = (combination: CombinationRecord) => {
    // Declining returns before `run`, so no request starts and the list does not turn busy.
    if (!confirmPrompt(tText("settings.tables.delete_confirm", { name: combination.name }))) return;
    run(
      (restaurantId) => deleteCombination(restaurantId, area._id, combination._id),
      "settings.tables.combination.deleted",
    );
  };

  // The order is derived on each render, so a renamed combination moves to its new place by
  // itself. Rows are keyed by id and keep their identity when that happens.
  return (
    <BusyFade busy={loading}>
      <Table size="small" sx={recordTableSx}>
        <TableHead>
          <TableRow>
            <TableCell>{tText("settings.tables.table.name_title")}</TableCell>
            <TableCell>{tText("settings.tables.table.seats_title")}</TableCell>
            <TableCell>{tText("settings.tables.table.priority_title")}</TableCell>
            <TableCell>{tText("settings.tables.table.bookable_title")}</TableCell>
            <TableCell />
          </TableRow>
        </TableHead>
        <TableBody>
          {sortCombinations(area.combinations).map((combination) => (
            <TableRow key={combination._id}>
              <RecordCells
                area={area}
                record={combination}
                onEdit={() => onEdit(combination)}
                onDuplicate={() => handleDuplicateCombination(combination)}
                onDelete={() => handleDeleteCombination(combination)}
              />
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </BusyFade>
  );
}
