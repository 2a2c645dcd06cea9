/*
 * Turns typing into a delayed search of the restaurant's guests and shows the answers under the
 * input. A keystroke goes to the parent first, which owns the text, and then to the search; the
 * answer fills the found guests and opens the list, and a pick closes it and hands the guest to
 * the parent. Phone numbers use PhoneInput with a hand-built popup, names and e-mails an
 * Autocomplete, and both share the same search, options and pick. The list needs the open flag as
 * well as options to be visible.
 */
import Autocomplete from "@mui/material/Autocomplete";
import ClickAwayListener from "@mui/material/ClickAwayListener";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Paper from "@mui/material/Paper";
import Popper from "@mui/material/Popper";
import TextField from "@mui/material/TextField";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { searchCustomers } from "@/api/Customers/methods";
import type { Customer, Restaurant } from "@/api/types";
import { searchKey } from "@/modules/search";
import { latestDebounce } from "@/modules/util/debounce";
import { isEmail, useValidatedField } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import PhoneInput from "../PhoneInput/PhoneInput";
import CustomerItem from "./CustomerItem";

/** The entry that stands for a guest not yet in the register. */
export const NEW_CUSTOMER: Customer = { _id: "new" };
const MIN_LENGTH = 2;
const SEARCH_LIMIT = 20;

export interface CustomerAutosuggestProps {
  type: "text" | "phone" | "email";
  /** The input's name; the form reports changes under it. */
  name: string;
  label?: ReactNode;
  inputValue: string;
  /** The attached customer link, or nothing. */
  selectedItem?: { _id?: string } | null;
  onValueChange: (name: string, value: string) => void;
  onSelectCustomer: (customer: Customer) => void;
  onIsOpenChange?: (open: boolean) => void;
  restaurant?: Restaurant;
  fullWidth?: boolean;
  variant?: "standard" | "outlined" | "filled";
  disabled?: boolean;
  /** Shown at the end of the input. */
  endAdornment?: ReactNode;
  countryCode?: string;
}

