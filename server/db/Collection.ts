/*
 * Offers Mongo-style collections over the JSON rows kept by `Database`. `find` only builds a
 * `Cursor`; when that is read, `candidates` fetches rows by the narrowest lookup the selector
 * allows, the compiled matcher tests them, and sorting, slicing and projection follow in that
 * order. Writes use the same reading path inside `db.transaction` and record one change event per
 * changed document, so events are announced only after the rows are committed. Rows are parsed
 * afresh on each read, so changing a returned document does not change the stored one.
 */
import { Query, update as mingoUpdate } from "mingo";
import { EJSON } from "../../imports/platform/ejson";
import type { Database, Doc } from "./Database";
import { randomId } from "./ids";
import { applyModifier, compileSelector, type Modifier, type Selector } from "./match";

export type { Modifier, Selector } from "./match";
export { compileSelector } from "./match";
/**
 * Key order counts: `{ date: 1, name: -1 }` sorts by date and uses name only among equal dates.
 */
export type SortSpec = Record<string, 1 | -1>;
export type Fields = Record<string, 0 | 1 | boolean>;

export interface FindOptions<T = Doc> {
  sort?: SortSpec;
  skip?: number;
  limit?: number;
  fields?: Fields;
  /** Server-side only: reshape each document before it is returned or published. */
  transform?: (doc: T) => Record<string, unknown>;
}

export class DuplicateIdError extends Error {
  constructor(
    readonly collection: string,
    readonly id: string,
  ) {
    super(`Duplicate id ${id} in ${collection}`);
    // Without this the name would stay the inherited "Error".
    this.name = "DuplicateIdError";
  }
}

// Sorting and projecting through one compiled query: compiling copies mingo's table of operators.
const EVERYTHING = new Query({}, {});

/**
 * A bare text stands for an _id, so `"a"` becomes `{ _id: "a" }`, and no selector at all matches
 * everything.
 */
function normaliseSelector(selector: Selector | string | undefined): Selector {
  if (selector === undefined) return {};
  if (typeof selector === "string") return { _id: selector };
  return selector;
}

/** Applies a field projection (and the optional transform) to one document. */
export function projectDoc<T extends Doc>(
  doc: T,
  options: Pick<FindOptions<T>, "fields" | "transform">,
): Record<string, unknown> {
  // The transform sees the full document and runs before the projection, so `fields` can pick what
  // it computed. The _id is put in first, so it is there even when the transform leaves it out.
  const shaped = options.transform ? { _id: doc._id, ...options.transform(doc) } : doc;
  // An empty projection counts as none. Cloning keeps the result from sharing nested values with
  // the document.
  if (!options.fields || Object.keys(options.fields).length === 0) return EJSON.clone(shaped);
  const projected = EVERYTHING.find([shaped], options.fields as Record<string, 0 | 1>).all()[0] as Record<
    string,
    unknown
  >;
  return EJSON.clone(projected);
}

/** A query that can be read now (fetch, count) or observed live by a publication. */
export class Cursor<T extends Doc = Doc> {
  constructor(
    readonly collection: Collection<T>,
    readonly selector: Selector,
    readonly options: FindOptions<T>,
  ) {}

  get collectionName(): string {
    return this.collection.name;
  }

  /** Matching documents, sorted and limited, unprojected. */
  matchingDocs(): T[] {
    const matcher = compileSelector(this.selector);
    const { sort, skip = 0, limit } = this.options;
    // Candidates may include documents that do not match, so each one is still tested against the
    // whole selector.
    let docs = this.collection.candidates(this.selector).filter((doc) => matcher.test(doc));
    if (sort) docs = EVERYTHING.find(docs).sort(sort).all() as T[];
    // Slicing comes after sorting, or the page would be cut from unsorted documents. Skip 20 with
    // limit 10 takes positions 20 to 29, and a limit of 0 gives no documents.
    if (skip || limit !== undefined) docs = docs.slice(skip, limit === undefined ? undefined : skip + limit);
    return docs;
  }

  fetch(): T[] {
    const docs = this.matchingDocs();
    if (!this.options.fields && !this.options.transform) return docs;
    return docs.map((doc) => projectDoc(doc, this.options) as T);
  }

  /**
   * Counts after skip and limit: 50 matches with a limit of 10 count as 10.
   */
  count(): number {
    return this.matchingDocs().length;
  }

  /**
   * The whole result is read before the first callback, so writes made by the callback do not
   * disturb the loop.
   */
  forEach(fn: (doc: T, index: number) => void): void {
    this.fetch().forEach(fn);
  }

  map<R>(fn: (doc: T, index: number) => R): R[] {
    return this.fetch().map(fn);
  }
}

export class Collection<T extends Doc = Doc> {
  constructor(
    readonly db: Database,
    readonly name: string,
  ) {}

