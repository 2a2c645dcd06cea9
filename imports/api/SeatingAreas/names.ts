// Names of the seating-area calls, imported by the server too.
import type { DocumentId } from "../base";
import type {
  AreaBookableFlags,
  AreaFields,
  CombinationFields,
  TableFields,
  TableRecord,
  TableUpdateFields,
} from "./types";

/** The longest texts of areas, tables and combinations that the server takes. */
export const SEATING_NAME_MAX_LENGTH = 200;
export const COMBINATION_NAME_MAX_LENGTH = 5000;
export const SEATING_NOTE_MAX_LENGTH = 2000;

export const SEATING_AREAS_PUBLICATIONS = {
  /** Every seating area of the restaurant that is not deleted, with its tables and combinations. */
  byRestaurantId: "seatingAreas.byRestaurantId",
} as const;

export const SEATING_AREAS_METHODS = {
  /** Adds an area without tables; answers its id. */
  insert: "seatingAreas.insert",
  update: "seatingAreas.update",
  /** Deletes the area and takes its tables off future bookings; answers how many bookings changed. */
  delete: "seatingAreas.delete",
  /** Switches the area's bookable flags (online never stays on while bookable is off). */
  updateBookable: "seatingAreas.updateBookable",
  /** Adds a table at the end of the area; answers its id. */
  insertTable: "seatingAreas.tables.insert",
  updateTable: "seatingAreas.tables.update",
  /** Adds a copy of the table right after it, under the next name. */
  duplicateTable: "seatingAreas.tables.duplicate",
  /**
   * Puts the area's tables in the order of the table records given (only their ids are read): every table
   * of the area, each once.
   */
  reorderTables: "seatingAreas.tables.reorder",
  /** Deletes the table and takes it off future bookings; answers how many bookings changed. */
  deleteTable: "seatingAreas.tables.delete",
  /** Adds a combination of tables of the area; answers its id. */
  insertCombination: "seatingAreas.combinations.insert",
  updateCombination: "seatingAreas.combinations.update",
  /** Adds a copy of the combination right after it. */
  duplicateCombination: "seatingAreas.combinations.duplicate",
  deleteCombination: "seatingAreas.combinations.delete",
} as const;

export interface SeatingAreasPublications {
  "seatingAreas.byRestaurantId": { args: [restaurantId: DocumentId]; result: void };
}

type R = DocumentId;

export interface SeatingAreasMethods {
  "seatingAreas.insert": { args: [restaurantId: R, fields: AreaFields]; result: DocumentId };
  "seatingAreas.update": { args: [restaurantId: R, areaId: R, fields: AreaFields]; result: void };
  "seatingAreas.delete": { args: [restaurantId: R, areaId: R]; result: number };
  "seatingAreas.updateBookable": {
    args: [restaurantId: R, areaId: R, flags: AreaBookableFlags];
    result: void;
  };
  "seatingAreas.tables.insert": {
    args: [restaurantId: R, areaId: R, fields: TableFields];
    result: DocumentId;
  };
  "seatingAreas.tables.update": {
    args: [restaurantId: R, areaId: R, tableId: R, fields: TableUpdateFields];
    result: void;
  };
  "seatingAreas.tables.duplicate": { args: [restaurantId: R, areaId: R, tableId: R]; result: DocumentId };
  "seatingAreas.tables.reorder": {
    args: [restaurantId: R, areaId: R, tables: (Pick<TableRecord, "_id"> & Partial<TableRecord>)[]];
    result: void;
  };
  "seatingAreas.tables.delete": { args: [restaurantId: R, areaId: R, tableId: R]; result: number };
  "seatingAreas.combinations.insert": {
    args: [restaurantId: R, areaId: R, fields: CombinationFields];
    result: DocumentId;
  };
  "seatingAreas.combinations.update": {
    args: [restaurantId: R, areaId: R, combinationId: R, fields: CombinationFields];
    result: void;
  };
  "seatingAreas.combinations.duplicate": {
    args: [restaurantId: R, areaId: R, combinationId: R];
    result: DocumentId;
  };
  "seatingAreas.combinations.delete": { args: [restaurantId: R, areaId: R, combinationId: R]; result: void };
}
