import type { ServerError } from "./ServerError";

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
  /** Say the server is not answering once a sent call has waited this long for its result (ms). */
  answerOverdueTimeout?: number;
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

/** A protocol message as it travels. */
export type Message = Record<string, unknown> & { msg?: string };

/** What the parts of the connection send through: only within an established session. */
export interface SessionSender {
  send(message: Message): void;
  readonly sessionReady: boolean;
}

/** Runs a callback of the application; an exception in it must not break the connection. */
export function safely(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    console.error("Exception in a connection callback:", error);
  }
}
