// What the booking seeds need to know of a demo day: its opening hours, closed intervals and free tables.
import type { BookingTableRecord } from "../../imports/api/Bookings/types";
import type { OpeningHour } from "../../imports/api/OpeningHours/types";
import type { SeatingArea } from "../../imports/api/SeatingAreas/types";
import { seatingAreaReadFilter } from "../../imports/api/SeatingAreas/readFilter";
import type { Restaurant } from "../../imports/api/types";
import { closedIntervals, findFittingOpeningHour } from "../../imports/modules/openingHours";
import {
  normalRestaurantHours,
  restaurantHoursOfDay,
  specialRestaurantHours,
} from "../areas/openingHours/dayHours";
import type { Database } from "../db";
import type { Random } from "./random";
import { bookingTable } from "./seatingAreas";

export interface DemoDay {
  day: string;
  /** The open hours of the day, by start; empty on a closed day. */
  hours: OpeningHour[];
  /** Closed intervals as [open_sec, close_sec). */
  closed: [number, number][];
}

/** The restaurant's data the seeds read once. */
export class DemoRestaurant {
  readonly restaurant: Restaurant;
  readonly areas: SeatingArea[];
  private readonly normal: OpeningHour[];
  /** Per table: the [start, end) of the bookings holding it, in milliseconds. */
  private readonly busy = new Map<string, [number, number][]>();

  constructor(
    private readonly db: Database,
    readonly restaurantId: string,
    readonly zone: string,
  ) {
    this.restaurant = db.collection("Restaurants").findOne(restaurantId) as Restaurant;
    this.areas = db
      .collection("SeatingAreas")
      .find({ restaurantId })
      .fetch()
      .map((doc) => seatingAreaReadFilter(doc));
    this.normal = normalRestaurantHours(db, restaurantId);
  }

  dayOf(day: string): DemoDay {
    const specials = specialRestaurantHours(this.db, this.restaurantId, day, this.zone);
    return {
      day,
      hours: restaurantHoursOfDay(this.db, this.restaurant, day, this.normal, () => this.areas),
      closed: closedIntervals(specials).map((h) => [h.open_sec ?? 0, h.close_sec ?? 0]),
    };
  }

  /** The booking's opening-hour fields: the fitting hour of its day, or "none". */
  openingHourOf(day: DemoDay, time: string, tables: BookingTableRecord[]) {
    const hour = findFittingOpeningHour(this.restaurant, day.hours, time, tables);
    return hour ? { openingHourId: hour._id, openingHourName: hour.name ?? "" } : { openingHourId: "none" };
  }

  /** Marks the tables as held from start to end. */
  hold(tables: readonly { _id: string }[], start: number, end: number): void {
    for (const table of tables) this.busy.set(table._id, [...(this.busy.get(table._id) ?? []), [start, end]]);
  }

  private isFree(tableId: string, start: number, end: number): boolean {
    return (this.busy.get(tableId) ?? []).every(([s, e]) => e <= start || end <= s);
  }

  /** A free table for the party, else a free combination, else none; what is found is held. */
  assignTables(people: number, start: number, end: number, random: Random): BookingTableRecord[] {
    const singles = this.areas
      .flatMap((area) =>
        area.tables.map((t) => ({
          t,
          priority: (area.bookingPriority ?? 5) * 10 + (t.bookingPriority ?? 5),
        })),
      )
      .filter(({ t }) => t.seatsMin <= people && people <= t.seatsMax)
      .map((entry) => ({ ...entry, roll: random.next() }))
      .sort((a, b) => b.priority - a.priority || a.roll - b.roll);
    const single = singles.find(({ t }) => this.isFree(t._id, start, end));
    let tables: BookingTableRecord[] = [];
    if (single) tables = [bookingTable(single.t._id)];
    else {
      const combination = this.areas
        .flatMap((area) => area.combinations)
        .find(
          (c) =>
            c.seatsMin <= people &&
            people <= c.seatsMax &&
            c.tables.every((m) => this.isFree(m._id, start, end)),
        );
      if (combination) {
        tables = combination.tables.map((m) => {
          const { internalNote: _note, ...member } = bookingTable(m._id);
          return member;
        });
      }
    }
    this.hold(tables, start, end);
    return tables;
  }
}
