// Every remote method and publication the client uses, with the shapes of its arguments in order. Each area
// keeps its rows in `<Area>/wire.ts`; a new area adds its list here.
import { APP_WIRE } from "./App/wire";
import { APPS_WIRE } from "./Apps/wire";
import { API_KEYS_WIRE } from "./ApiKeys/wire";
import { BOOKINGS_WIRE } from "./Bookings/wire";
import { CHARTS_WIRE } from "./Charts/wire";
import { CMS_ITEMS_WIRE } from "./CmsItems/wire";
import { COUNTRIES_WIRE } from "./Countries/wire";
import { CURRENCIES_WIRE } from "./Currencies/wire";
import { CUSTOM_FIELDS_WIRE } from "./CustomFields/wire";
import { CUSTOMERS_WIRE } from "./Customers/wire";
import { DESIGN_WIRE } from "./Design/wire";
import { EXPORT_WIRE } from "./Export/wire";
import { FLOOR_PLANS_WIRE } from "./FloorPlans/wire";
import { GUEST_FEEDBACK_WIRE } from "./GuestFeedback/wire";
import { MAILCHIMP_WIRE } from "./Mailchimp/wire";
import { NOTES_WIRE } from "./Notes/wire";
import { OAUTH_WIRE } from "./Oauth/wire";
import { OPENING_HOURS_WIRE } from "./OpeningHours/wire";
import { ORDERS_WIRE } from "./Orders/wire";
import { PRODUCT_CATEGORIES_WIRE } from "./ProductCategories/wire";
import { PRODUCT_TYPES_WIRE } from "./ProductTypes/wire";
import { PRODUCTS_WIRE } from "./Products/wire";
import { PAYOUTS_WIRE } from "./Payouts/wire";
import { REMINDERS_WIRE } from "./Reminders/wire";
import { RESTAURANT_CONNECTIONS_WIRE } from "./RestaurantConnections/wire";
import { REPORTS_WIRE } from "./Reports/wire";
import { RESTAURANTS_WIRE } from "./Restaurants/wire";
import { SEARCH_WIRE } from "./Search/wire";
import { SEATING_AREAS_WIRE } from "./SeatingAreas/wire";
import { SIGNUP_WIRE } from "./Signup/wire";
import { STRIPE_WIRE } from "./Stripe/wire";
import { TABLES_WIRE } from "./Tables/wire";
import { UPLOADS_WIRE } from "./Uploads/wire";
import { USERS_WIRE } from "./Users/wire";
import type { WireRow } from "./wire/shapes";

/**
 * The lists are joined once, when the module loads, and wireRow searches the result. A new area
 * needs both its import and its spread here: without the spread its rows stay unknown to wireRow,
 * and the contract test fails when a seam sends one of them. The pair of kind and name must be
 * unique across all areas, while a method and a publication may share a name. The test also
 * expects each row to be sent by some seam or account call, so a row added ahead of its caller
 * fails.
 */
export const WIRE_CONTRACT: readonly WireRow[] = [
  ...APP_WIRE,
  ...APPS_WIRE,
  ...API_KEYS_WIRE,
  ...BOOKINGS_WIRE,
  ...CHARTS_WIRE,
  ...CMS_ITEMS_WIRE,
  ...COUNTRIES_WIRE,
  ...CURRENCIES_WIRE,
  ...CUSTOM_FIELDS_WIRE,
  ...CUSTOMERS_WIRE,
  ...DESIGN_WIRE,
  ...EXPORT_WIRE,
  ...FLOOR_PLANS_WIRE,
  ...GUEST_FEEDBACK_WIRE,
  ...MAILCHIMP_WIRE,
  ...NOTES_WIRE,
  ...OAUTH_WIRE,
  ...OPENING_HOURS_WIRE,
  ...ORDERS_WIRE,
  ...PRODUCT_CATEGORIES_WIRE,
  ...PRODUCT_TYPES_WIRE,
  ...PRODUCTS_WIRE,
  ...PAYOUTS_WIRE,
  ...REMINDERS_WIRE,
  ...RESTAURANT_CONNECTIONS_WIRE,
  ...REPORTS_WIRE,
  ...RESTAURANTS_WIRE,
  ...SEARCH_WIRE,
  ...SEATING_AREAS_WIRE,
  ...SIGNUP_WIRE,
  ...STRIPE_WIRE,
  ...TABLES_WIRE,
  ...UPLOADS_WIRE,
  ...USERS_WIRE,
];

/** The row of a method or publication, by kind and name. */
export function wireRow(kind: WireRow["kind"], name: string): WireRow | undefined {
  // Scans in list order and stops at the first match, so a second row with the same kind and name
  // would never be returned. The name is a plain string, so an unknown one compiles and gives
  // undefined, which the caller has to handle.
  return WIRE_CONTRACT.find((row) => row.kind === kind && row.name === name);
}
