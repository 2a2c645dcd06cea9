/*
 * Shows one guest's summary in a dialog, loaded by id through useCustomerDocument, and hands
 * closing and editing back to its caller. The title, the flag button and the body all follow the
 * same customer value, so they fill in together when the document arrives.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import CustomerFlagButton from "../../components/Customers/CustomerFlagButton";
import CustomerItem from "../../components/Customers/CustomerItem";
import { useCustomerDocument } from "../../components/Customers/useCustomerDocument";
import Loading from "../../components/Loading/Loading";

export type CustomerPreviewDialogProps = WithPageContext<{
  customerId: string;
  onClose: () => void;
  onEdit: () => void;
}>;

/** A guest at a glance with its flag and edit actions; stands in for the full customer dialog. */
export default function CustomerPreviewDialog(props: CustomerPreviewDialogProps) {
  const { customerId, onClose, onEdit, restaurant } = props;
  // The two answers are separate: no customer and not ready shows the loader, while ready without
  // a customer leaves the body without a guest and Edit disabled.
  const { customer, ready } = useCustomerDocument(restaurant?._id, customerId);
  // The dialog has no closed state: it is open for as long as it is mounted, so onClose has to
  // make the caller unmount it.
  return (
    <Dialog open onClose={onClose} maxWidth="sm" fullWidth>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <CustomerFlagButton {...props} customer={customer} />
        <Box component="span">{customer?.name ?? ""}</Box>
      </DialogTitle>
      <DialogContent>
        {customer ? (
          <CustomerItem {...props} customer={customer} variant="basic" />
        ) : (
          <Loading show={!ready} />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tText("common.close")}</Button>
        <Button variant="contained" onClick={onEdit} disabled={!customer}>
          {tText("common.edit")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
