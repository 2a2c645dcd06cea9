import type { Socket } from "node:net";
import type WebSocket from "ws";
import { EJSON } from "../../imports/platform/ejson";
import { randomId, type ChangeEvent, type Database } from "../db";
import type { AnswerStore, LoginChange } from "./answers";
import { MethodError, toWireError } from "./errors";
import { Outbox, TaskQueue, type FanOut } from "./fanOut";
import { MergeBox, dataFrame, type OutgoingDataMessage } from "./MergeBox";
import { parseClientMessage, type ClientMessage } from "./messages";
import { runMethodCall } from "./methodCall";
import type { Deliver } from "./observe";
import { getPublication } from "./publications";
import { Subscription, type SubscriptionHost } from "./Subscription";
import type { ServerEnv, SessionHandle, UserDoc } from "./types";
import type { SignedInSession, UserSessions } from "./userSessions";

const USER_FIELDS_THAT_RERUN = ["restaurants", "rights", "roles"];
/** Subscriptions one connection may hold at once. */
export const MAX_SUBSCRIPTIONS = 500;

export interface SessionOptions {
  db: Database;
  env: ServerEnv;
  answers: AnswerStore;
  fanOut: FanOut;
  /** Where the connection is listed under its signed-in user. */
  users: UserSessions<Session>;
  /** The client's address as the limits per address count it. */
  clientAddress: string;
  onClose: (session: Session) => void;
}

/**
 * One client connection: its handshake and messages, its log-in, and its subscriptions and merge box.
 * Calls and subscriptions run in order on the connection's own queue (method calls: `methodCall.ts`);
 * changes reach it through its outbox.
 */
export class Session implements SessionHandle, SubscriptionHost, SignedInSession {
  readonly id = randomId();
  private signedInAs: string | null = null;
  loginTokenHash: string | null = null;
  /** A log-in change made by the running call, applied when it ends. */
  pendingLogin: LoginChange | null = null;
  closed = false;
  private connected = false;
  readonly mergeBox: MergeBox;
  private readonly subs = new Map<string, Subscription>();
  private readonly queue = new TaskQueue();
  private readonly outbox: Outbox;
  readonly deliver: Deliver;
  /** Subscriptions running again because the user's document changed; a call is done only after them. */
  private readonly pendingReruns = new Set<Promise<void>>();

  constructor(
    private readonly socket: WebSocket,
    readonly options: SessionOptions,
  ) {
    this.mergeBox = new MergeBox((message) => this.send(message));
    this.outbox = new Outbox(options.fanOut, (run) => this.inOneWrite(run));
    this.deliver = (task) => this.outbox.push(task);
  }

  get userId(): string | null {
    return this.signedInAs;
  }

  get db(): Database {
    return this.options.db;
  }

  get env(): ServerEnv {
    return this.options.env;
  }

  get clientAddress(): string {
    return this.options.clientAddress;
  }

  send(message: Record<string, unknown> | OutgoingDataMessage): void {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    if (message.msg !== "added" && message.msg !== "changed" && message.msg !== "removed") {
      this.socket.send(EJSON.stringify(message));
      return;
    }
    const { payload, frame } = dataFrame(message as OutgoingDataMessage);
    // Documents go straight to the network as frames made once for every connection that gets them. The
    // library writes its own frames at once too (no compression is offered), so the order holds.
    const raw = this.rawSocket();
    if (raw) raw.write(frame);
    else this.socket.send(payload, { binary: false });
  }

  /** A committed change to the signed-in user's document; handled in commit order with the others. */
  onUserDocChange(event: ChangeEvent): void {
    if (this.userId && event.id === this.userId) this.deliver(() => this.onUserChange(event));
  }

  private rawSocket(): Socket | undefined {
    const raw = (this.socket as unknown as { _socket?: Socket })._socket;
    return raw && raw.writable ? raw : undefined;
  }

