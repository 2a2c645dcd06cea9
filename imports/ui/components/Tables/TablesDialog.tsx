import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import FormDialog from "../Form/FormDialog";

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
export default function TablesDialog({ top, left, right, ...dialog }: TablesDialogProps) {
  return (
    <FormDialog {...dialog} maxWidth="md">
      {top}
      <Box sx={{ display: "grid", gridTemplateColumns: { xs: "1fr", md: "3fr 2fr" }, columnGap: 4 }}>
        <Box>{left}</Box>
        <Box>{right}</Box>
      </Box>
    </FormDialog>
  );
}
