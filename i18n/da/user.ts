import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the user's own change-password dialog.

const user: TranslationTable = {
  change_password: {
    headline: "Skift adgangskode",
    old_password: "Gammel adgangskode",
    new_password: "Ny adgangskode",
    new_repeat_password: "Gentag ny adgangskode",
  },
};

export default user;
