import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./pt/common";
import days from "./pt/days";
import decline_reason from "./pt/decline_reason";
import snackbar from "./pt/snackbar";
import navigation from "./pt/navigation";
import footer from "./pt/footer";
import restaurants from "./pt/restaurants";
import bookings from "./pt/bookings";
import dashboard from "./pt/dashboard";

// Build time of the Portuguese texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492080;

// The shell, dashboard and bookings texts in Portuguese, in the English order; every other key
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

registerTable("pt", "", table, TIMESTAMP);

export default table;
