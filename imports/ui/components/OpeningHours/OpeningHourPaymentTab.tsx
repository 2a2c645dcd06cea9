/*
 * Offers two alternative ways to secure a booking with money, side by side: prepayment or a
 * no-show fee. The exported tab works out from the restaurant's apps whether each may be switched
 * on and shows what is needed to set up Stripe. Both sides are drawn by one column component that
 * differs by kind. They have separate on/off flags, but amount, basis, minimum guests and
 * cancellation policy are the same state fields, so an edit in one column also appears in the
 * other.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Grid from "@mui/material/Grid";
import InputAdornment from "@mui/material/InputAdornment";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import { Link } from "react-router-dom";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import {
  CANCEL_POLICY_HOURS,
  MIN_GUESTS,
  cancelPolicyLabel,
  minGuestsLabel,
} from "@/modules/openingHours/valueLists";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import RelatedApps from "../Apps/RelatedApps";
import { ValidatedTextField, isNumber } from "../Form/validation";
import ValueSelect, { optionsOf } from "../Form/ValueSelect";
import type { OpeningHourTabProps } from "./openingHourTabProps";

/**
 * Shared by both columns, as the choices do not depend on the kind.
 */
const minGuestOptions = optionsOf(MIN_GUESTS, minGuestsLabel);

/**
 * The common tab props plus what sets the two columns apart.
 */
interface PaymentColumnProps extends OpeningHourTabProps {
  /**
   * Selects the state flag and the texts, and prefixes field names so that the two columns do not
   * clash on the page.
   */
  kind: "prepayment" | "noshow";
  /**
   * False locks the switch of this column; the other controls follow the on/off flag instead.
   */
  ready: boolean;
}

/** The currency symbol beside an amount: after it when the currency writes the amount first. */
function currencyAdornment(currency: CurrencyRecord | undefined) {
  const symbol = currency?.symbol;
  // Without a symbol the result is an empty object, so the amount field gets no adornment.
  if (!symbol) return {};
  // The format is read as a sample that starts with the digit 1 when the amount comes first: "1 x"
  // puts the symbol at the end, "x1" at the start. A missing format counts as empty text and also
  // gives the start.
  const after = (currency?.format ?? "").startsWith("1");
  const adornment = <InputAdornment position={after ? "end" : "start"}>{symbol}</InputAdornment>;
  return after ? { endAdornment: adornment } : { startAdornment: adornment };
}

/**
 * Turning one kind on turns the other off in the same update, so there is no moment with both
 * active: with prepayment on, switching on the no-show fee sends useNoShow true and usePayment
 * false.
 */
