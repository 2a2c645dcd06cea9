import { EJSON } from "../ejson";
import { randomId } from "../random";
import { Dependency, Tracker } from "../reactive/Tracker";
import { CollectionStore, LocalStore, type StoredDocument } from "../collection/LocalStore";
import { ServerError } from "./ServerError";

/** What the connection needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export type ConnectionStatusName = "connecting" | "connected" | "waiting" | "offline" | "failed";

export interface ConnectionStatus {
  connected: boolean;
  status: ConnectionStatusName;
  retryCount: number;
  /** When the next attempt is due (ms since the epoch), while waiting. */
  retryTime?: number;
  reason?: string;
}

export interface ConnectionOptions {
  WebSocket?: WebSocketConstructor;
  /** Open the socket at once (default true). */
  autoConnect?: boolean;
  /** Send a ping after this long without a message from the server (ms; 0 turns heartbeats off). */
  heartbeatInterval?: number;
  /** Give the socket up when nothing arrives this long after a ping (ms). */
  heartbeatTimeout?: number;
  /** Give an opening socket up after this long (ms). */
  connectTimeout?: number;
  retryBaseTimeout?: number;
  retryMaxTimeout?: number;
  /** Data messages arriving within this many ms of each other are applied together. */
  bufferedWritesInterval?: number;
  /** A batch is applied at the latest this many ms after its first message. */
  bufferedWritesMaxAge?: number;
}

export type MethodCallback = (error: ServerError | undefined, result?: unknown) => void;

export interface ApplyOptions {
  /** Later methods wait until this one has its result (used for log-in). */
  wait?: boolean;
}

export interface SubscriptionCallbacks {
  onReady?: () => void;
  onStop?: (error?: ServerError) => void;
  onError?: (error: ServerError) => void;
}

export interface SubscriptionHandle {
  subscriptionId: string;
  ready(): boolean;
  stop(): void;
}

interface MethodInvoker {
  id: string;
  name: string;
  params: unknown[];
  randomSeed: string;
  wait: boolean;
  callback?: MethodCallback;
  sent: boolean;
  gotResult: boolean;
  dataVisible: boolean;
  error?: ServerError;
  result?: unknown;
}

interface MethodBlock {
  wait: boolean;
  methods: MethodInvoker[];
}

interface Subscription {
  id: string;
  name: string;
  params: unknown[];
  ready: boolean;
  readyDep: Dependency;
  inactive: boolean;
  callbacks: SubscriptionCallbacks;
}

type Message = Record<string, unknown> & { msg?: string };

const DATA_MESSAGES = new Set([
  "added",
  "changed",
  "removed",
  "ready",
  "updated",
  "addedBefore",
  "movedBefore",
]);

function isCallbacks(value: unknown): value is SubscriptionCallbacks {
  if (!value || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return typeof v.onReady === "function" || typeof v.onStop === "function" || typeof v.onError === "function";
}

function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error("Exception in a connection callback:", error);
  }
}

/** A client of the DDP protocol (version 1) over one WebSocket, with its local collections. */
export class Connection {
  readonly url: string;
  readonly store = new LocalStore();
  private readonly WebSocketImpl: WebSocketConstructor;
  private readonly options: Required<Omit<ConnectionOptions, "WebSocket" | "autoConnect">>;

  private socket: WebSocketLike | null = null;
  private sessionReady = false;
  private hadSession = false;
  private closedByUs = false;
  private currentStatus: ConnectionStatus = { connected: false, status: "offline", retryCount: 0 };
  private readonly statusDep = new Dependency();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimeoutTimer: ReturnType<typeof setTimeout> | null = null;

  private nextMethodId = 1;
  private readonly invokers = new Map<string, MethodInvoker>();
  private blocks: MethodBlock[] = [];

  private readonly subscriptions = new Map<string, Subscription>();

  private bufferedWrites: Message[] = [];
  private bufferedWritesTimer: ReturnType<typeof setTimeout> | null = null;
  private bufferedWritesFirstAt = 0;

