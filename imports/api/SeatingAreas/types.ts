// Seating areas with their tables and table combinations.
import type { BaseDocument, DocumentId } from "../base";

/** Where and how a table is drawn on a floor plan. */
export interface TablePlacement {
  /** Absent counts as "rectangle". */
  shape?: "rectangle" | "round";
  x: number;
  y: number;
  /** Degrees, clockwise, about (x, y); absent counts as 0. */
  rotation?: number;
  /** Round tables: `auto` spreads `seatsMax` seats round the rim; otherwise seats per side. */
  seatLayout?: { auto?: boolean; top?: number; right?: number; bottom?: number; left?: number };
  /** The editor neither draws nor counts a removed table. */
  removed?: boolean;
}

/** What tables and combinations share: seats, flags and priority. */
export interface BookableRecord {
  _id: DocumentId;
  name: string;
  /** At least 1 (1). */
  seatsMin: number;
  /** At least `seatsMin` (2). */
  seatsMax: number;
  bookable?: boolean;
  /** Only together with `bookable`. */
  bookableOnline?: boolean;
  /** 1 to 10 (5); higher is booked first. */
  bookingPriority?: number;
  /** "" when empty. */
  internalNote?: string;
  deleted?: boolean;
}

/** A table; its id is unique among all tables of the restaurant's areas. */
export interface TableRecord extends BookableRecord {
  floorPlan?: TablePlacement;
  combineableWith?: unknown;
}

/** A member table of a combination, copied when the combination was saved. */
export interface CombinationMember {
  _id: DocumentId;
  name?: string;
  seatsMin?: number;
  seatsMax?: number;
}

export interface CombinationRecord extends BookableRecord {
  /** The members' names in the area's table order, joined with " + ". */
  name: string;
  /** At least two, all of the combination's area. */
  tables: CombinationMember[];
}

/** A seating area as screens see it: `tables` and `combinations` are lists without deleted entries. */
export interface SeatingArea extends BaseDocument {
  restaurantId: DocumentId;
  name: string;
  bookable?: boolean;
  bookableOnline?: boolean;
  /** 1 to 10 (5); the bookings page lists areas by descending priority. */
  bookingPriority?: number;
  /** Shown to guests choosing an area online. */
  note?: string;
  /** Shown to staff choosing tables. */
  internalNote?: string;
  tables: TableRecord[];
  combinations: CombinationRecord[];
  deleted?: boolean;
}

/** The fields of an area that its dialog edits: what `seatingAreas.insert` and `seatingAreas.update` take. */
export interface AreaFields {
  name: string;
  bookable: boolean;
  /** Stored only together with `bookable`. */
  bookableOnline: boolean;
  bookingPriority: number;
  note: string;
  internalNote: string;
}

/** The fields of a table that its dialog edits. */
export interface TableFields {
  name: string;
  seatsMin: number;
  seatsMax: number;
  bookable: boolean;
  bookableOnline: boolean;
  bookingPriority: number;
  internalNote: string;
}

/** An update of a table also sends back the placement of the record it was given. */
export interface TableUpdateFields extends TableFields {
  floorPlan?: TablePlacement;
}

/** The two flags `seatingAreas.updateBookable` switches; either may be left out. */
export interface AreaBookableFlags {
  bookable?: boolean;
  bookableOnline?: boolean;
}

/**
 * The fields of a combination that its dialog sends. The server looks the members up by id in the area
 * and stores its own copies and name, so `name` and the members' other fields are only what the dialog saw.
 */
export interface CombinationFields {
  name: string;
  tables: CombinationMember[];
  seatsMin: number;
  seatsMax: number;
  bookable: boolean;
  bookableOnline: boolean;
  bookingPriority: number;
  internalNote?: string;
}
