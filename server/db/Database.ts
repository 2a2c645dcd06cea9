import BetterSqlite3 from "better-sqlite3";
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from "node:fs";
import { dirname } from "node:path";
import { EJSON } from "../../imports/platform/ejson";
import { Collection } from "./Collection";

export type Doc = { _id: string; [field: string]: unknown };

export interface ChangeEvent {
  collection: string;
  type: "insert" | "update" | "remove";
  id: string;
  /** The document before the change (absent for inserts). */
  oldDoc?: Doc;
  /** The document after the change (absent for removals). */
  newDoc?: Doc;
}

export type ChangeListener = (event: ChangeEvent) => void;

// The database holds password and token hashes: only the owner may read its folder and files. SQLite gives
// the -wal and -shm files the mode of the database file.
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;

function openPrivately(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: FOLDER_MODE });
  if (!existsSync(path)) closeSync(openSync(path, "a", FILE_MODE));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) if (existsSync(file)) chmodSync(file, FILE_MODE);
}

interface Statements {
  get: BetterSqlite3.Statement<[string, string], { json: string }>;
  all: BetterSqlite3.Statement<[string], { json: string }>;
  byRestaurant: BetterSqlite3.Statement<[string, string], { json: string }>;
  containing: BetterSqlite3.Statement<[string, string], { json: string }>;
  insert: BetterSqlite3.Statement<[string, string, string]>;
  update: BetterSqlite3.Statement<[string, string, string]>;
  remove: BetterSqlite3.Statement<[string, string]>;
  resultGet: BetterSqlite3.Statement<[string], { json: string }>;
  resultPut: BetterSqlite3.Statement<[string, string, number]>;
  resultPrune: BetterSqlite3.Statement<[number]>;
}

/**
 * The document store: one SQLite table of (collection, id, json) with documents in EJSON text. Every
 * statement is prepared with placeholders; no caller's text reaches SQL. Changes are announced to
 * listeners only once the surrounding transaction has committed, so a rolled-back call publishes nothing.
 */
export class Database {
  readonly sqlite: BetterSqlite3.Database;
  private readonly statements: Statements;
  private readonly collections = new Map<string, Collection>();
  /** Listeners by collection; those of every collection under the empty name. */
  private readonly listeners = new Map<string, Set<ChangeListener>>();
  private pending: ChangeEvent[] | null = null;
  private depth = 0;

  constructor(path: string) {
    if (path !== ":memory:") openPrivately(path);
    this.sqlite = new BetterSqlite3(path);
    this.sqlite.pragma("journal_mode = WAL");
    this.sqlite.pragma("synchronous = NORMAL");
    this.sqlite.pragma("foreign_keys = ON");
    this.sqlite.exec(`
      CREATE TABLE IF NOT EXISTS docs (
        collection TEXT NOT NULL,
        id TEXT NOT NULL,
        json TEXT NOT NULL,
        PRIMARY KEY (collection, id)
      ) WITHOUT ROWID;
      CREATE INDEX IF NOT EXISTS docs_restaurant ON docs (collection, json_extract(json, '$.restaurantId'));
      CREATE TABLE IF NOT EXISTS method_results (
        key TEXT PRIMARY KEY,
        json TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `);
    const s = this.sqlite;
    this.statements = {
      get: s.prepare("SELECT json FROM docs WHERE collection = ? AND id = ?"),
      all: s.prepare("SELECT json FROM docs WHERE collection = ? ORDER BY id"),
      byRestaurant: s.prepare(
        "SELECT json FROM docs WHERE collection = ? AND json_extract(json, '$.restaurantId') = ? ORDER BY id",
      ),
      containing: s.prepare("SELECT json FROM docs WHERE collection = ? AND instr(json, ?) > 0 ORDER BY id"),
      insert: s.prepare("INSERT INTO docs (collection, id, json) VALUES (?, ?, ?)"),
      update: s.prepare("UPDATE docs SET json = ? WHERE collection = ? AND id = ?"),
      remove: s.prepare("DELETE FROM docs WHERE collection = ? AND id = ?"),
      resultGet: s.prepare("SELECT json FROM method_results WHERE key = ?"),
      resultPut: s.prepare("INSERT OR REPLACE INTO method_results (key, json, created_at) VALUES (?, ?, ?)"),
      resultPrune: s.prepare("DELETE FROM method_results WHERE created_at < ?"),
    };
  }

