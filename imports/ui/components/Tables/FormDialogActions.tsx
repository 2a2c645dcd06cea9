import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import { tText } from "@/platform/i18n";

export interface FormDialogActionsProps {
  saving: boolean;
  onCancel: () => void;
}

/** Save (submits the dialog's form) and Cancel at the left, with a small spinner while a save runs. */
export default function FormDialogActions({ saving, onCancel }: FormDialogActionsProps) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
      <Button type="submit" variant="contained" color="primary" disabled={saving}>
        {tText("common.save")}
      </Button>
      <Button onClick={onCancel} disabled={saving}>
        {tText("common.cancel")}
      </Button>
      {saving ? <CircularProgress size={20} aria-label="loading" /> : null}
    </DialogActions>
  );
}
