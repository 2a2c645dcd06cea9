/*
 * Draws a booking's payment as editable switches and an amount, or as plain text once the terms
 * are locked, with a refund button for settled payments. A single lock result governs both the
 * switches and the amount, so the two cannot disagree. The clock is read once per render and
 * shared by the lock, the status line and the refund period, which keeps them consistent at a
 * boundary. Changes leave through callbacks; the refund button only asks, and the refund itself is
 * confirmed in a dialog whose state the caller holds.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Switch from "@mui/material/Switch";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { Theme } from "@mui/material/styles";
import LinkIcon from "@mui/icons-material/Link";
import type { Booking, Restaurant } from "@/api/types";
import type { PaymentSwitch, PaymentSwitches } from "@/modules/bookings/form";
import { isPaymentLocked, paymentStatusLine, withinRefundPeriod } from "@/modules/bookings/form";
import moment from "@/modules/dateTime/library";
import { formatAmount, type CurrencyFormat } from "@/modules/format";
import { isAppActive, isAppReady } from "@/modules/restaurants";
import { isNumber } from "@/modules/validators";
import { getPublicSettings } from "@/platform/settings";
import { tText } from "@/platform/i18n";
import ButtonWithLoadingIndicator from "../../Form/ButtonWithLoadingIndicator";
import { ValidatedTextField } from "../../Form/validation";
import ConfirmDialog from "../../UI/ConfirmDialog";

export interface PaymentSectionProps {
  booking?: Booking;
  restaurant?: Restaurant;
  /**
   * Without a currency the symbol is empty and the read-only amount falls back to the plain text
   * if formatting yields nothing.
   */
  currency?: CurrencyFormat | null;
  switches: PaymentSwitches;
  /**
   * Held as text, not as a number, so that an empty or half-typed entry can stay in the field
   * while the rule checks it.
   */
  amount: string;
  saving: boolean;
  /** The user may refund payments of this restaurant. */
  mayRefund: boolean;
  /**
   * The refund dialog is rendered only with a theme, so a caller that lets the user refund has to
   * pass one for the question to appear.
   */
  theme?: Theme;
  onToggle: (which: PaymentSwitch, on: boolean) => void;
  onAmount: (amount: string) => void;
  /**
   * `ask` runs from the refund button, `confirm` and `cancel` from the dialog. `loading` is shown
   * on both the button and the dialog.
   */
  refund: { open: boolean; loading: boolean; ask: () => void; cancel: () => void; confirm: () => void };
}

/**
 * Built once outside the component, so the field receives the same array on each render.
 */
const amountRules = [isNumber()];
/**
 * A missing date gives an empty string, since moment would read undefined as the current time.
 */
const dateTimeText = (at: Date | undefined) => (at ? moment(at).format("lll") : "");

