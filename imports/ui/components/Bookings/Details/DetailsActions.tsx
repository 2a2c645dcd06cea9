import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import Fab from "@mui/material/Fab";
import Zoom from "@mui/material/Zoom";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import { tText } from "@/platform/i18n";
import type { DetailsAction, DetailsButton } from "./detailsButtons";

interface ActionsProps {
  buttons: DetailsButton[];
  onAction: (action: DetailsAction) => void;
  onClose: () => void;
}

/** The action bar under the dialog on wide screens. */
export function DetailsActionBar({ buttons, onAction, onClose }: ActionsProps) {
  return (
    <DialogActions sx={{ justifyContent: "flex-start", px: 3, py: 2, gap: 1 }}>
      {buttons.map((button) => (
        <Button
          key={button.action}
          variant="contained"
          color={button.danger ? "error" : "primary"}
          onClick={() => onAction(button.action)}
        >
          {tText(button.text)}
        </Button>
      ))}
      <Button variant="text" onClick={onClose}>
        {tText("bookings.cancel")}
      </Button>
    </DialogActions>
  );
}

/** Where a full-screen dialog's floating buttons stand: in a row at the bottom right. */
export const floatingBar = {
  position: "fixed",
  right: 16,
  bottom: 16,
  display: "flex",
  gap: 1,
  alignItems: "center",
} as const;

/** The floating buttons of the full-screen dialog, hidden while the compose box has the focus. */
export function DetailsFloatingButtons({
  buttons,
  onAction,
  onClose,
  show,
}: ActionsProps & { show: boolean }) {
  return (
    <Box sx={{ ...floatingBar, zIndex: 1 }}>
      <Zoom in={show}>
        <Fab size="small" onClick={onClose} aria-label={tText("common.close")}>
          <CloseIcon />
        </Fab>
      </Zoom>
      {buttons.map((button) => (
        <Zoom in={show} key={button.action}>
          {button.icon ? (
            <Fab color="primary" onClick={() => onAction(button.action)} aria-label={tText(button.text)}>
              <CheckIcon />
            </Fab>
          ) : (
            <Fab
              variant="extended"
              color={button.danger ? "error" : "primary"}
              onClick={() => onAction(button.action)}
            >
              {tText(button.text)}
            </Fab>
          )}
        </Zoom>
      ))}
    </Box>
  );
}
