import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField, { type TextFieldProps } from "@mui/material/TextField";
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type FormEvent,
  type ReactNode,
} from "react";
import { tText } from "../../../platform/i18n";
import { loadPhoneCountries, type PhoneCountry } from "./phoneCountries";
import {
  applyCountry,
  applyValue,
  cleanTypedNumber,
  dialCodeOf,
  lacksDialCode,
  phoneValue,
} from "./phoneValue";

type InputSlotProps = Record<string, unknown> & { onChange?: (event: ChangeEvent<HTMLInputElement>) => void };

export interface PhoneInputProps {
  /** "+" followed by the dial code's and the number's digits, or "". */
  value?: string | null;
  handlePhoneChange: (value: string) => void;
  /** Two-letter code whose dial code is preselected when `value` holds no number. */
  countryCode?: string | null;
  label?: ReactNode;
  variant?: string;
  required?: boolean;
  disabled?: boolean;
  InputProps?: InputSlotProps;
  inputProps?: Record<string, unknown>;
}

interface PhoneState {
  countries: PhoneCountry[];
  loading: boolean;
  dialCode: string;
  number: string;
}

/** A dial-code select and a number field, reporting one international number. */
export default function PhoneInput({
  value: valueProp,
  handlePhoneChange,
  countryCode: countryCodeProp,
  label,
  variant,
  required = false,
  disabled = false,
  InputProps,
  inputProps,
}: PhoneInputProps) {
  const value = valueProp ?? "";
  const countryCode = countryCodeProp ?? undefined;
  const [state, setState] = useState<PhoneState>({ countries: [], loading: true, dialCode: "", number: "" });
  const [invalid, setInvalid] = useState(false);
  const [seen, setSeen] = useState({ value, countryCode });
  const numberRef = useRef<HTMLInputElement>(null);

  // Latest props for the load callback, which may answer after several renders.
  const latest = useRef({ value, countryCode });
  useLayoutEffect(() => {
    latest.current = { value, countryCode };
  });

  useEffect(() => {
    let active = true;
    const settle = (countries: PhoneCountry[]) => {
      if (!active) return;
      setState((previous) => {
        const { value: current, countryCode: country } = latest.current;
        let parts = applyValue(countries, current, { dialCode: previous.dialCode, number: previous.number });
        if (countries.length > 0) parts = applyCountry(countries, current, country, parts);
        return { countries, loading: false, dialCode: parts.dialCode, number: parts.number };
      });
    };
    loadPhoneCountries().then(settle, () => settle([]));
    return () => {
      active = false;
    };
  }, []);

  // A new value or country from the caller is applied before this render commits, so nothing stale is reported.
  if (seen.value !== value || seen.countryCode !== countryCode) {
    setSeen({ value, countryCode });
    if (!state.loading) {
      let next: { dialCode: string; number: string } = state;
      if (seen.value !== value) next = applyValue(state.countries, value, next);
      if (seen.countryCode !== countryCode) next = applyCountry(state.countries, value, countryCode, next);
      if (next.dialCode !== state.dialCode || next.number !== state.number) {
        setState({ ...state, dialCode: next.dialCode, number: next.number });
      }
    }
  }

  // Reported once the list has settled: a stored number is never reported as "" before it is shown.
  const reportRef = useRef(handlePhoneChange);
  useLayoutEffect(() => {
    reportRef.current = handlePhoneChange;
  });
  const { loading, dialCode, number, countries } = state;
  useEffect(() => {
    if (!loading) reportRef.current(phoneValue(dialCode, number));
  }, [loading, dialCode, number]);

  const missingDialCode = !loading && lacksDialCode(dialCode, number);
  useEffect(() => {
    numberRef.current?.setCustomValidity(missingDialCode ? tText("common.error.incorrect_phone") : "");
  }, [missingDialCode]);

  const typeNumber = (event: ChangeEvent<HTMLInputElement>) => {
    InputProps?.onChange?.(event);
    const typed = cleanTypedNumber(event.target.value, dialCode);
    setState((previous) => ({ ...previous, number: typed }));
    setInvalid(false);
    // Reported within the keystroke, so the caller's new value renders with it: a value reported after the
    // render could come back after the next keystroke and overwrite it.
    if (!loading) handlePhoneChange(phoneValue(dialCode, typed));
  };

  const chooseDialCode = (code: string) => {
    setState((previous) => ({ ...previous, dialCode: code }));
    if (!loading) handlePhoneChange(phoneValue(code, number));
    // After the menu has let go of the focus.
    setTimeout(() => numberRef.current?.focus(), 0);
  };

  const showError = !disabled && (invalid || missingDialCode);
  const entryLabel = (country: PhoneCountry) => `${country.countryName} (+${country.phoneCountryCode})`;
  // Several countries may share a dial code: the first of them in the list's order names it.
  const firstWithCode = (code: string) => countries.find((country) => dialCodeOf(country) === code);
  const { onChange: _onChange, ...inputSlot } = InputProps ?? {};
  const fieldVariant = (
    variant === "filled" || variant === "outlined" ? variant : "standard"
  ) as TextFieldProps["variant"];

  const dialSelect = (
    <InputAdornment position="start" sx={{ mr: 0 }}>
      <Select
        variant="standard"
        disableUnderline
        disabled={disabled}
        value={loading ? "loading" : dialCode}
        onChange={(event) => chooseDialCode(String(event.target.value))}
        displayEmpty
        renderValue={(code) => {
          if (loading) return `${tText("common.loading")}...`;
          const country = firstWithCode(String(code));
          return country ? entryLabel(country) : "";
        }}
        // Reached by Tab like every other control, so the country can be chosen without a mouse.
        SelectDisplayProps={{ "aria-label": tText("system.phone.dial_code") } as object}
        // The focus goes on to the number, not back to the select.
        MenuProps={{ disableRestoreFocus: true }}
        sx={(theme) => ({
          width: 130,
          opacity: 0.6,
          fontSize: "0.8rem",
          // Without its own underline, the keyboard focus needs a mark of its own.
          "& .MuiSelect-select:focus-visible": {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: 2,
          },
        })}
      >
        {loading ? (
          <MenuItem value="loading">{`${tText("common.loading")}...`}</MenuItem>
        ) : (
          countries.map((country) => (
            <MenuItem key={country._id} value={dialCodeOf(country)}>
              {entryLabel(country)}
            </MenuItem>
          ))
        )}
      </Select>
    </InputAdornment>
  );

  return (
    <TextField
      variant={fieldVariant}
      label={label ?? tText("common.phone")}
      type="tel"
      value={loading ? "" : number}
      onChange={typeNumber}
      required={required && !disabled}
      disabled={disabled}
      error={showError}
      helperText={showError ? tText("common.error.incorrect_phone") : undefined}
      inputRef={numberRef}
      slotProps={{
        inputLabel: { shrink: true, disableAnimation: true },
        input: { ...inputSlot, startAdornment: dialSelect, readOnly: loading },
        htmlInput: {
          ...inputProps,
          autoCapitalize: "off",
          autoCorrect: "off",
          autoComplete: "off",
          spellCheck: false,
          onInvalid: (event: FormEvent<HTMLInputElement>) => {
            event.preventDefault();
            setInvalid(true);
          },
        },
      }}
    />
  );
}
