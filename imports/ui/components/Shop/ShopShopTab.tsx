/*
 * Lays out the shop settings in three sections and keeps no state: values come in through `shop`,
 * and an edit leaves through `onChange` under the name of the row it was made in. The intro,
 * delivery and pickup rows share one local helper. The takeaway-style delivery rows have their own
 * list, because their switch can show something other than the stored value.
 */
import type { CurrencyRecord } from "@/api/Restaurants/types";
import type { ShopForm } from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import { SettingRowList, SettingsSection, type SettingRowSpec } from "../OnlineBooking/SettingRows";
import { DeliveryAmounts } from "./AmountField";
import { pickupRows } from "./pickupRows";

export interface ShopShopTabProps {
  shop: ShopForm;
  /** Direct delivery like takeaway can only be on while takeaway delivers. */
  takeawayDelivers: boolean;
  currency?: CurrencyRecord;
  /**
   * Gets a partial form, so the receiver has to merge it into the whole one instead of replacing
   * it.
   */
  onChange: (change: Partial<ShopForm>) => void;
}

type Row = SettingRowSpec<keyof ShopForm>;

/** The shop page's introduction, postal and direct delivery, and pickup. */
export default function ShopShopTab({ shop, takeawayDelivers, currency, onChange }: ShopShopTabProps) {
  // The row's name becomes the key of the change: turning delivery on sends { deliveryAvailable:
  // true }. `name` is a plain string here, so a sound key depends on the names given in the rows.
  const change = (name: string, value: string | boolean) => onChange({ [name]: value });
  // The rows read single values; the payment methods belong to the general tab.
  const values = { ...shop, paymentMethods: undefined };
  const rows = (list: Row[]) => <SettingRowList rows={list} values={values} onChange={change} />;
  // With `deliveryAsTakeaway` stored as true and `takeawayDelivers` false, the switch shows off
  // and is disabled, yet `shop` still holds true, so the choice shows again once takeaway
  // delivers. Its note stays editable meanwhile.
  return (
    <>
      <SettingsSection heading={tText("settings.shop.intro_headline")}>
        {rows([
          {
            kind: "text",
            name: "description",
            label: tText("settings.shop.shop_description_label"),
            minRows: 4,
            help: tText("settings.shop.shop_description_label_help"),
          },
        ])}
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.delivery_headline")}>
        {rows([
          {
            kind: "switch",
            name: "deliveryAvailable",
            label: tText("settings.shop.shop_delivery"),
            help: tText("settings.shop.shop_delivery_help"),
          },
          {
            kind: "text",
            name: "deliveryNote",
            label: tText("settings.shop.shop_note"),
            minRows: 1,
            help: tText("settings.shop.shop_note_help"),
          },
        ])}
        <DeliveryAmounts prefix="shop" values={shop} currency={currency} onChange={onChange} />
        <SettingRowList
          values={{ ...values, deliveryAsTakeaway: shop.deliveryAsTakeaway && takeawayDelivers }}
          onChange={change}
          rows={[
            {
              kind: "switch",
              name: "deliveryAsTakeaway",
              label: tText("settings.shop.shop_delivery_takeaway"),
              disabled: !takeawayDelivers,
              help: tText("settings.shop.shop_delivery_takeaway_help"),
            },
            {
              kind: "text",
              name: "deliveryAsTakeawayNote",
              label: tText("settings.shop.shop_delivery_note"),
              minRows: 1,
              help: tText("settings.shop.shop_delivery_note_help"),
            },
          ]}
        />
      </SettingsSection>
      <SettingsSection heading={tText("settings.shop.pickup_headline")}>{rows(pickupRows())}</SettingsSection>
    </>
  );
}
