/*
 * Draws the inputs for a guest's details without keeping any state: values come in through props
 * and edits go out through onChange. Plain text inputs share one helper that ties an input to a
 * field by name, while the e-mail and phone lists go through ContactRows and replace single
 * entries by position. The flag reason and the state appear only when the caller asks for them.
 */
import Grid from "@mui/material/Grid";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { CountryEntry } from "@/api/Countries/types";
import type { CustomerFormValues } from "@/modules/customers";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, isEmail, required } from "../Form/validation";
import PhoneInput from "../PhoneInput/PhoneInput";
import ContactRows from "./ContactRows";

export interface CustomerFormFieldsProps {
  values: CustomerFormValues;
  /** Takes a change, or a function of the current values (inputs may report right after another change). */
  onChange: (
    change: Partial<CustomerFormValues> | ((values: CustomerFormValues) => Partial<CustomerFormValues>),
  ) => void;
  /** Adding: the name takes the focus. */
  adding: boolean;
  /** The guest is flagged: its reason can be edited. */
  flagged: boolean;
  /** The restaurant's country uses states. */
  showState: boolean;
  /**
   * Goes to the phone inputs as their country; the guest's own country is values.countryCode and
   * does not affect them.
   */
  restaurantCountryCode?: string;
  /**
   * May be empty, as it is while the list is being fetched; the select then offers just the
   * guest's current code.
   */
  countries: CountryEntry[];
}

/**
 * With a countryName of "Denmark" and a localCountryName of "Danmark" this gives "Denmark
 * (Danmark)"; without a local name the brackets are left out.
 */
const countryText = (country: CountryEntry) =>
  country.localCountryName ? `${country.countryName} (${country.localCountryName})` : country.countryName;

/** The inputs of the customer form, in their order. */
export default function CustomerFormFields({
  values,
  onChange,
  adding,
  flagged,
  showState,
  restaurantCountryCode,
  countries,
}: CustomerFormFieldsProps) {
  // Spread into an input, this makes it a controlled one for the named field: text("city") shows
  // values.city, and typing "Oslo" reports { city: "Oslo" }. The cast hides the type from the
  // compiler, so emails and phones, which are lists, must not be passed here.
  const text = (field: keyof CustomerFormValues) => ({
    name: field,
    value: values[field] as string,
    onChange: (event: { target: { value: string } }) => onChange({ [field]: event.target.value }),
    fullWidth: true,
  });
  // A native select whose value matches no option would display its first option, a country the
  // guest does not have. So a code missing from the list gets an option of its own: with "DK" and
  // an empty list, listed is false and "DK" itself is shown. An empty code gets no such option.
  const listed = countries.some((country) => country._id === values.countryCode);
  // The second and third address lines have no visible label, so each carries an aria-label for
  // screen readers. The country label is kept raised because a native select shows its text even
  // when the value is empty, and the two would overlap.
  return (
    <>
      <ValidatedTextField
        {...text("name")}
        label={tText("bookings.booking.name")}
        rules={[required(tText("common.error.required"))]}
        autoFocus={adding}
        margin="normal"
      />
      <TextField
        {...text("note")}
        label={tText("customers.customer.notes")}
        multiline
        minRows={3}
        maxRows={10}
        margin="normal"
      />
      {flagged ? (
        <TextField
          {...text("flagNote")}
          label={tText("customers.customer.flag_reason")}
          multiline
          minRows={2}
          maxRows={10}
          margin="normal"
        />
      ) : null}
      <ContactRows
        entries={values.emails}
        onChange={(emails) => onChange({ emails })}
        addTooltip={tText("customers.customer.add_email_tooltip")}
        renderEntry={(email, index) => (
          <ValidatedTextField
            name={`email-${index}`}
            type="email"
            value={email}
            label={tText("login.email")}
            rules={[isEmail(tText("common.error.email"))]}
            onChange={(event) => {
              const typed = event.target.value.toLowerCase();
              // The list is taken from the current values, not from the rendered ones, so a change
              // to another row made just before is not overwritten.
              onChange((current) => ({ emails: replaceAt(current.emails, index, typed) }));
            }}
            fullWidth
          />
        )}
      />
      <ContactRows
        entries={values.phones}
        onChange={(phones) => onChange({ phones })}
        addTooltip={tText("customers.customer.add_phone_tooltip")}
        renderEntry={(phone, index) => (
          <PhoneInput
            value={phone}
            countryCode={restaurantCountryCode}
            handlePhoneChange={(reported) =>
              onChange((current) => ({ phones: replaceAt(current.phones, index, reported) }))
            }
          />
        )}
      />
      <Typography variant="h6" component="h3" sx={{ mt: 3 }}>
        {tText("profile.name_address_contact.address_headline")}
      </Typography>
      <TextField {...text("company")} label={tText("common.company")} margin="normal" />
      <TextField
        {...text("address1")}
        label={tText("profile.name_address_contact.address_headline")}
        margin="normal"
      />
      <TextField
        {...text("address2")}
        margin="dense"
        slotProps={{ htmlInput: { "aria-label": tText("profile.name_address_contact.address_headline") } }}
      />
      <TextField
        {...text("address3")}
        margin="dense"
        slotProps={{ htmlInput: { "aria-label": tText("profile.name_address_contact.address_headline") } }}
      />
      <Grid container spacing={2}>
        <Grid size={{ xs: 5 }}>
          <TextField
            {...text("postalCode")}
            label={tText("profile.name_address_contact.postalcode_label")}
            margin="normal"
          />
        </Grid>
        <Grid size={{ xs: 7 }}>
          <TextField
            {...text("city")}
            label={tText("profile.name_address_contact.city_label")}
            margin="normal"
          />
        </Grid>
      </Grid>
      {showState ? (
        <TextField
          {...text("state")}
          label={tText("profile.name_address_contact.state_label")}
          margin="normal"
        />
      ) : null}
      <TextField
        {...text("countryCode")}
        select
        label={tText("profile.name_address_contact.country_label")}
        margin="normal"
        slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      >
        {listed || !values.countryCode ? null : (
          <option value={values.countryCode}>{values.countryCode}</option>
        )}
        {countries.map((country) => (
          <option key={country._id} value={country._id}>
            {countryText(country)}
          </option>
        ))}
      </TextField>
    </>
  );
}

/**
 * Returns a new array and leaves the given one untouched, as React state requires. replaceAt(["a",
 * "b"], 1, "c") gives ["a", "c"]; an index outside the list changes no entry, so nothing is ever
 * appended this way.
 */
function replaceAt(list: string[], index: number, value: string): string[] {
  return list.map((entry, at) => (at === index ? value : entry));
}
