import { EJSON } from "../../imports/platform/ejson";

export type Fields = Record<string, unknown>;

export type OutgoingDataMessage =
  | { msg: "added"; collection: string; id: string; fields: Fields }
  | { msg: "changed"; collection: string; id: string; fields?: Fields; cleared?: string[] }
  | { msg: "removed"; collection: string; id: string };

interface Entry {
  /** What each source (a cursor or a publication's own calls) says about the document, in arrival order. */
  sources: Map<string, Fields>;
  /** What the client has been sent. */
  sent: Fields;
}

/**
 * One connection's view of the published documents. Several sources may cover the same document: the
 * client gets it once, with the fields of all sources merged (the earliest source wins a field), and it is
 * removed only when the last source lets go of it.
 */
export class MergeBox {
  private readonly docs = new Map<string, Map<string, Entry>>();
  /** Entries just created, not yet sent to the client. */
  private readonly unsent = new WeakSet<Entry>();

  constructor(private readonly send: (message: OutgoingDataMessage) => void) {}

  /** A source now sees the document with exactly these fields. */
  set(source: string, collection: string, id: string, fields: Fields): void {
    const entry = this.entry(collection, id, true);
    entry.sources.set(source, EJSON.clone(withoutId(fields)));
    this.flush(collection, id, entry);
  }

  /** A source's fields changed: the given ones set, the cleared ones dropped. */
  change(source: string, collection: string, id: string, fields: Fields, cleared: string[] = []): void {
    const entry = this.entry(collection, id, false);
    const current = entry?.sources.get(source);
    if (!entry || !current) return;
    for (const [key, value] of Object.entries(withoutId(fields))) {
      if (value === undefined) delete current[key];
      else current[key] = EJSON.clone(value);
    }
    for (const key of cleared) delete current[key];
    this.flush(collection, id, entry);
  }

  /** The source no longer covers the document. */
  remove(source: string, collection: string, id: string): void {
    const entry = this.entry(collection, id, false);
    if (!entry || !entry.sources.delete(source)) return;
    this.flush(collection, id, entry);
  }

  has(source: string, collection: string, id: string): boolean {
    return this.entry(collection, id, false)?.sources.has(source) ?? false;
  }

  /** Drops everything a source covers (a stopped cursor or subscription). */
  removeSource(source: string): void {
    for (const [collection, byId] of this.docs) {
      for (const [id, entry] of [...byId]) {
        if (entry.sources.delete(source)) this.flush(collection, id, entry);
      }
    }
  }

  /** Forgets everything without telling the client (the connection is gone). */
  clear(): void {
    this.docs.clear();
  }

  private entry(collection: string, id: string, create: true): Entry;
  private entry(collection: string, id: string, create: false): Entry | undefined;
  private entry(collection: string, id: string, create: boolean): Entry | undefined {
    let byId = this.docs.get(collection);
    if (!byId) {
      if (!create) return undefined;
      byId = new Map();
      this.docs.set(collection, byId);
    }
    let entry = byId.get(id);
    if (!entry && create) {
      entry = { sources: new Map(), sent: {} };
      byId.set(id, entry);
      this.unsent.add(entry);
    }
    return entry;
  }

  private flush(collection: string, id: string, entry: Entry): void {
    const byId = this.docs.get(collection);
    if (entry.sources.size === 0) {
      byId?.delete(id);
      if (byId && byId.size === 0) this.docs.delete(collection);
      if (!this.unsent.has(entry)) this.send({ msg: "removed", collection, id });
      return;
    }
    const merged: Fields = {};
    for (const fields of entry.sources.values()) {
      for (const [key, value] of Object.entries(fields)) if (!(key in merged)) merged[key] = value;
    }
    if (this.unsent.has(entry)) {
      this.unsent.delete(entry);
      entry.sent = EJSON.clone(merged);
      this.send({ msg: "added", collection, id, fields: EJSON.clone(merged) });
      return;
    }
    const changed: Fields = {};
    const cleared: string[] = [];
    for (const [key, value] of Object.entries(merged)) {
      if (!(key in entry.sent) || !EJSON.equals(entry.sent[key], value)) changed[key] = EJSON.clone(value);
    }
    for (const key of Object.keys(entry.sent)) if (!(key in merged)) cleared.push(key);
    if (Object.keys(changed).length === 0 && cleared.length === 0) return;
    entry.sent = EJSON.clone(merged);
    const message: OutgoingDataMessage = { msg: "changed", collection, id };
    if (Object.keys(changed).length > 0) message.fields = changed;
    if (cleared.length > 0) message.cleared = cleared;
    this.send(message);
  }
}

function withoutId(fields: Fields): Fields {
  if (!("_id" in fields)) return fields;
  const rest = { ...fields };
  delete rest._id;
  return rest;
}
