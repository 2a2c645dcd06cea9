import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./fr/common";
import days from "./fr/days";
import decline_reason from "./fr/decline_reason";
import snackbar from "./fr/snackbar";
import navigation from "./fr/navigation";
import footer from "./fr/footer";
import restaurants from "./fr/restaurants";
import bookings from "./fr/bookings";
import dashboard from "./fr/dashboard";

// Build time of the French texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492030;

// The shell, the dashboard and the bookings screens; every other root shows its English texts.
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

registerTable("fr", "", table, TIMESTAMP);

export default table;
