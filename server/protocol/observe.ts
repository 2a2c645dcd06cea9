import { EJSON } from "../../imports/platform/ejson";
import { compileSelector, projectDoc, type Cursor, type Doc } from "../db";
import type { ChangeEvent } from "../db";

export interface ObserveCallbacks {
  added(id: string, fields: Record<string, unknown>): void;
  changed(id: string, fields: Record<string, unknown>, cleared: string[]): void;
  removed(id: string): void;
}

export interface ObserveHandle {
  stop(): void;
}

function withoutId(doc: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...doc };
  delete rest._id;
  return rest;
}

/**
 * Follows a cursor live: reports its current documents as added, then every committed change that makes a
 * document enter, change within, or leave the result. A cursor without limit or skip tests each changed
 * document against its selector; with a limit or skip the query runs again and the results are compared.
 */
export function observeCursor(cursor: Cursor, callbacks: ObserveCallbacks): ObserveHandle {
  const db = cursor.collection.db;
  const query = compileSelector(cursor.selector);
  const windowed = cursor.options.limit !== undefined || (cursor.options.skip ?? 0) > 0;
  const current = new Map<string, Record<string, unknown>>();
  const project = (doc: Doc) => withoutId(projectDoc(doc, cursor.options));

  for (const doc of cursor.matchingDocs()) {
    const fields = project(doc);
    current.set(doc._id, fields);
    callbacks.added(doc._id, fields);
  }

  const report = (id: string, next: Record<string, unknown> | undefined) => {
    const before = current.get(id);
    if (!before && next) {
      current.set(id, next);
      callbacks.added(id, next);
    } else if (before && !next) {
      current.delete(id);
      callbacks.removed(id);
    } else if (before && next) {
      const changed: Record<string, unknown> = {};
      const cleared: string[] = [];
      for (const [key, value] of Object.entries(next)) {
        if (!(key in before) || !EJSON.equals(before[key], value)) changed[key] = value;
      }
      for (const key of Object.keys(before)) if (!(key in next)) cleared.push(key);
      current.set(id, next);
      if (Object.keys(changed).length > 0 || cleared.length > 0) callbacks.changed(id, changed, cleared);
    }
  };

  let stopped = false;
  const onChange = (event: ChangeEvent) => {
    if (stopped || event.collection !== cursor.collectionName) return;
    if (!windowed) {
      const matches = event.newDoc !== undefined && query.test(event.newDoc);
      report(event.id, matches ? project(event.newDoc as Doc) : undefined);
      return;
    }
    const touches =
      current.has(event.id) ||
      (event.newDoc !== undefined && query.test(event.newDoc)) ||
      (event.oldDoc !== undefined && query.test(event.oldDoc));
    if (!touches) return;
    const next = new Map(cursor.matchingDocs().map((doc) => [doc._id, project(doc)] as const));
    for (const id of [...current.keys()]) if (!next.has(id)) report(id, undefined);
    for (const [id, fields] of next) report(id, fields);
  };

  const unsubscribe = db.onChange(onChange);
  return {
    stop() {
      stopped = true;
      unsubscribe();
      current.clear();
    },
  };
}
