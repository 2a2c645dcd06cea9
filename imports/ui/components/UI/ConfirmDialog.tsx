/*
 * Asks the user to confirm or cancel, with an optional third choice between the two. The parent
 * owns the open state: the buttons, the backdrop and Escape only call handlers, and the dialog
 * stays until the parent sets open to false. While loading, a spinner takes the place of the whole
 * button row.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import type { Theme } from "@mui/material/styles";
import { tText } from "../../../platform/i18n/index";
import Loading from "../Loading/Loading";

export interface ConfirmDialogProps {
  open: boolean;
  title?: string;
  /**
   * A string gives one paragraph and a list one for each item; undefined or an empty list leaves
   * the content row out.
   */
  description?: string | string[];
  confirmButtonText?: string;
  /**
   * Has an effect only together with onSecondary.
   */
  secondaryButtonText?: string;
  onSecondary?: () => void;
  /**
   * Only a missing text falls back to the translated default; an empty string is kept as the
   * label.
   */
  cancelButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  disableBackdropClick?: boolean;
  disableEscapeKeyDown?: boolean;
  /**
   * Hides the buttons but does not block closing: backdrop and Escape still cancel unless they are
   * disabled by their own props.
   */
  loadingDialog?: boolean;
  theme: Theme;
}

export default function ConfirmDialog({
  open,
  title,
  description,
  confirmButtonText,
  secondaryButtonText,
  onSecondary,
  cancelButtonText,
  onConfirm,
  onCancel,
  disableBackdropClick = false,
  disableEscapeKeyDown = false,
  loadingDialog = false,
  theme,
}: ConfirmDialogProps) {
  const paragraphs =
    description === undefined ? [] : Array.isArray(description) ? description : [description];
  // Shared by the cancel button and the dialog's own closing, so both end in the same handler,
  // called without arguments.
  const cancel = () => {
    if (typeof onCancel === "function") onCancel();
  };

  return (
    <Dialog
      open={open}
      maxWidth="sm"
      onClose={(_event, reason) => {
        // Returning early swallows the close request, so the parent never hears of it. Each switch
        // covers its own reason only: with the backdrop disabled, Escape still cancels.
        if (reason === "backdropClick" && disableBackdropClick) return;
        if (reason === "escapeKeyDown" && disableEscapeKeyDown) return;
        cancel();
      }}
    >
      {title ? <DialogTitle>{title}</DialogTitle> : null}
      {paragraphs.length > 0 ? (
        <DialogContent>
          {paragraphs.map((text, index) => (
            <DialogContentText key={index} sx={{ mb: index < paragraphs.length - 1 ? 2 : 0 }}>
              {text}
            </DialogContentText>
          ))}
        </DialogContent>
      ) : null}
      {loadingDialog ? (
        <Loading />
      ) : (
        <DialogActions
          sx={{
            justifyContent: "flex-start",
            flexWrap: "wrap",
            gap: theme?.spacing ? theme.spacing(1) : "8px",
            padding: theme?.spacing ? theme.spacing(2, 3) : "16px 24px",
            "& > :not(style) ~ :not(style)": { marginLeft: 0 },
          }}
        >
          <Button
            variant="contained"
            color="primary"
            autoFocus
            sx={{ minWidth: 150 }}
            onClick={() => {
              // Without a handler the click does nothing.
              if (typeof onConfirm === "function") onConfirm();
            }}
          >
            {confirmButtonText ?? tText("common.ok")}
          </Button>
          {secondaryButtonText && typeof onSecondary === "function" ? (
            <Button variant="text" onClick={() => onSecondary()}>
              {secondaryButtonText}
            </Button>
          ) : null}
          <Button variant="text" onClick={cancel}>
            {cancelButtonText ?? tText("common.cancel")}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}
