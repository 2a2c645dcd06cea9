/*
 * Edits a restaurant's names, VAT data, contact details and its main and billing addresses in one
 * form. The form state is copied from the restaurant at the start, and text and address changes go
 * through one change function that also gets the loaded countries. Validation rules are registered
 * by name here and referred to by that name from the fields, so the two names must match. A valid
 * submit converts the form and saves it; an invalid one moves the focus to a field with an error.
 */
import FormControlLabel from "@mui/material/FormControlLabel";
import Checkbox from "@mui/material/Checkbox";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useId, useState } from "react";
import { getCountriesForSelect } from "@/api/Countries/methods";
import type { CountryEntry } from "@/api/Countries/types";
import { updateRestaurant } from "@/api/Restaurants/methods";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { noticeSettingsSave } from "@/modules/restaurants/settingsSave";
import {
  billingFieldFilled,
  changeContactField,
  contactToSave,
  invalidVatChanged,
  startingContactForm,
  vatNumberLooksValid,
  type ContactFormData,
} from "@/modules/settings/contactForm";
import { isUrl } from "@/modules/validation";
import { tText } from "@/platform/i18n";
import {
  ValidatedForm,
  ValidatedTextField,
  isEmail,
  named,
  required,
  useValidationRule,
} from "../../../components/Form/validation";
import PhoneInput from "../../../components/PhoneInput/PhoneInput";
import AddressFields from "../../../components/Settings/AddressFields";
import SettingsPageFrame, { SaveButton } from "../../../components/Settings/SettingsPageFrame";
import VatFields from "../../../components/Settings/VatFields";
import { focusFirstInvalidField } from "../Notifications/focusFirstInvalidField";

export type NameAddressContactProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "platform">
>;

/**
 * Takes a plain string, not any node, and renders an h3 styled as h6, to keep the section titles
 * alike.
 */
