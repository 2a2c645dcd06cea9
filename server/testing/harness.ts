// Helpers for the server's tests: a real server on a free port with a temporary database, and clients
// that reach it through the app's own connection and accounts layers (or a raw socket, to see the wire).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll } from "vitest";
import WebSocket from "ws";
import { EJSON } from "../../imports/platform/ejson";
import { Connection, type WebSocketConstructor } from "../../imports/platform/connection/Connection";
import type { ServerError } from "../../imports/platform/connection/ServerError";
import { createAccounts, type Accounts } from "../../imports/platform/accounts";
import type { StorageLike } from "../../imports/platform/storage";
import { startServer, type RunningServer, type StartOptions } from "../app";

export const TEST_PASSWORD = "demo-password-for-tests";

export interface TestServer extends RunningServer {
  tmp: string;
  stop(): Promise<void>;
}

export async function startTestServer(options: StartOptions = {}, tmp?: string): Promise<TestServer> {
  const folder = tmp ?? mkdtempSync(join(tmpdir(), "norvo-test-"));
  const server = await startServer({
    port: 0,
    databasePath: join(folder, "data", "test.sqlite"),
    demoPassword: TEST_PASSWORD,
    distDir: join(folder, "dist"),
    quiet: true,
    ...options,
  });
  return {
    ...server,
    tmp: folder,
    async stop() {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export function memoryStorage(): StorageLike & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

export interface TestClient {
  connection: Connection;
  accounts: Accounts;
  storage: ReturnType<typeof memoryStorage>;
  /** Every socket the connection opened, latest last. */
  sockets: WebSocket[];
  /**
   * Loses the connection just as the next message that `match` accepts arrives: that message and the
   * rest of the socket's are dropped, as when the network fails before the answer gets through.
   */
  cutBefore(match: (message: Record<string, unknown>) => boolean): void;
  close(): void;
}

const onmessage = Object.getOwnPropertyDescriptor(WebSocket.prototype, "onmessage")!;

/** A client as the app builds it: the protocol connection plus accounts, over `ws` sockets we can drop. */
export function connectClient(server: RunningServer, storage = memoryStorage()): TestClient {
  const sockets: WebSocket[] = [];
  let cut: ((message: Record<string, unknown>) => boolean) | null = null;
  class TrackedSocket extends WebSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
      let lost = false;
      // The connection listens through `onmessage`; wrapping it lets a test drop what arrives.
      Object.defineProperty(this, "onmessage", {
        get: () => onmessage.get!.call(this),
        set: (handler: ((event: { data: unknown }) => void) | null) =>
          onmessage.set!.call(
            this,
            handler &&
              ((event: { data: unknown }) => {
                if (!lost && cut?.(EJSON.parse(String(event.data)) as Record<string, unknown>)) {
                  cut = null;
                  lost = true;
                  this.terminate();
                }
                if (!lost) handler(event);
              }),
          ),
      });
    }
  }
  const connection = new Connection(server.wsUrl, {
    WebSocket: TrackedSocket as unknown as WebSocketConstructor,
    retryBaseTimeout: 20,
    retryMaxTimeout: 50,
  });
  const accounts = createAccounts(connection, storage);
  return {
    connection,
    accounts,
    storage,
    sockets,
    cutBefore: (match) => void (cut = match),
    close: () => connection.close(),
  };
}

export function promisify(fn: (callback: (error?: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => fn((error) => (error ? reject(error) : resolve())));
}

/** Resolves with the error the promise rejects with; fails if it resolves instead. */
export function rejection(promise: Promise<unknown>): Promise<ServerError> {
  return promise.then(
    () => {
      throw new Error("expected an error");
    },
    (error: ServerError) => error,
  );
}

export interface TestServerFixtureOptions {
  /** Passed to `startTestServer`. */
  start?: StartOptions;
  /** Runs once the server is up, before the file's tests. */
  setup?: (server: TestServer) => void | Promise<void>;
  /** Runs after each test, once that test's clients are closed. */
  cleanup?: (server: TestServer) => void | Promise<void>;
}

export interface TestServerFixture {
  /** The running server (available from the file's first hook on). */
  server(): TestServer;
  /** A client that is closed after the test. */
  client(storage?: ReturnType<typeof memoryStorage>): TestClient;
  /** A client logged in with the password (the demo one unless given), closed after the test. */
  loggedIn(email: string, password?: string): Promise<TestClient>;
  /** The error a method call fails with; fails if the call succeeds. */
  callError(client: TestClient, name: string, ...args: unknown[]): Promise<ServerError>;
  /** Stops the server and starts it again on its port and database, as a restart does; clients reconnect. */
  restart(): Promise<void>;
}

/**
 * Registers the hooks a server test file needs: a server started before the tests and stopped
 * after them, and the clients each test opened closed after it.
 */
export function setUpTestServer(options: TestServerFixtureOptions = {}): TestServerFixture {
  let running: TestServer | undefined;
  const clients: TestClient[] = [];

  const server = (): TestServer => {
    if (!running) throw new Error("setUpTestServer: the server is not running");
    return running;
  };
  const client = (storage?: ReturnType<typeof memoryStorage>): TestClient => {
    const c = connectClient(server(), storage);
    clients.push(c);
    return c;
  };

  beforeAll(async () => {
    running = await startTestServer(options.start);
    await options.setup?.(running);
  });
  afterEach(async () => {
    while (clients.length) clients.pop()!.close();
    await options.cleanup?.(server());
  });
  afterAll(async () => {
    await running?.stop();
  });

  return {
    server,
    client,
    async loggedIn(email, password = TEST_PASSWORD) {
      const c = client();
      await promisify((cb) => c.accounts.loginWithPassword(email, password, cb));
      return c;
    },
    callError: (c, name, ...args) => rejection(c.connection.callAsync(name, ...args)),
    async restart() {
      const { port, tmp } = server();
      await server().close();
      running = await startTestServer({ ...options.start, port }, tmp);
    },
  };
}

export async function waitFor<T>(read: () => T | undefined | null | false, timeoutMs = 5000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > until) throw new Error("waitFor: timed out");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A bare protocol client that records every message, for tests about what crosses the wire. */
export class RawClient {
  readonly messages: Record<string, unknown>[] = [];
  readonly socket: WebSocket;
  private readonly opened: Promise<void>;
  closed = false;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.opened = new Promise((resolve, reject) => {
      this.socket.once("open", () => resolve());
      this.socket.once("error", reject);
    });
    this.socket.on("message", (data) =>
      this.messages.push(EJSON.parse(data.toString()) as Record<string, unknown>),
    );
    this.socket.on("close", () => (this.closed = true));
    this.socket.on("error", () => undefined);
  }

  static async connect(url: string): Promise<RawClient> {
    const client = new RawClient(url);
    await client.opened;
    client.send({ msg: "connect", version: "1", support: ["1"] });
    await client.next((m) => m.msg === "connected");
    return client;
  }

  send(message: unknown): void {
    this.socket.send(typeof message === "string" ? message : EJSON.stringify(message));
  }

  async next(
    match: (message: Record<string, unknown>) => boolean,
    timeoutMs = 5000,
  ): Promise<Record<string, unknown>> {
    return waitFor(() => this.messages.find(match), timeoutMs);
  }

  /** The first matching message at or after position `from` of the record. */
  async nextAfter(
    from: number,
    match: (message: Record<string, unknown>) => boolean,
  ): Promise<Record<string, unknown>> {
    return waitFor(() => this.messages.slice(from).find(match));
  }

  /** Calls a method and resolves with its result message once `updated` has followed. */
  async call(
    id: string,
    method: string,
    params: unknown[] = [],
    randomSeed?: string,
  ): Promise<Record<string, unknown>> {
    this.send({ msg: "method", id, method, params, ...(randomSeed ? { randomSeed } : {}) });
    await this.next((m) => m.msg === "updated" && (m.methods as string[]).includes(id));
    return this.next((m) => m.msg === "result" && m.id === id);
  }

  close(): void {
    this.socket.close();
  }
}
