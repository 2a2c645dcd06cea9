import type { TranslationTable } from "../../imports/platform/i18n/table";

// Reasons for declining a booking.

const decline_reason: TranslationTable = {
  full: "Rezervuar plotësisht",
  closed: "Mbyllur",
  other: "Tjetër",
};

export default decline_reason;
