/*
 * Lays out the takeaway settings in four sections and keeps no state: each row reads `takeaway`
 * and reports its edit through `change`, which turns the choices of the numeric selects into
 * numbers on the way to `onChange`. The delivery amounts skip that step and report to `onChange`
 * directly. The payment methods are only read, to work out the pre-order choices and whether their
 * help text shows.
 */
import type { CurrencyRecord } from "@/api/Restaurants/types";
import { preOrderChoices, preOrderLabelParts, type TakeawayForm } from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import { SettingRowList, SettingsSection, type SettingRowSpec } from "../OnlineBooking/SettingRows";
import { DeliveryAmounts } from "./AmountField";
import { DELIVERY_OPTIONS, INTERVAL_OPTIONS } from "./minuteOptions";
import { pickupRows } from "./pickupRows";

export interface ShopTakeawayTabProps {
  takeaway: TakeawayForm;
  paymentMethods: readonly string[];
  currency?: CurrencyRecord;
  onChange: (change: Partial<TakeawayForm>) => void;
}

type Row = SettingRowSpec<keyof TakeawayForm>;
/**
 * Fields that must leave as numbers. A further select with numeric options has to be listed here
 * too, or `change` passes its value on unconverted.
 */
const NUMBER_SELECTS = new Set(["defaultDeliveryTime", "defaultPickupTime", "preOrderDelivery"]);

/**
 * Builds the text of one pre-order option from the parts that preOrderLabelParts gives for that
 * number of days.
 */
function preOrderLabel(days: number): string {
  // The test is against undefined, so a count of 0 would still be printed. A count of 3 with a
  // text of "Days" reads "3 days"; without a count the text stands alone and keeps its capitals.
  const { count, key } = preOrderLabelParts(days);
  return count === undefined ? tText(key) : `${count} ${tText(key).toLowerCase()}`;
}

/** The takeaway page's introduction, delivery, pickup and eating in. */
export default function ShopTakeawayTab({
  takeaway,
  paymentMethods,
  currency,
  onChange,
}: ShopTakeawayTabProps) {
  // Conversion goes by field name, not by what the value looks like: "30" from
  // `defaultDeliveryTime` becomes 30, while a `deliveryNote` of "30" stays text.
  const change = (name: string, value: string | boolean) =>
    onChange({ [name]: NUMBER_SELECTS.has(name) ? Number(value) : value });
  // Takes a list per call, so the delivery section can place the amounts between two groups of
  // rows while both still go through the same `change`.
  const rows = (list: Row[]) => <SettingRowList rows={list} values={takeaway} onChange={change} />;
  // The pre-order options are worked out anew on each render, so they follow a change of
  // `paymentMethods` at once. The pickup time select comes after the shared pickup rows and
  // belongs to takeaway alone.
  return (
    <>
      <SettingsSection heading={tText("settings.shop.intro_headline")}>
        {rows([
          {
            kind: "text",
            name: "description",
            label: tText("settings.shop.takeaway_description_label"),
            minRows: 4,
            help: tText("settings.shop.takeaway_description_label_help"),
          },
        ])}
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.delivery_headline")}>
        {rows([
          {
            kind: "switch",
            name: "deliveryAvailable",
            label: tText("settings.shop.takeaway_delivery"),
            help: tText("settings.shop.takeaway_delivery_help"),
          },
          {
            kind: "text",
            name: "deliveryNote",
            label: tText("settings.shop.delivery_note"),
            minRows: 2,
            help: tText("settings.shop.delivery_note_helptext"),
          },
          {
            kind: "select",
            name: "defaultDeliveryTime",
            label: tText("settings.shop.default_delivery_time"),
            options: DELIVERY_OPTIONS,
            help: tText("settings.shop.default_delivery_time_help"),
          },
        ])}
        <DeliveryAmounts prefix="takeaway" values={takeaway} currency={currency} onChange={onChange} />
        {rows([
          {
            kind: "select",
            name: "preOrderDelivery",
            label: tText("settings.shop.pre_order_delivery"),
            options: preOrderChoices(paymentMethods).map((days) => ({
              value: days,
              label: preOrderLabel(days),
            })),
            // The limit of 7 days comes from how long a card payment can stay authorised.
            help: paymentMethods.includes("card") ? tText("settings.shop.pre_order_delivery_help") : null,
          },
        ])}
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.pickup_headline")}>
        {rows([
          ...pickupRows(),
          {
            kind: "select",
            name: "defaultPickupTime",
            label: tText("settings.shop.default_pickup_time"),
            options: INTERVAL_OPTIONS,
            help: tText("settings.shop.default_pickup_time_help"),
          },
        ])}
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.takeaway_eat_in_headline")}>
        {rows([
          {
            kind: "switch",
            name: "eatInAvailable",
            label: tText("settings.shop.takeaway_eat_in"),
            help: tText("settings.shop.takeaway_eat_in_help"),
          },
          {
            kind: "text",
            name: "eatInNote",
            label: tText("settings.shop.takeaway_eat_in_note"),
            minRows: 1,
            help: tText("settings.shop.takeaway_eat_in_note_help"),
          },
        ])}
      </SettingsSection>
    </>
  );
}
