/*
 * Stores demo notes for two restaurants, dated relative to the moment of seeding. Each row of the
 * table gives a day offset, which demoDay turns into a calendar date in the restaurant's own time
 * zone and dayWindow into the stored date. A note for offset 0 therefore falls on the restaurant's
 * local today, not the server's.
 */
import { dayWindow } from "../../imports/modules/bookings";
import type { SeedContext } from "./index";
import { DEMO_NOTES, DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES, demoDay } from "./openingHours";

const NOTES: [restaurantId: string, offset: number, message: string][] = [
  [DEMO_RESTAURANTS.copenhagen, 0, "Wine rep visiting at 15:00. Table 6 is set for the tasting."],
  [DEMO_RESTAURANTS.copenhagen, -3, "Dishwasher repaired at last."],
  [DEMO_RESTAURANTS.copenhagen, 2, "Large party at 19:00: prepare the long table."],
  [DEMO_RESTAURANTS.copenhagen, 6, "New menu from today.\nBrief the floor staff at 16:30."],
  [DEMO_RESTAURANTS.newYork, 0, "Live jazz from 8 PM, keep the bar stools free."],
  [DEMO_RESTAURANTS.newYork, 4, "Health inspection in the morning."],
];

export function seedNotes({ db, now }: SeedContext): void {
  const notes = db.collection("Notes");
  // Apart from the Copenhagen note for today, which has a fixed id, ids come from the row's
  // position: the second row becomes DemoNote1. Reordering the table therefore changes ids.
  NOTES.forEach(([restaurantId, offset, message], index) => {
    const zone = DEMO_ZONES[restaurantId];
    notes.insert({
      _id:
        restaurantId === DEMO_RESTAURANTS.copenhagen && offset === 0
          ? DEMO_NOTES.copenhagenToday
          : `DemoNote${index}`,
      restaurantId,
      type: "bookings",
      date: dayWindow(demoDay(now, zone, offset), zone).date,
      message,
      createdAt: now,
    });
  });
}
