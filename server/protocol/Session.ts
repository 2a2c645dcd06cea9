import type WebSocket from "ws";
import { EJSON } from "../../imports/platform/ejson";
import { SeededIds, randomId, type ChangeEvent, type Cursor, type Database } from "../db";
import { MethodError, toWireError } from "./errors";
import { MergeBox, type OutgoingDataMessage } from "./MergeBox";
import { parseClientMessage, type ClientMessage } from "./messages";
import { getMethod } from "./methods";
import { observeCursor, type ObserveHandle } from "./observe";
import { getPublication } from "./publications";
import type { MethodContext, PublicationContext, ServerEnv, SessionHandle, UserDoc } from "./types";

const USER_FIELDS_THAT_RERUN = ["restaurants", "rights", "roles"];

interface PendingLogin {
  userId: string | null;
  tokenHash: string | null;
}

export interface SessionOptions {
  db: Database;
  env: ServerEnv;
  onClose: (session: Session) => void;
}

/** One client connection: its login, its subscriptions and merge box, and its queue of method calls. */
export class Session implements SessionHandle {
  readonly id = randomId();
  userId: string | null = null;
  loginTokenHash: string | null = null;
  /** A log-in change made by the running call, applied when it ends. */
  private pendingLogin: PendingLogin | null = null;
  private connected = false;
  private closed = false;
  private readonly mergeBox: MergeBox;
  private readonly subs = new Map<string, Subscription>();
  private queue: Promise<void> = Promise.resolve();
  private readonly stopWatchingUser: () => void;
  /** Subscriptions running again because the user's document changed; a call is done only after them. */
  private readonly pendingReruns = new Set<Promise<void>>();

  constructor(
    private readonly socket: WebSocket,
    readonly options: SessionOptions,
  ) {
    this.mergeBox = new MergeBox((message) => this.send(message));
    this.stopWatchingUser = options.db.onChange((event) => this.onUserChange(event));
  }

  get db(): Database {
    return this.options.db;
  }

