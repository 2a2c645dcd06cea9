/*
 * Draws a modal dialog whose title, body and action row all sit inside one validated form. It
 * decides nothing about the data: the caller owns the open and saving flags, passes the fields as
 * children, and hears of closing and submitting through callbacks.
 */
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, type ReactNode } from "react";
import { ValidatedForm } from "../Form/validation";
import FormDialogActions from "../Tables/FormDialogActions";

export interface CatalogueDialogProps {
  open: boolean;
  title: ReactNode;
  /**
   * While true, Escape and a click on the backdrop have no handler and so do not close the dialog
   * during a save.
   */
  saving: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame of the category and product-type dialogs: one column, full screen on small screens. */
export default function CatalogueDialog({
  open,
  title,
  saving,
  onClose,
  onSubmit,
  children,
}: CatalogueDialogProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  // Links the heading to aria-labelledby; useId keeps the id distinct when several dialogs are
  // mounted.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : onClose}
      fullWidth
      maxWidth="sm"
      fullScreen={small}
      aria-labelledby={titleId}
    >
      <ValidatedForm
        onSubmit={onSubmit}
        style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>{children}</DialogContent>
        <FormDialogActions saving={saving} onCancel={onClose} />
      </ValidatedForm>
    </Dialog>
  );
}
