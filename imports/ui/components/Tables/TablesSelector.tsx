/*
 * Renders a searchable multi-select for tables and combinations that is fully controlled by its
 * caller. The given selection is first turned into options; together with the possible tables it
 * determines the entries on offer, and each of those becomes an option that carries its entry. A
 * change goes out through `onChangeTables`. Nothing is stored between renders, so a pick shows as
 * chosen only once the caller passes it back in `selectedTables`.
 */
import Autocomplete, { type AutocompleteRenderOptionState } from "@mui/material/Autocomplete";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import type { HTMLAttributes, Key } from "react";
import type { BookingTableRecord } from "@/api/Bookings/types";
import type { AvailableTableEntry } from "@/api/Tables/types";
import { tText } from "@/platform/i18n";
import {
  offeredEntries,
  optionsOfSelection,
  seatRange,
  tableNameMatches,
  type TableSelectorOption,
} from "./tableOptions";

export interface TablesSelectorProps {
  possibleTables?: readonly AvailableTableEntry[];
  /** Booking table records, or options as the selector handed them out. */
  selectedTables?: readonly (BookingTableRecord | TableSelectorOption)[];
  /**
   * Only colours the seat badges: a table that does not fit this number can still be picked.
   */
  people?: number;
  /**
   * Receives the complete selection after a change, not just the option that was added or removed.
   */
  onChangeTables: (selection: TableSelectorOption[]) => void;
  inputLabel?: string;
  placeholder?: string;
  isLoading?: boolean;
  disabled?: boolean;
}

function SeatBadge({ text, warning }: { text: string; warning: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        ml: 0.75,
        px: 0.75,
        borderRadius: 1,
        fontSize: "0.75rem",
        bgcolor: warning ? "error.main" : "action.selected",
        color: warning ? "error.contrastText" : "text.primary",
      }}
    >
      {text}
    </Box>
  );
}

/** A searchable multi-select of free tables and combinations; the caller owns options and selection. */
export default function TablesSelector({
  possibleTables,
  selectedTables,
  people,
  onChangeTables,
  inputLabel,
  placeholder,
  isLoading = false,
  disabled = false,
}: TablesSelectorProps) {
  // Has to come before `entries`, which is worked out from the possible tables and this selection.
  const selected = optionsOfSelection(selectedTables ?? []);
  const entries = offeredEntries(possibleTables ?? [], selected);
  // The entry travels with the option, so search, badge and area name need no lookup.
  // `filter(Boolean)` drops an empty part of the label: "T1" with "2-4" gives "T1 2-4", and
  // without a range just "T1", with no trailing space.
  const options: TableSelectorOption[] = entries.map((entry) => ({
    value: entry._id,
    label: [entry.name, seatRange(entry)].filter(Boolean).join(" "),
    entry,
  }));

  // `key` is taken out because React wants it set directly and not through a spread. The remaining
  // attributes must reach the `li`, as they carry the handlers and ARIA state that make the option
  // selectable.
  const renderOption = (
    { key, ...attributes }: HTMLAttributes<HTMLLIElement> & { key?: Key },
    option: TableSelectorOption,
    _state: AutocompleteRenderOptionState,
  ) => {
    // An option may come without an entry; the row then shows its label, with neither badge nor
    // area.
    const entry = option.entry;
    const range = entry ? seatRange(entry) : "";
    // A missing minimum counts as 0 and a missing maximum as no limit. For seats 2-4, a party of 5
    // warns because 5 > 4, while 2 and 4 both fit; without a number in `people` nothing warns.
    const outside =
      !!entry &&
      typeof people === "number" &&
      (people < (entry.seatsMin ?? 0) || people > (entry.seatsMax ?? Infinity));
    return (
      <li key={key} {...attributes}>
        <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
          <span>{entry?.name ?? String(option.label ?? "")}</span>
          {range ? <SeatBadge text={range} warning={outside} /> : null}
          {range && entry?.area?.name ? (
            <Box component="span" sx={{ ml: "auto", pl: 1, fontSize: "0.75rem", color: "text.secondary" }}>
              {entry.area.name}
            </Box>
          ) : null}
        </Box>
      </li>
    );
  };

  // Options are compared by `value`, since their objects are rebuilt on each render and would not
  // match by reference; hiding the selected ones depends on this. The search sees only the entry's
  // name, so typing a seat range does not search the label. When there is no `inputLabel`, the
  // placeholder or a general text becomes the `aria-label`, so that screen readers still get a
  // name for the field.
  return (
    <Autocomplete<TableSelectorOption, true, false, false>
      multiple
      fullWidth
      disabled={disabled}
      options={options}
      value={selected}
      loading={isLoading}
      filterSelectedOptions
      isOptionEqualToValue={(option, value) => option.value === value.value}
      getOptionLabel={(option) => String(option.label ?? "")}
      filterOptions={(list, { inputValue }) =>
        list.filter((o) => tableNameMatches(o.entry?.name ?? "", inputValue))
      }
      noOptionsText={tText("bookings.booking.no_tables_found")}
      loadingText={`${tText("common.loading")}...`}
      onChange={(_event, next) => onChangeTables(next)}
      renderOption={renderOption}
      renderValue={(values, getItemProps) =>
        values.map((option, index) => {
          // The index ties the chip to its option, so deleting the chip removes the right one.
          // `key` is again passed on its own, apart from the spread.
          const { key, ...itemProps } = getItemProps({ index });
          return <Chip key={key} size="small" label={String(option.label ?? "")} {...itemProps} />;
        })
      }
      renderInput={(params) => (
        <TextField
          {...params}
          variant="standard"
          label={inputLabel}
          placeholder={selected.length === 0 ? placeholder : undefined}
          slotProps={{
            ...params.slotProps,
            inputLabel: inputLabel
              ? { ...params.slotProps?.inputLabel, shrink: true }
              : params.slotProps?.inputLabel,
            htmlInput: {
              ...params.slotProps?.htmlInput,
              "aria-label": inputLabel ? undefined : (placeholder ?? tText("bookings.booking.tables")),
            },
          }}
        />
      )}
    />
  );
}
