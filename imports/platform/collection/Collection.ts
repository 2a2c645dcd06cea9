import { Query } from "mingo";
import { compare, resolve } from "mingo/util";
import { EJSON } from "../ejson";
import { nonreactive } from "../reactive/Tracker";
import type { Connection } from "../connection/Connection";
import { getConnection } from "../connection/index";
import type { CollectionStore, StoredDocument } from "./LocalStore";

export type Selector = Record<string, unknown>;
export type SortSpecifier = Record<string, 1 | -1>;
export type FieldSpecifier = Record<string, 0 | 1 | boolean>;

export interface FindOptions {
  sort?: SortSpecifier;
  skip?: number;
  limit?: number;
  fields?: FieldSpecifier;
}

export interface ObserveChangesCallbacks {
  added?: (id: string, fields: Record<string, unknown>) => void;
  changed?: (id: string, fields: Record<string, unknown>) => void;
  removed?: (id: string) => void;
}

export interface CollectionOptions<T> {
  /** Applied to a copy of each document on every read; the cached document is never changed. */
  transform?: ((doc: StoredDocument) => T) | null;
  connection?: Connection;
  /** Top-level date fields to keep ordered, so range queries on them skip the rest of the collection. */
  dateIndexes?: string[];
}

type IdOrSelector = string | Selector | null | undefined;

const MATCH_NOTHING = Symbol("match nothing");

// A missing selector (or an _id condition that is empty) matches nothing rather than everything, so a lookup by
// an id that is not there yet cannot return some other document.
function normaliseSelector(selector: IdOrSelector, given: boolean): Selector | typeof MATCH_NOTHING {
  if (!given) return {};
  if (typeof selector === "string") return { _id: selector };
  if (!selector || typeof selector !== "object") return MATCH_NOTHING;
  if ("_id" in selector && !selector._id) return MATCH_NOTHING;
  return selector;
}

function projectionOf(fields: FieldSpecifier | undefined): ((doc: StoredDocument) => StoredDocument) | null {
  if (!fields) return null;
  const entries = Object.entries(fields);
  if (!entries.length) return null;
  const keepId = fields._id === undefined ? true : Boolean(fields._id);
  const rest = entries.filter(([key]) => key !== "_id");
  const include = rest.length ? Boolean(rest[0][1]) : !keepId;
  if (rest.some(([, v]) => Boolean(v) !== include)) {
    throw new Error("A field specifier may not mix inclusion and exclusion");
  }
  const paths = rest.map(([key]) => key.split("."));
  return (doc) => {
    let out: StoredDocument;
    if (include) {
      out = {} as StoredDocument;
      for (const path of paths) copyPath(doc, out, path);
    } else {
      out = EJSON.clone(doc);
      for (const path of paths) removePath(out, path);
    }
    if (keepId) out._id = doc._id;
    else delete (out as Partial<StoredDocument>)._id;
    return out;
  };
}

function copyPath(from: Record<string, unknown>, to: Record<string, unknown>, path: string[]): void {
  const [head, ...tail] = path;
  if (!(head in from)) return;
  const value = from[head];
  if (!tail.length) {
    to[head] = EJSON.clone(value);
    return;
  }
  if (Array.isArray(value)) {
    const target = (Array.isArray(to[head]) ? to[head] : []) as unknown[];
    value.forEach((item, i) => {
      if (item && typeof item === "object" && !Array.isArray(item)) {
        const part = (target[i] ?? {}) as Record<string, unknown>;
        copyPath(item as Record<string, unknown>, part, tail);
        target[i] = part;
      }
    });
    to[head] = target;
  } else if (value && typeof value === "object" && !(value instanceof Date)) {
    const target = (to[head] ?? {}) as Record<string, unknown>;
    copyPath(value as Record<string, unknown>, target, tail);
    to[head] = target;
  }
}

function removePath(obj: Record<string, unknown>, path: string[]): void {
  const [head, ...tail] = path;
  if (!(head in obj)) return;
  if (!tail.length) {
    delete obj[head];
    return;
  }
  const value = obj[head];
  if (Array.isArray(value)) {
    for (const item of value)
      if (item && typeof item === "object") removePath(item as Record<string, unknown>, tail);
  } else if (value && typeof value === "object") {
    removePath(value as Record<string, unknown>, tail);
  }
}

function compareValues(a: unknown, b: unknown): number {
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "number" && typeof b === "number" && !Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  return compare(a, b);
}

/** Sorts in place; each document's sort values are looked up once, not at every comparison. */
function sortDocuments(docs: StoredDocument[], sort: SortSpecifier | undefined): StoredDocument[] {
  const keys = sort ? Object.entries(sort) : [];
  if (!keys.length || docs.length < 2) return docs;
  const decorated = docs.map((doc) => ({ doc, values: keys.map(([key]) => resolve(doc, key)) }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i += 1) {
      const result = compareValues(a.values[i], b.values[i]);
      if (result !== 0) return keys[i][1] === -1 ? -result : result;
    }
    return 0;
  });
  return decorated.map((entry) => entry.doc);
}

