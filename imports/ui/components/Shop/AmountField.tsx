/*
 * Provides a validated number field with an optional currency symbol and help text, and a trio of
 * such fields for one service's delivery amounts. Values stay text all the way: the fields report
 * what was typed and leave the conversion to their user.
 */
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import { currencySymbolPosition, isDecimalText } from "@/modules/shop/settings";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, custom } from "../Form/validation";

export interface AmountFieldProps {
  name: string;
  label: string;
  help?: string;
  /**
   * Kept as text so that an empty field stays empty rather than turning into 0 while typing.
   */
  value: string;
  /** Its symbol stands beside the number; without one the field is a plain count. */
  currency?: CurrencyRecord;
  onChange: (value: string) => void;
}

/** A number not below 0, or empty (saved as 0): an amount in the restaurant's currency, or a count. */
export default function AmountField({ name, label, help, value, currency, onChange }: AmountFieldProps) {
  // Links the help text to the input for screen readers; it is only referenced when there is help,
  // so it never points at nothing.
  const helpId = useId();
  // A currency without a symbol shows its id instead; without a currency the text is empty and no
  // adornment is made.
  const symbol = currency?.symbol ?? currency?._id ?? "";
  const position = currencySymbolPosition(currency?.format);
  const adornment = symbol ? <InputAdornment position={position}>{symbol}</InputAdornment> : undefined;
  // The rule lets "" pass and rejects "-1", whose number is below 0. `min` alone would not stop a
  // typed value, so the rule checks it too.
  return (
    <>
      <ValidatedTextField
        fullWidth
        name={name}
        type="number"
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        rules={[
          custom(
            (v) => v.trim() === "" || (isDecimalText(v) && Number(v) >= 0),
            tText("common.error.number"),
          ),
        ]}
        slotProps={{
          htmlInput: { min: 0, step: "any", "aria-describedby": help ? helpId : undefined },
          input: position === "end" ? { endAdornment: adornment } : { startAdornment: adornment },
        }}
        sx={help ? undefined : { mb: 2 }}
      />
      {help ? (
        <Typography id={helpId} variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
          {help}
        </Typography>
      ) : null}
    </>
  );
}

type AmountName = "deliveryFee" | "freeDeliveryFrom" | "minOrder";

/**
 * The labels and helps are translation keys, looked up when the fields render. The order here is
 * the order on screen.
 */
const DELIVERY_AMOUNTS: ReadonlyArray<{ name: AmountName; label: string; help: string }> = [
  { name: "deliveryFee", label: "settings.shop.delivery_fee", help: "settings.shop.delivery_fee_helptext" },
  {
    name: "freeDeliveryFrom",
    label: "settings.shop.free_delivery",
    help: "settings.shop.free_delivery_helptext",
  },
  {
    name: "minOrder",
    label: "settings.shop.minimum_delivery",
    help: "settings.shop.minimum_delivery_helptext",
  },
];

/** The delivery fee, free-delivery amount and minimum order of one service. */
export function DeliveryAmounts({
  prefix,
  values,
  currency,
  onChange,
}: {
  /**
   * Keeps field names apart when several services share a form: "x" gives `x.minOrder`.
   */
  prefix: string;
  values: Record<AmountName, string>;
  currency?: CurrencyRecord;
  /**
   * Receives only the amount that changed, such as `{ minOrder: "5" }`, so the parent must merge
   * it into the other values.
   */
  onChange: (change: Partial<Record<AmountName, string>>) => void;
}) {
  return DELIVERY_AMOUNTS.map((amount) => (
    <AmountField
      key={amount.name}
      name={`${prefix}.${amount.name}`}
      label={tText(amount.label)}
      help={tText(amount.help)}
      value={values[amount.name]}
      currency={currency}
      onChange={(value) => onChange({ [amount.name]: value })}
    />
  ));
}