  /** Documents worth testing against the selector: narrowed by _id or restaurantId when those are plain. */
  candidates(selector: Selector): T[] {
    // The result may hold too many documents but must not miss a match, because the caller only
    // filters it further.
    const id = selector._id;
    if (typeof id === "string") {
      const doc = this.db.getRaw(this.name, id);
      return doc ? [doc as T] : [];
    }
    if (id && typeof id === "object" && !Array.isArray(id)) {
      const keys = Object.keys(id);
      const list = (id as { $in?: unknown }).$in;
      // Taken only when `$in` is the sole operator and lists nothing but texts; other forms go on
      // to the broader lookups. An empty list gives no documents.
      if (keys.length === 1 && Array.isArray(list) && list.every((v) => typeof v === "string")) {
        const out: T[] = [];
        // The set drops repeated ids, which would otherwise return the same document twice.
        for (const each of new Set(list as string[])) {
          const doc = this.db.getRaw(this.name, each);
          if (doc) out.push(doc as T);
        }
        return out;
      }
    }
    if (typeof selector.restaurantId === "string") {
      return this.db.byRestaurantRaw(this.name, selector.restaurantId) as T[];
    }
    // A field that must equal a text (an e-mail address, a token's hash) is in the document's stored text:
    // only documents holding it are read and tested.
    const text = Object.entries(selector).find(
      ([path, value]) => !path.startsWith("$") && typeof value === "string" && value.length >= 6,
    )?.[1];
    // The text is searched for in its JSON form, quotes included, so `abcdef` does not hit a
    // stored `abcdefg`. It may still sit in another field, which the matcher sorts out.
    if (typeof text === "string") return this.db.containingRaw(this.name, JSON.stringify(text)) as T[];
    return this.db.allRaw(this.name) as T[];
  }

  find(selector?: Selector | string, options: FindOptions<T> = {}): Cursor<T> {
    return new Cursor(this, normaliseSelector(selector), options);
  }

  findOne(selector?: Selector | string, options: FindOptions<T> = {}): T | undefined {
    // The limit comes after the caller's options and so overrides theirs; with a sort this is the
    // first document in that order.
    return this.find(selector, { ...options, limit: 1 }).fetch()[0];
  }

  /** Inserts a document; an existing _id is refused, never overwritten or doubled. */
  insert(doc: Omit<T, "_id"> & { _id?: string }): string {
    // The _id is set last, so one given as undefined is still replaced by a random id. The clone
    // cuts the ties to the caller's object.
    const full = EJSON.clone({ ...doc, _id: doc._id ?? randomId() }) as T;
    if (typeof full._id !== "string" || full._id === "")
      throw new Error("insert: _id must be a non-empty text");
    // The check and the insert share one transaction, so no other write can come between them.
    return this.db.transaction(() => {
      if (this.db.getRaw(this.name, full._id)) throw new DuplicateIdError(this.name, full._id);
      this.db.insertRaw(this.name, full);
      this.db.record({ collection: this.name, type: "insert", id: full._id, newDoc: EJSON.clone(full) });
      return full._id;
    });
  }

  /**
   * Applies a modifier ($set, $unset, $inc, $push, $pull, $addToSet, ...) or replaces the document when the
   * modifier has no operators. Returns the number of documents matched.
   */
  update(
    selector: Selector | string,
    modifier: Modifier,
    options: { multi?: boolean; upsert?: boolean } = {},
  ): number {
    const keys = Object.keys(modifier);
    const operators = keys.filter((key) => key.startsWith("$"));
    // `{ $set: { a: 1 }, b: 2 }` is refused, as it could mean either a change or a replacement. A
    // modifier without keys counts as a replacement and leaves only the _id.
    if (operators.length > 0 && operators.length !== keys.length) {
      throw new Error("update: a modifier mixes operators and plain fields");
    }
    const replace = operators.length === 0;
    return this.db.transaction(() => {
      // Reads whole documents, because they are written back whole. Without `multi` only the first
      // match is changed.
      const docs = this.find(selector, options.multi ? {} : { limit: 1 }).matchingDocs();
      if (docs.length === 0 && options.upsert) {
        const base: Record<string, unknown> = {};
        // A new document starts from the selector's plain equalities. From `{ _id: "a", n: { $gt:
        // 1 } }` only the _id is taken, since an operator or a dotted path names no value to store
        // at the top level.
        for (const [key, value] of Object.entries(normaliseSelector(selector))) {
          if (
            !key.startsWith("$") &&
            !key.includes(".") &&
            (value === null || typeof value !== "object" || value instanceof Date)
          ) {
            base[key] = value;
          }
        }
        const doc = replace ? { ...modifier, _id: base._id } : base;
        if (!replace) mingoUpdate(doc, modifier);
        // Joins the running transaction, and records the insert event itself.
        this.insert(doc as T);
        return 1;
      }
      for (const oldDoc of docs) {
        let next: T;
        if (replace) {
          next = { ...(EJSON.clone(modifier) as object), _id: oldDoc._id } as T;
        } else {
          next = EJSON.clone(oldDoc);
          applyModifier(next, modifier);
          // A modifier cannot move a document to another _id, because the row is updated by that
          // id.
          next._id = oldDoc._id;
          // What mingo applied may share values with the modifier.
          next = EJSON.clone(next);
        }
        // An update that changes nothing writes no row and wakes no listener, but the document
        // still counts as matched in the number returned.
        if (EJSON.equals(next, oldDoc)) continue;
        this.db.updateRaw(this.name, next);
        this.db.record({
          collection: this.name,
          type: "update",
          id: oldDoc._id,
          oldDoc,
          newDoc: EJSON.clone(next),
        });
      }
      return docs.length;
    });
  }

  upsert(selector: Selector | string, modifier: Modifier): number {
    return this.update(selector, modifier, { upsert: true });
  }

  /**
   * Removes every match, not just the first, so an empty selector object clears the collection.
   * Each event carries the old document, as the row is gone by the time listeners hear of it.
   */
  remove(selector: Selector | string): number {
    return this.db.transaction(() => {
      const docs = this.find(selector).matchingDocs();
      for (const oldDoc of docs) {
        this.db.removeRaw(this.name, oldDoc._id);
        this.db.record({ collection: this.name, type: "remove", id: oldDoc._id, oldDoc });
      }
      return docs.length;
    });
  }
}
