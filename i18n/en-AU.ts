import { registerTable, type TranslationTable } from "../imports/platform/i18n";
import english from "./en";
import common from "./en-AU/common";
import restaurants from "./en-AU/restaurants";
import bookings from "./en-AU/bookings";
import orders from "./en-AU/orders";
import products from "./en-AU/products";
import dashboard from "./en-AU/dashboard";
import profile from "./en-AU/profile";
import settings from "./en-AU/settings";
import { KEYS_LACKING_IN_REGIONAL_TABLES, regionalTable } from "./en-US/regional";

// Build time of the Australian English texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491977;

// GST for VAT and a few texts in a more casual voice; English shows elsewhere.
const table: TranslationTable = regionalTable(
  english,
  { common, restaurants, bookings, orders, products, dashboard, profile, settings },
  KEYS_LACKING_IN_REGIONAL_TABLES,
);

registerTable("en-AU", "", table, TIMESTAMP);

export default table;
