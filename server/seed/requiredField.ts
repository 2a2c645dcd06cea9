/*
 * Adds one required number field to Copenhagen and switches it on for two opening hours. The field
 * is stored first, then its id is appended to those hours, which must already exist.
 */
import type { CustomFieldDefinition } from "../../imports/api/CustomFields/types";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

/** A field the Copenhagen brunch requires, so the form's warning about an unanswered one shows there. */
export const DEMO_REQUIRED_FIELD = {
  _id: "HvnCfChildrenDmo1",
  name: "Children",
  hourIds: ["HvnHourBrunch6", "HvnHourBrunch7"],
} as const;

export function seedRequiredField({ db, now }: SeedContext): void {
  const restaurantId = DEMO_RESTAURANTS.copenhagen;
  const fields = db.collection("CustomFields");
  // The count of existing fields becomes the sort index, which puts this one last if the others
  // are numbered from 0 without gaps; they have to be seeded earlier.
  const field: Omit<CustomFieldDefinition, "restaurantId"> = {
    _id: DEMO_REQUIRED_FIELD._id,
    sortIndex: fields.find({ restaurantId }).count(),
    name: DEMO_REQUIRED_FIELD.name,
    label: "How many children are coming?",
    helptext: "We set out high chairs and the children's menu.",
    type: "number",
    isRequired: true,
    isInternal: false,
    showAsBadge: true,
    badgeColor: "yellow",
    defaultOnAllOpeningHours: false,
    deleted: false,
    multipleChoiceSelections: [{ _id: "HvnCfOptChildrnE1", name: "" }],
  };
  fields.insert({ ...field, restaurantId, createdAt: now });
  // Without `multi` only the first matching hour would change. $push does not check for
  // duplicates, so a second run on the same data would list the id twice.
  db.collection("OpeningHours").update(
    { _id: { $in: [...DEMO_REQUIRED_FIELD.hourIds] }, restaurantId },
    { $push: { activeCustomFieldIds: DEMO_REQUIRED_FIELD._id } },
    { multi: true },
  );
}
