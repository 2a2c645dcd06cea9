import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import english from "./en";
import common from "./en-US/common";
import navigation from "./en-US/navigation";
import bookings from "./en-US/bookings";
import orders from "./en-US/orders";
import products from "./en-US/products";
import dashboard from "./en-US/dashboard";
import statistics from "./en-US/statistics";
import apps from "./en-US/apps";
import profile from "./en-US/profile";
import settings from "./en-US/settings";
import payment from "./en-US/payment";
import wizards from "./en-US/wizards";
import { KEYS_LACKING_IN_REGIONAL_TABLES, regionalTable } from "./en-US/regional";

// Build time of the US English texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491987;

// American wording: reservations, takeout, sales tax and American spelling; English shows elsewhere.
const table: TranslationTable = regionalTable(
  english,
  { common, navigation, payment, wizards, bookings, orders, products, dashboard, statistics, apps, profile, settings },
  KEYS_LACKING_IN_REGIONAL_TABLES,
);

registerTable("en-US", "", table, TIMESTAMP);

export default table;
