// Rules of seating areas, tables and combinations, shared by their dialogs, lists and the server.
export { nextTableName } from "./tableNames";
export { combinationMembers, combinationName, seatSums, sortCombinations } from "./combinations";
export { areaFlagsToSwitchOff, bookableCellParts, type BookableCellParts } from "./bookable";
export * from "./forms";
export { deletedText, settingsSuccessText, somethingWentWrong } from "./notices";
