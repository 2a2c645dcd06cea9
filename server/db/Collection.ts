import { Query, find as mingoFind, update as mingoUpdate } from "mingo";
import { EJSON } from "../../imports/platform/ejson";
import type { Database, Doc } from "./Database";
import { randomId } from "./ids";

export type Selector = Record<string, unknown>;
export type SortSpec = Record<string, 1 | -1>;
export type Fields = Record<string, 0 | 1 | boolean>;
export type Modifier = Record<string, unknown>;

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
    this.name = "DuplicateIdError";
  }
}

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
  const shaped = options.transform ? { _id: doc._id, ...options.transform(doc) } : doc;
  if (!options.fields || Object.keys(options.fields).length === 0) return EJSON.clone(shaped);
  const projected = mingoFind([shaped], {}, options.fields as Record<string, 0 | 1>).all()[0] as Record<
    string,
    unknown
  >;
  return EJSON.clone(projected);
}

export function compileSelector(selector: Selector | string | undefined): Query {
  return new Query(normaliseSelector(selector), {});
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
    const candidates = this.collection.candidates(this.selector);
    let cursor = mingoFind(candidates, this.selector);
    if (this.options.sort) cursor = cursor.sort(this.options.sort);
    if (this.options.skip) cursor = cursor.skip(this.options.skip);
    if (this.options.limit !== undefined) cursor = cursor.limit(this.options.limit);
    return cursor.all() as T[];
  }

  fetch(): T[] {
    const docs = this.matchingDocs();
    if (!this.options.fields && !this.options.transform) return docs;
    return docs.map((doc) => projectDoc(doc, this.options) as T);
  }

  count(): number {
    return this.matchingDocs().length;
  }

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
    const id = selector._id;
    if (typeof id === "string") {
      const doc = this.db.getRaw(this.name, id);
      return doc ? [doc as T] : [];
    }
    if (id && typeof id === "object" && !Array.isArray(id)) {
      const keys = Object.keys(id);
      const list = (id as { $in?: unknown }).$in;
      if (keys.length === 1 && Array.isArray(list) && list.every((v) => typeof v === "string")) {
        const out: T[] = [];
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
    return this.db.allRaw(this.name) as T[];
  }

  find(selector?: Selector | string, options: FindOptions<T> = {}): Cursor<T> {
    return new Cursor(this, normaliseSelector(selector), options);
  }

  findOne(selector?: Selector | string, options: FindOptions<T> = {}): T | undefined {
    return this.find(selector, { ...options, limit: 1 }).fetch()[0];
  }

  /** Inserts a document; an existing _id is refused, never overwritten or doubled. */
  insert(doc: Omit<T, "_id"> & { _id?: string }): string {
    const full = EJSON.clone({ ...doc, _id: doc._id ?? randomId() }) as T;
    if (typeof full._id !== "string" || full._id === "")
      throw new Error("insert: _id must be a non-empty text");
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
    if (operators.length > 0 && operators.length !== keys.length) {
      throw new Error("update: a modifier mixes operators and plain fields");
    }
    const replace = operators.length === 0;
    return this.db.transaction(() => {
      const docs = this.find(selector, options.multi ? {} : { limit: 1 }).matchingDocs();
      if (docs.length === 0 && options.upsert) {
        const base: Record<string, unknown> = {};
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
        this.insert(doc as T);
        return 1;
      }
      for (const oldDoc of docs) {
        let next: T;
        if (replace) {
          next = { ...(EJSON.clone(modifier) as object), _id: oldDoc._id } as T;
        } else {
          next = EJSON.clone(oldDoc);
          mingoUpdate(next, modifier as never);
          next._id = oldDoc._id;
        }
        next = EJSON.clone(next);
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