  send(message: Record<string, unknown> | OutgoingDataMessage): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(EJSON.stringify(message));
  }

  sendError(reason: string, offendingMessage?: unknown): void {
    const message: Record<string, unknown> = { msg: "error", reason };
    if (offendingMessage !== undefined) message.offendingMessage = offendingMessage;
    this.send(message);
  }

  receive(text: string): void {
    const parsed = parseClientMessage(text);
    if (!parsed.ok) {
      this.sendError(parsed.reason, parsed.offending);
      return;
    }
    const message = parsed.message;
    if (!this.connected) {
      if (message.msg !== "connect") {
        this.sendError("Must connect first", message);
        return;
      }
      const supported = message.version === "1";
      if (!supported) {
        this.send({ msg: "failed", version: "1" });
        this.socket.close(1002, "Unsupported protocol version");
        return;
      }
      this.connected = true;
      this.send({ msg: "connected", session: this.id });
      return;
    }
    this.handle(message);
  }

  private handle(message: ClientMessage): void {
    switch (message.msg) {
      case "connect":
        this.sendError("Already connected", message);
        return;
      case "ping":
        this.send(message.id === undefined ? { msg: "pong" } : { msg: "pong", id: message.id });
        return;
      case "pong":
        return;
      case "method":
        this.enqueue(() => this.runMethod(message));
        return;
      case "sub":
        this.enqueue(() => this.startSubscription(message.id, message.name, message.params));
        return;
      case "unsub":
        this.enqueue(() => {
          const sub = this.subs.get(message.id);
          if (sub) {
            sub.stop();
            this.subs.delete(message.id);
          }
          this.send({ msg: "nosub", id: message.id });
        });
        return;
    }
  }

  // Methods and subscriptions are handled one after another in the order they came: a subscription sent
  // after a log-in call runs for the logged-in user.
  private enqueue(task: () => void | Promise<void>): void {
    this.queue = this.queue
      .then(() => (this.closed ? undefined : task()))
      .catch((error) => console.error("session task failed", error));
  }

  // Methods

  private async runMethod(message: Extract<ClientMessage, { msg: "method" }>): Promise<void> {
    const entry = getMethod(message.method);
    if (!entry) {
      const error = new MethodError(404, `Method '${message.method}' not found`);
      this.send({ msg: "result", id: message.id, error: toWireError(error) });
      this.send({ msg: "updated", methods: [message.id] });
      return;
    }
    const seed = message.randomSeed ?? null;
    const resultKey =
      seed && entry.options.keepResults ? `${this.userId ?? "-"}\u0000${message.method}\u0000${seed}` : null;
    this.pendingLogin = null;
    const ids = new SeededIds(seed);
    const currentUserId = () => (this.pendingLogin ? this.pendingLogin.userId : this.userId);
    const currentTokenHash = () => (this.pendingLogin ? this.pendingLogin.tokenHash : this.loginTokenHash);
    const ctx: MethodContext = {
      get userId() {
        return currentUserId();
      },
      get loginTokenHash() {
        return currentTokenHash();
      },
      user: () => {
        const id = ctx.userId;
        return id ? this.db.collection<UserDoc>("users").findOne(id) : undefined;
      },
      connectionId: this.id,
      db: this.db,
      env: this.options.env,
      randomId: (scope?: string) => ids.next(scope),
      setUserId: (userId: string | null, tokenHash: string | null = null) => {
        this.pendingLogin = { userId, tokenHash: userId ? tokenHash : null };
      },
    };

    let reply: Record<string, unknown>;
    try {
      const result = await this.db.exclusive(async () => {
        const stored = resultKey ? this.db.getMethodResult(resultKey) : undefined;
        if (stored) return stored.result;
        const value = await entry.handler(ctx, ...message.params);
        if (resultKey && this.db.hasPendingWrites()) this.db.putMethodResult(resultKey, value);
        return value;
      });
      reply = { msg: "result", id: message.id };
      if (result !== undefined) reply.result = result;
    } catch (error) {
      this.pendingLogin = null;
      reply = { msg: "result", id: message.id, error: toWireError(error) };
    }
    // Set by the handler through ctx.setUserId (invisible to the compiler's narrowing).
    const login = this.pendingLogin as PendingLogin | null;
    this.pendingLogin = null;
    if (this.closed) return;
    if (login) {
      this.loginTokenHash = login.tokenHash;
      // The new user's documents reach the client before the call counts as done.
      await this.changeUser(login.userId);
      if (this.closed) return;
    }
    // So do the documents of subscriptions that the call's writes to the user made run again.
    await this.settleReruns();
    if (this.closed) return;
    this.send(reply);
    this.send({ msg: "updated", methods: [message.id] });
  }

  /** Signs the connection in or out and runs every subscription again for the new user. */
  changeUser(userId: string | null): Promise<void> {
    if (userId === null) this.loginTokenHash = null;
    if (this.userId === userId) return Promise.resolve();
    this.userId = userId;
    return Promise.all([...this.subs.values()].map((sub) => sub.rerun())).then(() => undefined);
  }

  private onUserChange(event: ChangeEvent): void {
    if (event.collection !== "users" || !this.userId || event.id !== this.userId) return;
    const user = event.newDoc as UserDoc | undefined;
    // A removed user, or a log-in token that was withdrawn (password reset, log-out elsewhere), ends this
    // connection; the client's attempt to resume then fails and it shows itself logged out. A call of this
    // connection that changes its own log-in is left to finish.
    const tokens = user?.services?.resume?.loginTokens ?? [];
    if (!user || (this.loginTokenHash && !tokens.some((t) => t.hashedToken === this.loginTokenHash))) {
      if (this.pendingLogin) return;
      this.socket.close(4001, "Logged out");
      this.close();
      return;
    }
    const before = event.oldDoc as UserDoc | undefined;
    const relevant = USER_FIELDS_THAT_RERUN.some(
      (field) =>
        !EJSON.equals(
          (before as Record<string, unknown> | undefined)?.[field],
          (user as Record<string, unknown>)[field],
        ),
    );
    if (!relevant) return;
    for (const sub of this.subs.values()) {
      if (!sub.rerunsOnUserChange) continue;
      const rerun = sub.rerun();
      this.pendingReruns.add(rerun);
      const done = () => void this.pendingReruns.delete(rerun);
      rerun.then(done, done);
    }
  }

  private async settleReruns(): Promise<void> {
    while (this.pendingReruns.size > 0) await Promise.allSettled([...this.pendingReruns]);
  }

  // Subscriptions

  private startSubscription(id: string, name: string, params: unknown[]): Promise<void> | void {
    if (this.subs.has(id)) return;
    const entry = getPublication(name);
    if (!entry) {
      this.send({
        msg: "nosub",
        id,
        error: toWireError(new MethodError(404, `Subscription '${name}' not found`)),
      });
      return;
    }
    const sub = new Subscription(
      this,
      id,
      name,
      params,
      this.mergeBox,
      entry.handler,
      !!entry.options.rerunOnUserChange,
    );
    this.subs.set(id, sub);
    return sub.run();
  }

  /** Called by a subscription that ended by itself (error or ctx.stop()). */
  endSubscription(id: string, error?: unknown): void {
    const sub = this.subs.get(id);
    if (!sub) return;
    this.subs.delete(id);
    sub.stop();
    const message: Record<string, unknown> = { msg: "nosub", id };
    if (error !== undefined) message.error = toWireError(error);
    this.send(message);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopWatchingUser();
    for (const sub of this.subs.values()) sub.stop();
    this.subs.clear();
    this.mergeBox.clear();
    this.options.onClose(this);
  }
}

