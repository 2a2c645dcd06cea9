// The naming dialog of a new floor plan.
import { useState } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { FLOOR_PLAN_NAME_MAX_LENGTH } from "@/api/FloorPlans/names";
import { tText } from "@/platform/i18n";
import { ValidatedForm, ValidatedTextField, custom, required } from "../Form/validation";

/**
 * `onSave` receives the name exactly as typed, untrimmed by this component. The form calls nothing
 * else on submit, so closing the dialog after a save is left to the caller's `onSave`.
 */
export interface FloorPlanFormProps {
  open: boolean;
  onClose: () => void;
  onSave: (name: string) => void;
}

export default function FloorPlanForm({ open, onClose, onSave }: FloorPlanFormProps) {
  // Nothing here clears the name on close, so a caller that kept the dialog mounted with `open`
  // false would show the old text next time. The floor-plan list mounts it only while open, which
  // makes each opening start empty.
  const [name, setName] = useState("");
  const theme = useTheme();
  // Below the `sm` breakpoint the content takes a height tied to the viewport and scrolls inside
  // itself; on wider screens its height follows the content.
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  // A name exactly at the maximum passes, since the comparison is `<=`.
  const rules = [
    required(),
    custom(
      (value: string) => value.length <= FLOOR_PLAN_NAME_MAX_LENGTH,
      tText("common.error.max_length", { length: FLOOR_PLAN_NAME_MAX_LENGTH }),
    ),
  ];
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="floor-plan-form-title">
      <ValidatedForm validateOn="submit" onSubmit={() => onSave(name)}>
        <DialogTitle id="floor-plan-form-title">{tText("settings.tables.floor_plan.add_button")}</DialogTitle>
        <DialogContent sx={small ? { height: "calc(100vh - 136px)", overflowY: "auto" } : undefined}>
          <ValidatedTextField
            name="name"
            value={name}
            rules={rules}
            maxChars={FLOOR_PLAN_NAME_MAX_LENGTH}
            onChange={(event) => setName(event.target.value)}
            label={tText("settings.tables.floor_plan.name")}
            variant="filled"
            fullWidth
            autoFocus
            margin="dense"
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>{tText("common.cancel")}</Button>
          <Button type="submit" variant="contained" color="primary">
            {tText("common.save")}
          </Button>
        </DialogActions>
      </ValidatedForm>
    </Dialog>
  );
}
