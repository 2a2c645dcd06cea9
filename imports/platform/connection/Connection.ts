import { EJSON } from "../ejson";
import { Dependency } from "../reactive/Tracker";
import { CollectionStore, LocalStore } from "../collection/LocalStore";
import { DATA_MESSAGES, IncomingData } from "./IncomingData";
import { MethodCalls } from "./MethodCalls";
import { SocketLink } from "./SocketLink";
import { Subscriptions } from "./Subscriptions";
import {
  safely,
  type ApplyOptions,
  type ConnectionOptions,
  type ConnectionStatus,
  type Message,
  type MethodCallback,
  type SubscriptionHandle,
  type WebSocketConstructor,
} from "./types";

export type {
  ApplyOptions,
  ConnectionOptions,
  ConnectionStatus,
  ConnectionStatusName,
  MethodCallback,
  SubscriptionCallbacks,
  SubscriptionHandle,
  WebSocketConstructor,
  WebSocketLike,
} from "./types";

/**
 * A client of the DDP protocol (version 1) over one WebSocket, with its local collections. The socket, the
 * method calls, the subscriptions and the incoming data each live in their own part; this class ties them
 * together and handles the session's own messages.
 */
export class Connection {
  readonly url: string;
  readonly store = new LocalStore();
  private readonly link: SocketLink;
  private readonly methods: MethodCalls;
  private readonly subscriptions: Subscriptions;
  private readonly incoming: IncomingData;
  private hadSession = false;

  private readonly reconnectHandlers = new Set<() => void>();
  private currentUserId: string | null = null;
  private readonly userIdDep = new Dependency();

  constructor(url: string, options: ConnectionOptions = {}) {
    this.url = url;
    const Impl = options.WebSocket ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
    if (!Impl) throw new Error("No WebSocket implementation available");
    this.link = new SocketLink(
      url,
      Impl,
      {
        heartbeatInterval: options.heartbeatInterval ?? 17500,
        heartbeatTimeout: options.heartbeatTimeout ?? 15000,
        connectTimeout: options.connectTimeout ?? 10000,
        retryBaseTimeout: options.retryBaseTimeout ?? 1000,
        retryMaxTimeout: options.retryMaxTimeout ?? 30000,
      },
      {
        message: (data) => this.onRawMessage(data),
        // Data that arrived before the loss is still valid: apply it before the session goes.
        lost: () => this.incoming.flush(),
      },
    );
    this.incoming = new IncomingData(
      this.store,
      {
        bufferedWritesInterval: options.bufferedWritesInterval ?? 5,
        bufferedWritesMaxAge: options.bufferedWritesMaxAge ?? 500,
      },
      {
        ready: (ids) => this.subscriptions.ready(ids),
        updated: (ids) => this.methods.dataVisible(ids),
      },
    );
    this.methods = new MethodCalls(
      this.link,
      (id) => this.incoming.holdForWaitCall(id),
      options.answerOverdueTimeout,
    );
    this.subscriptions = new Subscriptions(this.link, (id) => this.incoming.subscriptionGone(id));
    if (options.autoConnect !== false) this.link.open();
  }

  // ---- status and user ----------------------------------------------------------------------------------

  status(): ConnectionStatus {
    return this.link.status();
  }

  /** Whether a call sent over the open socket has gone unanswered too long (reactive). */
  answerOverdue(): boolean {
    return this.methods.answerOverdue();
  }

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
    this.link.reconnect();
  }

  disconnect(): void {
    this.link.disconnect();
  }

  close(): void {
    this.disconnect();
    this.incoming.clearTimer();
    this.methods.stopTimer();
    this.reconnectHandlers.clear();
  }

  // ---- methods and subscriptions ------------------------------------------------------------------------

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
    this.methods.apply(name, args, options, callback);
  }

  /** Arguments, then optionally an onReady function or an object of callbacks. */
  subscribe(name: string, ...args: unknown[]): SubscriptionHandle {
    return this.subscriptions.subscribe(name, args);
  }

  // ---- incoming -----------------------------------------------------------------------------------------

  /** Applies the data messages received so far. */
  flushBufferedWrites(): void {
    this.incoming.flush();
  }

  /** Applies documents to the collections (announced once), then readiness and method completions. */
  applyBatch(messages: Message[]): void {
    this.incoming.applyBatch(messages);
  }

  private onRawMessage(data: unknown): void {
    let message: Message;
    try {
      message = EJSON.parse(String(data)) as Message;
    } catch {
      return;
    }
    if (!message || typeof message !== "object") return;
    this.link.resetHeartbeat();

    if (message.msg && DATA_MESSAGES.has(message.msg)) {
      this.incoming.buffer(message);
      return;
    }
    // Anything else is handled in order with the data before it.
    this.incoming.flush();
    switch (message.msg) {
      case "connected":
        this.onConnected();
        break;
      case "failed":
        this.link.failed(`Server does not speak DDP ${String(message.version)}`);
        break;
      case "ping":
        this.link.rawSend(message.id === undefined ? { msg: "pong" } : { msg: "pong", id: message.id });
        break;
      case "pong":
        break;
      case "result":
        this.methods.onResult(message);
        break;
      case "nosub":
        this.subscriptions.onNosub(message);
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
    this.link.sessionStarted();
    const reconnected = this.hadSession;
    this.hadSession = true;

    if (reconnected) {
      const calls = this.methods.resetForReconnect();
      this.incoming.holdForNewSession(this.subscriptions.ids(), calls.unanswered, calls.awaitingData);
      // Calls made by the handlers (the resume log-in) go before everything that was waiting.
      this.methods.putFirst(() => {
        for (const handler of [...this.reconnectHandlers]) safely(handler);
      });
    }

    this.methods.sendFirstBlock();
    this.subscriptions.sendAll();
    if (reconnected) this.incoming.checkQuiescence();
  }
}
