/*
 * Gathers the German texts of the separate area modules into one table and registers it for the
 * language code "de". Importing this module is enough to trigger the registration, which happens
 * once at load. The imported modules run first, so their tables are complete by then.
 */
import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./de/common";
import days from "./de/days";
import decline_reason from "./de/decline_reason";
import snackbar from "./de/snackbar";
import navigation from "./de/navigation";
import footer from "./de/footer";
import restaurants from "./de/restaurants";
import login from "./de/login";
import recover_password from "./de/recover_password";
import reset_password from "./de/reset_password";
import user from "./de/user";
import page_not_found from "./de/page_not_found";
import search from "./de/search";
import notes from "./de/notes";
import external_error_codes from "./de/external_error_codes";
import payment from "./de/payment";
import wizards from "./de/wizards";
import bookings from "./de/bookings";
import customers from "./de/customers";
import orders from "./de/orders";
import products from "./de/products";
import dashboard from "./de/dashboard";
import statistics from "./de/statistics";
import register from "./de/register";
import apps from "./de/apps";
import profile from "./de/profile";
import settings from "./de/settings";

// Build time of the German texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491960;

// Every key of the English table, in the same order; a key missing here would show English.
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

// The shorthand properties above make each import name a top-level key, so renaming an import also
// changes the path of its texts. `TIMESTAMP` is passed here and exported too, which keeps the two
// values identical.
registerTable("de", "", table, TIMESTAMP);

/**
 * Importing the table from here also runs the registration above.
 */
export default table;
