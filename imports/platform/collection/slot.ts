import type { IndexEntry } from "./dateIndex";
import type { StoredDocument } from "./LocalStore";

/**
 * A document's place in its collection, kept while the document stays (its versions come and go), with what
 * readers of its current version have made of it. Queries work on slots, so a result needs no lookup by id.
 */
export interface Slot {
  readonly id: string;
  /** The current version. */
  doc: StoredDocument;
  /** The place in the collection's order (of arrival), which breaks ties in sorting. */
  readonly seq: number;
  /** Whether `doc` has been frozen through for a reader of the whole document (a view freezes only its parts). */
  frozen: boolean;
  /** The read filter's result for `doc`, of the collection `viewOf` (null while there is none). */
  view: unknown;
  viewOf: object | null;
  /** The current entry in each date index, by the index's place. */
  readonly entries: Array<IndexEntry | undefined>;
}

/** A slot for a document that arrives, with room for an entry in each of `indexes` date indexes. */
export function newSlot(id: string, doc: StoredDocument, seq: number, indexes: number): Slot {
  return { id, doc, seq, frozen: false, view: undefined, viewOf: null, entries: new Array(indexes) };
}

/** Puts a new version in; what readers made of the old one stays with it. */
export function replaceDoc(slot: Slot, doc: StoredDocument): void {
  slot.doc = doc;
  slot.frozen = false;
  slot.view = undefined;
  slot.viewOf = null;
}
