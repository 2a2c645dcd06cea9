/*
 * Asks for a reason and stores it as a flag on the guest through flagCustomer. The text and the
 * saving mark are local state; guest, restaurant and visibility come from the caller. A submit
 * runs in a fixed order: mark as saving, call the server, clear the mark, show a message, and
 * close only after success.
 */
import { useState } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { flagCustomer } from "@/api/Customers/methods";
import type { Customer } from "@/api/Customers/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import ButtonWithLoadingIndicator from "../Form/ButtonWithLoadingIndicator";

export type CustomerFlagProps = WithPageContext<{
  open: boolean;
  onClose: () => void;
  customer: Customer;
}>;

/** Flags a guest with a reason (which may be empty); stays open until the server has answered. */
export default function CustomerFlag({
  open,
  onClose,
  customer,
  restaurant,
  enqueueSnackbar,
}: CustomerFlagProps) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // The guest's present note is read only on mount, so a flagged guest starts with its old reason.
  // A later change of the customer prop does not touch the text.
  const [reason, setReason] = useState(customer.flagNote ?? "");
  const [saving, setSaving] = useState(false);

  const submit = async () => {
    // Without a restaurant id nothing is sent and the dialog stays as it is.
    if (!restaurant?._id) return;
    setSaving(true);
    try {
      await flagCustomer(restaurant._id, customer._id, reason);
    } catch {
      // The mark is cleared on failure as well, or the cancel button would stay disabled. The
      // typed reason remains, so the user can submit again.
      setSaving(false);
      enqueueSnackbar?.(tText("snackbar.error"), { variant: "error" });
      return;
    }
    // Cleared before closing because the caller may keep this component mounted with open set to
    // false; the next opening would otherwise start out as saving.
    setSaving(false);
    enqueueSnackbar?.(tText("customers.customer.has_been_flagged"), { variant: "success" });
    onClose();
  };

  return (
    <Dialog open={open} onClose={onClose} maxWidth="sm" fullWidth fullScreen={fullScreen}>
      <DialogTitle>{`${tText("customers.customer.flag_headline")} "${customer.name ?? ""}"`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={6}
          margin="dense"
          label={tText("customers.customer.flag_reason")}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={saving}>
          {tText("common.cancel")}
        </Button>
        <ButtonWithLoadingIndicator variant="contained" loading={saving} onClick={() => void submit()}>
          {tText("customers.customer.submit_flag")}
        </ButtonWithLoadingIndicator>
      </DialogActions>
    </Dialog>
  );
}