/** Finds guests of the register as their name, phone or e-mail is typed; picking one attaches it. */
export default function CustomerAutosuggest(props: CustomerAutosuggestProps) {
  const { type, name, label, inputValue, onValueChange, onSelectCustomer, onIsOpenChange, restaurant } =
    props;
  const [found, setFound] = useState<Customer[]>([]);
  const [open, setOpen] = useState(false);
  // useRef keeps the object of the first render, so waiting searches and their cancelling go
  // through one and the same debounce for the life of the field.
  const debounce = useRef(latestDebounce(500));
  const anchor = useRef<HTMLDivElement>(null);
  const restaurantId = restaurant?._id;
  // The e-mail's check joins the form's validation under a fixed key; the input's own name changes.
  const emailCheck = useValidatedField(`${type}-address`, inputValue, type === "email" ? [isEmail()] : []);

  // Cancels on unmount, so a search still waiting does not report to a field that is gone.
  useEffect(() => {
    const pending = debounce.current;
    return () => pending.cancel();
  }, []);

  const setShown = (next: boolean) => {
    setOpen(next);
    onIsOpenChange?.(next);
  };

  const search = (text: string) => {
    // The length is measured on the trimmed and folded key, not on the raw text: " J " leaves one
    // character and searches nothing, while "Jé" becomes "je" and is long enough.
    const key = searchKey(text.trim());
    if (key.length < MIN_LENGTH || !restaurantId) {
      // A search waiting from longer text has to go too, or its answer would reopen the list under
      // a text that is now too short.
      debounce.current.cancel();
      setFound([]);
      return;
    }
    // The answer sets the guests and opens the list. A failure just empties the list, without a
    // message, and the user can go on typing.
    debounce.current.run(
      () => searchCustomers(restaurantId, key, SEARCH_LIMIT, false),
      (customers) => {
        setFound(customers);
        setShown(true);
      },
      () => setFound([]),
    );
  };

  // Empties the found guests as well as closing, so focusing the input again cannot bring back the
  // old answer. The parent gets the found object itself, or NEW_CUSTOMER for the first entry.
  const pick = (customer: Customer) => {
    setShown(false);
    setFound([]);
    onSelectCustomer(customer);
  };

  // The new-customer entry comes only together with found guests: two found make three options,
  // none found make zero and no list.
  const options = found.length > 0 ? [NEW_CUSTOMER, ...found] : [];
  const optionText = (customer: Customer) =>
    customer._id === NEW_CUSTOMER._id ? tText("customers.autosuggest_new_customer") : (customer.name ?? "");

  // The hooks all stand above this branch, so their order stays the same for every type. MUI's
  // ClickAwayListener follows the React tree, so a click in the popup counts as inside although it
  // is rendered elsewhere in the page. The z-index of 1500 puts the popup above MUI dialogs, which
  // default to 1300.
  if (type === "phone") {
    return (
      <ClickAwayListener onClickAway={() => open && setShown(false)}>
        <div ref={anchor}>
          <PhoneInput
            value={inputValue}
            label={label}
            variant={props.variant}
            disabled={props.disabled}
            countryCode={props.countryCode}
            inputProps={{ name }}
            handlePhoneChange={(value) => {
              onValueChange(name, value);
              // A report that repeats the current value still goes to the parent but starts no
              // search, so the list does not open without typing.
              if (value !== inputValue) search(value);
            }}
          />
          <Popper
            open={open && options.length > 0}
            anchorEl={anchor.current}
            placement="bottom-start"
            sx={{ zIndex: 1500 }}
          >
            <Paper elevation={8}>
              <MenuList aria-label={tText("customers.autosuggest_new_customer")}>
                {options.map((customer) => (
                  <MenuItem key={customer._id} onClick={() => pick(customer)}>
                    {customer._id === NEW_CUSTOMER._id ? (
                      optionText(customer)
                    ) : (
                      <CustomerItem customer={customer} variant="basic" />
                    )}
                  </MenuItem>
                ))}
              </MenuList>
            </Paper>
          </Popper>
        </div>
      </ClickAwayListener>
    );
  }

  // The identity filterOptions is needed because MUI's own filter compares the typed text with the
  // label, which is the name, and would drop guests found by e-mail. The value stays null, so
  // Autocomplete keeps no selection of its own and the parent decides what a pick changes.
  return (
    <Autocomplete<Customer, false, false, true>
      freeSolo
      fullWidth={props.fullWidth}
      disabled={props.disabled}
      open={open && options.length > 0}
      onOpen={() => options.length > 0 && setShown(true)}
      onClose={() => setShown(false)}
      options={options}
      filterOptions={(list) => list}
      inputValue={inputValue}
      value={null}
      getOptionLabel={(option) => (typeof option === "string" ? option : optionText(option))}
      isOptionEqualToValue={(option, value) => typeof value === "object" && option._id === value._id}
      onInputChange={(_event, text, reason) => {
        // Autocomplete also reports text it sets itself, for instance after a pick; passing that
        // on would overwrite the parent's text and start another search.
        if (reason !== "input") return;
        emailCheck.markChanged();
        onValueChange(name, text);
        search(text);
      }}
      onChange={(_event, option) => {
        // With freeSolo, Enter can deliver the typed text as a string, and clearing delivers null;
        // neither is a guest, so both are passed over.
        if (option && typeof option === "object") pick(option);
      }}
      renderOption={({ key, ...attributes }, customer) => (
        <li key={key ?? customer._id} {...attributes}>
          {customer._id === NEW_CUSTOMER._id ? (
            optionText(customer)
          ) : (
            <CustomerItem customer={customer} variant="basic" />
          )}
        </li>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          name={name}
          label={label}
          variant={props.variant ?? "standard"}
          type={type === "email" ? "email" : "text"}
          error={emailCheck.error !== undefined}
          helperText={emailCheck.error}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <>
                  {props.endAdornment}
                  {params.slotProps.input.endAdornment}
                </>
              ),
            },
            htmlInput: { ...params.slotProps.htmlInput, name, autoComplete: "off" },
          }}
        />
      )}
    />
  );
}
