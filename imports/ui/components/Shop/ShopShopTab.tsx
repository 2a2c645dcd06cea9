import type { CurrencyRecord } from "@/api/Restaurants/types";
import type { ShopForm } from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import { SettingsSection, SwitchRow, TextRow } from "../OnlineBooking/SettingRows";
import AmountField from "./AmountField";

export interface ShopShopTabProps {
  shop: ShopForm;
  /** Direct delivery like takeaway can only be on while takeaway delivers. */
  takeawayDelivers: boolean;
  currency?: CurrencyRecord;
  onChange: (change: Partial<ShopForm>) => void;
}

/** The shop page's introduction, postal and direct delivery, and pickup. */
export default function ShopShopTab({ shop, takeawayDelivers, currency, onChange }: ShopShopTabProps) {
  const text = (name: keyof ShopForm) => (_name: string, value: string) => onChange({ [name]: value });
  const toggle = (name: keyof ShopForm) => (_name: string, checked: boolean) => onChange({ [name]: checked });
  const amount = (name: "deliveryFee" | "freeDeliveryFrom" | "minOrder", label: string, help: string) => (
    <AmountField
      name={`shop.${name}`}
      label={tText(label)}
      help={tText(help)}
      value={shop[name]}
      currency={currency}
      onChange={(value) => onChange({ [name]: value })}
    />
  );
  return (
    <>
      <SettingsSection heading={tText("settings.shop.intro_headline")}>
        <TextRow
          name="shop.description"
          label={tText("settings.shop.shop_description_label")}
          value={shop.description}
          minRows={4}
          help={tText("settings.shop.shop_description_label_help")}
          onChange={text("description")}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.delivery_headline")}>
        <SwitchRow
          name="shop.deliveryAvailable"
          label={tText("settings.shop.shop_delivery")}
          checked={shop.deliveryAvailable}
          help={tText("settings.shop.shop_delivery_help")}
          onChange={toggle("deliveryAvailable")}
        />
        <TextRow
          name="shop.deliveryNote"
          label={tText("settings.shop.shop_note")}
          value={shop.deliveryNote}
          minRows={1}
          help={tText("settings.shop.shop_note_help")}
          onChange={text("deliveryNote")}
        />
        {amount("deliveryFee", "settings.shop.delivery_fee", "settings.shop.delivery_fee_helptext")}
        {amount("freeDeliveryFrom", "settings.shop.free_delivery", "settings.shop.free_delivery_helptext")}
        {amount("minOrder", "settings.shop.minimum_delivery", "settings.shop.minimum_delivery_helptext")}
        <SwitchRow
          name="shop.deliveryAsTakeaway"
          label={tText("settings.shop.shop_delivery_takeaway")}
          checked={shop.deliveryAsTakeaway && takeawayDelivers}
          disabled={!takeawayDelivers}
          help={tText("settings.shop.shop_delivery_takeaway_help")}
          onChange={toggle("deliveryAsTakeaway")}
        />
        <TextRow
          name="shop.deliveryAsTakeawayNote"
          label={tText("settings.shop.shop_delivery_note")}
          value={shop.deliveryAsTakeawayNote}
          minRows={1}
          help={tText("settings.shop.shop_delivery_note_help")}
          onChange={text("deliveryAsTakeawayNote")}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.pickup_headline")}>
        <SwitchRow
          name="shop.pickupAvailable"
          label={tText("settings.shop.takeaway_pickup")}
          checked={shop.pickupAvailable}
          help={tText("settings.shop.takeaway_pickup_help")}
          onChange={toggle("pickupAvailable")}
        />
        <TextRow
          name="shop.pickupNote"
          label={tText("settings.shop.pickup_note")}
          value={shop.pickupNote}
          minRows={2}
          help={tText("settings.shop.pickup_note_help")}
          onChange={text("pickupNote")}
        />
      </SettingsSection>
    </>
  );
}
