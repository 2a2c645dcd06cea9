/*
 * Plays both ends of a connection without a network. Each constructed socket joins a static list,
 * so a test can reach one that the client opened by itself. Messages cross as EJSON text in both
 * directions: send decodes into the record, and receive encodes before calling the client's
 * handler. The list outlives a single test until reset empties it.
 */
import { EJSON } from "../ejson";
import type { WebSocketLike } from "../connection/Connection";

export type WireMessage = Record<string, unknown> & { msg: string };

/** A WebSocket stand-in that records what the client sends and lets a test play the server. */
export class FakeSocket implements WebSocketLike {
  static instances: FakeSocket[] = [];
  readonly url: string;
  readyState = 0;
  sent: WireMessage[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(url: string) {
    this.url = url;
    FakeSocket.instances.push(this);
  }

  static last(): FakeSocket {
    const socket = FakeSocket.instances[FakeSocket.instances.length - 1];
    if (!socket) throw new Error("No socket was opened");
    return socket;
  }

  static reset(): void {
    FakeSocket.instances = [];
  }

  send(data: string): void {
    this.sent.push(EJSON.parse(data) as WireMessage);
  }

  /**
   * Changes the state without calling onclose; drop is the method that raises that event.
   */
  close(): void {
    this.readyState = 3;
  }

  /** Opens the socket and completes the protocol handshake. */
  accept(session = "session"): void {
    // The state changes before onopen runs, so a handler that sends at once finds the socket open,
    // and its message is recorded before the "connected" answer arrives.
    this.readyState = 1;
    this.onopen?.({});
    this.receive({ msg: "connected", session });
  }

  receive(message: WireMessage): void {
    this.onmessage?.({ data: EJSON.stringify(message) });
  }

  /** The server side goes away. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  sentOf(kind: string): WireMessage[] {
    return this.sent.filter((m) => m.msg === kind);
  }
}
