// The store the shared opening-hour functions work on: the server's database.
import type { OpeningHourStore } from "../../../imports/modules/openingHours/storedHours";
import type { Database } from "../../db";

export function openingHourStore(db: Database): OpeningHourStore {
  return {
    find: (collection, selector) => db.collection(collection).find(selector).fetch(),
    update: (collection, selector, modifier, options) =>
      db.collection(collection).update(selector, modifier, { multi: options?.multi === true }),
  };
}
