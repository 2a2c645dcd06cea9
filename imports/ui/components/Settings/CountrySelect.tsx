import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { CountryEntry } from "@/api/Countries/types";
import { tText } from "@/platform/i18n";

export interface CountrySelectProps {
  name: string;
  value: string | undefined;
  countries: CountryEntry[];
  onChange: (name: string, value: string) => void;
}

/** The local name with the English one after it, where both are known. */
export function countryOptionText(country: CountryEntry): string {
  if (country.localCountryName && country.countryName) {
    return `${country.localCountryName} (${country.countryName})`;
  }
  return country.localCountryName || country.countryName;
}

/** An address's country, from the server's list in the order received; a loading option until it came. */
export default function CountrySelect({ name, value, countries, onChange }: CountrySelectProps) {
  const loading = countries.length === 0;
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      name={name}
      label={tText("profile.name_address_contact.country_label")}
      value={loading ? "" : (value ?? "")}
      onChange={(event) => onChange(name, event.target.value)}
    >
      {loading ? (
        <MenuItem value="" disabled>
          {`${tText("common.loading")}...`}
        </MenuItem>
      ) : (
        countries.map((country) => (
          <MenuItem key={country._id} value={country._id}>
            {countryOptionText(country)}
          </MenuItem>
        ))
      )}
    </TextField>
  );
}
