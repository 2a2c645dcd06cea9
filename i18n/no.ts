import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./no/common";
import days from "./no/days";
import decline_reason from "./no/decline_reason";
import snackbar from "./no/snackbar";
import navigation from "./no/navigation";
import footer from "./no/footer";
import restaurants from "./no/restaurants";
import bookings from "./no/bookings";
import dashboard from "./no/dashboard";
import statistics from "./no/statistics";

// Build time of the Norwegian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492067;

// The shell, dashboard, bookings and report texts in Norwegian, in the English order; every other key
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
  statistics,
};

registerTable("no", "", table, TIMESTAMP);

export default table;
