import Grid from "@mui/material/Grid";
import type { CountryEntry } from "@/api/Countries/types";
import type { AddressRecord } from "@/api/Restaurants/profile";
import { countryIsUsingState } from "@/modules/countries";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, type Rule } from "../Form/validation";
import CountrySelect from "./CountrySelect";

export interface AddressFieldsProps {
  /** "" for the address, "billing" for the billing address: the fields are named `billingCity` and so on. */
  prefix: "" | "billing";
  address: AddressRecord;
  /** The country shown when the record has none. */
  fallbackCountryCode?: string;
  countries: CountryEntry[];
  /** The rules of line 1, the postal code and the city. */
  rules: Rule[];
  onChange: (name: string, value: string) => void;
}

const fieldName = (prefix: string, field: string) =>
  prefix ? `${prefix}${field.charAt(0).toUpperCase()}${field.slice(1)}` : field;

/** Three lines, postal code, city, the state where the country has states, and the country. */
export default function AddressFields(props: AddressFieldsProps) {
  const { prefix, address, fallbackCountryCode, countries, rules, onChange } = props;
  const countryCode = address.countryCode || fallbackCountryCode;
  const field = (part: keyof AddressRecord, label: string | undefined, fieldRules?: Rule[]) => {
    const name = fieldName(prefix, part);
    const lineNumber = part.startsWith("address") ? part.slice(7) : "";
    return (
      <ValidatedTextField
        fullWidth
        variant="filled"
        name={name}
        label={label}
        value={(address[part] as string | undefined) ?? ""}
        rules={fieldRules}
        onChange={(event) => onChange(name, event.target.value)}
        // The lines have no visible label; they still need a name.
        slotProps={
          label
            ? undefined
            : {
                htmlInput: {
                  "aria-label": `${tText("profile.name_address_contact.address_headline")} ${lineNumber}`,
                },
              }
        }
      />
    );
  };
  return (
    <Grid container spacing={2}>
      <Grid size={12}>{field("address1", undefined, rules)}</Grid>
      <Grid size={12}>{field("address2", undefined)}</Grid>
      <Grid size={12}>{field("address3", undefined)}</Grid>
      <Grid size={{ xs: 12, sm: 4 }}>
        {field("postalCode", tText("profile.name_address_contact.postalcode_label"), rules)}
      </Grid>
      <Grid size={{ xs: 12, sm: 8 }}>
        {field("city", tText("profile.name_address_contact.city_label"), rules)}
      </Grid>
      {countryIsUsingState(countryCode) ? (
        <Grid size={12}>{field("state", tText("profile.name_address_contact.state_label"))}</Grid>
      ) : null}
      <Grid size={12}>
        <CountrySelect
          name={prefix ? "billingCountry" : "country"}
          value={countryCode}
          countries={countries}
          onChange={onChange}
        />
      </Grid>
    </Grid>
  );
}