  collection<T extends Doc = Doc>(name: string): Collection<T> {
    let collection = this.collections.get(name);
    if (!collection) {
      collection = new Collection(this, name);
      this.collections.set(name, collection);
    }
    return collection as unknown as Collection<T>;
  }

  /** Calls the listener for every committed change (of one collection when given); returns the unsubscribe. */
  onChange(listener: ChangeListener, collection = ""): () => void {
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(collection) === set) this.listeners.delete(collection);
    };
  }

  /**
   * Runs fn in one transaction (nested calls join the outer one); change events follow the commit. The
   * transaction never stays open while the event loop runs other work: when fn returns a promise, what it
   * wrote until then is committed and the promise is handed back, and each later write commits on its own.
   * Slow work (hashing) therefore goes first, and the writes that belong together in one `transaction` after it.
   */
  transaction<R>(fn: () => R): R {
    if (this.depth > 0) return fn();
    this.begin();
    try {
      const result = fn();
      this.commit();
      return result;
    } catch (error) {
      this.rollback();
      throw error;
    }
  }

  private begin(): void {
    this.depth = 1;
    this.pending = [];
    this.sqlite.exec("BEGIN IMMEDIATE");
  }

  /** Commits, then tells the listeners what changed. */
  private commit(): void {
    this.sqlite.exec("COMMIT");
    const events = this.pending ?? [];
    this.depth = 0;
    this.pending = null;
    this.emit(events);
  }

  private rollback(): void {
    if (this.sqlite.inTransaction) this.sqlite.exec("ROLLBACK");
    this.depth = 0;
    this.pending = null;
  }

  /** Whether the running transaction has written anything yet. */
  hasPendingWrites(): boolean {
    return (this.pending?.length ?? 0) > 0;
  }

  get inTransaction(): boolean {
    return this.depth > 0;
  }

  /** Called by collections for each write. */
  record(event: ChangeEvent): void {
    if (this.pending) this.pending.push(event);
    else this.emit([event]);
  }

  private emit(events: ChangeEvent[]): void {
    for (const event of events) {
      const own = this.listeners.get(event.collection);
      const every = this.listeners.get("");
      for (const listener of [...(own ?? []), ...(every ?? [])]) {
        try {
          listener(event);
        } catch (error) {
          // One faulty observer must not stop the others or undo a committed write.
          console.error("change listener failed", error);
        }
      }
    }
  }

  // Raw row access for Collection.

  getRaw(collection: string, id: string): Doc | undefined {
    const row = this.statements.get.get(collection, id);
    return row ? (EJSON.parse(row.json) as Doc) : undefined;
  }

  allRaw(collection: string): Doc[] {
    return this.statements.all.all(collection).map((row) => EJSON.parse(row.json) as Doc);
  }

  byRestaurantRaw(collection: string, restaurantId: string): Doc[] {
    return this.statements.byRestaurant
      .all(collection, restaurantId)
      .map((row) => EJSON.parse(row.json) as Doc);
  }

  /** Documents whose stored text contains `text` (a necessary condition the caller then tests exactly). */
  containingRaw(collection: string, text: string): Doc[] {
    return this.statements.containing.all(collection, text).map((row) => EJSON.parse(row.json) as Doc);
  }

  insertRaw(collection: string, doc: Doc): void {
    this.statements.insert.run(collection, doc._id, EJSON.stringify(doc));
  }

  updateRaw(collection: string, doc: Doc): void {
    this.statements.update.run(EJSON.stringify(doc), collection, doc._id);
  }

  removeRaw(collection: string, id: string): void {
    this.statements.remove.run(collection, id);
  }

  // Answers of completed method calls that wrote, kept so that a call re-sent with the same seed is not run
  // again, also after a restart; keyed by a hash of the caller, method and seed. Answers that hold secrets
  // come here sealed (see protocol/answers.ts).

  getMethodAnswer(key: string): unknown {
    const row = this.statements.resultGet.get(key);
    return row ? EJSON.parse(row.json) : undefined;
  }

  putMethodAnswer(key: string, answer: unknown): void {
    this.statements.resultPut.run(key, EJSON.stringify(answer), Date.now());
  }

  pruneMethodResults(olderThanMs: number): void {
    this.statements.resultPrune.run(Date.now() - olderThanMs);
  }

  close(): void {
    this.listeners.clear();
    this.sqlite.close();
  }
}
