import type { TranslationTable } from "../../imports/platform/i18n/table";

// Reasons for declining a booking.

const decline_reason: TranslationTable = {
  full: "Fullbokat",
  closed: "Stängt",
  other: "Annat",
};

export default decline_reason;
