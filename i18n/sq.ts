import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./sq/common";
import days from "./sq/days";
import decline_reason from "./sq/decline_reason";
import snackbar from "./sq/snackbar";
import navigation from "./sq/navigation";
import footer from "./sq/footer";
import restaurants from "./sq/restaurants";
import bookings from "./sq/bookings";
import dashboard from "./sq/dashboard";

// Build time of the Albanian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492099;

// The shell, dashboard and bookings texts in Albanian, in the English order; every other key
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

registerTable("sq", "", table, TIMESTAMP);

export default table;
