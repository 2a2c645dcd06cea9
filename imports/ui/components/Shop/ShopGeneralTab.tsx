/*
 * Renders the general tab of the shop settings from two form objects owned by the parent, one for
 * the shop and one for takeaway. Nothing is stored here: each control reports a partial change or
 * calls a handler, and the new values come back as props. Some parts depend on those values, such
 * as the order limits, which appear only while their switches are on.
 */
import SettingsIcon from "@mui/icons-material/Settings";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormGroup from "@mui/material/FormGroup";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { PaymentMethod } from "@/api/Restaurants/shopTypes";
import {
  PAYMENT_METHOD_KEYS,
  isDecimalText,
  type ShopForm,
  type TakeawayForm,
} from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import BookingLink, { type BookingLinkProps } from "../Bookings/BookingLink";
import { ValidatedTextField, custom, required } from "../Form/validation";
import { SelectRow, SettingsSection, SwitchRow } from "../OnlineBooking/SettingRows";
import PhotoField, { type PhotoFieldProps } from "../Photos/PhotoField";
import AmountField from "./AmountField";
import { INTERVAL_OPTIONS } from "./minuteOptions";

export interface ShopGeneralTabProps {
  /**
   * Supplies the ticked payment methods and the VAT percentage.
   */
  shop: ShopForm;
  /**
   * Supplies the interval and the order limits; it is read only when `kitchenCapacity` is on.
   */
  takeaway: TakeawayForm;
  /**
   * Decides which checkboxes exist, while `shop.paymentMethods` decides which are ticked. A method
   * that is ticked but not offered has no box here.
   */
  offeredMethods: PaymentMethod[];
  /**
   * Gets one method and its new state; the parent works out the new list.
   */
  onTogglePaymentMethod: (method: PaymentMethod, checked: boolean) => void;
  /**
   * Carries only the changed fields, so the parent must merge them into the form; the same holds
   * for `onTakeawayChange`.
   */
  onShopChange: (change: Partial<ShopForm>) => void;
  onTakeawayChange: (change: Partial<TakeawayForm>) => void;
  /**
   * False leaves out the whole kitchen section, with the interval and both limits.
   */
  kitchenCapacity: boolean;
  /**
   * Headline and help are left out of the picked props because this tab sets its own.
   */
  photo: Pick<PhotoFieldProps, "pictureUrl" | "progress" | "onChooseFiles" | "onDelete">;
  domainLink: string;
  onOpenIntegration: () => void;
  enqueueSnackbar?: BookingLinkProps["enqueueSnackbar"];
  isNative?: boolean;
}

/**
 * Checks the lower bound only: "0" passes and "-3" fails. The upper bound of the VAT percentage is
 * a separate rule, so that it can have its own message.
 */
const nonNegativeDecimal = custom(
  (v: string) => isDecimalText(v) && Number(v) >= 0,
  tText("common.error.number"),
);

