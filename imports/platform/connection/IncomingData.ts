// Data messages on their way into the local collections: applied in batches (observers hear once per
// batch), and held back while a log-in runs or a new session is catching up, then swapped in at once.
import type { LocalStore, StoredDocument } from "../collection/LocalStore";
import type { Message } from "./types";

export const DATA_MESSAGES = new Set([
  "added",
  "changed",
  "removed",
  "ready",
  "updated",
  "addedBefore",
  "movedBefore",
]);

export interface BatchTimings {
  bufferedWritesInterval: number;
  bufferedWritesMaxAge: number;
}

/** What a batch tells the rest of the connection once its documents are in. */
export interface BatchListeners {
  /** These subscriptions have everything. */
  ready(subscriptionIds: unknown[]): void;
  /** The writes of these methods are in the collections. */
  updated(methodIds: unknown[]): void;
}

export class IncomingData {
  private bufferedWrites: Message[] = [];
  private bufferedWritesTimer: ReturnType<typeof setTimeout> | null = null;
  private bufferedWritesFirstAt = 0;

  // While a wait call runs or after a reconnection: data is held back until every revived subscription
  // is ready and every re-sent method has its data.
  private waitingForQuiescence = false;
  /** Set after a reconnection: at quiescence the held data replaces the cache instead of adding to it. */
  private resetStoresAtQuiescence = false;
  private subsBeingRevived = new Set<string>();
  private methodsBlockingQuiescence = new Set<string>();
  private messagesUntilQuiescence: Message[] = [];
  private methodsAwaitingQuiescence: string[] = [];

  constructor(
    private readonly store: LocalStore,
    private readonly timings: BatchTimings,
    private readonly listeners: BatchListeners,
  ) {}

  /** A wait call went out: hold data back until its writes are announced. */
  holdForWaitCall(methodId: string): void {
    this.waitingForQuiescence = true;
    this.methodsBlockingQuiescence.add(methodId);
  }

  /**
   * A new session: hold everything until the revived subscriptions are ready and the re-sent calls have
   * their data; what the session then sent replaces the cache.
   */
  holdForNewSession(subscriptionIds: string[], unansweredCalls: string[], callsAwaitingData: string[]): void {
    this.waitingForQuiescence = true;
    this.resetStoresAtQuiescence = true;
    this.messagesUntilQuiescence = [];
    this.subsBeingRevived = new Set(subscriptionIds);
    this.methodsBlockingQuiescence = new Set(unansweredCalls);
    this.methodsAwaitingQuiescence.push(...callsAwaitingData);
  }

  /** A subscription ended: it is no longer waited for. */
  subscriptionGone(id: string): void {
    if (this.subsBeingRevived.delete(id)) this.checkQuiescence();
  }

  buffer(message: Message): void {
    const now = Date.now();
    if (this.bufferedWrites.length === 0) this.bufferedWritesFirstAt = now;
    this.bufferedWrites.push(message);
    if (this.bufferedWritesTimer) clearTimeout(this.bufferedWritesTimer);
    if (now - this.bufferedWritesFirstAt >= this.timings.bufferedWritesMaxAge) {
      this.flush();
      return;
    }
    this.bufferedWritesTimer = setTimeout(() => this.flush(), this.timings.bufferedWritesInterval);
  }

  clearTimer(): void {
    if (this.bufferedWritesTimer) clearTimeout(this.bufferedWritesTimer);
    this.bufferedWritesTimer = null;
  }

  /** Applies the data messages received so far. */
  flush(): void {
    this.clearTimer();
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
      if (message.msg === "ready" && Array.isArray(message.subs)) this.listeners.ready(message.subs);
      else if (message.msg === "updated" && Array.isArray(message.methods))
        this.listeners.updated(message.methods);
    }
  }

  checkQuiescence(): void {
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

    const awaiting = this.methodsAwaitingQuiescence;
    this.methodsAwaitingQuiescence = [];
    this.listeners.updated(awaiting);
    this.applyReadyAndUpdated(messages);
  }
}
