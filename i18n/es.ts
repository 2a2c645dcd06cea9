/*
 * Joins the Spanish section tables into one object and registers it for the locale es.
 * Registration is a side effect of loading: importing this module is enough, and a module body
 * runs once however often it is imported. The property names in the joined table become the first
 * part of a key, so they must match the names that lookups use. A new section needs both its
 * import and its entry in the table.
 */
import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./es/common";
import days from "./es/days";
import decline_reason from "./es/decline_reason";
import snackbar from "./es/snackbar";
import navigation from "./es/navigation";
import footer from "./es/footer";
import restaurants from "./es/restaurants";
import login from "./es/login";
import recover_password from "./es/recover_password";
import reset_password from "./es/reset_password";
import user from "./es/user";
import page_not_found from "./es/page_not_found";
import search from "./es/search";
import notes from "./es/notes";
import external_error_codes from "./es/external_error_codes";
import payment from "./es/payment";
import wizards from "./es/wizards";
import bookings from "./es/bookings";
import customers from "./es/customers";
import orders from "./es/orders";
import products from "./es/products";
import dashboard from "./es/dashboard";
import statistics from "./es/statistics";
import register from "./es/register";
import apps from "./es/apps";
import profile from "./es/profile";
import settings from "./es/settings";

// Build time of the Spanish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492018;

// Every key of the English table, in its order, with its Spanish text.
const table: TranslationTable = {
  common,
  days,
  decline_reason,
  snackbar,
  navigation,
  footer,
  restaurants,
  login,
  recover_password,
  reset_password,
  user,
  page_not_found,
  search,
  notes,
  external_error_codes,
  payment,
  wizards,
  bookings,
  customers,
  orders,
  products,
  dashboard,
  statistics,
  register,
  apps,
  profile,
  settings,
};

// Has to come after the table is built, since it passes the finished object. From then on a key
// such as statistics.ranges.next_months follows the nesting: the statistics section, its ranges
// group, then the text "Próximos {$months} meses", whose mark is filled at lookup.
registerTable("es", "", table, TIMESTAMP);

/**
 * Gives importers the same object that was registered, so they should treat it as read-only.
 */
export default table;
