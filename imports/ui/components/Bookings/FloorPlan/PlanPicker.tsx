/*
 * Offers floor plans in a select box and reports the id picked; the choice itself is held by the
 * caller.
 */
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { FloorPlan } from "@/api/FloorPlans/types";
import { tText } from "@/platform/i18n";

export interface PlanPickerProps {
  plans: FloorPlan[];
  shownPlanId: string | null;
  onChoose: (floorplanId: string) => void;
}

/** The plan shown, and the enabled plans to switch to. */
export default function PlanPicker({ plans, shownPlanId, onChoose }: PlanPickerProps) {
  // Without a shown plan the first one counts, enabled or not; with no plans the empty string
  // means no selection.
  const value = shownPlanId ?? plans[0]?._id ?? "";
  // The current plan stays on offer even if disabled, since the select needs an item matching its
  // value. With A enabled, B and C disabled and B shown, A and B are offered.
  const offered = plans.filter((plan) => plan.enabled || plan._id === value);
  const label = tText("bookings.views.floorplan");
  return (
    <FormControl size="small" sx={{ minWidth: 160 }}>
      <InputLabel id="floor-plan-picker-label">{label}</InputLabel>
      <Select
        labelId="floor-plan-picker-label"
        label={label}
        value={value}
        onChange={(event) => onChoose(String(event.target.value))}
      >
        {offered.map((plan) => (
          <MenuItem key={plan._id} value={plan._id}>
            {plan.name}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
