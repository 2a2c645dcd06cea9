import { EJSON } from "../ejson";
import { Dependency } from "../reactive/Tracker";

export interface StoredDocument {
  _id: string;
  [field: string]: unknown;
}

type BatchListener = () => void;

/**
 * Ids ordered by the time of a date field. Documents whose field holds anything but a date are kept aside and
 * always offered as candidates, so the query itself still decides for them.
 */
export class DateIndex {
  private readonly times: number[] = [];
  private readonly ids: string[] = [];
  private readonly others = new Set<string>();

  private position(time: number): number {
    let lo = 0;
    let hi = this.times.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.times[mid] < time) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(id: string, value: unknown): void {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      this.others.add(id);
      return;
    }
    const time = value.getTime();
    let at = this.position(time);
    while (at < this.times.length && this.times[at] === time) at += 1;
    this.times.splice(at, 0, time);
    this.ids.splice(at, 0, id);
  }

  remove(id: string, value: unknown): void {
    if (!(value instanceof Date) || Number.isNaN(value.getTime())) {
      this.others.delete(id);
      return;
    }
    const time = value.getTime();
    for (let at = this.position(time); at < this.times.length && this.times[at] === time; at += 1) {
      if (this.ids[at] === id) {
        this.times.splice(at, 1);
        this.ids.splice(at, 1);
        return;
      }
    }
  }

  /** Ids whose time lies in the range (bounds in ms; either may be open), plus the ids kept aside. */
  range(from: number, fromInclusive: boolean, to: number, toInclusive: boolean): string[] {
    let start = this.position(from);
    if (!fromInclusive) while (start < this.times.length && this.times[start] === from) start += 1;
    let end = this.position(to);
    if (toInclusive) while (end < this.times.length && this.times[end] === to) end += 1;
    return [...this.ids.slice(start, Math.max(start, end)), ...this.others];
  }
}

/**
 * The documents of one collection as the server published them. Stored documents are replaced, never changed in
 * place, so a reader holding an old one keeps a consistent snapshot.
 */
export class CollectionStore {
  readonly name: string;
  readonly docs = new Map<string, StoredDocument>();
  /** Bumped once per batch that changed something. */
  version = 0;
  private readonly dep = new Dependency();
  private readonly listeners = new Set<BatchListener>();
  private readonly indexes = new Map<string, DateIndex>();
  private dirty = false;
  private readonly owner: LocalStore;

  constructor(name: string, owner: LocalStore) {
    this.name = name;
    this.owner = owner;
  }

  depend(): void {
    this.dep.depend();
  }

  /** Calls `listener` after every batch that changed this collection. */
  onBatch(listener: BatchListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps the documents ordered by a top-level date field, for range queries on it. */
  ensureDateIndex(field: string): void {
    if (this.indexes.has(field)) return;
    const index = new DateIndex();
    for (const doc of this.docs.values()) index.add(doc._id, doc[field]);
    this.indexes.set(field, index);
  }

  dateIndex(field: string): DateIndex | undefined {
    return this.indexes.get(field);
  }

  private put(doc: StoredDocument): void {
    const old = this.docs.get(doc._id);
    for (const [field, index] of this.indexes) {
      if (old) index.remove(old._id, old[field]);
      index.add(doc._id, doc[field]);
    }
    this.docs.set(doc._id, doc);
    this.touch();
  }

  private touch(): void {
    this.dirty = true;
    this.owner.markDirty(this);
  }

  added(id: string, fields: Record<string, unknown> = {}): void {
    // The server sends a document once; a repeated "added" replaces it rather than failing.
    this.owner.inBatch(() => this.put({ ...fields, _id: id }));
  }

  changed(id: string, fields: Record<string, unknown> = {}, cleared: string[] = []): void {
    this.owner.inBatch(() => {
      const old = this.docs.get(id);
      if (!old) return;
      const next: StoredDocument = { ...old };
      for (const [key, value] of Object.entries(fields)) {
        if (key === "_id") continue;
        if (value === undefined) delete next[key];
        else next[key] = value;
      }
      for (const key of cleared) if (key !== "_id") delete next[key];
      this.put(next);
    });
  }

  removed(id: string): void {
    this.owner.inBatch(() => {
      const old = this.docs.get(id);
      if (!old) return;
      for (const [field, index] of this.indexes) index.remove(old._id, old[field]);
      this.docs.delete(id);
      this.touch();
    });
  }

  /** Makes the content equal to `docs`, touching only what differs. */
  replaceAll(docs: Map<string, StoredDocument>): void {
    this.owner.inBatch(() => {
      for (const id of [...this.docs.keys()]) if (!docs.has(id)) this.removed(id);
      for (const [id, doc] of docs) {
        const old = this.docs.get(id);
        if (!old || !shallowDocEquals(old, doc)) this.put(doc);
      }
    });
  }

  /** @internal */
  endBatch(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.version += 1;
    this.dep.changed();
    for (const listener of [...this.listeners]) listener();
  }
}

function shallowDocEquals(a: StoredDocument, b: StoredDocument): boolean {
  const aKeys = Object.keys(a);
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every((key) => key in b && EJSON.equals(a[key], b[key]));
}

/**
 * All collections of one connection. Changes made inside one batch are announced together at its end, so a
 * reader sees each batch once however many documents it touched.
 */
export class LocalStore {
  private readonly collections = new Map<string, CollectionStore>();
  private readonly dirty = new Set<CollectionStore>();
  private depth = 0;

  get(name: string): CollectionStore {
    let store = this.collections.get(name);
    if (!store) {
      store = new CollectionStore(name, this);
      this.collections.set(name, store);
    }
    return store;
  }

  names(): string[] {
    return [...this.collections.keys()];
  }

  /** @internal */
  markDirty(store: CollectionStore): void {
    this.dirty.add(store);
  }

  inBatch<T>(fn: () => T): T {
    this.depth += 1;
    try {
      return fn();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.endBatch();
    }
  }

  private endBatch(): void {
    while (this.dirty.size) {
      const stores = [...this.dirty];
      this.dirty.clear();
      for (const store of stores) store.endBatch();
    }
  }
}
