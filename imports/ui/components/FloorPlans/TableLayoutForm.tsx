// The side form of the selected table: shape, seats per side and placement.
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormControl from "@mui/material/FormControl";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormLabel from "@mui/material/FormLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CheckIcon from "@mui/icons-material/Check";
import EditIcon from "@mui/icons-material/Edit";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlineOutlined";
import type { PlacedTable } from "@/api/FloorPlans/types";
import { SIDES, seatsAddUp, shapeOf, sideCounts, type SeatLayout, type Side } from "@/modules/floorPlans";
import { tText } from "@/platform/i18n";

/**
 * The changes the form reports one at a time. `shape` carries a radio value, while the other three
 * carry the text of a placement field just as it was typed.
 */
export type LayoutField = "shape" | "x" | "y" | "rotation";

export interface TableLayoutFormProps {
  table: PlacedTable;
  /**
   * Called on each edit with unparsed text, which can be empty, so the receiver has to turn it
   * into a number for `x`, `y` and `rotation`.
   */
  onUpdate: (field: LayoutField, value: string) => void;
  /**
   * Gets all four side counts at once, never a single side, because one side can't be judged
   * against `seatsMax` alone.
   */
  onUpdateSeatLayout: (layout: SeatLayout) => void;
  onRemove: () => void;
  /** Absent while the table dialog is not available on the page. */
  onShowTableForm?: () => void;
  onClose: () => void;
}

/**
 * The order in which the count fields are drawn. Comparing counts and building the key go through
 * `SIDES` instead, so reordering this list changes the display only.
 */
const FIELD_ORDER: Side[] = ["top", "bottom", "left", "right"];
/**
 * Compares by value, since `changeCount` builds a new object on each edit and two objects with the
 * same numbers would never be identical.
 */
const sameCounts = (a: Record<Side, number>, b: Record<Side, number>) => SIDES.every((s) => a[s] === b[s]);

