export { Collection, Cursor } from "./Collection";
export type {
  CollectionOptions,
  FieldSpecifier,
  FindOptions,
  ObserveChangesCallbacks,
  Selector,
  SortSpecifier,
} from "./Collection";
export { CollectionStore, LocalStore } from "./LocalStore";
export type { StoredDocument } from "./LocalStore";
export { Counts } from "./counts";
export type { CountDocument } from "./counts";
