import type { TranslationTable } from "../../imports/platform/i18n/table";

// Reasons for declining a booking.

const decline_reason: TranslationTable = {
  full: "Full booket",
  closed: "Stengt",
  other: "Annet",
};

export default decline_reason;