  /** Sends what `run` sends in one write to the network. */
  inOneWrite(run: () => void): void {
    const raw = this.rawSocket();
    raw?.cork();
    try {
      run();
    } finally {
      raw?.uncork();
    }
  }

  sendError(reason: string, offendingMessage?: unknown): void {
    const message: Record<string, unknown> = { msg: "error", reason };
    if (offendingMessage !== undefined) message.offendingMessage = offendingMessage;
    this.send(message);
  }

  flushChanges(): void {
    this.outbox.flush();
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
      if (message.version !== "1") {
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
      // Calls and subscriptions are handled one after another in the order they came: a subscription sent
      // after a log-in call runs for the logged-in user.
      case "method":
        this.queue.push(() => runMethodCall(this, message));
        return;
      case "sub":
        this.queue.push(() => this.startSubscription(message));
        return;
      case "unsub":
        this.queue.push(() => {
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

  /** Signs the connection in or out and runs every subscription again for the new user. */
  changeUser(userId: string | null): Promise<void> {
    if (userId === null) this.loginTokenHash = null;
    if (this.userId === userId) return Promise.resolve();
    if (!this.closed) this.options.users.move(this, this.signedInAs, userId);
    this.signedInAs = userId;
    return Promise.all([...this.subs.values()].map((sub) => sub.rerun())).then(() => undefined);
  }

  private onUserChange(event: ChangeEvent): void {
    if (this.closed || !this.userId || event.id !== this.userId) return;
    const user = event.newDoc as UserDoc | undefined;
    // A removed user, or a log-in token that was withdrawn (password change, log-out elsewhere), ends this
    // connection; the client's attempt to resume then fails and it shows itself logged out. A call of this
    // connection that changes its own log-in is left to finish.
    const tokens = user?.services?.resume?.loginTokens ?? [];
    if (!user || (this.loginTokenHash && !tokens.some((t) => t.hashedToken === this.loginTokenHash))) {
      if (this.pendingLogin) return;
      this.socket.close(4001, "Logged out");
      this.close();
      return;
    }
    const before = event.oldDoc as Record<string, unknown> | undefined;
    const after = user as Record<string, unknown>;
    const relevant = USER_FIELDS_THAT_RERUN.some((field) => !EJSON.equals(before?.[field], after[field]));
    if (!relevant) return;
    for (const sub of this.subs.values()) {
      if (!sub.rerunsOnUserChange) continue;
      const rerun = sub.rerun();
      this.pendingReruns.add(rerun);
      const done = () => void this.pendingReruns.delete(rerun);
      rerun.then(done, done);
    }
  }

  async settleReruns(): Promise<void> {
    while (this.pendingReruns.size > 0) await Promise.allSettled([...this.pendingReruns]);
  }

  private startSubscription(message: Extract<ClientMessage, { msg: "sub" }>): Promise<void> | void {
    const { id, name, params } = message;
    if (this.subs.has(id)) return;
    const refuse = (error: MethodError) => this.send({ msg: "nosub", id, error: toWireError(error) });
    const entry = getPublication(name);
    if (!entry) return refuse(new MethodError(404, `Subscription '${name}' not found`));
    if (message.refusal) return refuse(new MethodError(400, message.refusal));
    if (this.subs.size >= MAX_SUBSCRIPTIONS) {
      return refuse(
        new MethodError("too-many-subscriptions", "Too many subscriptions on this connection", {
          limit: MAX_SUBSCRIPTIONS,
        }),
      );
    }
    this.flushChanges();
    const sub = new Subscription(this, id, name, params, entry.handler, !!entry.options.rerunOnUserChange);
    this.subs.set(id, sub);
    return sub.run();
  }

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
    this.queue.stop();
    this.outbox.close();
    this.options.users.move(this, this.signedInAs, null);
    // Nothing more reaches the client: the documents are forgotten at once rather than removed one by one.
    this.mergeBox.clear();
    for (const sub of this.subs.values()) sub.stop();
    this.subs.clear();
    this.options.onClose(this);
  }
}