/** Payment methods, kitchen capacity, header image, domain and VAT. */
export default function ShopGeneralTab({
  shop,
  takeaway,
  offeredMethods,
  onTogglePaymentMethod,
  onShopChange,
  onTakeawayChange,
  kitchenCapacity,
  photo,
  domainLink,
  onOpenIntegration,
  enqueueSnackbar,
  isNative,
}: ShopGeneralTabProps) {
  // Describes the group of checkboxes as a whole, not each box.
  const paymentHelpId = useId();
  const vatHelpId = useId();
  // Turning a limit's switch off sends only the flag, for example `{ useMaxOrders: false }`, and
  // removes the field; the typed limit is not touched, so a parent that merges the change shows it
  // again when the switch is turned back on. The interval is converted with `Number` because the
  // form keeps it as a number, unlike the limits and the VAT percentage, which stay text. For VAT,
  // "100" passes and "100.5" fails the last rule; `min` and `max` on the input repeat those bounds
  // for the browser.
  return (
    <>
      <SettingsSection heading={tText("settings.shop.payment_methods_headline")}>
        <FormGroup aria-describedby={paymentHelpId}>
          {offeredMethods.map((method) => (
            <FormControlLabel
              key={method}
              label={tText(PAYMENT_METHOD_KEYS[method])}
              control={
                <Checkbox
                  name={`paymentMethods.${method}`}
                  checked={shop.paymentMethods.includes(method)}
                  onChange={(event) => onTogglePaymentMethod(method, event.target.checked)}
                />
              }
            />
          ))}
        </FormGroup>
        <Typography id={paymentHelpId} variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {tText("settings.shop.payment_methods_help")}
        </Typography>
      </SettingsSection>
      {kitchenCapacity ? (
        <SettingsSection heading={tText("settings.shop.kitchen_capacity_headline")}>
          <Typography variant="body2" sx={{ mb: 2 }}>
            {tText("settings.shop.kitchen_capacity_help")}
          </Typography>
          <SelectRow
            name="defaultIntervalTime"
            label={tText("settings.shop.default_interval_time")}
            value={takeaway.defaultIntervalTime}
            options={INTERVAL_OPTIONS}
            help={tText("settings.shop.default_interval_time_help")}
            onChange={(_name, value) => onTakeawayChange({ defaultIntervalTime: Number(value) })}
          />
          <SwitchRow
            name="useMaxOrders"
            label={tText("settings.shop.set_max_orders")}
            checked={takeaway.useMaxOrders}
            help={tText("settings.shop.max_orders_help")}
            onChange={(_name, checked) => onTakeawayChange({ useMaxOrders: checked })}
          />
          {takeaway.useMaxOrders ? (
            <AmountField
              name="maxOrders"
              label={tText("profile.openinghours.form.max_orders")}
              value={takeaway.maxOrders}
              onChange={(maxOrders) => onTakeawayChange({ maxOrders })}
            />
          ) : null}
          <SwitchRow
            name="useMaxOrdersInterval"
            label={tText("settings.shop.set_max_orders_interval")}
            checked={takeaway.useMaxOrdersInterval}
            help={tText("settings.shop.max_orders_interval_help")}
            onChange={(_name, checked) => onTakeawayChange({ useMaxOrdersInterval: checked })}
          />
          {takeaway.useMaxOrdersInterval ? (
            <AmountField
              name="maxOrdersInterval"
              label={tText("profile.openinghours.form.max_orders_interval")}
              value={takeaway.maxOrdersInterval}
              onChange={(maxOrdersInterval) => onTakeawayChange({ maxOrdersInterval })}
            />
          ) : null}
        </SettingsSection>
      ) : null}
      <SettingsSection heading={tText("settings.shop.website_headline")}>
        <PhotoField
          headline={tText("settings.shop.image_headline")}
          help={tText("settings.shop.image_help")}
          {...photo}
        />
        <Typography component="h4" variant="subtitle1" gutterBottom>
          {tText("settings.domain.headline")}
        </Typography>
        <BookingLink dense bookingLink={domainLink} enqueueSnackbar={enqueueSnackbar} isNative={isNative} />
        <Button variant="outlined" startIcon={<SettingsIcon />} onClick={onOpenIntegration} sx={{ mt: 2 }}>
          {tText("dashboard.integrations_button")}
        </Button>
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.vat_percentage_headline")}>
        <ValidatedTextField
          name="vatPercentage"
          type="number"
          label={tText("settings.shop.vat_percentage")}
          value={shop.vatPercentage}
          onChange={(event) => onShopChange({ vatPercentage: event.target.value })}
          rules={[
            required(),
            nonNegativeDecimal,
            custom((v: string) => Number(v) <= 100, tText("system.shop.vat_above_100")),
          ]}
          slotProps={{
            htmlInput: { min: 0, max: 100, step: "any", "aria-describedby": vatHelpId },
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          }}
        />
        <Typography id={vatHelpId} variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
          {tText("settings.shop.vat_percentage_help")}
        </Typography>
      </SettingsSection>
    </>
  );
}
