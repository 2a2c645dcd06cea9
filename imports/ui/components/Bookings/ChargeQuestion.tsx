import type { Theme } from "@mui/material/styles";
import { tText } from "@/platform/i18n";
import ConfirmDialog from "../UI/ConfirmDialog";

export interface ChargeQuestionProps {
  open: boolean;
  theme?: Theme;
  onCharge: () => void;
  onDontCharge: () => void;
}

/** Whether to charge the no-show fee of a change after the cancellation deadline; only an answer closes it. */
export default function ChargeQuestion({ open, theme, onCharge, onDontCharge }: ChargeQuestionProps) {
  return (
    <ConfirmDialog
      open={open}
      theme={theme as Theme}
      title={tText("bookings.booking.charge_customer_headline")}
      description={tText("bookings.booking.charge_customer_description")}
      confirmButtonText={tText("bookings.booking.charge_confirm_btn")}
      cancelButtonText={tText("bookings.booking.charge_cancel_btn")}
      disableBackdropClick
      disableEscapeKeyDown
      onConfirm={onCharge}
      onCancel={onDontCharge}
    />
  );
}
