// Changes of seating areas, their tables and their combinations.
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { SEATING_AREAS_METHODS as M } from "./names";
import type {
  AreaBookableFlags,
  AreaFields,
  CombinationFields,
  TableFields,
  TableRecord,
  TableUpdateFields,
} from "./types";

type Id = DocumentId;

export const insertSeatingArea = (restaurantId: Id, fields: AreaFields): Promise<Id> =>
  callMethod(M.insert, restaurantId, fields);

export const updateSeatingArea = (restaurantId: Id, areaId: Id, fields: AreaFields): Promise<void> =>
  callMethod(M.update, restaurantId, areaId, fields);

/** Answers how many future bookings had tables of the area taken off. */
export const deleteSeatingArea = (restaurantId: Id, areaId: Id): Promise<number> =>
  callMethod(M.delete, restaurantId, areaId);

export const updateSeatingAreaBookable = (
  restaurantId: Id,
  areaId: Id,
  flags: AreaBookableFlags,
): Promise<void> => callMethod(M.updateBookable, restaurantId, areaId, flags);

/** Answers the new table's id. */
export const insertTable = (restaurantId: Id, areaId: Id, fields: TableFields): Promise<Id> =>
  callMethod(M.insertTable, restaurantId, areaId, fields);

export const updateTable = (
  restaurantId: Id,
  areaId: Id,
  tableId: Id,
  fields: TableUpdateFields,
): Promise<void> => callMethod(M.updateTable, restaurantId, areaId, tableId, fields);

export const duplicateTable = (restaurantId: Id, areaId: Id, tableId: Id): Promise<Id> =>
  callMethod(M.duplicateTable, restaurantId, areaId, tableId);

/** `tables`: every table record of the area as the list holds it, in the new order. */
export const reorderTables = (restaurantId: Id, areaId: Id, tables: TableRecord[]): Promise<void> =>
  callMethod(M.reorderTables, restaurantId, areaId, tables);

/** Answers how many future bookings had the table taken off. */
export const deleteTable = (restaurantId: Id, areaId: Id, tableId: Id): Promise<number> =>
  callMethod(M.deleteTable, restaurantId, areaId, tableId);

export const insertCombination = (restaurantId: Id, areaId: Id, fields: CombinationFields): Promise<Id> =>
  callMethod(M.insertCombination, restaurantId, areaId, fields);

export const updateCombination = (
  restaurantId: Id,
  areaId: Id,
  combinationId: Id,
  fields: CombinationFields,
): Promise<void> => callMethod(M.updateCombination, restaurantId, areaId, combinationId, fields);

export const duplicateCombination = (restaurantId: Id, areaId: Id, combinationId: Id): Promise<Id> =>
  callMethod(M.duplicateCombination, restaurantId, areaId, combinationId);

export const deleteCombination = (restaurantId: Id, areaId: Id, combinationId: Id): Promise<void> =>
  callMethod(M.deleteCombination, restaurantId, areaId, combinationId);
