import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./sv/common";
import days from "./sv/days";
import decline_reason from "./sv/decline_reason";
import snackbar from "./sv/snackbar";
import navigation from "./sv/navigation";
import footer from "./sv/footer";
import restaurants from "./sv/restaurants";
import bookings from "./sv/bookings";
import dashboard from "./sv/dashboard";

// Build time of the Swedish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492117;

// The shell, dashboard and bookings texts in Swedish, in the English order; every other key
// shows its English text.
const table: TranslationTable = {
  common,
  days,
  decline_reason,
  snackbar,
  navigation,
  footer,
  restaurants,
  bookings,
  dashboard,
};

registerTable("sv", "", table, TIMESTAMP);

export default table;