function Heading({ children }: { children: string }) {
  return (
    <Typography variant="h6" component="h3" sx={{ mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The restaurant's names, VAT number, contact and addresses; choosing a country also sets the currency. */
export default function NameAddressContact(props: NameAddressContactProps) {
  const { restaurant, enqueueSnackbar, platform } = props;
  // The initializer runs on the first render, so a later publication of the restaurant doesn't
  // overwrite what the user is typing.
  const [form, setForm] = useState<ContactFormData>(() => startingContactForm(restaurant));
  // Empty until the request answers. Changes made before that are handled with an empty list of
  // countries.
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  // Starts open when a billing address with a first line is stored. The checkbox can only open the
  // section: it is drawn unticked and disappears once the address fields take its place.
  const [defineBillingAddress, setDefineBillingAddress] = useState(
    () => !!restaurant.billingAddress?.address1,
  );
  // Ties the rendered form to the error handler, which looks the form element up by this id to
  // find the field to focus.
  const formId = useId();
  // Taken from the form, not from the stored restaurant, so the VAT checks, the phone input and
  // the billing address's fallback follow a new country before it is saved.
  const countryCode = form.address.countryCode;
  // The saved VAT number and its status, read from the restaurant and not from the form. The rule
  // for invalid numbers compares the typed value with them.
  const stored = { vat: restaurant.vat, vatStatus: restaurant.vatStatus };

  useEffect(() => {
    // Turned off on unmount, so a late answer doesn't set state on a page that is gone.
    let open = true;
    getCountriesForSelect().then(
      (list) => {
        // An answer that is not an array is ignored and the list stays empty, because the address
        // fields and the change function expect an array.
        if (open && Array.isArray(list)) setCountries(list);
      },
      // The selects keep their loading option; the saved address keeps its country.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // An empty value passes, which makes the website optional; any other text has to be a URL.
  useValidationRule("isUrl", (value: string) => !value || isUrl(value));
  // Judges a field together with the rest of the billing address, so its result can change when
  // another billing field does. The closure holds this render's address.
  useValidationRule("mustFillAllBillingFields", (value: string) =>
    billingFieldFilled(value, form.billingAddress),
  );
  // Depends on the selected country as well as the typed number: changing the country can alter
  // the result while the number stays the same.
  useValidationRule("vatNumberEu", (value: string) => vatNumberLooksValid(value, countryCode));
  // Gets the stored number and status besides the typed value, since whether the number was
  // changed can't be told from the input alone.
  useValidationRule("invalidVatMustChange", (value: string) => invalidVatChanged(value, countryCode, stored));

  // Works on the latest state, so several changes in a row build on one another. The countries are
  // passed along because choosing a country also sets the currency.
  const change = (name: string, value: string) =>
    setForm((previous) => changeContactField(previous, name, value, countries));

  const save = () => {
    // The form is converted first, and no restaurant id is added here, so the saved record is
    // built from the form data alone. The promise goes to the notice function, which also receives
    // the snackbar and the platform.
    void noticeSettingsSave(updateRestaurant(contactToSave(form)), enqueueSnackbar, platform);
  };

  const requiredRule = [required()];
  // Its name must equal the one registered above. The rule is handed to the billing fields alone,
  // so it isn't attached to a field while that section is closed.
  const billingRule = [named("mustFillAllBillingFields", tText("common.error.required"))];
  // The main address uses an empty prefix and the billing address "billing", which lets both
  // report through the same change function under different field names. Switching the EU VAT flag
  // bypasses that function and flips the boolean directly.
  return (
    <SettingsPageFrame
      context={props}
      headline={tText("profile.name_address_contact.headline")}
      description={tText("profile.name_address_contact.description")}
    >
      <ValidatedForm
        id={formId}
        onSubmit={save}
        onError={(messages) =>
          focusFirstInvalidField(document.getElementById(formId) as HTMLFormElement | null, messages)
        }
      >
        <Stack spacing={2}>
          <Typography variant="h6" component="h3">
            {tText("profile.name_address_contact.name_label")}
          </Typography>
          <ValidatedTextField
            fullWidth
            variant="filled"
            name="name"
            value={form.name}
            rules={requiredRule}
            onChange={(event) => change("name", event.target.value)}
            slotProps={{
              htmlInput: {
                "aria-label": tText("profile.name_address_contact.name_label"),
                style: { fontSize: "1.4rem" },
              },
            }}
            helperText={tText("profile.name_address_contact.restaurant_name_help")}
          />
          <ValidatedTextField
            fullWidth
            variant="filled"
            name="legalName"
            label={tText("profile.name_address_contact.legal_name_label")}
            value={form.legalName}
            rules={requiredRule}
            onChange={(event) => change("legalName", event.target.value)}
            helperText={tText("profile.name_address_contact.legal_name_help")}
          />
        </Stack>

        <Heading>{tText("profile.name_address_contact.vat_headline")}</Heading>
        <VatFields
          vat={form.vat}
          euVatUnavailable={form.euVatUnavailable}
          countryCode={countryCode}
          stored={stored}
          onChange={change}
          onToggleUnavailable={() =>
            setForm((previous) => ({ ...previous, euVatUnavailable: !previous.euVatUnavailable }))
          }
        />

        <Heading>{tText("profile.name_address_contact.contact_headline")}</Heading>
        <Typography variant="body2" sx={{ mb: 2 }}>
          {tText("profile.name_address_contact.contact_info")}
        </Typography>
        <Stack spacing={2}>
          <ValidatedTextField
            fullWidth
            variant="filled"
            type="email"
            name="email"
            label="E-mail"
            value={form.email}
            rules={[required(), isEmail()]}
            onChange={(event) => change("email", event.target.value)}
          />
          <PhoneInput
            variant="filled"
            value={form.phone}
            countryCode={countryCode}
            handlePhoneChange={(phone) => change("phone", phone)}
          />
          <ValidatedTextField
            fullWidth
            variant="filled"
            name="website"
            label={tText("profile.name_address_contact.website_label")}
            value={form.website}
            rules={[named("isUrl", tText("common.error.url"))]}
            onChange={(event) => change("website", event.target.value)}
          />
        </Stack>

        <Heading>{tText("profile.name_address_contact.address_headline")}</Heading>
        <AddressFields
          prefix=""
          address={form.address}
          countries={countries}
          rules={requiredRule}
          onChange={change}
        />
        {defineBillingAddress ? (
          <>
            <Heading>{tText("profile.name_address_contact.billing_address_headline")}</Heading>
            <AddressFields
              prefix="billing"
              address={form.billingAddress}
              fallbackCountryCode={countryCode}
              countries={countries}
              rules={billingRule}
              onChange={change}
            />
          </>
        ) : (
          <FormControlLabel
            sx={{ mt: 1 }}
            label={tText("profile.name_address_contact.define_billing_address")}
            control={<Checkbox checked={false} onChange={() => setDefineBillingAddress(true)} />}
          />
        )}
        <SaveButton />
      </ValidatedForm>
    </SettingsPageFrame>
  );
}