function PaymentColumn(props: PaymentColumnProps) {
  const { state, update, kind, ready, context } = props;
  const prepayment = kind === "prepayment";
  // Opens the amount, basis and select fields of this column. As the two flags exclude each other,
  // normally at most one column is editable.
  const on = prepayment ? state.usePayment : state.useNoShow;
  const switchLabel = tText(
    prepayment ? "profile.openinghours.form.active_deposit" : "profile.openinghours.form.no_show",
  );
  // Ties the group to its switch label for screen readers; the kind keeps the id unique between
  // the columns.
  const groupId = `payment-${kind}`;
  // A stored minGuests that is not among the offered values shows as an empty select instead of an
  // unknown option, and state keeps it until a choice is made. The cancellation policy mixes
  // types: "none" stays text, while other choices become numbers, so "24" would be stored as 24.
  // The amount is kept as typed text.
  return (
    <Box role="group" aria-labelledby={groupId}>
      <FormControlLabel
        label={<span id={groupId}>{switchLabel}</span>}
        control={
          <Switch
            checked={on}
            disabled={!ready}
            onChange={(_e, checked) =>
              // Prepayment and a no-show fee exclude each other.
              update(
                prepayment
                  ? { usePayment: checked, useNoShow: false }
                  : { useNoShow: checked, usePayment: false },
              )
            }
          />
        }
      />
      <FormHelperText sx={{ mb: 2 }}>
        {tText(
          prepayment ? "profile.openinghours.form.payment_help" : "profile.openinghours.form.no_show_help",
        )}
      </FormHelperText>
      <RadioGroup
        row
        name={`${kind}-amountPer`}
        value={state.amountPer}
        onChange={(e) => update({ amountPer: e.target.value === "booking" ? "booking" : "guest" })}
      >
        <FormControlLabel
          value="guest"
          disabled={!on}
          control={<Radio />}
          label={tText("profile.openinghours.form.per_guest")}
        />
        <FormControlLabel
          value="booking"
          disabled={!on}
          control={<Radio />}
          label={tText("profile.openinghours.form.per_booking")}
        />
      </RadioGroup>
      <ValidatedTextField
        name={`${kind}-amount`}
        type="number"
        fullWidth
        sx={{ mt: 1 }}
        disabled={!on}
        label={tText("profile.openinghours.form.payment_amount")}
        value={state.amount}
        rules={[isNumber()]}
        onChange={(e) => update({ amount: e.target.value })}
        helperText={tText(
          prepayment
            ? "profile.openinghours.form.payment_amount_help"
            : "profile.openinghours.form.no_show_amount_help",
        )}
        slotProps={{ htmlInput: { step: 0.01, min: 0 }, input: currencyAdornment(context.currency) }}
      />
      <ValueSelect
        sx={{ mt: 2 }}
        disabled={!on}
        label={tText("profile.openinghours.form.min_guest_for_deposit")}
        value={MIN_GUESTS.includes(state.minGuests) ? String(state.minGuests) : ""}
        options={minGuestOptions}
        onChange={(value) => update({ minGuests: Number(value) })}
        helperText={tText("profile.openinghours.form.min_guest_for_payment_help")}
      />
      <ValueSelect
        sx={{ mt: 2 }}
        disabled={!on}
        label={tText("profile.openinghours.form.cancel_policy")}
        value={String(state.cancelPolicyHours)}
        options={optionsOf(CANCEL_POLICY_HOURS, cancelPolicyLabel)}
        onChange={(value) => update({ cancelPolicyHours: value === "none" ? "none" : Number(value) })}
        helperText={tText("profile.openinghours.form.cancel_policy_help")}
      />
    </Box>
  );
}

/** Prepayment or a no-show fee for bookings in this hour, once the payment apps are ready. */
export default function OpeningHourPaymentTab(props: OpeningHourTabProps) {
  const { restaurant, context } = props;
  const stripe = restaurant?.apps?.stripe;
  const stripeActive = isAppActive(restaurant, "stripe");
  // Both kinds need an active stripe app and a stored account id; the id alone is not enough once
  // the app is inactive.
  const account = stripeActive && !!stripe?.id;
  // Each kind also needs its own app, so one column can be available while the other stays locked.
  const prepaymentReady = account && isAppActive(restaurant, "prepayment");
  const noShowReady = account && isAppActive(restaurant, "noShow");
  // Three cases above the columns: an inactive stripe app brings up the app suggestions, an active
  // one without chargesEnabled gives a button to continue its setup, and otherwise nothing is
  // added. The columns are drawn in all three.
  return (
    <>
      {!stripeActive ? (
        <>
          <RelatedApps
            {...context}
            headline={tText("profile.openinghours.form.payment_apps_headline")}
            showAppIds={["stripe", "prepayment", "noShow"]}
          />
          <Divider sx={{ mb: 2 }} />
        </>
      ) : !stripe?.chargesEnabled ? (
        <>
          <Button
            variant="outlined"
            startIcon={<OpenInNewIcon />}
            component={Link}
            to={`/${restaurant?._id}/settings/stripe`}
          >
            {tText("settings.stripe.continue_btn")}
          </Button>
          <Divider sx={{ my: 2 }} />
        </>
      ) : null}
      <Grid container spacing={3}>
        <Grid size={{ xs: 12, sm: 6 }}>
          <PaymentColumn {...props} kind="prepayment" ready={prepaymentReady} />
        </Grid>
        <Grid size={{ xs: 12, sm: 6 }}>
          <PaymentColumn {...props} kind="noshow" ready={noShowReady} />
        </Grid>
      </Grid>
    </>
  );
}
