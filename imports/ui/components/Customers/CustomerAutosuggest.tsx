import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from "react";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { TextFieldProps } from "@mui/material/TextField";
import AddIcon from "@mui/icons-material/Add";
import { searchCustomers } from "@/api/Customers/methods";
import type { Customer } from "@/api/Customers/types";
import type { CustomerLink } from "@/api/types";
import { customerSearchTerm, sharedDebounce } from "@/modules/customers";
import { isEmail } from "@/modules/validators/rules";
import type { Restaurant } from "@/api/Restaurants/types";
import { tText } from "@/platform/i18n";
import { ValidatedTextField } from "../Form/validation";
import PhoneInput from "../PhoneInput/PhoneInput";
import CustomerItem from "./CustomerItem";

/** The entry that heads every list of suggestions: staff take the typed guest as a new one. */
export const NEW_CUSTOMER_ENTRY = { _id: "new", name: "+ New customer" } as const;
export type CustomerSuggestion = Customer | typeof NEW_CUSTOMER_ENTRY;

/** The most suggestions one search brings. */
export const SUGGESTION_LIMIT = 20;
/** Wait after the last keystroke in any guest field before searching. */
export const SEARCH_WAIT_MS = 500;

// One debounce for every field of the client: typing in the phone field drops the name field's search.
const debounced = sharedDebounce(SEARCH_WAIT_MS);

export interface CustomerAutosuggestProps {
  /** "phone", "email", or anything else for a name field. */
  type: string;
  name: string;
  inputValue: string;
  /** The caller's chosen guest; while there is one, no suggestions show. */
  selectedItem?: CustomerLink | null;
  onValueChange: (name: string, text: string) => void;
  onSelectCustomer: (suggestion: CustomerSuggestion) => void;
  onIsOpenChange?: (open: boolean) => void;
  restaurant?: Pick<Restaurant, "_id" | "address"> | null;
  label?: ReactNode;
  value?: string;
  fullWidth?: boolean;
  variant?: TextFieldProps["variant"];
  disabled?: boolean;
  InputProps?: Record<string, unknown>;
  /** Inside the phone app the e-mail field is an e-mail input. */
  isNative?: boolean;
}

const noAutoCorrect = { autoComplete: "off", autoCorrect: "off", autoCapitalize: "off", spellCheck: false };

/** A guest field that suggests known guests while staff type a name, phone or e-mail. */
export default function CustomerAutosuggest(props: CustomerAutosuggestProps) {
  const { type, name, inputValue, selectedItem, onValueChange, onSelectCustomer, onIsOpenChange } = props;
  const { restaurant, label, fullWidth, variant, disabled, InputProps, isNative } = props;
  const text = props.value ?? inputValue ?? "";
  const listId = useId();
  const [suggestions, setSuggestions] = useState<CustomerSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const search = (typed: string) => {
    if (typed === "") {
      setSuggestions([]);
      return;
    }
    const term = customerSearchTerm(typed);
    const restaurantId = restaurant?._id;
    if (!term || !restaurantId) return;
    setSearching(true);
    setSuggestions([]);
    debounced(() => {
      searchCustomers(restaurantId, term, SUGGESTION_LIMIT, false).then(
        (found) => {
          if (!mounted.current) return;
          setSuggestions(found.length > 0 ? [NEW_CUSTOMER_ENTRY, ...found] : []);
          setHighlighted(0);
          setSearching(false);
        },
        // A failed search only shows nothing.
        () => {
          if (!mounted.current) return;
          setSuggestions([]);
          setSearching(false);
        },
      );
    });
  };

  const shown = open && text !== "" && !selectedItem && !searching && suggestions.length > 0;
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    onIsOpenChange?.(shown);
  }, [shown, onIsOpenChange]);

  const choose = (suggestion: CustomerSuggestion) => {
    setSuggestions([]);
    onSelectCustomer(suggestion);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (!shown) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setHighlighted((index) => (index + step + suggestions.length) % suggestions.length);
    } else if (event.key === "Enter") {
      event.preventDefault();
      choose(suggestions[Math.min(highlighted, suggestions.length - 1)]);
    } else if (event.key === "Escape") {
      event.stopPropagation();
      setOpen(false);
    }
  };

  const optionId = (index: number) => `${listId}-option-${index}`;
  const combobox = {
    role: "combobox",
    "aria-autocomplete": "list",
    "aria-expanded": shown,
    "aria-controls": shown ? listId : undefined,
    "aria-activedescendant": shown ? optionId(highlighted) : undefined,
    onKeyDown,
    onFocus: () => setOpen(true),
    onBlur: () => setOpen(false),
    ...noAutoCorrect,
  };

  const field =
    type === "phone" ? (
      <PhoneInput
        value={text}
        countryCode={restaurant?.address?.countryCode}
        label={label}
        variant={variant}
        disabled={disabled}
        handlePhoneChange={(phone) => onValueChange(name, phone)}
        // The national number as typed, without the dial code, is what is searched.
        InputProps={{
          ...InputProps,
          onChange: (event: ChangeEvent<HTMLInputElement>) => {
            setOpen(true);
            search(event.target.value);
          },
        }}
        inputProps={combobox}
      />
    ) : (
      <ValidatedTextField
        name={name}
        value={text}
        label={label}
        fullWidth={fullWidth}
        variant={variant}
        disabled={disabled}
        type={type === "email" && isNative ? "email" : "search"}
        rules={type === "email" ? [isEmail(tText("common.error.email"))] : undefined}
        onChange={(event) => {
          onValueChange(name, event.target.value);
          setOpen(true);
          search(event.target.value);
        }}
        slotProps={{ input: InputProps, htmlInput: combobox }}
      />
    );

  return (
    <Box sx={{ position: "relative", width: fullWidth ? "100%" : undefined }}>
      {field}
      {shown ? (
        <Paper
          elevation={8}
          component="ul"
          role="listbox"
          id={listId}
          aria-label={tText("common.customer")}
          sx={{
            position: "absolute",
            zIndex: 1300,
            left: 0,
            right: 0,
            top: "100%",
            maxHeight: 215,
            overflowY: "auto",
            m: 0,
            p: 0,
            listStyle: "none",
          }}
        >
          {suggestions.map((suggestion, index) => (
            <Box
              component="li"
              key={suggestion._id}
              id={optionId(index)}
              role="option"
              aria-selected={index === highlighted}
              // Keeps the focus in the field, so the choice is not lost to its blur.
              onMouseDown={(event) => event.preventDefault()}
              onMouseEnter={() => setHighlighted(index)}
              onClick={() => choose(suggestion)}
              sx={{
                px: 2,
                py: 1,
                cursor: "pointer",
                bgcolor: index === highlighted ? "action.selected" : undefined,
              }}
            >
              {suggestion._id === NEW_CUSTOMER_ENTRY._id ? (
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <AddIcon fontSize="small" />
                  {tText("customers.autosuggest_new_customer")}
                </Box>
              ) : (
                <CustomerItem customer={suggestion as Customer} variant="basic" />
              )}
            </Box>
          ))}
        </Paper>
      ) : null}
    </Box>
  );
}
