import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./it/common";
import days from "./it/days";
import decline_reason from "./it/decline_reason";
import snackbar from "./it/snackbar";
import navigation from "./it/navigation";
import footer from "./it/footer";
import restaurants from "./it/restaurants";
import bookings from "./it/bookings";
import dashboard from "./it/dashboard";

// Build time of the Italian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492050;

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

registerTable("it", "", table, TIMESTAMP);

export default table;