export default function TableLayoutForm({
  table,
  onUpdate,
  onUpdateSeatLayout,
  onRemove,
  onShowTableForm,
  onClose,
}: TableLayoutFormProps) {
  const placement = table.floorPlan;
  const layout = placement.seatLayout;
  const tableCounts = sideCounts(layout);
  const round = shapeOf(placement) === "round";
  // A table without a saved layout counts as not automatic, so its count fields are shown.
  const auto = Boolean(layout?.auto);
  // A local copy of the counts, so that the fields can hold a half-finished edit the table hasn't
  // received. The alert and the fields read this copy, while `tableCounts` stays what the table
  // has.
  const [counts, setCounts] = useState(tableCounts);
  // Sums up the table, the automatic flag and the counts as text, e.g. "t1:false:2,2,1,1". The
  // effect below compares this text, so a render with a new but equal layout object doesn't wipe
  // out counts still being typed.
  const countsKey = `${table._id}:${auto}:${SIDES.map((s) => tableCounts[s]).join(",")}`;

  // Takes the table's counts again when another table is chosen or its layout changes from outside.
  useEffect(() => {
    setCounts(sideCounts(layout));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countsKey]);

  // Keeps each typed count at once but reports the layout only when the whole set fits the table.
  // Moving a seat from one side to another takes two edits, and the state in between stays in the
  // form with the alert shown.
  const changeCount = (side: Side, text: string) => {
    // Makes a whole number of at least 0 out of any text: "3.7" gives 3, while "-2" and an emptied
    // field give 0. There is no upper limit here; too many seats are left to `seatsAddUp`.
    const value = Math.max(0, Math.floor(Number.parseInt(text, 10) || 0));
    const next = { ...counts, [side]: value };
    setCounts(next);
    // The second test avoids an update when an edit leads back to the counts the table already
    // has.
    if (seatsAddUp(next, table.seatsMax) && !sameCounts(next, tableCounts)) onUpdateSeatLayout({ ...next });
  };

  // Built from the table's counts, not the typed ones, so changing the shape or the switch never
  // sends counts that are still unfinished.
  const fullLayout = (withAuto: boolean): SeatLayout => ({ auto: withAuto, ...tableCounts });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <FormControl>
        <FormLabel id="table-shape-label">{tText("settings.tables.floor_plan.shape")}</FormLabel>
        <RadioGroup
          row
          aria-labelledby="table-shape-label"
          value={shapeOf(placement)}
          onChange={(event) => {
            const shape = event.target.value;
            onUpdate("shape", shape);
            // Round turns the automatic layout on and rectangle turns it off. The switch is drawn
            // for round tables only, so a rectangle left on automatic would hide the count fields
            // with no control to bring them back.
            onUpdateSeatLayout(fullLayout(shape === "round"));
          }}
        >
          <FormControlLabel
            value="rectangle"
            control={<Radio />}
            label={tText("settings.tables.floor_plan.shape_rectangle")}
          />
          <FormControlLabel
            value="round"
            control={<Radio />}
            label={tText("settings.tables.floor_plan.shape_round")}
          />
        </RadioGroup>
      </FormControl>
      <Typography variant="subtitle1" component="h3">
        {tText("settings.tables.floor_plan.seat_layout_headline")}
      </Typography>
      {round ? (
        <FormControlLabel
          control={
            <Switch
              checked={auto}
              onChange={(event) => onUpdateSeatLayout(fullLayout(event.target.checked))}
            />
          }
          label={tText("settings.tables.floor_plan.seat_layout_auto")}
        />
      ) : null}
      {!auto ? (
        <>
          {!seatsAddUp(counts, table.seatsMax) ? (
            <Typography color="error" role="alert">
              {tText("settings.tables.floor_plan.seat_layout_error", { seatsMax: table.seatsMax })}
            </Typography>
          ) : null}
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
            {FIELD_ORDER.map((side) => (
              <TextField
                key={side}
                type="number"
                size="small"
                label={tText(`settings.tables.floor_plan.seat_layout_${side}`)}
                value={String(counts[side])}
                onChange={(event) => changeCount(side, event.target.value)}
                slotProps={{ htmlInput: { min: 0, max: table.seatsMax, step: 1 } }}
              />
            ))}
          </Box>
        </>
      ) : null}
      <Typography variant="subtitle1" component="h3">
        {tText("settings.tables.floor_plan.table_placement_headline")}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: 1 }}>
        {(
          [
            ["x", tText("system.floor_plans.x"), {}],
            ["y", tText("system.floor_plans.y"), {}],
            [
              "rotation",
              tText("settings.tables.floor_plan.table_placement_rotation"),
              { min: -180, max: 180 },
            ],
          ] as const
        ).map(([field, label, limits]) => (
          <PlacementField
            key={field}
            label={label}
            value={placement[field] ?? 0}
            onChange={(typed) => onUpdate(field, typed)}
            limits={limits}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        <Button variant="outlined" startIcon={<CheckIcon />} onClick={onClose}>
          {tText("common.done")}
        </Button>
        {onShowTableForm ? (
          <Button startIcon={<EditIcon />} onClick={onShowTableForm}>
            {tText("settings.tables.floor_plan.table_settings_button")}
          </Button>
        ) : null}
        <Button startIcon={<RemoveCircleOutlineIcon />} onClick={onRemove}>
          {tText("settings.tables.floor_plan.remove_button")}
        </Button>
      </Box>
    </Box>
  );
}

/** The typed text, while it still reads as the stored number ("" and "-" read as 0). */
export function shownPlacementText(typed: string | null, value: number): string {
  // Null means nobody is typing, so the stored number is shown.
  if (typed === null) return String(value);
  const number = Number.parseFloat(typed);
  // Typed "1.50" stays as it is while 1.5 is stored, and "-" stays while 0 is stored. If "200" was
  // typed but 180 is stored, the two differ and the field shows "180".
  return (Number.isFinite(number) ? number : 0) === value ? typed : String(value);
}

// Keeps what is being typed, so a leading "-" or an emptied field is not replaced by 0 at once.
function PlacementField(props: {
  label: string;
  value: number;
  onChange: (typed: string) => void;
  /**
   * Passed on as attributes of the input. They guide the browser's arrows and validation but don't
   * stop a number outside them from being typed and reported.
   */
  limits: { min?: number; max?: number };
}) {
  // Null except between the first keystroke and leaving the field. Blur sets it back to null, so
  // an emptied field then shows the stored number.
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <TextField
      type="number"
      size="small"
      label={props.label}
      value={shownPlacementText(typed, props.value)}
      onChange={(event) => {
        // Both the text and the report come from the same event, so the text can be compared with
        // the new stored number once the parent has taken it over.
        setTyped(event.target.value);
        props.onChange(event.target.value);
      }}
      onBlur={() => setTyped(null)}
      slotProps={{ htmlInput: props.limits }}
    />
  );
}
