import { EJSON } from "../ejson";
import { Dependency } from "../reactive/Tracker";
import { freezeDeep } from "./frozen";

export interface StoredDocument {
  _id: string;
  [field: string]: unknown;
}

type BatchListener = () => void;

interface IndexEntry {
  /** NaN when the field holds no date. */
  time: number;
  /** The document's place in the collection's order (of first arrival), which breaks ties between equal times. */
  seq: number;
}

/**
 * Ids ordered by the time of a date field, then by their order in the collection. Documents whose field holds
 * anything but a date are kept aside and always offered as candidates, so the query itself still decides for
 * them. Changes are noted as they come and sorted in when the index is next read, so a large batch costs one
 * sort rather than one insertion each.
 */
export class DateIndex {
  private times: number[] = [];
  private seqs: number[] = [];
  private ids: string[] = [];
  /** The entry each id has in the sorted lists. */
  private readonly placed = new Map<string, IndexEntry>();
  /** The entry each id should have. */
  private readonly wanted = new Map<string, IndexEntry>();
  private readonly touched = new Set<string>();
  private readonly others = new Set<string>();
  private nextSeq = 0;

  /** Notes the field's value for a document; a new id comes last in the collection's order, as in its Map. */
  set(id: string, value: unknown): void {
    const time = value instanceof Date ? value.getTime() : NaN;
    const old = this.wanted.get(id);
    if (old && (old.time === time || (Number.isNaN(old.time) && Number.isNaN(time)))) return;
    this.wanted.set(id, { time, seq: old ? old.seq : this.nextSeq++ });
    if (Number.isNaN(time)) this.others.add(id);
    else if (old && Number.isNaN(old.time)) this.others.delete(id);
    this.touched.add(id);
  }

  delete(id: string): void {
    if (!this.wanted.delete(id)) return;
    this.others.delete(id);
    this.touched.add(id);
  }

  private settle(): void {
    if (!this.touched.size) return;
    const stale = new Set<string>();
    const added: Array<IndexEntry & { id: string }> = [];
    for (const id of this.touched) {
      const placed = this.placed.get(id);
      const wanted = this.wanted.get(id);
      if (placed === wanted) continue;
      if (placed) {
        stale.add(id);
        this.placed.delete(id);
      }
      if (wanted && !Number.isNaN(wanted.time)) {
        added.push({ id, time: wanted.time, seq: wanted.seq });
        this.placed.set(id, wanted);
      }
    }
    this.touched.clear();
    let { times, seqs, ids } = this;
    if (stale.size) {
      const kept = { times: [] as number[], seqs: [] as number[], ids: [] as string[] };
      for (let i = 0; i < ids.length; i += 1) {
        if (stale.has(ids[i])) continue;
        kept.times.push(times[i]);
        kept.seqs.push(seqs[i]);
        kept.ids.push(ids[i]);
      }
      ({ times, seqs, ids } = kept);
    }
    if (added.length) {
      added.sort((a, b) => a.time - b.time || a.seq - b.seq);
      const size = times.length + added.length;
      const merged = {
        times: new Array<number>(size),
        seqs: new Array<number>(size),
        ids: new Array<string>(size),
      };
      let i = 0;
      let j = 0;
      for (let k = 0; k < size; k += 1) {
        const next = added[j];
        const older =
          j >= added.length ||
          (i < times.length && (times[i] < next.time || (times[i] === next.time && seqs[i] < next.seq)));
        if (older) {
          merged.times[k] = times[i];
          merged.seqs[k] = seqs[i];
          merged.ids[k] = ids[i];
          i += 1;
        } else {
          merged.times[k] = next.time;
          merged.seqs[k] = next.seq;
          merged.ids[k] = next.id;
          j += 1;
        }
      }
      ({ times, seqs, ids } = merged);
    }
    this.times = times;
    this.seqs = seqs;
    this.ids = ids;
  }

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

  /**
   * Ids whose time lies in the range (bounds in ms; either may be open) in time order, then the ids kept aside;
   * `seqs` holds their places in the collection's order, and `others` tells whether any were kept aside.
   */
  range(
    from: number,
    fromInclusive: boolean,
    to: number,
    toInclusive: boolean,
  ): { ids: string[]; seqs: number[]; others: boolean } {
    this.settle();
    let start = this.position(from);
    if (!fromInclusive) while (start < this.times.length && this.times[start] === from) start += 1;
    let end = this.position(to);
    if (toInclusive) while (end < this.times.length && this.times[end] === to) end += 1;
    end = Math.max(start, end);
    const ids = this.ids.slice(start, end);
    const seqs = this.seqs.slice(start, end);
    for (const id of this.others) {
      ids.push(id);
      seqs.push((this.wanted.get(id) as IndexEntry).seq);
    }
    return { ids, seqs, others: this.others.size > 0 };
  }
}

/**
 * The documents of one collection as the server published them. Stored documents are replaced, never changed in
 * place, so a reader holding an old one keeps a consistent snapshot. The store owns what it is given: readers get
 * its documents frozen (see `frozen.ts`), without a copy.
 */
export class CollectionStore {
  readonly name: string;
  readonly docs = new Map<string, StoredDocument>();
  /** Bumped once per batch that changed something. */
  version = 0;
  private readonly dep = new Dependency();
  private readonly listeners = new Set<BatchListener>();
  private readonly indexes = new Map<string, DateIndex>();
  /** The same, as a list for the hot path. */
  private indexList: Array<[string, DateIndex]> = [];
  /** Documents some reader has had, and so frozen; the rest are frozen on the way to their first reader. */
  private readonly handedOut = new WeakSet<StoredDocument>();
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
    for (const doc of this.docs.values()) index.set(doc._id, doc[field]);
    this.indexes.set(field, index);
    this.indexList = [...this.indexes];
  }

  dateIndex(field: string): DateIndex | undefined {
    return this.indexes.get(field);
  }

  /** The stored document as readers get it: frozen. */
  frozen(doc: StoredDocument): StoredDocument {
    if (!this.handedOut.has(doc)) {
      freezeDeep(doc);
      this.handedOut.add(doc);
    }
    return doc;
  }

  private put(doc: StoredDocument): void {
    for (const [field, index] of this.indexList) index.set(doc._id, doc[field]);
    this.docs.set(doc._id, doc);
    this.touch();
  }

  private touch(): void {
    if (this.dirty) return;
    this.dirty = true;
    this.owner.markDirty(this);
  }

  /**
   * Takes in a document. `fields` is handed over: it becomes the stored document (a frozen object is copied),
   * so the caller must not use it again.
   */
  added(id: string, fields: Record<string, unknown> = {}): void {
    const doc = (Object.isExtensible(fields) ? fields : { ...fields }) as StoredDocument;
    doc._id = id;
    // The server sends a document once; a repeated "added" replaces it rather than failing.
    this.owner.inBatch(() => this.put(doc));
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
      if (!this.docs.has(id)) return;
      for (const [, index] of this.indexList) index.delete(id);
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
