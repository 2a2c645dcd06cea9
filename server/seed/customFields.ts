/*
 * Keeps the demo booking fields of two restaurants as plain data and writes them to the
 * `CustomFields` collection. The table is keyed by restaurant id, and its entries leave out the
 * restaurant and the creation time. `seedCustomFields` walks the table and adds those two values
 * as it inserts, so an entry belongs to a restaurant purely by the key it is listed under.
 */
import type { CustomFieldDefinition } from "../../imports/api/CustomFields/types";
import type { SeedContext } from "./index";
import { DEMO_CUSTOM_FIELDS, DEMO_RESTAURANTS } from "./ids";

/**
 * The four keys in the first `Pick` are required and the rest are optional, so an entry without an
 * id, position, name or type does not compile. `restaurantId` and `createdAt` are not part of the
 * type because the insert supplies them.
 */
type SeedField = Pick<CustomFieldDefinition, "_id" | "sortIndex" | "name" | "type"> &
  Partial<
    Pick<
      CustomFieldDefinition,
      | "label"
      | "helptext"
      | "multipleChoiceSelections"
      | "isRequired"
      | "isInternal"
      | "showAsBadge"
      | "badgeColor"
      | "defaultOnAllOpeningHours"
      | "deleted"
    >
  >;

/**
 * Spread first in each entry so that the keys written after it win: "High chairs" turns
 * `isInternal` on and `defaultOnAllOpeningHours` off this way. There is no default for
 * `badgeColor` or `multipleChoiceSelections`, so a new entry has to bring its own.
 */
const base = {
  label: "",
  helptext: "",
  isRequired: false,
  isInternal: false,
  showAsBadge: true,
  defaultOnAllOpeningHours: true,
  deleted: false,
};

const hvn = DEMO_CUSTOM_FIELDS.copenhagen;
const hds = DEMO_CUSTOM_FIELDS.newYork;

/** Three custom booking fields per demo restaurant, of different types. */
export const DEMO_CUSTOM_FIELD_DEFINITIONS: Record<string, SeedField[]> = {
  [DEMO_RESTAURANTS.copenhagen]: [
    {
      ...base,
      _id: hvn.occasion,
      sortIndex: 0,
      name: "Occasion",
      label: "Are you celebrating something?",
      type: "selector",
      badgeColor: "purple",
      multipleChoiceSelections: [
        { _id: "HvnCfOptBirthday1", name: "Birthday" },
        { _id: "HvnCfOptAnnivers1", name: "Anniversary" },
        { _id: "HvnCfOptBusiness1", name: "Business dinner" },
      ],
    },
    {
      ...base,
      _id: hvn.allergies,
      sortIndex: 1,
      name: "Allergies",
      label: "Allergies or dietary needs",
      helptext: "We will tell the kitchen.",
      type: "string",
      badgeColor: "red",
      multipleChoiceSelections: [{ _id: "HvnCfOptAllergyE1", name: "" }],
    },
    {
      ...base,
      _id: hvn.seating,
      sortIndex: 2,
      name: "Seating wishes",
      type: "checkbox",
      showAsBadge: false,
      badgeColor: "blue",
      multipleChoiceSelections: [
        { _id: "HvnCfOptWindow001", name: "Window" },
        { _id: "HvnCfOptQuiet0001", name: "Quiet corner" },
        { _id: "HvnCfOptHighChair", name: "High chair" },
      ],
    },
  ],
  [DEMO_RESTAURANTS.newYork]: [
    {
      ...base,
      _id: hds.occasion,
      sortIndex: 0,
      name: "Occasion",
      type: "radio",
      badgeColor: "turquoise",
      multipleChoiceSelections: [
        { _id: "HdsCfOptBirthday1", name: "Birthday" },
        { _id: "HdsCfOptDateNight", name: "Date night" },
      ],
    },
    {
      ...base,
      _id: hds.dietary,
      sortIndex: 1,
      name: "Dietary needs",
      type: "string",
      isRequired: true,
      badgeColor: "orange",
      multipleChoiceSelections: [{ _id: "HdsCfOptDietaryE1", name: "" }],
    },
    {
      ...base,
      _id: hds.highChairs,
      sortIndex: 2,
      name: "High chairs",
      type: "number",
      isInternal: true,
      badgeColor: "green",
      defaultOnAllOpeningHours: false,
      multipleChoiceSelections: [{ _id: "HdsCfOptHighChrE1", name: "" }],
    },
  ],
};

export function seedCustomFields({ db, now }: SeedContext): void {
  const fields = db.collection("CustomFields");
  // The same `now` goes on all the fields, so `createdAt` cannot tell their order. `sortIndex`
  // does that, counting from 0 within each restaurant.
  for (const [restaurantId, list] of Object.entries(DEMO_CUSTOM_FIELD_DEFINITIONS)) {
    // The spread makes a new object, so the exported table does not gain `restaurantId` or
    // `createdAt`. It is a shallow copy: the options array handed to `insert` is still the one in
    // the table.
    for (const field of list) fields.insert({ ...field, restaurantId, createdAt: now });
  }
}
