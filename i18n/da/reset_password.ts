import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the page that sets a new password from a reset link.

const reset_password: TranslationTable = {
  new_password: "Ny adgangskode",
  repeat_password: "Gentag ny adgangskode",
  submit: "Skift adgangskode",
};

export default reset_password;