// A range on a date-indexed field narrows the scan to the documents in that range.
function rangeCandidates(store: CollectionStore, selector: Selector): StoredDocument[] | null {
  for (const [field, condition] of Object.entries(selector)) {
    if (field.startsWith("$") || !condition || typeof condition !== "object" || condition instanceof Date)
      continue;
    const index = store.dateIndex(field);
    if (!index) continue;
    const ops = condition as Record<string, unknown>;
    const keys = Object.keys(ops);
    if (!keys.length || !keys.every((k) => k === "$gte" || k === "$gt" || k === "$lt" || k === "$lte"))
      continue;
    if (!keys.every((k) => ops[k] instanceof Date)) continue;
    const time = (k: string) => (ops[k] as Date).getTime();
    const from = "$gte" in ops ? time("$gte") : "$gt" in ops ? time("$gt") : -Infinity;
    const to = "$lte" in ops ? time("$lte") : "$lt" in ops ? time("$lt") : Infinity;
    const ids = index.range(from, !("$gt" in ops), to, "$lte" in ops);
    return ids.map((id) => store.docs.get(id) as StoredDocument);
  }
  return null;
}

/** A query on a collection; reading it inside a computation makes the computation depend on the collection. */
export class Cursor<T> {
  private readonly collection: Collection<T>;
  private readonly selector: Selector | typeof MATCH_NOTHING;
  private readonly options: FindOptions;

  constructor(collection: Collection<T>, selector: Selector | typeof MATCH_NOTHING, options: FindOptions) {
    this.collection = collection;
    this.selector = selector;
    this.options = options;
  }

  /** The matching stored documents in order, without copying or transforming. */
  private matching(store: CollectionStore): StoredDocument[] {
    const selector = this.selector;
    if (selector === MATCH_NOTHING) return [];
    let candidates: Iterable<StoredDocument> = store.docs.values();
    const id = selector._id;
    if (typeof id === "string") {
      const doc = store.docs.get(id);
      candidates = doc ? [doc] : [];
    } else {
      const narrowed = rangeCandidates(store, selector);
      if (narrowed) candidates = narrowed;
    }
    const keys = Object.keys(selector);
    let docs: StoredDocument[];
    if (keys.length === 0) docs = [...candidates];
    else {
      const query = new Query(selector as Record<string, unknown>, {});
      docs = [];
      for (const doc of candidates) if (query.test(doc)) docs.push(doc);
    }
    docs = sortDocuments(docs, this.options.sort);
    const skip = this.options.skip ?? 0;
    const limit = this.options.limit;
    if (skip || limit !== undefined)
      docs = docs.slice(skip, limit !== undefined && limit > 0 ? skip + limit : undefined);
    return docs;
  }

  private read(doc: StoredDocument): T {
    const project = projectionOf(this.options.fields);
    const copy = project ? project(doc) : EJSON.clone(doc);
    const transform = this.collection.transform;
    return (transform ? transform(copy) : copy) as T;
  }

  fetch(): T[] {
    const store = this.collection.store();
    store.depend();
    return this.matching(store).map((doc) => this.read(doc));
  }

  count(): number {
    const store = this.collection.store();
    store.depend();
    return this.matching(store).length;
  }

  forEach(callback: (doc: T, index: number) => void): void {
    this.fetch().forEach(callback);
  }

  map<U>(callback: (doc: T, index: number) => U): U[] {
    return this.fetch().map(callback);
  }

  /** Reports how the result set changes, starting with an `added` for each current match. */
  observeChanges(callbacks: ObserveChangesCallbacks): { stop(): void } {
    const store = nonreactive(() => this.collection.store());
    const project = projectionOf(this.options.fields);
    const snapshot = () => {
      const out = new Map<string, StoredDocument>();
      for (const doc of this.matching(store)) out.set(doc._id, project ? project(doc) : doc);
      return out;
    };
    let previous = snapshot();
    for (const [id, doc] of previous) {
      const { _id: _ignored, ...fields } = EJSON.clone(doc);
      callbacks.added?.(id, fields);
    }
    const stop = store.onBatch(() => {
      const next = snapshot();
      for (const id of previous.keys()) if (!next.has(id)) callbacks.removed?.(id);
      for (const [id, doc] of next) {
        const old = previous.get(id);
        if (!old) {
          const { _id: _ignored, ...fields } = EJSON.clone(doc);
          callbacks.added?.(id, fields);
        } else if (old !== doc) {
          const changes: Record<string, unknown> = {};
          for (const key of new Set([...Object.keys(old), ...Object.keys(doc)])) {
            if (!EJSON.equals(old[key], doc[key])) changes[key] = EJSON.clone(doc[key]);
          }
          if (Object.keys(changes).length) callbacks.changed?.(id, changes);
        }
      }
      previous = next;
    });
    return { stop };
  }
}

/**
 * A local collection: the client-side cache of the server collection of the same name, filled by
 * subscriptions. It has no write methods; changes go through server methods.
 */
export class Collection<T = StoredDocument> {
  readonly name: string;
  readonly transform: ((doc: StoredDocument) => T) | null;
  private readonly explicitConnection?: Connection;
  private readonly dateIndexes: string[];

  constructor(name: string, options: CollectionOptions<T> = {}) {
    this.name = name;
    this.transform = options.transform ?? null;
    this.explicitConnection = options.connection;
    this.dateIndexes = options.dateIndexes ?? [];
  }

  get connection(): Connection {
    return this.explicitConnection ?? getConnection();
  }

  store(): CollectionStore {
    const store = this.connection.getCollectionStore(this.name);
    for (const field of this.dateIndexes) store.ensureDateIndex(field);
    return store;
  }

  find(selector?: IdOrSelector, options: FindOptions = {}): Cursor<T> {
    return new Cursor(this, normaliseSelector(selector, arguments.length > 0), options);
  }

  findOne(selector?: IdOrSelector, options: Omit<FindOptions, "limit"> = {}): T | undefined {
    const cursor = new Cursor(this, normaliseSelector(selector, arguments.length > 0), {
      ...options,
      limit: 1,
    });
    return cursor.fetch()[0];
  }
}