  // While reconnecting: data is held back until every revived subscription is ready and every re-sent
  // method has its data, then swapped in at once.
  private waitingForQuiescence = false;
  /** Set after a reconnection: at quiescence the held data replaces the cache instead of adding to it. */
  private resetStoresAtQuiescence = false;
  private subsBeingRevived = new Set<string>();
  private methodsBlockingQuiescence = new Set<string>();
  private messagesUntilQuiescence: Message[] = [];
  private invokersAwaitingQuiescence: MethodInvoker[] = [];

  private readonly reconnectHandlers = new Set<() => void>();
  private currentUserId: string | null = null;
  private readonly userIdDep = new Dependency();

  constructor(url: string, options: ConnectionOptions = {}) {
    this.url = url;
    const Impl = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Impl) throw new Error("No WebSocket implementation available");
    this.WebSocketImpl = Impl;
    this.options = {
      heartbeatInterval: options.heartbeatInterval ?? 17500,
      heartbeatTimeout: options.heartbeatTimeout ?? 15000,
      connectTimeout: options.connectTimeout ?? 10000,
      retryBaseTimeout: options.retryBaseTimeout ?? 1000,
      retryMaxTimeout: options.retryMaxTimeout ?? 30000,
      bufferedWritesInterval: options.bufferedWritesInterval ?? 5,
      bufferedWritesMaxAge: options.bufferedWritesMaxAge ?? 500,
    };
    if (options.autoConnect !== false) this.openSocket();
  }

  // ---- status -------------------------------------------------------------------------------------------

  status(): ConnectionStatus {
    this.statusDep.depend();
    return { ...this.currentStatus };
  }

  private setStatus(next: Partial<ConnectionStatus>): void {
    const merged: ConnectionStatus = { ...this.currentStatus, ...next };
    if (merged.status !== "waiting") delete merged.retryTime;
    if (EJSON.equals(merged, this.currentStatus)) return;
    this.currentStatus = merged;
    this.statusDep.changed();
  }

  // ---- user ---------------------------------------------------------------------------------------------

  userId(): string | null {
    this.userIdDep.depend();
    return this.currentUserId;
  }

  setUserId(userId: string | null): void {
    if (this.currentUserId === userId) return;
    this.currentUserId = userId;
    this.userIdDep.changed();
  }

  /** Runs `handler` each time the connection is re-established, before subscriptions and methods are re-sent. */
  onReconnect(handler: () => void): () => void {
    this.reconnectHandlers.add(handler);
    return () => this.reconnectHandlers.delete(handler);
  }

  getCollectionStore(name: string): CollectionStore {
    return this.store.get(name);
  }

  // ---- socket -------------------------------------------------------------------------------------------

  reconnect(): void {
    this.closedByUs = false;
    if (this.currentStatus.status === "connected" || this.currentStatus.status === "connecting") return;
    this.clearRetryTimer();
    this.openSocket();
  }

  disconnect(): void {
    this.closedByUs = true;
    this.clearRetryTimer();
    this.dropSocket();
    this.setStatus({ connected: false, status: "offline" });
  }

  close(): void {
    this.disconnect();
    this.flushBufferedWritesTimerOnly();
    this.reconnectHandlers.clear();
  }

  private openSocket(): void {
    this.dropSocket();
    this.setStatus({ connected: false, status: "connecting" });
    let socket: WebSocketLike;
    try {
      socket = new this.WebSocketImpl(this.url);
    } catch (error) {
      this.setStatus({ reason: String(error) });
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    this.connectTimer = setTimeout(() => {
      if (this.socket === socket && !this.sessionReady) this.lostSocket(socket, "Connection timeout");
    }, this.options.connectTimeout);
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.rawSend({ msg: "connect", version: "1", support: ["1"] });
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.onRawMessage(event.data);
    };
    socket.onclose = () => this.lostSocket(socket, "Connection closed");
    socket.onerror = () => {
      // The close event follows and does the work.
    };
  }

  private dropSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.sessionReady = false;
    this.clearHeartbeat();
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
  }

  private lostSocket(socket: WebSocketLike, reason: string): void {
    if (this.socket !== socket) return;
    // Data that arrived before the loss is still valid: apply it before the session goes.
    this.flushBufferedWrites();
    this.dropSocket();
    if (this.closedByUs || this.currentStatus.status === "failed") return;
    this.setStatus({ connected: false, reason });
    this.scheduleRetry();
  }

  private retryDelay(count: number): number {
    if (count === 0) return 10;
    const base = Math.min(this.options.retryMaxTimeout, this.options.retryBaseTimeout * 2 ** (count - 1));
    // Jitter keeps many clients from coming back in step after a server restart.
    return Math.min(this.options.retryMaxTimeout, Math.round(base * (0.75 + Math.random() * 0.5)));
  }

  private scheduleRetry(): void {
    this.clearRetryTimer();
    const delay = this.retryDelay(this.currentStatus.retryCount);
    this.setStatus({
      connected: false,
      status: "waiting",
      retryCount: this.currentStatus.retryCount + 1,
      retryTime: Date.now() + delay,
    });
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.openSocket();
    }, delay);
  }

  private clearRetryTimer(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  // ---- heartbeat ----------------------------------------------------------------------------------------

  private clearHeartbeat(): void {
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    if (this.heartbeatTimeoutTimer) clearTimeout(this.heartbeatTimeoutTimer);
    this.heartbeatTimer = this.heartbeatTimeoutTimer = null;
  }

  private resetHeartbeat(): void {
    this.clearHeartbeat();
    if (!this.sessionReady || this.options.heartbeatInterval <= 0) return;
    const socket = this.socket;
    this.heartbeatTimer = setTimeout(() => {
      this.rawSend({ msg: "ping", id: randomId() });
      this.heartbeatTimeoutTimer = setTimeout(() => {
        if (socket) this.lostSocket(socket, "Heartbeat timeout");
      }, this.options.heartbeatTimeout);
    }, this.options.heartbeatInterval);
  }

  // ---- sending ------------------------------------------------------------------------------------------

  private rawSend(message: Message): void {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.send(EJSON.stringify(message));
    } catch {
      // A failing send means the socket is going; its close event takes over.
    }
  }

  /** Sends only within an established session; what is not sent now is sent on (re)connection. */
  private send(message: Message): void {
    if (this.sessionReady) this.rawSend(message);
  }

  // ---- methods ------------------------------------------------------------------------------------------

  call(name: string, ...args: unknown[]): void {
    let callback: MethodCallback | undefined;
    if (args.length && typeof args[args.length - 1] === "function") callback = args.pop() as MethodCallback;
    this.apply(name, args, {}, callback);
  }

  callAsync<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.apply(name, args, {}, (error, result) => (error ? reject(error) : resolve(result as T)));
    });
  }

  apply(name: string, args: unknown[] = [], options: ApplyOptions = {}, callback?: MethodCallback): void {
    const invoker: MethodInvoker = {
      id: String(this.nextMethodId++),
      name,
      // Arguments are copied now so a caller changing its objects later cannot change a re-sent call.
      params: EJSON.clone(args),
      randomSeed: randomId(),
      wait: options.wait === true,
      callback,
      sent: false,
      gotResult: false,
      dataVisible: false,
    };
    this.invokers.set(invoker.id, invoker);
    const last = this.blocks[this.blocks.length - 1];
    if (!invoker.wait && last && !last.wait) last.methods.push(invoker);
    else this.blocks.push({ wait: invoker.wait, methods: [invoker] });
    if (this.blocks[0].methods.includes(invoker)) this.sendFirstBlock();
  }

  private sendFirstBlock(): void {
    if (!this.sessionReady) return;
    const block = this.blocks[0];
    if (!block) return;
    for (const invoker of block.methods) {
      if (invoker.sent || invoker.gotResult) continue;
      invoker.sent = true;
      // Data is held back while a wait call (a log-in or log-out) runs, and applied together with its
      // callback, so no screen sees the new user's data under the old user id or the other way round.
      if (invoker.wait) {
        this.waitingForQuiescence = true;
        this.methodsBlockingQuiescence.add(invoker.id);
      }
      this.send({
        msg: "method",
        id: invoker.id,
        method: invoker.name,
        params: invoker.params,
        randomSeed: invoker.randomSeed,
      });
    }
  }

  // A block is done once each of its methods has a result: the server has run them, so later calls may go.
  private releaseFromBlock(invoker: MethodInvoker): void {
    const index = this.blocks.findIndex((block) => block.methods.includes(invoker));
    if (index < 0) return;
    const block = this.blocks[index];
    block.methods.splice(block.methods.indexOf(invoker), 1);
    if (block.methods.length === 0) {
      this.blocks.splice(index, 1);
      if (index === 0) this.sendFirstBlock();
    }
  }

  // The callback runs once the result is in and the method's writes are in the local collections.
  private maybeCompleteMethod(invoker: MethodInvoker): void {
    if (!invoker.gotResult || !invoker.dataVisible || !this.invokers.has(invoker.id)) return;
    this.invokers.delete(invoker.id);
    const { callback } = invoker;
    if (callback) safely(() => callback(invoker.error, invoker.error ? undefined : invoker.result));
  }

  private onResult(message: Message): void {
    const invoker = this.invokers.get(String(message.id));
    if (!invoker || invoker.gotResult) return;
    invoker.gotResult = true;
    if (message.error !== undefined) invoker.error = ServerError.fromWire(message.error);
    else invoker.result = message.result;
    this.releaseFromBlock(invoker);
    this.maybeCompleteMethod(invoker);
  }

  // ---- subscriptions ------------------------------------------------------------------------------------

  subscribe(name: string, ...args: unknown[]): SubscriptionHandle {
    let callbacks: SubscriptionCallbacks = {};
    if (args.length) {
      const last = args[args.length - 1];
      if (typeof last === "function") {
        callbacks = { onReady: last as () => void };
        args.pop();
      } else if (isCallbacks(last)) {
        callbacks = last;
        args.pop();
      }
    }

    // A computation that re-runs and asks for the same subscription keeps the one it had.
    let sub: Subscription | undefined;
    if (Tracker.active) {
      for (const existing of this.subscriptions.values()) {
        if (existing.inactive && existing.name === name && EJSON.equals(existing.params, args)) {
          sub = existing;
          break;
        }
      }
    }
    if (sub) {
      sub.inactive = false;
      const onReady = callbacks.onReady;
      sub.callbacks = { ...callbacks, onReady: sub.ready ? undefined : onReady };
      if (sub.ready && onReady) safely(onReady);
    } else {
      sub = {
        id: randomId(),
        name,
        params: EJSON.clone(args),
        ready: false,
        readyDep: new Dependency(),
        inactive: false,
        callbacks,
      };
      this.subscriptions.set(sub.id, sub);
      this.send({ msg: "sub", id: sub.id, name, params: sub.params });
    }

    const subscription = sub;
    const handle: SubscriptionHandle = {
      subscriptionId: subscription.id,
      ready: () => {
        subscription.readyDep.depend();
        return this.subscriptions.get(subscription.id) === subscription && subscription.ready;
      },
      stop: () => this.stopSubscription(subscription),
    };

    if (Tracker.active) {
      Tracker.onInvalidate(() => {
        if (this.subscriptions.get(subscription.id) === subscription) subscription.inactive = true;
        Tracker.afterFlush(() => {
          if (this.subscriptions.get(subscription.id) === subscription && subscription.inactive)
            handle.stop();
        });
      });
    }
    return handle;
  }

  private removeSubscription(sub: Subscription): boolean {
    if (this.subscriptions.get(sub.id) !== sub) return false;
    this.subscriptions.delete(sub.id);
    if (this.subsBeingRevived.delete(sub.id)) this.checkQuiescence();
    sub.readyDep.changed();
    return true;
  }

  private stopSubscription(sub: Subscription): void {
    if (!this.removeSubscription(sub)) return;
    this.send({ msg: "unsub", id: sub.id });
    const { onStop } = sub.callbacks;
    if (onStop) safely(() => onStop());
  }

  private onNosub(message: Message): void {
    const sub = this.subscriptions.get(String(message.id));
    if (!sub) return;
    this.removeSubscription(sub);
    const error = message.error !== undefined ? ServerError.fromWire(message.error) : undefined;
    const { onError, onStop } = sub.callbacks;
    if (error && onError) safely(() => onError(error));
    if (onStop) safely(() => onStop(error));
  }

  // ---- incoming -----------------------------------------------------------------------------------------

  private onRawMessage(data: unknown): void {
    let message: Message;
    try {
      message = EJSON.parse(String(data)) as Message;
    } catch {
      return;
    }
    if (!message || typeof message !== "object") return;
    this.resetHeartbeat();

    if (message.msg && DATA_MESSAGES.has(message.msg)) {
      this.bufferWrite(message);
      return;
    }
    // Anything else is handled in order with the data before it.
    this.flushBufferedWrites();
    switch (message.msg) {
      case "connected":
        this.onConnected();
        break;
      case "failed":
        this.closedByUs = true;
        this.dropSocket();
        this.setStatus({
          connected: false,
          status: "failed",
          reason: `Server does not speak DDP ${String(message.version)}`,
        });
        break;
      case "ping":
        this.rawSend(message.id === undefined ? { msg: "pong" } : { msg: "pong", id: message.id });
        break;
      case "pong":
        break;
      case "result":
        this.onResult(message);
        break;
      case "nosub":
        this.onNosub(message);
        break;
      case "error":
        console.warn("The server rejected a message:", message.reason);
        break;
      default:
        // Server ids before the session starts, and messages this client does not know, are ignored.
        break;
    }
  }

  private onConnected(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.sessionReady = true;
    const reconnected = this.hadSession;
    this.hadSession = true;
    this.setStatus({ connected: true, status: "connected", retryCount: 0, reason: undefined });
    this.resetHeartbeat();

    if (reconnected) {
      this.waitingForQuiescence = true;
      this.resetStoresAtQuiescence = true;
      this.messagesUntilQuiescence = [];
      this.subsBeingRevived = new Set(this.subscriptions.keys());
      this.methodsBlockingQuiescence = new Set();
      for (const invoker of this.invokers.values()) {
        if (invoker.gotResult) {
          if (!invoker.dataVisible) this.invokersAwaitingQuiescence.push(invoker);
        } else if (invoker.sent) {
          this.methodsBlockingQuiescence.add(invoker.id);
        }
        invoker.sent = false;
      }

      // Calls made by the handlers (the resume log-in) go before everything that was waiting.
      const waiting = this.blocks;
      this.blocks = [];
      for (const handler of [...this.reconnectHandlers]) safely(handler);
      const last = this.blocks[this.blocks.length - 1];
      if (last && !last.wait && waiting[0] && !waiting[0].wait) {
        last.methods.push(...waiting[0].methods);
        this.blocks.push(...waiting.slice(1));
      } else {
        this.blocks.push(...waiting);
      }
    }

    this.sendFirstBlock();
    for (const sub of this.subscriptions.values()) {
      this.send({ msg: "sub", id: sub.id, name: sub.name, params: sub.params });
    }
    if (reconnected) this.checkQuiescence();
  }

  private bufferWrite(message: Message): void {
    const now = Date.now();
    if (this.bufferedWrites.length === 0) this.bufferedWritesFirstAt = now;
    this.bufferedWrites.push(message);
    if (this.bufferedWritesTimer) clearTimeout(this.bufferedWritesTimer);
    if (now - this.bufferedWritesFirstAt >= this.options.bufferedWritesMaxAge) {
      this.flushBufferedWrites();
      return;
    }
    this.bufferedWritesTimer = setTimeout(
      () => this.flushBufferedWrites(),
      this.options.bufferedWritesInterval,
    );
  }

  private flushBufferedWritesTimerOnly(): void {
    if (this.bufferedWritesTimer) clearTimeout(this.bufferedWritesTimer);
    this.bufferedWritesTimer = null;
  }

  /** Applies the data messages received so far. */
  flushBufferedWrites(): void {
    this.flushBufferedWritesTimerOnly();
    const messages = this.bufferedWrites;
    if (!messages.length) return;
    this.bufferedWrites = [];
    if (this.waitingForQuiescence) {
      for (const message of messages) {
        this.messagesUntilQuiescence.push(message);
        if (message.msg === "ready")
          for (const id of message.subs as string[]) this.subsBeingRevived.delete(id);
        if (message.msg === "updated") {
          for (const id of message.methods as string[]) this.methodsBlockingQuiescence.delete(id);
        }
      }
      this.checkQuiescence();
      return;
    }
    this.applyBatch(messages);
  }

  /** Applies documents to the collections (announced once), then readiness and method completions. */
  applyBatch(messages: Message[]): void {
    this.store.inBatch(() => {
      for (const message of messages) this.applyDocumentMessage(message, null);
    });
    this.applyReadyAndUpdated(messages);
  }

  private applyDocumentMessage(
    message: Message,
    fresh: Map<string, Map<string, StoredDocument>> | null,
  ): void {
    const collection = typeof message.collection === "string" ? message.collection : null;
    if (!collection || typeof message.id !== "string") return;
    const id = message.id;
    const fields = (message.fields ?? {}) as Record<string, unknown>;
    if (fresh) {
      let docs = fresh.get(collection);
      if (!docs) {
        docs = new Map();
        fresh.set(collection, docs);
      }
      if (message.msg === "added") docs.set(id, { ...fields, _id: id });
      else if (message.msg === "changed") {
        const old = docs.get(id);
        if (!old) return;
        const next: StoredDocument = { ...old };
        for (const [key, value] of Object.entries(fields)) if (key !== "_id") next[key] = value;
        for (const key of (message.cleared ?? []) as string[]) if (key !== "_id") delete next[key];
        docs.set(id, next);
      } else if (message.msg === "removed") docs.delete(id);
      return;
    }
    const store = this.store.get(collection);
    if (message.msg === "added" || message.msg === "addedBefore") store.added(id, fields);
    else if (message.msg === "changed") store.changed(id, fields, (message.cleared ?? []) as string[]);
    else if (message.msg === "removed") store.removed(id);
  }

  private applyReadyAndUpdated(messages: Message[]): void {
    for (const message of messages) {
      if (message.msg === "ready" && Array.isArray(message.subs)) {
        for (const id of message.subs) {
          const sub = this.subscriptions.get(String(id));
          if (!sub || sub.ready) continue;
          sub.ready = true;
          sub.readyDep.changed();
          const { onReady } = sub.callbacks;
          if (onReady) safely(onReady);
        }
      } else if (message.msg === "updated" && Array.isArray(message.methods)) {
        for (const id of message.methods) {
          const invoker = this.invokers.get(String(id));
          if (!invoker) continue;
          invoker.dataVisible = true;
          this.maybeCompleteMethod(invoker);
        }
      }
    }
  }

  private checkQuiescence(): void {
    if (!this.waitingForQuiescence) return;
    if (this.subsBeingRevived.size || this.methodsBlockingQuiescence.size) return;
    this.waitingForQuiescence = false;
    const messages = this.messagesUntilQuiescence;
    this.messagesUntilQuiescence = [];
    if (!this.resetStoresAtQuiescence) {
      this.applyBatch(messages);
      return;
    }
    this.resetStoresAtQuiescence = false;

    // What the new session sent is the whole truth: documents it did not send again go.
    const fresh = new Map<string, Map<string, StoredDocument>>();
    for (const message of messages) this.applyDocumentMessage(message, fresh);
    this.store.inBatch(() => {
      const names = new Set([...this.store.names(), ...fresh.keys()]);
      for (const name of names) this.store.get(name).replaceAll(fresh.get(name) ?? new Map());
    });

    const awaiting = this.invokersAwaitingQuiescence;
    this.invokersAwaitingQuiescence = [];
    for (const invoker of awaiting) {
      invoker.dataVisible = true;
      this.maybeCompleteMethod(invoker);
    }
    this.applyReadyAndUpdated(messages);
  }
}
