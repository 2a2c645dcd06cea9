import type { TranslationTable } from "../../imports/platform/i18n/table";

// Reasons for declining a booking.

const decline_reason: TranslationTable = {
  full: "Totalmente reservado",
  closed: "Fechadas",
  other: "De outros",
};

export default decline_reason;
