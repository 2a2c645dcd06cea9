/*
 * Gathers the Danish texts, one module per section, into a single table and registers it for the
 * locale "da". Registration happens as a side effect of importing the module, so the import is
 * needed even where the exported table is not used. The property names become the first part of
 * each lookup key: `save` within `common` is found as `common.save`.
 */
import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import common from "./da/common";
import days from "./da/days";
import decline_reason from "./da/decline_reason";
import snackbar from "./da/snackbar";
import navigation from "./da/navigation";
import footer from "./da/footer";
import restaurants from "./da/restaurants";
import login from "./da/login";
import recover_password from "./da/recover_password";
import reset_password from "./da/reset_password";
import user from "./da/user";
import page_not_found from "./da/page_not_found";
import search from "./da/search";
import notes from "./da/notes";
import external_error_codes from "./da/external_error_codes";
import payment from "./da/payment";
import wizards from "./da/wizards";
import bookings from "./da/bookings";
import customers from "./da/customers";
import orders from "./da/orders";
import products from "./da/products";
import dashboard from "./da/dashboard";
import statistics from "./da/statistics";
import register from "./da/register";
import apps from "./da/apps";
import profile from "./da/profile";
import settings, { stripePayouts } from "./da/settings";

// Build time of the Danish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491944;

// Every key of the English table, in Danish.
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
  "settings.stripe": stripePayouts,
  profile,
  settings,
};

// Runs once, when the module is first loaded, and hands over the finished table together with its
// version. A new section has to be added to `table` above, since importing it alone does not
// register it.
registerTable("da", "", table, TIMESTAMP);

/**
 * The same object that was registered, so tests that flatten it see the texts the lookup received.
 */
export default table;
