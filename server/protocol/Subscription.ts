import { EJSON } from "../../imports/platform/ejson";
import type { Cursor, Database } from "../db";
import type { MergeBox } from "./MergeBox";
import { observeCursor, type Deliver, type ObserveHandle } from "./observe";
import type { PublicationHandler } from "./publications";
import type { PublicationContext, ServerEnv, UserDoc } from "./types";

/** What a subscription needs of its connection. */
export interface SubscriptionHost {
  readonly id: string;
  readonly userId: string | null;
  readonly clientAddress: string;
  readonly db: Database;
  readonly env: ServerEnv;
  readonly mergeBox: MergeBox;
  /** Queues a change for this connection, in commit order. */
  readonly deliver: Deliver;
  send(message: Record<string, unknown>): void;
  /** Sends what `run` sends in one write to the network. */
  inOneWrite(run: () => void): void;
  /** Delivers the queued changes now, so documents read next are never older than what was sent. */
  flushChanges(): void;
  /** Called by a subscription that ended by itself (error or ctx.stop()). */
  endSubscription(id: string, error?: unknown): void;
}

/** One subscription; each run (first, or after a login change) is a generation with its own sources. */
interface Generation {
  handles: ObserveHandle[];
  sources: Set<string>;
  stops: (() => void)[];
}

export class Subscription {
  private generation = 0;
  private handles: ObserveHandle[] = [];
  private stopCallbacks: (() => void)[] = [];
  private sources = new Set<string>();
  /** Earlier generations kept until the running one has published. */
  private retiring: Generation[] = [];
  private readySent = false;
  private stopped = false;

  constructor(
    private readonly host: SubscriptionHost,
    readonly id: string,
    readonly name: string,
    private readonly params: unknown[],
    private readonly handler: PublicationHandler,
    readonly rerunsOnUserChange: boolean,
  ) {}

  run(): Promise<void> {
    return this.runGeneration();
  }

  rerun(): Promise<void> {
    if (this.stopped) return Promise.resolve();
    const old: Generation = { handles: this.handles, sources: this.sources, stops: this.stopCallbacks };
    this.retiring.push(old);
    this.handles = [];
    this.sources = new Set();
    this.stopCallbacks = [];
    // The new generation's documents arrive before the old ones go, so documents in both never flicker.
    return this.runGeneration().then(() => this.retire(old));
  }

  private retire(old: Generation): void {
    const index = this.retiring.indexOf(old);
    if (index < 0) return;
    this.retiring.splice(index, 1);
    for (const handle of old.handles) handle.stop();
    for (const source of old.sources) this.host.mergeBox.removeSource(source);
    for (const fn of old.stops) safely(fn);
  }

  private async runGeneration(): Promise<void> {
    const generation = ++this.generation;
    const host = this.host;
    const { db, mergeBox } = host;
    const current = () => generation === this.generation && !this.stopped;
    const ownSource = `${this.id}#${generation}`;
    const handles = this.handles;
    const sources = this.sources;
    const stops = this.stopCallbacks;
    sources.add(ownSource);
    let cursorIndex = 0;

    const ready = () => {
      if (!current() || this.readySent) return;
      this.readySent = true;
      host.send({ msg: "ready", subs: [this.id] });
    };

    const observeInto = (cursor: Cursor) => {
      const source = `${ownSource}:${cursorIndex++}`;
      sources.add(source);
      const collection = cursor.collectionName;
      host.flushChanges();
      handles.push(
        observeCursor(
          cursor,
          {
            added: (id, fields) => mergeBox.set(source, collection, id, fields),
            changed: (id, fields, cleared, all) =>
              mergeBox.change(source, collection, id, fields, cleared, all),
            removed: (id) => mergeBox.remove(source, collection, id),
          },
          host.deliver,
        ),
      );
    };

    const ctx: PublicationContext = {
      userId: host.userId,
      user: () => (host.userId ? db.collection<UserDoc>("users").findOne(host.userId) : undefined),
      connectionId: host.id,
      clientAddress: host.clientAddress,
      db,
      env: host.env,
      // What a handler publishes by hand is copied here: it may change its objects afterwards.
      added: (collection, id, fields) => {
        if (current()) mergeBox.set(ownSource, collection, id, EJSON.clone(fields));
      },
      changed: (collection, id, fields) => {
        if (!current()) return;
        const cleared = Object.keys(fields).filter((key) => fields[key] === undefined);
        mergeBox.change(ownSource, collection, id, EJSON.clone(fields), cleared);
      },
      removed: (collection, id) => {
        if (current()) mergeBox.remove(ownSource, collection, id);
      },
      ready,
      onStop: (fn) => {
        stops.push(fn);
      },
      error: (error) => {
        if (current()) host.endSubscription(this.id, error);
      },
      stop: () => {
        if (current()) host.endSubscription(this.id);
      },
      count: (name, cursor) => {
        const ids = new Set<string>();
        let started = false;
        const publish = () => {
          if (!current()) return;
          if (!started) mergeBox.set(ownSource, "counts", name, { count: ids.size });
          else mergeBox.change(ownSource, "counts", name, { count: ids.size });
        };
        host.flushChanges();
        handles.push(
          observeCursor(
            cursor,
            {
              added: (id) => {
                ids.add(id);
                if (started) publish();
              },
              changed: () => undefined,
              removed: (id) => {
                ids.delete(id);
                publish();
              },
            },
            host.deliver,
          ),
        );
        publish();
        started = true;
      },
    };

    try {
      const result = await this.handler(ctx, ...this.params);
      if (!current()) return;
      // Returned cursors (or an empty list) make the subscription ready; otherwise the handler calls ready().
      if (Array.isArray(result) || isCursor(result)) {
        const cursors: unknown[] = Array.isArray(result) ? result : [result];
        if (!cursors.every(isCursor))
          throw new Error(`Publication ${this.name} returned something other than cursors`);
        // The first documents and the ready go to the network together, not one write each.
        host.inOneWrite(() => {
          for (const cursor of cursors) observeInto(cursor);
          ready();
        });
      }
    } catch (error) {
      if (current()) host.endSubscription(this.id, error);
    }
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    // Everything goes before the caller sends nosub, older generations included.
    for (const old of [...this.retiring]) this.retire(old);
    for (const handle of this.handles) handle.stop();
    for (const source of this.sources) this.host.mergeBox.removeSource(source);
    for (const fn of this.stopCallbacks) safely(fn);
    this.handles = [];
    this.sources.clear();
    this.stopCallbacks = [];
  }
}

function isCursor(value: unknown): value is Cursor {
  return !!value && typeof value === "object" && typeof (value as Cursor).matchingDocs === "function";
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error("subscription stop callback failed", error);
  }
}
