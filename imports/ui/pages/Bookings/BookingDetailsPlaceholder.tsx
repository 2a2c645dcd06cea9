/*
 * Shows a dialog with a fixed message and a close button. It holds no state: the button, a click
 * on the backdrop and the Escape key just call onClose, and the dialog stays until the parent
 * passes open as false.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Typography from "@mui/material/Typography";
import { tText } from "../../../platform/i18n";

export interface BookingDetailsPlaceholderProps {
  open: boolean;
  onClose: () => void;
}

/** Holds the place of the booking dialog, which opens and closes with the address. */
export default function BookingDetailsPlaceholder({ open, onClose }: BookingDetailsPlaceholderProps) {
  return (
    <Dialog open={open} onClose={onClose} aria-label={tText("bookings.booking.details_tab")}>
      <DialogContent>
        <Typography role="status">This page is not built yet.</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tText("common.close")}</Button>
      </DialogActions>
    </Dialog>
  );
}
