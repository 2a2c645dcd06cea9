import { EJSON } from "../ejson";
import { nonreactive, Tracker } from "../reactive/Tracker";
import type { Connection } from "../connection/Connection";
import { getConnection } from "../connection/index";
import { freezeDeep, freezeView } from "./frozen";
import type { CollectionStore, StoredDocument } from "./LocalStore";
import { projectionOf, type FieldSpecifier } from "./projection";
import { matchingSlots } from "./matching";
import { keyOf, type Selector } from "./selector";
import type { Slot } from "./slot";
import type { SortSpecifier } from "./sort";

export type { FieldSpecifier } from "./projection";
export type { Selector } from "./selector";
export type { SortSpecifier } from "./sort";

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
  /**
   * The read filter. It runs once for each stored version of a document, which it must not change, and must
   * depend on nothing else; its result is frozen through (with the parts it shares with the stored document) and
   * handed to every reader of that version.
   */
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

/** How many query results a collection keeps for re-runs while its documents stay as they are. */
const MAX_REUSED = 256;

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

  private matching(store: CollectionStore): Slot[] {
    return this.selector === MATCH_NOTHING ? [] : matchingSlots(store, this.selector, this.options);
  }

  /** The documents as readers get them: frozen, projected and read-filtered. */
  private read(store: CollectionStore, slots: Slot[]): T[] {
    const project = projectionOf(this.options.fields);
    const collection = this.collection;
    const out = new Array<T>(slots.length);
    if (!project) {
      for (let i = 0; i < slots.length; i += 1) out[i] = collection.transformed(store, slots[i]);
      return out;
    }
    const transform = collection.transform;
    for (let i = 0; i < slots.length; i += 1) {
      const projected = project(store.frozen(slots[i]));
      out[i] = (transform ? freezeDeep(transform(projected)) : projected) as T;
    }
    return out;
  }

  /** What this cursor reads, as a key for reusing results; null when it cannot be told apart. */
  private reuseKey(kind: string): string | null {
    if (!Tracker.active || this.selector === MATCH_NOTHING) return null;
    const key = keyOf([this.selector, this.options]);
    return key === null ? null : kind + key;
  }

  /**
   * The matching documents, frozen: the cache's own (or their read-filtered form), never copies. Change a copy
   * (`EJSON.clone`) where a changed document is needed. A re-run of a computation while the collection has not
   * changed gets the results of its earlier run.
   */
  fetch(): T[] {
    const store = this.collection.store();
    store.depend();
    const key = this.reuseKey("fetch");
    const reused = key === null ? undefined : this.collection.reused<T[]>(store, key);
    if (reused) return reused.slice();
    const docs = this.read(store, this.matching(store));
    if (key !== null) this.collection.remember(store, key, docs.slice());
    return docs;
  }

  count(): number {
    const store = this.collection.store();
    store.depend();
    const key = this.reuseKey("count");
    const reused = key === null ? undefined : this.collection.reused<number>(store, key);
    if (reused !== undefined) return reused;
    const count = this.matching(store).length;
    if (key !== null) this.collection.remember(store, key, count);
    return count;
  }

  forEach(callback: (doc: T, index: number) => void): void {
    this.fetch().forEach(callback);
  }

  map<U>(callback: (doc: T, index: number) => U): U[] {
    return this.fetch().map(callback);
  }

  /** Reports how the result set changes, starting with an `added` for each current match. Values are frozen. */
  observeChanges(callbacks: ObserveChangesCallbacks): { stop(): void } {
    const store = nonreactive(() => this.collection.store());
    const project = projectionOf(this.options.fields);
    const snapshot = () => {
      const out = new Map<string, StoredDocument>();
      for (const slot of this.matching(store)) {
        const doc = store.frozen(slot);
        out.set(slot.id, project ? project(doc) : doc);
      }
      return out;
    };
    let previous = snapshot();
    for (const [id, doc] of previous) {
      const { _id: _ignored, ...fields } = doc;
      callbacks.added?.(id, fields);
    }
    const stop = store.onBatch(() => {
      const next = snapshot();
      for (const id of previous.keys()) if (!next.has(id)) callbacks.removed?.(id);
      for (const [id, doc] of next) {
        const old = previous.get(id);
        if (!old) {
          const { _id: _ignored, ...fields } = doc;
          callbacks.added?.(id, fields);
        } else if (old !== doc) {
          const changes: Record<string, unknown> = {};
          for (const key of new Set([...Object.keys(old), ...Object.keys(doc)])) {
            if (!EJSON.equals(old[key], doc[key])) changes[key] = doc[key];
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
  /** The read filter's result for each stored version of a document whose slot holds another's. */
  private readonly filtered = new WeakMap<StoredDocument, T>();
  private reuse: { store: CollectionStore; version: number; results: Map<string, unknown> } | null = null;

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

  /** @internal The slot's document as readers get it: frozen and read-filtered. */
  transformed(store: CollectionStore, slot: Slot): T {
    const transform = this.transform;
    if (!transform) return store.frozen(slot) as T;
    if (slot.viewOf === this) return slot.view as T;
    if (slot.viewOf === null) {
      const view = this.view(slot, transform);
      slot.view = view;
      slot.viewOf = this;
      return view;
    }
    // The slot holds another collection's view of this version.
    let out = this.filtered.get(slot.doc);
    if (out === undefined) {
      out = this.view(slot, transform);
      this.filtered.set(slot.doc, out);
    }
    return out;
  }

  /**
   * The read filter's result, frozen through. Only what it hands on is frozen: parts of the stored document it
   * leaves out stay as they are until a reader of the whole document comes.
   */
  private view(slot: Slot, transform: (doc: StoredDocument) => T): T {
    return freezeView(transform(slot.doc), slot.doc, slot.frozen);
  }

  /** @internal */
  reused<V>(store: CollectionStore, key: string): V | undefined {
    const reuse = this.reuse;
    if (!reuse || reuse.store !== store || reuse.version !== store.version) return undefined;
    return reuse.results.get(key) as V | undefined;
  }

  /** @internal */
  remember(store: CollectionStore, key: string, value: unknown): void {
    let reuse = this.reuse;
    if (
      !reuse ||
      reuse.store !== store ||
      reuse.version !== store.version ||
      reuse.results.size >= MAX_REUSED
    ) {
      reuse = { store, version: store.version, results: new Map() };
      this.reuse = reuse;
    }
    reuse.results.set(key, value);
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
