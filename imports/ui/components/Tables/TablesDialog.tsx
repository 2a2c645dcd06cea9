import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, type ReactNode } from "react";
import { ValidatedForm } from "../Form/validation";
import FormDialogActions from "./FormDialogActions";

export interface TablesDialogProps {
  open: boolean;
  title: ReactNode;
  saving: boolean;
  onClose: () => void;
  onSubmit: () => void;
  /** Above the two columns, across the full width. */
  top?: ReactNode;
  left: ReactNode;
  right: ReactNode;
}

/** The frame of the area, table and combination dialogs: medium width, full screen on small screens. */
export default function TablesDialog({
  open,
  title,
  saving,
  onClose,
  onSubmit,
  top,
  left,
  right,
}: TablesDialogProps) {
  const theme = useTheme();
  const small = useMediaQuery(theme.breakpoints.down("sm"));
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={saving ? undefined : onClose}
      fullWidth
      maxWidth="md"
      fullScreen={small}
      aria-labelledby={titleId}
    >
      <ValidatedForm
        onSubmit={onSubmit}
        style={{ display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          {top}
          <Box sx={{ display: "grid", gridTemplateColumns: { xs: "1fr", md: "3fr 2fr" }, columnGap: 4 }}>
            <Box>{left}</Box>
            <Box>{right}</Box>
          </Box>
        </DialogContent>
        <FormDialogActions saving={saving} onCancel={onClose} />
      </ValidatedForm>
    </Dialog>
  );
}
