/*
 * Edits the capacity limits of an opening hour, in one of two layouts chosen by show. Restaurant
 * hours get four selects, two for the whole hour and two per interval, plus a switch for counting
 * online bookings only. Other hours get up to two order limits, each a switch that reveals a
 * number field. Two small render helpers build these controls and write straight to the parent's
 * form state through update.
 */
import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import Grid from "@mui/material/Grid";
import Typography from "@mui/material/Typography";
import type { OpeningHourFormState } from "@/modules/openingHours/formState";
import { LIMITS, limitLabel } from "@/modules/openingHours/valueLists";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, isNumber } from "../Form/validation";
import SwitchWithHelp from "../Form/SwitchWithHelp";
import ValueSelect, { optionsOf } from "../Form/ValueSelect";
import type { OpeningHourTabProps } from "./openingHourTabProps";

/**
 * Names of state fields that limitSelect may write; they hold numbers.
 */
type LimitField = "maxBookings" | "maxGuests" | "maxBookingsInterval" | "maxGuestsInterval";
/**
 * Each switch is paired with the field of the same name without "use", but the pairing is made by
 * the caller of orderLimit, not by these types.
 */
type OrderSwitch = "useMaxOrders" | "useMaxOrdersInterval";
/**
 * Unlike the booking limits, these are stored as the text typed in the field.
 */
type OrderField = "maxOrders" | "maxOrdersInterval";

/**
 * Built once at module level because all four selects offer the same choices.
 */
const limitOptions = optionsOf(LIMITS, limitLabel);

/** Booking limits of a table-booking hour; order limits of a takeaway, delivery or pickup hour. */
export default function OpeningHourLimitsTab({ state, update, show, restaurant }: OpeningHourTabProps) {
  // The select works with strings, so the stored number is converted on the way in and back on the
  // way out: choosing "20" for maxGuests sends { maxGuests: 20 }. The cast is needed because
  // TypeScript widens a computed key of a union type to a plain string index.
  const limitSelect = (field: LimitField, labelKey: string) => (
    <ValueSelect
      sx={{ mt: 2 }}
      label={tText(labelKey)}
      value={String(state[field])}
      options={limitOptions}
      onChange={(value) => update({ [field]: Number(value) } as Partial<OpeningHourFormState>)}
    />
  );

  // Renders one switch and, while it is on, its number field. Switching off sends only the
  // switch's own key, so the typed limit is not cleared here; code that reads the limit has to
  // look at the switch too. The text is passed on unconverted, and isNumber is the rule that
  // checks it.
  const orderLimit = (
    toggle: OrderSwitch,
    field: OrderField,
    switchKey: string,
    helpKey: string,
    fieldKey: string,
  ) => (
    <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start", mt: 2 }}>
      <Box sx={{ flex: 1 }}>
        <SwitchWithHelp
          label={tText(switchKey)}
          help={tText(helpKey)}
          checked={state[toggle]}
          onChange={(checked) => update({ [toggle]: checked } as Partial<OpeningHourFormState>)}
        />
      </Box>
      {state[toggle] ? (
        <Box sx={{ flex: 1 }}>
          <ValidatedTextField
            name={field}
            type="number"
            fullWidth
            label={tText(fieldKey)}
            value={state[field]}
            rules={[isNumber()]}
            onChange={(e) => update({ [field]: e.target.value } as Partial<OpeningHourFormState>)}
          />
        </Box>
      ) : null}
    </Box>
  );

  // Returns early, so the booking limits below are never mixed with order limits. If the
  // kitchenCapacity app is inactive, the grid stays empty.
  if (show !== "restaurant") {
    return (
      <Grid container spacing={3}>
        <Grid size={{ xs: 12, sm: 7 }}>
          {isAppActive(restaurant, "kitchenCapacity") ? (
            <>
              {orderLimit(
                "useMaxOrders",
                "maxOrders",
                "settings.shop.set_max_orders",
                "settings.shop.max_orders_help",
                "profile.openinghours.form.max_orders",
              )}
              {orderLimit(
                "useMaxOrdersInterval",
                "maxOrdersInterval",
                "settings.shop.set_max_orders_interval",
                "settings.shop.max_orders_interval_help",
                "profile.openinghours.form.max_orders_interval",
              )}
            </>
          ) : null}
        </Grid>
      </Grid>
    );
  }

  // The two headings separate limits over the whole opening hour from those per interval; the
  // fields ending in "Interval" belong under the second.
  return (
    <Grid container spacing={3}>
      <Grid size={{ xs: 12, sm: 7 }}>
        <Typography variant="h6" component="h3">
          {tText("profile.openinghours.form.in_opening_hour")}
        </Typography>
        <FormHelperText>{tText("profile.openinghours.form.max_help")}</FormHelperText>
        {limitSelect("maxBookings", "profile.openinghours.form.max_bookings")}
        {limitSelect("maxGuests", "profile.openinghours.form.max_guests")}
        <Typography variant="h6" component="h3" sx={{ mt: 3 }}>
          {tText("profile.openinghours.form.per_interval")}
        </Typography>
        <FormHelperText>{tText("profile.openinghours.form.max_bookings_interval_help")}</FormHelperText>
        {limitSelect("maxBookingsInterval", "profile.openinghours.form.max_bookings_interval")}
        {limitSelect("maxGuestsInterval", "profile.openinghours.form.max_guests_interval")}
      </Grid>
      <Grid size={{ xs: 12, sm: 5 }}>
        <SwitchWithHelp
          label={tText("profile.openinghours.form.only_count_online_bookings")}
          help={tText("profile.openinghours.form.only_count_online_bookings_help")}
          checked={state.onlyCountOnlineBookings}
          onChange={(checked) => update({ onlyCountOnlineBookings: checked })}
        />
      </Grid>
    </Grid>
  );
}
