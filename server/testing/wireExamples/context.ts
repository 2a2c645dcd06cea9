// What the wire examples call with: the demo's own documents.
import {
  SAMPLE_AREA,
  SAMPLE_BOOKING,
  SAMPLE_CUSTOM_FIELD,
  SAMPLE_REMINDER,
  SAMPLE_TABLE,
} from "../../../imports/api/wire/sampleRecords";
import type { Restaurant } from "../../../imports/api/Restaurants/types";
import {
  changeContactField,
  contactToSave,
  startingContactForm,
} from "../../../imports/modules/settings/contactForm";
import { startingLocaleForm } from "../../../imports/modules/settings/localeForm";
import { socialLinksToSave, startingSocialLinks } from "../../../imports/modules/settings/socialLinks";
import { sha256Hex } from "../../accounts/secrets";
import { DEMO_RESTAURANTS } from "../../seed";
import { DEMO_AREAS, DEMO_FORM_DEMO, DEMO_TABLES } from "../../seed/ids";
import { DEMO_OPTION_GROUPS } from "../../seed/products";
import type { TestServer } from "../harness";

export type Doc = { _id: string; [field: string]: unknown };

export const cph = DEMO_RESTAURANTS.copenhagen;
export const ny = DEMO_RESTAURANTS.newYork;
export const area = DEMO_AREAS.copenhagen.main;
export const table = DEMO_TABLES.copenhagen.t1._id;
export const hashed = (password: string) => ({ digest: sha256Hex(password), algorithm: "sha-256" });

export const wireLink = {
  _id: "WireOptionLink001",
  name: "Choose a side",
  optionId: DEMO_OPTION_GROUPS.sides,
  isRequired: true,
  isMultiSelect: false,
  maxOptions: 0,
  isPriceIncluded: false,
};
export const wireProduct = {
  name: "Wire soup",
  description: "",
  type: "default",
  status: 1,
  image: {},
  price: 7.5,
  options: [wireLink],
  maxProductsPerDay: 0,
  useMaxProducts: false,
};

/** The demo's documents and the records the screens build from them, that the examples call with. */
export function wireContext(server: () => TestServer) {
  const find = (collection: string, selector: Record<string, unknown>) =>
    server().db.collection<Doc>(collection).findOne(selector)!;
  const stored = (collection: string, id: string) => server().db.collection<Doc>(collection).findOne(id)!;
  const booking = find("Bookings", { restaurantId: cph, status: "approved" });
  const customer = find("Customers", { restaurantId: cph });
  const restaurant = stored("Restaurants", cph);
  const day = new Date();
  const later = new Date(Date.now() + 86_400_000);
  const payload = { ...SAMPLE_BOOKING, date: String(booking.date) };
  const reminder = { ...SAMPLE_REMINDER, name: "Wire reminder" };
  const areaFields = SAMPLE_AREA;
  const tableFields = SAMPLE_TABLE;
  const combination = {
    ...tableFields,
    name: "1+2",
    tables: [{ _id: table }, { _id: DEMO_TABLES.copenhagen.t2._id }],
  };
  const customField = SAMPLE_CUSTOM_FIELD;
  const rule = { _id: "WireDurationRule1", min: 1, max: 4, duration: 90 };
  const hour = stored("OpeningHours", DEMO_FORM_DEMO.capacityDinner);
  const nyRestaurant = stored("Restaurants", ny);
  const settled = stored("Bookings", DEMO_FORM_DEMO.settled30) as Doc & { payment: { chargeId: string } };
  const takeaway = (name: string) => find("ProductCategories", { restaurantId: ny, type: "takeaway", name });
  const productIds = (category: Doc) => category.productIds as string[];
  const category = {
    name: "Wire category",
    description: "",
    orderNumber: 5,
    type: "takeaway",
    productIds: [],
  };
  // What the name-and-contact, social-links and locale pages send for the demo restaurant, all in one.
  const profileParts = () => {
    const current = stored("Restaurants", cph) as Restaurant;
    const contact = changeContactField(startingContactForm(current), "country", "DK", [
      { _id: "DK", countryName: "Denmark", currencyCode: "DKK" },
    ]);
    return {
      ...contactToSave(contact),
      profiles: socialLinksToSave(startingSocialLinks(current)),
      ...startingLocaleForm(current, { guessedZone: "Europe/Copenhagen", shortTimeFormat: "HH:mm" }),
      openingHoursPerArea: { active: false },
    };
  };
  const connection = {
    connectedRestaurantIds: [cph, ny],
    showConnectedRestaurantsInFlow: true,
    showAvailabilityOnConnectedRestaurants: true,
  };
  return {
    server,
    find,
    stored,
    booking,
    customer,
    restaurant,
    day,
    later,
    payload,
    reminder,
    areaFields,
    tableFields,
    combination,
    customField,
    rule,
    hour,
    nyRestaurant,
    settled,
    takeaway,
    productIds,
    category,
    profileParts,
    connection,
  };
}

export type WireContext = ReturnType<typeof wireContext>;
export type Examples = Record<string, () => unknown[]>;
