/*
 * Draws the building blocks of a settings form: a headed section, and rows for a select, a switch
 * or a text, each with its help below. SettingRowList takes row descriptions and a record of
 * values, looks each value up by the row's name and picks the matching component. The controls
 * keep no state, so an edit goes out as a name and a new value, and shows only when the caller
 * passes the changed value back.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import { isOverLimit, LimitHelper, overLimitText } from "../Form/TextLimit";
import Typography from "@mui/material/Typography";
import { useId, type ReactNode } from "react";

export interface SettingOption {
  value: string | number;
  label: string;
  disabled?: boolean;
}

/**
 * The id lets a control point to this text with aria-describedby, so that screen readers read the
 * help along with the field.
 */
function Help({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
      {children}
    </Typography>
  );
}

/** A section of the settings form: heading, controls, and a divider after it. */
export function SettingsSection({ heading, children }: { heading: string; children: ReactNode }) {
  // Names the section by its own heading, which also makes it a labelled region for assistive
  // technology.
  const id = useId();
  return (
    <>
      <Box component="section" aria-labelledby={id} sx={{ mb: 2 }}>
        <Typography id={id} component="h3" variant="h6" gutterBottom>
          {heading}
        </Typography>
        {children}
      </Box>
      <Divider sx={{ my: 2 }} />
    </>
  );
}

/** A select whose value may be one the options lack (it then shows empty and stays as it is). */
export function SelectRow({
  name,
  label,
  value,
  options,
  help,
  onChange,
}: {
  name: string;
  label: string;
  value: string | number;
  options: SettingOption[];
  help: ReactNode;
  /**
   * Reports the text of the option even where its value is a number: picking 30 gives "30".
   */
  onChange: (name: string, value: string) => void;
}) {
  const helpId = useId();
  // Compared as text, so a stored "30" matches an option of 30. Without this check a value missing
  // from the options would reach the select, which has no item to show for it.
  const offered = options.some((option) => String(option.value) === String(value));
  return (
    <>
      <TextField
        select
        fullWidth
        name={name}
        label={label}
        value={offered ? String(value) : ""}
        onChange={(event) => onChange(name, event.target.value)}
        slotProps={{ select: { SelectDisplayProps: { "aria-describedby": helpId } as object } }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={String(option.value)} disabled={option.disabled}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
      <Help id={helpId}>{help}</Help>
    </>
  );
}

export function SwitchRow({
  name,
  label,
  checked,
  disabled,
  help,
  onChange,
}: {
  name: string;
  label: string;
  checked: boolean;
  disabled?: boolean;
  help: ReactNode;
  onChange: (name: string, checked: boolean) => void;
}) {
  // The description is put on the input element itself, as that is what takes the focus, not the
  // label around it.
  const helpId = useId();
  return (
    <>
      <FormControlLabel
        label={label}
        disabled={disabled}
        control={
          <Switch
            name={name}
            color="primary"
            checked={checked}
            onChange={(event) => onChange(name, event.target.checked)}
            slotProps={{ input: { "aria-describedby": helpId } as object }}
          />
        }
      />
      <Help id={helpId}>{help}</Help>
    </>
  );
}

export function TextRow({
  name,
  label,
  value,
  minRows,
  maxRows,
  maxChars,
  help,
  onChange,
}: {
  name: string;
  label: string;
  /**
   * Undefined stands for a rule that was never set and shows as an empty field; it also counts as
   * length 0.
   */
  value: string | undefined;
  minRows: number;
  maxRows?: number;
  /** The longest text the server takes, shown as a count under the field. */
  maxChars?: number;
  help: ReactNode;
  onChange: (name: string, value: string) => void;
}) {
  const helpId = useId();
  // Text over the limit is marked, not cut, and still goes to onChange, so the user can see and
  // shorten it. With no maxChars there is neither a check nor a count.
  const tooLong = maxChars !== undefined && isOverLimit(value, maxChars);
  return (
    <>
      <TextField
        fullWidth
        multiline
        minRows={minRows}
        maxRows={maxRows}
        name={name}
        label={label}
        value={value ?? ""}
        onChange={(event) => onChange(name, event.target.value)}
        slotProps={{ htmlInput: { "aria-describedby": helpId } }}
        error={tooLong}
        helperText={
          maxChars === undefined ? undefined : (
            <LimitHelper
              help={tooLong ? overLimitText(label, maxChars) : undefined}
              length={(value ?? "").length}
              max={maxChars}
            />
          )
        }
      />
      <Help id={helpId}>{help}</Help>
    </>
  );
}

/**
 * Wide enough for every kind of row; SettingRowList narrows the value to what the row's kind can
 * show.
 */
type RowValue = string | number | boolean | undefined;

/**
 * Name is generic so that a caller can limit its rows to the keys it has values for.
 */
interface RowBase<Name extends string> {
  name: Name;
  label: string;
  help: ReactNode;
  /** In place of the list's own change handler. */
  onChange?: (name: string, value: string | boolean) => void;
}

/** One row of a settings section, drawn by `SettingRowList`. */
export type SettingRowSpec<Name extends string = string> =
  | (RowBase<Name> & { kind: "select"; options: SettingOption[] })
  | (RowBase<Name> & { kind: "switch"; disabled?: boolean })
  | (RowBase<Name> & { kind: "text"; minRows: number; maxRows?: number; maxChars?: number });

/** Rows that each show the value of their name in `values`; a `false` entry leaves its row out. */
export function SettingRowList<Name extends string>({
  rows,
  values,
  onChange,
}: {
  rows: ReadonlyArray<SettingRowSpec<Name> | false>;
  /**
   * Partial, so a row may lack a value; it then shows as an empty field or a switch that is off.
   */
  values: Readonly<Partial<Record<Name, RowValue>>>;
  onChange: (name: string, value: string | boolean) => void;
}) {
  return rows.map((row) => {
    if (!row) return null;
    const value = values[row.name];
    // A row's own handler replaces the list's handler instead of running beside it, so such a
    // change is reported once.
    const common = { name: row.name, label: row.label, help: row.help, onChange: row.onChange ?? onChange };
    // The kind decides which extra fields the row has, and TypeScript narrows to them in each
    // case. A new kind needs its own case here, or its row would draw nothing. The name is the
    // key, so it must be unique within a list.
    switch (row.kind) {
      case "select":
        return (
          <SelectRow
            key={row.name}
            {...common}
            value={typeof value === "string" || typeof value === "number" ? value : ""}
            options={row.options}
          />
        );
      case "switch":
        // Only a real true switches it on; undefined or a text such as "true" shows as off.
        return <SwitchRow key={row.name} {...common} checked={value === true} disabled={row.disabled} />;
      case "text":
        return (
          <TextRow
            key={row.name}
            {...common}
            value={typeof value === "string" ? value : undefined}
            minRows={row.minRows}
            maxRows={row.maxRows}
            maxChars={row.maxChars}
          />
        );
    }
  });
}
