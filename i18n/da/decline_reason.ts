import type { TranslationTable } from "../../imports/platform/i18n/table";

// Reasons for declining a booking.

const decline_reason: TranslationTable = {
  full: "Fuldt booket",
  closed: "Lukket",
  other: "Andet",
};

export default decline_reason;
