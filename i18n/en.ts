/*
 * Gathers the English section tables into one table, registers it under "en" and exports it. Each
 * import name doubles as the first part of the keys below it, so the text at status.confirm in the
 * bookings section is reached as bookings.status.confirm. Renaming an import used in the shorthand
 * table therefore renames every key of that section. A new section needs both its import and its
 * entry in the table; with the import alone its texts stay unreachable.
 */
import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./en/common";
import days from "./en/days";
import decline_reason from "./en/decline_reason";
import snackbar from "./en/snackbar";
import navigation from "./en/navigation";
import footer from "./en/footer";
import restaurants from "./en/restaurants";
import login from "./en/login";
import recover_password from "./en/recover_password";
import reset_password from "./en/reset_password";
import user from "./en/user";
import page_not_found from "./en/page_not_found";
import search from "./en/search";
import notes from "./en/notes";
import external_error_codes from "./en/external_error_codes";
import payment from "./en/payment";
import wizards from "./en/wizards";
import bookings from "./en/bookings";
import customers from "./en/customers";
import orders from "./en/orders";
import products from "./en/products";
import dashboard from "./en/dashboard";
import statistics from "./en/statistics";
import register from "./en/register";
import apps from "./en/apps";
import profile from "./en/profile";
import settings from "./en/settings";

// Build time of the English texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492002;

// The base table: every key the client reads has its English text here.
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

// Runs as a side effect when the module is first loaded. The imports above are evaluated before
// this line, so the table is complete when it is handed over.
registerTable("en", "", table, TIMESTAMP);

/**
 * The same object that was registered, not a copy, so treat it as read-only. regionalTable can
 * take it as its English argument, since it builds a new table and leaves its input unchanged.
 */
export default table;
