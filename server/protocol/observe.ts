import { EJSON } from "../../imports/platform/ejson";
import { compileSelector, plainKey, projectDoc, type Cursor, type Doc } from "../db";
import type { ChangeEvent, Database } from "../db";

export type Fields = Record<string, unknown>;

/**
 * What an observer is told. The field objects are shared between every observer of the same query and
 * must not be changed.
 */
export interface ObserveCallbacks {
  added(id: string, fields: Fields): void;
  /** `all` is the document's whole new set of fields. */
  changed(id: string, fields: Fields, cleared: string[], all: Fields): void;
  removed(id: string): void;
}

export interface ObserveHandle {
  stop(): void;
}

/** Runs a delivery now, or later in commit order (a connection's outbox). */
export type Deliver = (task: () => void) => void;

const now: Deliver = (task) => task();

interface Observer {
  callbacks: ObserveCallbacks;
  deliver: Deliver;
  stopped?: boolean;
}

/**
 * One live query, however many subscriptions follow it: each committed change is tested and diffed once,
 * and the outcome handed to every observer. A query without limit or skip tests each changed document
 * against its selector; with a limit or skip it runs again and the results are compared.
 */
class LiveQuery {
  private readonly current = new Map<string, Fields>();
  private readonly observers = new Set<Observer>();
  private readonly unsubscribe: () => void;
  private readonly test: ReturnType<typeof compileSelector>;
  private readonly windowed: boolean;

  constructor(
    private readonly cursor: Cursor,
    private readonly onEmpty: () => void,
  ) {
    this.test = compileSelector(cursor.selector);
    this.windowed = cursor.options.limit !== undefined || (cursor.options.skip ?? 0) > 0;
    for (const doc of cursor.matchingDocs()) this.current.set(doc._id, this.project(doc));
    this.unsubscribe = cursor.collection.db.onChange((event) => this.onChange(event), cursor.collectionName);
  }

  private project(doc: Doc): Fields {
    const fields = projectDoc(doc, this.cursor.options);
    delete fields._id;
    return fields;
  }

  add(observer: Observer): ObserveHandle {
    this.observers.add(observer);
    for (const [id, fields] of this.current) observer.callbacks.added(id, fields);
    return {
      stop: () => {
        // Deliveries already queued for it are dropped.
        observer.stopped = true;
        if (!this.observers.delete(observer) || this.observers.size > 0) return;
        this.unsubscribe();
        this.current.clear();
        this.onEmpty();
      },
    };
  }

  private tell(call: (callbacks: ObserveCallbacks) => void): void {
    for (const observer of this.observers) {
      observer.deliver(() => {
        if (!observer.stopped) call(observer.callbacks);
      });
    }
  }

  private report(id: string, next: Fields | undefined): void {
    const before = this.current.get(id);
    if (!before && next) {
      this.current.set(id, next);
      this.tell((o) => o.added(id, next));
    } else if (before && !next) {
      this.current.delete(id);
      this.tell((o) => o.removed(id));
    } else if (before && next) {
      const changed: Fields = {};
      const cleared: string[] = [];
      for (const [key, value] of Object.entries(next)) {
        if (!(key in before) || !EJSON.equals(before[key], value)) changed[key] = value;
      }
      for (const key of Object.keys(before)) if (!(key in next)) cleared.push(key);
      this.current.set(id, next);
      if (Object.keys(changed).length > 0 || cleared.length > 0) {
        this.tell((o) => o.changed(id, changed, cleared, next));
      }
    }
  }

  private onChange(event: ChangeEvent): void {
    if (!this.windowed) {
      const matches = event.newDoc !== undefined && this.test.test(event.newDoc);
      this.report(event.id, matches ? this.project(event.newDoc as Doc) : undefined);
      return;
    }
    const touches =
      this.current.has(event.id) ||
      (event.newDoc !== undefined && this.test.test(event.newDoc)) ||
      (event.oldDoc !== undefined && this.test.test(event.oldDoc));
    if (!touches) return;
    const next = new Map(this.cursor.matchingDocs().map((doc) => [doc._id, this.project(doc)] as const));
    for (const id of [...this.current.keys()]) if (!next.has(id)) this.report(id, undefined);
    for (const [id, fields] of next) this.report(id, fields);
  }
}

const liveQueries = new WeakMap<Database, Map<string, LiveQuery>>();

/** A text naming the query, or undefined when it cannot be shared (a transform, or values without a text form). */
function shareKey(cursor: Cursor): string | undefined {
  if (cursor.options.transform) return undefined;
  const { sort, skip, limit, fields } = cursor.options;
  return plainKey([cursor.collectionName, cursor.selector, sort, skip, limit, fields]);
}

/**
 * Follows a cursor live: reports its current documents as added at once, then every committed change that
 * makes a document enter, change within, or leave the result, through `deliver`.
 */
export function observeCursor(
  cursor: Cursor,
  callbacks: ObserveCallbacks,
  deliver: Deliver = now,
): ObserveHandle {
  const db = cursor.collection.db;
  let queries = liveQueries.get(db);
  if (!queries) {
    queries = new Map();
    liveQueries.set(db, queries);
  }
  const key = shareKey(cursor);
  let query = key === undefined ? undefined : queries.get(key);
  if (!query) {
    const created: LiveQuery = new LiveQuery(cursor, () => {
      if (key !== undefined && queries.get(key) === created) queries.delete(key);
    });
    if (key !== undefined) queries.set(key, created);
    query = created;
  }
  return query.add({ callbacks, deliver });
}
