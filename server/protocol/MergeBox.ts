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
  /** Created, not yet sent to the client. */
  unsent: boolean;
}

/**
 * One connection's view of the published documents. Several sources may cover the same document: the
 * client gets it once, with the fields of all sources merged (the earliest source wins a field), and it is
 * removed only when the last source lets go of it.
 *
 * Field values are shared, never copied: sources hand over values they no longer change (live queries
 * make new objects for every version of a document; a publication's own calls are copied at the door).
 * Only the fields a source touched are compared with what the client has.
 */
export class MergeBox {
  private readonly docs = new Map<string, Map<string, Entry>>();

  constructor(private readonly send: (message: OutgoingDataMessage) => void) {}

  /** A source now sees the document with exactly these fields. */
  set(source: string, collection: string, id: string, fields: Fields): void {
    const entry = this.entry(collection, id, true);
    const before = entry.sources.get(source);
    const next = withoutId(fields);
    entry.sources.set(source, next);
    const touched = new Set(Object.keys(next));
    if (before) for (const key of Object.keys(before)) touched.add(key);
    this.flush(collection, id, entry, touched);
  }

  /**
   * A source's fields changed: the given ones set, the cleared ones dropped. A source that knows its whole
   * new set of fields (a live query) hands it over as `all`, which spares a copy.
   */
  change(
    source: string,
    collection: string,
    id: string,
    fields: Fields,
    cleared: string[] = [],
    all?: Fields,
  ): void {
    const entry = this.entry(collection, id, false);
    const current = entry?.sources.get(source);
    if (!entry || !current) return;
    const next = all ?? { ...current };
    const touched = new Set<string>();
    for (const [key, value] of Object.entries(fields)) {
      if (key === "_id") continue;
      touched.add(key);
      if (all) continue;
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    for (const key of cleared) {
      touched.add(key);
      if (!all) delete next[key];
    }
    entry.sources.set(source, next);
    this.flush(collection, id, entry, touched, fields);
  }

  /** The source no longer covers the document. */
  remove(source: string, collection: string, id: string): void {
    const entry = this.entry(collection, id, false);
    const before = entry?.sources.get(source);
    if (!entry || !before) return;
    entry.sources.delete(source);
    this.flush(collection, id, entry, new Set(Object.keys(before)));
  }

  has(source: string, collection: string, id: string): boolean {
    return this.entry(collection, id, false)?.sources.has(source) ?? false;
  }

  /** Drops everything a source covers (a stopped cursor or subscription). */
  removeSource(source: string): void {
    for (const [collection, byId] of this.docs) {
      for (const id of [...byId.keys()]) this.remove(source, collection, id);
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
      entry = { sources: new Map(), sent: {}, unsent: true };
      byId.set(id, entry);
    }
    return entry;
  }

  /** The merged value of one field: the earliest source's that has it. */
  private merged(entry: Entry, key: string): unknown {
    for (const fields of entry.sources.values()) if (key in fields) return fields[key];
    return undefined;
  }

  /**
   * Tells the client what the touched fields now are. A message that says exactly what the source said
   * carries the source's own object, which every connection following the same query shares (and which is
   * turned into text once for all of them).
   */
  private flush(collection: string, id: string, entry: Entry, touched: Set<string>, said?: Fields): void {
    if (entry.sources.size === 0) {
      const byId = this.docs.get(collection);
      byId?.delete(id);
      if (byId && byId.size === 0) this.docs.delete(collection);
      if (!entry.unsent) this.send({ msg: "removed", collection, id });
      return;
    }
    if (entry.unsent) {
      entry.unsent = false;
      let all: Fields = {};
      if (entry.sources.size === 1) all = entry.sources.values().next().value as Fields;
      else {
        for (const fields of entry.sources.values()) {
          for (const [key, value] of Object.entries(fields)) if (!(key in all)) all[key] = value;
        }
      }
      entry.sent = { ...all };
      this.send({ msg: "added", collection, id, fields: all });
      return;
    }
    const changed: Fields = {};
    const cleared: string[] = [];
    for (const key of touched) {
      const value = this.merged(entry, key);
      if (value === undefined) {
        if (key in entry.sent) {
          cleared.push(key);
          delete entry.sent[key];
        }
      } else if (!(key in entry.sent) || !EJSON.equals(entry.sent[key], value)) {
        changed[key] = value;
        entry.sent[key] = value;
      }
    }
    if (Object.keys(changed).length === 0 && cleared.length === 0) return;
    const message: OutgoingDataMessage = { msg: "changed", collection, id };
    const count = Object.keys(changed).length;
    const same =
      said && Object.keys(said).length === count && Object.entries(changed).every(([k, v]) => said[k] === v);
    if (count > 0) message.fields = same ? said : changed;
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

/**
 * A text message as a whole WebSocket frame from the server (final, text, not masked), so that a message
 * shared by many connections is framed once.
 */
function websocketFrame(payload: Buffer): Buffer {
  const length = payload.length;
  const header = Buffer.alloc(length < 126 ? 2 : length < 65536 ? 4 : 10);
  header[0] = 0x81;
  if (length < 126) header[1] = length;
  else if (length < 65536) {
    header[1] = 126;
    header.writeUInt16BE(length, 2);
  } else {
    header[1] = 127;
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  return Buffer.concat([header, payload]);
}

export interface DataFrame {
  /** The message's text as bytes. */
  payload: Buffer;
  /** The same as a complete WebSocket frame. */
  frame: Buffer;
}

interface Known extends DataFrame {
  msg: string;
  collection: string;
  id: string;
}

const known = new WeakMap<Fields, Known>();

function frameOf(message: OutgoingDataMessage): DataFrame {
  const fields = "fields" in message && message.fields ? `,"fields":${EJSON.stringify(message.fields)}` : "";
  const cleared =
    "cleared" in message && message.cleared ? `,"cleared":${JSON.stringify(message.cleared)}` : "";
  const payload = Buffer.from(
    `{"msg":"${message.msg}","collection":${JSON.stringify(message.collection)},"id":${JSON.stringify(message.id)}${fields}${cleared}}`,
  );
  return { payload, frame: websocketFrame(payload) };
}

/**
 * A data message as bytes. A message that carries a shared fields object (and clears nothing) is the same
 * for every connection following the same query, so it is turned into bytes once.
 */
export function dataFrame(message: OutgoingDataMessage): DataFrame {
  const fields = "fields" in message ? message.fields : undefined;
  if (!fields || ("cleared" in message && message.cleared)) return frameOf(message);
  const seen = known.get(fields);
  if (seen && seen.msg === message.msg && seen.collection === message.collection && seen.id === message.id) {
    return seen;
  }
  const made = frameOf(message);
  known.set(fields, { ...made, msg: message.msg, collection: message.collection, id: message.id });
  return made;
}
