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
  help: string;
  value: string;
  currency?: CurrencyRecord;
  onChange: (value: string) => void;
}

/** An amount in the restaurant's currency; empty saves as 0. */
export default function AmountField({ name, label, help, value, currency, onChange }: AmountFieldProps) {
  const helpId = useId();
  const symbol = currency?.symbol ?? currency?._id ?? "";
  const adornment = symbol ? (
    <InputAdornment position={currencySymbolPosition(currency?.format)}>{symbol}</InputAdornment>
  ) : undefined;
  const atEnd = currencySymbolPosition(currency?.format) === "end";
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
          htmlInput: { min: 0, step: "any", "aria-describedby": helpId },
          input: atEnd ? { endAdornment: adornment } : { startAdornment: adornment },
        }}
      />
      <Typography id={helpId} variant="body2" color="text.secondary" sx={{ mt: 0.5, mb: 2 }}>
        {help}
      </Typography>
    </>
  );
}
