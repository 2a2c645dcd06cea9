import type { CurrencyRecord } from "@/api/Restaurants/types";
import { preOrderChoices, preOrderLabelParts, type TakeawayForm } from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import { SelectRow, SettingsSection, SwitchRow, TextRow } from "../OnlineBooking/SettingRows";
import AmountField from "./AmountField";
import { DELIVERY_OPTIONS, INTERVAL_OPTIONS } from "./minuteOptions";

export interface ShopTakeawayTabProps {
  takeaway: TakeawayForm;
  paymentMethods: readonly string[];
  currency?: CurrencyRecord;
  onChange: (change: Partial<TakeawayForm>) => void;
}

function preOrderLabel(days: number): string {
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
  const card = paymentMethods.includes("card");
  const text = (name: keyof TakeawayForm) => (_name: string, value: string) => onChange({ [name]: value });
  const toggle = (name: keyof TakeawayForm) => (_name: string, checked: boolean) =>
    onChange({ [name]: checked });
  const amount = (name: "deliveryFee" | "freeDeliveryFrom" | "minOrder", label: string, help: string) => (
    <AmountField
      name={`takeaway.${name}`}
      label={tText(label)}
      help={tText(help)}
      value={takeaway[name]}
      currency={currency}
      onChange={(value) => onChange({ [name]: value })}
    />
  );
  return (
    <>
      <SettingsSection heading={tText("settings.shop.intro_headline")}>
        <TextRow
          name="takeaway.description"
          label={tText("settings.shop.takeaway_description_label")}
          value={takeaway.description}
          minRows={4}
          help={tText("settings.shop.takeaway_description_label_help")}
          onChange={text("description")}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.delivery_headline")}>
        <SwitchRow
          name="takeaway.deliveryAvailable"
          label={tText("settings.shop.takeaway_delivery")}
          checked={takeaway.deliveryAvailable}
          help={tText("settings.shop.takeaway_delivery_help")}
          onChange={toggle("deliveryAvailable")}
        />
        <TextRow
          name="takeaway.deliveryNote"
          label={tText("settings.shop.delivery_note")}
          value={takeaway.deliveryNote}
          minRows={2}
          help={tText("settings.shop.delivery_note_helptext")}
          onChange={text("deliveryNote")}
        />
        <SelectRow
          name="takeaway.defaultDeliveryTime"
          label={tText("settings.shop.default_delivery_time")}
          value={takeaway.defaultDeliveryTime}
          options={DELIVERY_OPTIONS}
          help={tText("settings.shop.default_delivery_time_help")}
          onChange={(_name, value) => onChange({ defaultDeliveryTime: Number(value) })}
        />
        {amount("deliveryFee", "settings.shop.delivery_fee", "settings.shop.delivery_fee_helptext")}
        {amount("freeDeliveryFrom", "settings.shop.free_delivery", "settings.shop.free_delivery_helptext")}
        {amount("minOrder", "settings.shop.minimum_delivery", "settings.shop.minimum_delivery_helptext")}
        <SelectRow
          name="takeaway.preOrderDelivery"
          label={tText("settings.shop.pre_order_delivery")}
          value={takeaway.preOrderDelivery}
          options={preOrderChoices(paymentMethods).map((days) => ({
            value: days,
            label: preOrderLabel(days),
          }))}
          help={card ? tText("settings.shop.pre_order_delivery_help") : null}
          onChange={(_name, value) => onChange({ preOrderDelivery: Number(value) })}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.pickup_headline")}>
        <SwitchRow
          name="takeaway.pickupAvailable"
          label={tText("settings.shop.takeaway_pickup")}
          checked={takeaway.pickupAvailable}
          help={tText("settings.shop.takeaway_pickup_help")}
          onChange={toggle("pickupAvailable")}
        />
        <TextRow
          name="takeaway.pickupNote"
          label={tText("settings.shop.pickup_note")}
          value={takeaway.pickupNote}
          minRows={2}
          help={tText("settings.shop.pickup_note_help")}
          onChange={text("pickupNote")}
        />
        <SelectRow
          name="takeaway.defaultPickupTime"
          label={tText("settings.shop.default_pickup_time")}
          value={takeaway.defaultPickupTime}
          options={INTERVAL_OPTIONS}
          help={tText("settings.shop.default_pickup_time_help")}
          onChange={(_name, value) => onChange({ defaultPickupTime: Number(value) })}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.takeaway_eat_in_headline")}>
        <SwitchRow
          name="takeaway.eatInAvailable"
          label={tText("settings.shop.takeaway_eat_in")}
          checked={takeaway.eatInAvailable}
          help={tText("settings.shop.takeaway_eat_in_help")}
          onChange={toggle("eatInAvailable")}
        />
        <TextRow
          name="takeaway.eatInNote"
          label={tText("settings.shop.takeaway_eat_in_note")}
          value={takeaway.eatInNote}
          minRows={1}
          help={tText("settings.shop.takeaway_eat_in_note_help")}
          onChange={text("eatInNote")}
        />
      </SettingsSection>
    </>
  );
}
