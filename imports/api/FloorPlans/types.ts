// Floor plans: named drawings of some of the restaurant's tables.
import type { TablePlacement } from "../SeatingAreas/types";
import type { BaseDocument, DocumentId } from "../base";

/** A table put on a plan, with copies of the table record's name and seats. */
export interface PlacedTable {
  /** The table record's id; a booking holding a table of this id belongs to it. */
  _id: DocumentId;
  name: string;
  seatsMin: number;
  seatsMax: number;
  seatingAreaId: DocumentId;
  floorPlan: TablePlacement;
}

export interface FloorPlan extends BaseDocument {
  restaurantId: DocumentId;
  name: string;
  /** Offered in the plan picker of the bookings view. */
  enabled: boolean;
  /** Lowest first; set by the server. */
  sortIndex: number;
  /** In the order placed; absent on a new plan, which counts as having none. */
  tables?: PlacedTable[];
  /** Never read or changed by the client; saves send back what was loaded. */
  nonTableShapes?: unknown;
}

/** What a save sends: the plan's own fields as edited, and `nonTableShapes` as loaded. */
export interface FloorPlanUpdate {
  name: string;
  enabled: boolean;
  tables: PlacedTable[];
  nonTableShapes?: unknown;
}
