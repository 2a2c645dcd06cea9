// The socket under a connection: opening, the connect timeout, heartbeats, and reconnection with backoff.
import { EJSON } from "../ejson";
import { randomId } from "../random";
import { Dependency } from "../reactive/Tracker";
import type { ConnectionStatus, Message, SessionSender, WebSocketConstructor, WebSocketLike } from "./types";

export interface SocketTimings {
  heartbeatInterval: number;
  heartbeatTimeout: number;
  connectTimeout: number;
  retryBaseTimeout: number;
  retryMaxTimeout: number;
}

export interface SocketEvents {
  /** Each message as it arrives. */
  message(data: unknown): void;
  /** The socket is going; what arrived before is still to be applied. */
  lost(): void;
}

export class SocketLink implements SessionSender {
  private socket: WebSocketLike | null = null;
  private ready = false;
  private closedByUs = false;
  private currentStatus: ConnectionStatus = { connected: false, status: "offline", retryCount: 0 };
  private readonly statusDep = new Dependency();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimeoutTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly WebSocketImpl: WebSocketConstructor,
    private readonly timings: SocketTimings,
    private readonly events: SocketEvents,
  ) {}

  /** The protocol session is established on the current socket. */
  get sessionReady(): boolean {
    return this.ready;
  }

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

  reconnect(): void {
    this.closedByUs = false;
    if (this.currentStatus.status === "connected" || this.currentStatus.status === "connecting") return;
    this.clearRetryTimer();
    this.open();
  }

  disconnect(): void {
    this.closedByUs = true;
    this.clearRetryTimer();
    this.drop();
    this.setStatus({ connected: false, status: "offline" });
  }

  /** The server answered `connected`: the session runs. */
  sessionStarted(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
    this.ready = true;
    this.setStatus({ connected: true, status: "connected", retryCount: 0, reason: undefined });
    this.resetHeartbeat();
  }

  /** The server speaks no version this client does: give up for good. */
  failed(reason: string): void {
    this.closedByUs = true;
    this.drop();
    this.setStatus({ connected: false, status: "failed", reason });
  }

  open(): void {
    this.drop();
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
      if (this.socket === socket && !this.ready) this.lost(socket, "Connection timeout");
    }, this.timings.connectTimeout);
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.rawSend({ msg: "connect", version: "1", support: ["1"] });
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.events.message(event.data);
    };
    socket.onclose = () => this.lost(socket, "Connection closed");
    socket.onerror = () => {
      // The close event follows and does the work.
    };
  }

  private drop(): void {
    const socket = this.socket;
    this.socket = null;
    this.ready = false;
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

  private lost(socket: WebSocketLike, reason: string): void {
    if (this.socket !== socket) return;
    this.events.lost();
    this.drop();
    if (this.closedByUs || this.currentStatus.status === "failed") return;
    this.setStatus({ connected: false, reason });
    this.scheduleRetry();
  }

  private retryDelay(count: number): number {
    if (count === 0) return 10;
    const { retryBaseTimeout, retryMaxTimeout } = this.timings;
    const base = Math.min(retryMaxTimeout, retryBaseTimeout * 2 ** (count - 1));
    // Jitter keeps many clients from coming back in step after a server restart.
    return Math.min(retryMaxTimeout, Math.round(base * (0.75 + Math.random() * 0.5)));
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
      this.open();
    }, delay);
  }

  private clearRetryTimer(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private clearHeartbeat(): void {
    if (this.heartbeatTimer) clearTimeout(this.heartbeatTimer);
    if (this.heartbeatTimeoutTimer) clearTimeout(this.heartbeatTimeoutTimer);
    this.heartbeatTimer = this.heartbeatTimeoutTimer = null;
  }

  /** Something arrived: the next ping is due a full interval from now. */
  resetHeartbeat(): void {
    this.clearHeartbeat();
    if (!this.ready || this.timings.heartbeatInterval <= 0) return;
    const socket = this.socket;
    this.heartbeatTimer = setTimeout(() => {
      this.rawSend({ msg: "ping", id: randomId() });
      this.heartbeatTimeoutTimer = setTimeout(() => {
        if (socket) this.lost(socket, "Heartbeat timeout");
      }, this.timings.heartbeatTimeout);
    }, this.timings.heartbeatInterval);
  }

  /** Sends on the socket as it is, session or not. */
  rawSend(message: Message): void {
    const socket = this.socket;
    if (!socket) return;
    try {
      socket.send(EJSON.stringify(message));
    } catch {
      // A failing send means the socket is going; its close event takes over.
    }
  }

  /** Sends only within an established session; what is not sent now is sent on (re)connection. */
  send(message: Message): void {
    if (this.ready) this.rawSend(message);
  }
}
