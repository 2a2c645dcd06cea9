import { EJSON } from "../ejson";
import { Dependency } from "../reactive/Tracker";
import { DateIndex } from "./dateIndex";
import { freezeDeep } from "./frozen";
import { newSlot, replaceDoc, type Slot } from "./slot";

export interface StoredDocument {
  _id: string;
  [field: string]: unknown;
}

type BatchListener = () => void;

/**
 * The documents of one collection as the server published them. Stored documents are replaced, never changed in
 * place, so a reader holding an old one keeps a consistent snapshot. The store owns what it is given: readers get
 * its documents frozen (see `frozen.ts`), without a copy.
 */
export class CollectionStore {
  readonly name: string;
  /** The documents by id, in the collection's order. */
  readonly docs: ReadonlyMap<string, StoredDocument>;
  /** Bumped once per batch that changed something. */
  version = 0;
  private readonly slots = new Map<string, Slot>();
  private nextSeq = 0;
  private readonly dep = new Dependency();
  private readonly listeners = new Set<BatchListener>();
  private readonly indexes = new Map<string, DateIndex>();
  /** The same, as a list for the hot path. */
  private indexList: Array<[string, DateIndex]> = [];
  private dirty = false;
  private readonly owner: LocalStore;

  constructor(name: string, owner: LocalStore) {
    this.name = name;
    this.owner = owner;
    this.docs = new DocumentsView(this.slots);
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
    const index = new DateIndex(this.indexes.size);
    for (const slot of this.slots.values()) index.set(slot, slot.doc[field]);
    this.indexes.set(field, index);
    this.indexList = [...this.indexes];
  }

  dateIndex(field: string): DateIndex | undefined {
    return this.indexes.get(field);
  }

  /** @internal The slot of a document, which holds its current version. */
  slot(id: string): Slot | undefined {
    return this.slots.get(id);
  }

  /** @internal Every slot, in the collection's order. */
  allSlots(): IterableIterator<Slot> {
    return this.slots.values();
  }

  /** @internal The slot's document as readers get it: frozen. */
  frozen(slot: Slot): StoredDocument {
    if (!slot.frozen) {
      freezeDeep(slot.doc);
      slot.frozen = true;
    }
    return slot.doc;
  }

  private put(id: string, doc: StoredDocument): void {
    let slot = this.slots.get(id);
    if (slot) replaceDoc(slot, doc);
    else {
      slot = newSlot(id, doc, this.nextSeq++, this.indexList.length);
      this.slots.set(id, slot);
    }
    const indexes = this.indexList;
    for (let i = 0; i < indexes.length; i += 1) indexes[i][1].set(slot, doc[indexes[i][0]]);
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
    if (this.owner.batching) this.put(id, doc);
    else this.owner.inBatch(() => this.put(id, doc));
  }

  changed(id: string, fields: Record<string, unknown> = {}, cleared: string[] = []): void {
    if (!this.owner.batching) {
      this.owner.inBatch(() => this.changed(id, fields, cleared));
      return;
    }
    const old = this.slots.get(id)?.doc;
    if (!old) return;
    const next: StoredDocument = { ...old };
    for (const key in fields) {
      if (key === "_id") continue;
      const value = fields[key];
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    for (const key of cleared) if (key !== "_id") delete next[key];
    this.put(id, next);
  }

  removed(id: string): void {
    if (!this.owner.batching) {
      this.owner.inBatch(() => this.removed(id));
      return;
    }
    const slot = this.slots.get(id);
    if (!slot) return;
    for (const [, index] of this.indexList) index.delete(slot);
    this.slots.delete(id);
    this.touch();
  }

  /** Makes the content equal to `docs`, touching only what differs. */
  replaceAll(docs: Map<string, StoredDocument>): void {
    this.owner.inBatch(() => {
      for (const id of [...this.slots.keys()]) if (!docs.has(id)) this.removed(id);
      for (const [id, doc] of docs) {
        const old = this.slots.get(id)?.doc;
        if (!old || !shallowDocEquals(old, doc)) this.put(id, doc);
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

/** The stored documents by id, read through their slots. */
class DocumentsView implements ReadonlyMap<string, StoredDocument> {
  constructor(private readonly slots: Map<string, Slot>) {}

  get size(): number {
    return this.slots.size;
  }

  get(id: string): StoredDocument | undefined {
    return this.slots.get(id)?.doc;
  }

  has(id: string): boolean {
    return this.slots.has(id);
  }

  keys(): MapIterator<string> {
    return this.slots.keys();
  }

  *values(): MapIterator<StoredDocument> {
    for (const slot of this.slots.values()) yield slot.doc;
  }

  *entries(): MapIterator<[string, StoredDocument]> {
    for (const [id, slot] of this.slots) yield [id, slot.doc];
  }

  [Symbol.iterator](): MapIterator<[string, StoredDocument]> {
    return this.entries();
  }

  forEach(
    callback: (doc: StoredDocument, id: string, map: ReadonlyMap<string, StoredDocument>) => void,
  ): void {
    for (const [id, slot] of this.slots) callback(slot.doc, id, this);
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

  /** Whether a batch is open, so changes are announced at its end. */
  get batching(): boolean {
    return this.depth > 0;
  }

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
