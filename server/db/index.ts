export { Database } from "./Database";
export type { ChangeEvent, ChangeListener, Doc } from "./Database";
export { Collection, Cursor, DuplicateIdError, compileSelector, projectDoc } from "./Collection";
export { plainKey } from "./match";
export type { Fields, FindOptions, Modifier, Selector, SortSpec } from "./Collection";
export { SeededIds, randomId } from "./ids";