/** The booking's payment: the switches or, once money moved, the read-only terms, and the refund. */
export default function PaymentSection(props: PaymentSectionProps) {
  const { booking, restaurant, currency, switches, amount, saving, refund } = props;
  const now = Date.now();
  const payment = booking?.payment;
  // Depends on the switches and the saving flag as well as the booking, so it can change without
  // the booking changing. A pending prepayment three hours after the start, for example, is
  // locked.
  const locked = isPaymentLocked(booking, switches, saving, now);
  // Decides whether the amount and the payment details show at all. `manualEnabled` counts too,
  // although it has no switch in this section.
  const anyOn = switches.paymentEnabled || switches.noshowEnabled || switches.manualEnabled;
  // The switches of a canceled booking stay visible but cannot be changed.
  const canceled = booking?.status === "canceled";
  const dashboard = getPublicSettings().paymentDashboardUrl;
  // Needs a Stripe charge and a configured dashboard; otherwise the empty string hides the link
  // button. The charge id is encoded because it becomes one segment of the path.
  const chargeLink =
    payment?.gateway === "stripe" && payment.chargeId && dashboard
      ? `${dashboard}/payments/${encodeURIComponent(payment.chargeId)}`
      : "";
  const symbol = currency?.symbol ?? "";
  // The "1" in the format marks where the number goes: "$1" does not start with it, so the symbol
  // goes in front, while "1 $" does, so it goes behind. A missing format counts as in front.
  const symbolAfter = (currency?.format ?? "").startsWith("1");
  // A manual payment is looked up even when it has no status. In the other cases the empty object
  // lets the markup read `key`, `raw` and `at` without further checks.
  const status =
    booking && (payment?.status || payment?.type === "manual") ? paymentStatusLine(booking, now) : {};
  // Only this status offers a refund. A user without the right sees no button, while one who has
  // it sees the button disabled outside the refund period.
  const settled = payment?.status === "settled";
  // The refund period is checked with the restaurant's time zone, so that it does not depend on
  // where the user's device is. The device's zone serves only when the restaurant has none.
  const zone = restaurant?.timezone || moment.tz.guess();
  // Reads and reports under the same key. Turning one switch on leaves the others alone here, so
  // any rule that only one may be on belongs to the caller.
  const toggle = (which: PaymentSwitch) => (
    <Switch
      checked={switches[which]}
      disabled={canceled}
      onChange={(event) => props.onToggle(which, event.target.checked)}
    />
  );

  // In the details below, a status with a `key` is translated and one with only `raw` is shown as
  // it stands. The expiry line is limited to pending payments, and a manual payment shows its type
  // but no status.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      {isAppReady(restaurant, "stripe") ? (
        <>
          <Divider />
          {locked ? (
            <Typography variant="subtitle2" component="h3" sx={{ display: "flex", alignItems: "center" }}>
              {tText("common.payment")}
              {chargeLink ? (
                <Tooltip title={tText("settings.stripe.view_stripe_payment")}>
                  <IconButton
                    size="small"
                    aria-label="View Payment Details"
                    onClick={() => window.open(chargeLink, "_blank", "noopener")}
                  >
                    <LinkIcon fontSize="small" />
                  </IconButton>
                </Tooltip>
              ) : null}
            </Typography>
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column" }}>
              {isAppActive(restaurant, "prepayment") ? (
                <FormControlLabel
                  control={toggle("paymentEnabled")}
                  label={tText("bookings.booking.payment_activate")}
                />
              ) : null}
              {isAppActive(restaurant, "noShow") ? (
                <FormControlLabel
                  control={toggle("noshowEnabled")}
                  label={tText("bookings.booking.noshow_activate")}
                />
              ) : null}
            </Box>
          )}
        </>
      ) : null}
      {anyOn ? (
        <>
          {locked ? (
            <Typography variant="body2">
              {tText("bookings.booking.payment_amount")}: {formatAmount(amount, currency) || amount}
            </Typography>
          ) : (
            <ValidatedTextField
              name="amount"
              label={tText("bookings.booking.payment_amount")}
              type="number"
              variant="standard"
              value={amount}
              rules={amountRules}
              disabled={saving}
              onChange={(event) => props.onAmount(event.target.value)}
              slotProps={{
                htmlInput: { min: 0, step: 0.01 },
                input: symbolAfter
                  ? { endAdornment: <InputAdornment position="end">{symbol}</InputAdornment> }
                  : { startAdornment: <InputAdornment position="start">{symbol}</InputAdornment> },
              }}
            />
          )}
          {payment && (payment.status || payment.type === "manual") ? (
            <Typography variant="body2" component="div">
              <div>
                {tText("bookings.booking.payment_type")}:{" "}
                {tText(`bookings.booking.payment_types.${payment.type}`)}
              </div>
              {payment.type !== "manual" && (status.key || status.raw) ? (
                <div data-testid="payment-status">
                  {tText("bookings.booking.status")}: {status.key ? tText(status.key) : status.raw}
                  {status.at ? ` (${dateTimeText(status.at)})` : ""}
                </div>
              ) : null}
              {payment.status === "pending" && payment.expiresAt ? (
                <div>
                  {tText("bookings.booking.expires_at")}: {dateTimeText(payment.expiresAt)}
                </div>
              ) : null}
            </Typography>
          ) : null}
        </>
      ) : null}
      {settled && props.mayRefund ? (
        <Box>
          <ButtonWithLoadingIndicator
            variant="outlined"
            loading={refund.loading}
            disabled={!withinRefundPeriod(booking?.date, new Date(now), zone)}
            onClick={refund.ask}
          >
            {`${tText("bookings.booking.refund_payment")} ${formatAmount(payment?.amount, currency) || ""}`.trim()}
          </ButtonWithLoadingIndicator>
        </Box>
      ) : null}
      {props.theme ? (
        <ConfirmDialog
          theme={props.theme}
          open={refund.open}
          title={tText("bookings.booking.refund_customer_headline")}
          description={tText("bookings.booking.refund_customer_description")}
          confirmButtonText={tText("bookings.booking.refund_confirm_btn")}
          loadingDialog={refund.loading}
          onConfirm={refund.confirm}
          onCancel={refund.cancel}
        />
      ) : null}
    </Box>
  );
}
