/*
 * Shows one value in two linked controls and leaves its storage to the caller. Moving the slider
 * or typing reports straight through onChange, and the caller must pass the new value back for
 * either control to follow. Typed numbers go out unchecked until the field loses focus, when one
 * outside the bounds is replaced by the nearest bound.
 */
import Box from "@mui/material/Box";
import Input, { type InputProps } from "@mui/material/Input";
import Slider, { type SliderProps } from "@mui/material/Slider";
import Typography from "@mui/material/Typography";
import { useId, type FocusEvent, type ReactNode } from "react";

export interface SliderInputProps {
  /** A number, or "" while the number field is empty. */
  value: number | "";
  onChange: (value: number | "") => void;
  label?: ReactNode;
  minValue?: number;
  maxValue?: number;
  valueStep?: number;
  /**
   * Spread before the component's own props, so value, bounds, step and onChange given here are
   * overridden; sx entries are merged and win.
   */
  sliderProps?: Partial<SliderProps>;
  inputProps?: Partial<InputProps>;
}

/** A slider and a number field for one value; a typed value is brought into range when the field is left. */
export default function SliderInput({
  value,
  onChange,
  label,
  minValue = 0,
  maxValue = 100,
  valueStep = 1,
  sliderProps,
  inputProps,
}: SliderInputProps) {
  const labelId = useId();
  const labelledBy = label !== undefined ? labelId : undefined;

  // Clamping waits for blur because doing it per keystroke would spoil typing: with a minimum of
  // 10, the "1" of "15" would already turn into 10.
  const handleBlur = (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    // Number("") is 0, so without this return an emptied field would jump to a minimum above 0.
    if (typed === "") return;
    const number = Number(typed);
    if (number < minValue) onChange(minValue);
    else if (number > maxValue) onChange(maxValue);
  };

  return (
    <Box>
      {label !== undefined && (
        <Typography id={labelId} gutterBottom sx={{ width: "100%" }}>
          {label}
        </Typography>
      )}
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Slider
          {...sliderProps}
          sx={{ flex: 1, ...sliderProps?.sx }}
          value={typeof value === "number" ? value : 0}
          min={minValue}
          max={maxValue}
          step={valueStep}
          aria-labelledby={labelledBy}
          onChange={(_event, next) => onChange(Array.isArray(next) ? next[0] : next)}
        />
        <Input
          {...inputProps}
          sx={{ minWidth: 50, ...inputProps?.sx }}
          value={value}
          margin="dense"
          onChange={(event) => onChange(event.target.value === "" ? "" : Number(event.target.value))}
          onBlur={handleBlur}
          inputProps={{
            ...inputProps?.inputProps,
            type: "number",
            min: minValue,
            max: maxValue,
            step: valueStep,
            "aria-labelledby": labelledBy,
          }}
        />
      </Box>
    </Box>
  );
}
