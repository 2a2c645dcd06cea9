import Dialog, { type DialogProps } from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, type ReactNode } from "react";
import FormDialogActions from "../Tables/FormDialogActions";
import { ValidatedForm } from "./validation";

export interface FormDialogProps {
  open: boolean;
  title: ReactNode;
  saving: boolean;
  onClose: () => void;
  /** Runs once every field's rules hold. */
  onSubmit: () => void;
  maxWidth?: DialogProps["maxWidth"];
  /** The most the content may take on wider screens before it scrolls, in px. */
  contentMaxHeight?: number;
  children: ReactNode;
}

/** An add or edit dialog: a validated form with Save and Cancel, full screen on small screens. */
export default function FormDialog({
  open,
  title,
  saving,
  onClose,
  onSubmit,
  maxWidth = "sm",
  contentMaxHeight,
  children,
}: FormDialogProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : onClose}
      fullWidth
      maxWidth={maxWidth}
      fullScreen={small}
      aria-labelledby={titleId}
    >
      <ValidatedForm
        onSubmit={onSubmit}
        style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent sx={contentMaxHeight ? { maxHeight: { sm: contentMaxHeight } } : undefined}>
          {children}
        </DialogContent>
        <FormDialogActions saving={saving} onCancel={onClose} />
      </ValidatedForm>
    </Dialog>
  );
}