/** One subscription; each run (first, or after a login change) is a generation with its own sources. */
interface Generation {
  handles: ObserveHandle[];
  sources: Set<string>;
  stops: (() => void)[];
}

class Subscription {
  private generation = 0;
  private handles: ObserveHandle[] = [];
  private stopCallbacks: (() => void)[] = [];
  private sources = new Set<string>();
  /** Earlier generations kept until the running one has published. */
  private retiring: Generation[] = [];
  private readySent = false;
  private stopped = false;

  constructor(
    private readonly session: Session,
    readonly id: string,
    readonly name: string,
    private readonly params: unknown[],
    private readonly mergeBox: MergeBox,
    private readonly handler: (ctx: PublicationContext, ...args: unknown[]) => unknown,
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
    for (const source of old.sources) this.mergeBox.removeSource(source);
    for (const fn of old.stops) safely(fn);
  }

  private async runGeneration(): Promise<void> {
    const generation = ++this.generation;
    const session = this.session;
    const db = session.db;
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
      session.send({ msg: "ready", subs: [this.id] });
    };

    const observeInto = (cursor: Cursor) => {
      const source = `${ownSource}:${cursorIndex++}`;
      sources.add(source);
      const collection = cursor.collectionName;
      handles.push(
        observeCursor(cursor, {
          added: (id, fields) => this.mergeBox.set(source, collection, id, fields),
          changed: (id, fields, cleared) => this.mergeBox.change(source, collection, id, fields, cleared),
          removed: (id) => this.mergeBox.remove(source, collection, id),
        }),
      );
    };

    const ctx: PublicationContext = {
      userId: session.userId,
      user: () => (session.userId ? db.collection<UserDoc>("users").findOne(session.userId) : undefined),
      connectionId: session.id,
      db,
      env: session.options.env,
      added: (collection, id, fields) => {
        if (current()) this.mergeBox.set(ownSource, collection, id, fields);
      },
      changed: (collection, id, fields) => {
        if (!current()) return;
        const cleared = Object.keys(fields).filter((key) => fields[key] === undefined);
        this.mergeBox.change(ownSource, collection, id, fields, cleared);
      },
      removed: (collection, id) => {
        if (current()) this.mergeBox.remove(ownSource, collection, id);
      },
      ready,
      onStop: (fn) => {
        stops.push(fn);
      },
      error: (error) => {
        if (current()) session.endSubscription(this.id, error);
      },
      stop: () => {
        if (current()) session.endSubscription(this.id);
      },
      count: (name, cursor) => {
        const ids = new Set<string>();
        let started = false;
        const publish = () => {
          if (!current()) return;
          if (!started) this.mergeBox.set(ownSource, "counts", name, { count: ids.size });
          else this.mergeBox.change(ownSource, "counts", name, { count: ids.size });
        };
        handles.push(
          observeCursor(cursor, {
            added: (id) => {
              ids.add(id);
              if (started) publish();
            },
            changed: () => undefined,
            removed: (id) => {
              ids.delete(id);
              publish();
            },
          }),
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
        for (const cursor of cursors) observeInto(cursor);
        ready();
      }
    } catch (error) {
      if (current()) session.endSubscription(this.id, error);
    }
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    // Everything goes before the caller sends nosub, older generations included.
    for (const old of [...this.retiring]) this.retire(old);
    for (const handle of this.handles) handle.stop();
    for (const source of this.sources) this.mergeBox.removeSource(source);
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
