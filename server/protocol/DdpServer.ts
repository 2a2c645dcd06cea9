/*
 * Accepts WebSocket connections from the HTTP server's upgrade event and gives each socket a
 * Session; the sessions share one AnswerStore, FanOut and UserSessions. Text messages go from the
 * socket to Session.receive, and a session leaves the set through its onClose callback. A timer
 * pings the sockets and ends the silent ones. close() stops the timer first, then the sockets, the
 * sessions and the user registry they share.
 */
import type { IncomingMessage, Server as HttpServer } from "node:http";
import type { Duplex } from "node:stream";
import { WebSocketServer, type WebSocket } from "ws";
import type { Database } from "../db";
import { AnswerStore } from "./answers";
import { FanOut } from "./fanOut";
import { Session } from "./Session";
import type { ServerEnv, SessionHandle } from "./types";
import { UserSessions } from "./userSessions";

/**
 * A larger message makes ws fail the connection, which reaches the error handler in accept.
 */
export const MAX_FRAME_BYTES = 1024 * 1024;
const HEARTBEAT_MS = 30_000;

/**
 * The address that limits per address count: IPv4 as it is (also when mapped into IPv6), IPv6 cut to its
 * /64, which one subscriber usually holds whole.
 */
export function clientAddress(remote: string | undefined): string {
  // Peers without a known address share this one key, and so one count.
  if (!remote) return "unknown";
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(remote);
  if (mapped) return mapped[1];
  if (!remote.includes(":")) return remote;
  const [head, tail = ""] = remote.toLowerCase().split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  // For 2001:db8::1 the two sides hold 2 and 1 groups, so 5 zeros fill the gap and the result is
  // 2001:db8:0:0::/64.
  const groups = remote.includes("::")
    ? [...left, ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill("0"), ...right]
    : left;
  // Leading zeros go but one digit stays, so 0db8 and db8 give the same key and 0000 becomes 0.
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

/** The protocol endpoint at /websocket: one Session per socket. */
export class DdpServer {
  private readonly wss: WebSocketServer;
  private readonly sessions = new Set<Session>();
  private readonly heartbeat: NodeJS.Timeout;
  private readonly alive = new WeakMap<WebSocket, boolean>();
  private readonly answers: AnswerStore;
  private readonly fanOut = new FanOut();
  private readonly users: UserSessions<Session>;

  constructor(
    httpServer: HttpServer,
    private readonly db: Database,
    private readonly env: Omit<ServerEnv, "sessions">,
  ) {
    this.answers = new AnswerStore(db);
    this.users = new UserSessions(db);
    // No compression: documents are written to the network as frames made once for many connections.
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate: false });
    httpServer.on("upgrade", (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // The query is cut off before the comparison, so /websocket?x=1 is accepted too.
      const path = (request.url ?? "").split("?")[0];
      if (path !== "/websocket") {
        socket.destroy();
        return;
      }
      const address = clientAddress(request.socket.remoteAddress);
      this.wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, address));
    });
    // Sockets that stop answering pings are dropped, so their sessions do not linger.
    this.heartbeat = setInterval(() => {
      // A socket still marked false has sent no pong or message since the last ping. One that
      // falls silent is ended about 30 to 60 seconds after its last sign of life.
      for (const ws of this.wss.clients) {
        if (this.alive.get(ws) === false) {
          ws.terminate();
          continue;
        }
        this.alive.set(ws, false);
        ws.ping();
      }
    }, HEARTBEAT_MS);
    // The timer alone does not keep the process running.
    this.heartbeat.unref();
  }

  get fullEnv(): ServerEnv {
    return {
      ...this.env,
      sessions: {
        forEachOfUser: (userId: string, fn: (session: SessionHandle) => void) =>
          this.users.forEachOfUser(userId, fn),
      },
    };
  }

  private accept(ws: WebSocket, address: string): void {
    const session = new Session(ws, {
      db: this.db,
      env: this.fullEnv,
      answers: this.answers,
      fanOut: this.fanOut,
      users: this.users,
      clientAddress: address,
      onClose: (s) => this.sessions.delete(s),
    });
    this.sessions.add(session);
    this.alive.set(ws, true);
    ws.on("pong", () => this.alive.set(ws, true));
    ws.on("message", (data, isBinary) => {
      this.alive.set(ws, true);
      if (isBinary) {
        session.sendError("Bad request: binary frames are not accepted");
        return;
      }
      try {
        session.receive(data.toString());
      } catch (error) {
        // A fault in handling one message must not end the process or the other sessions.
        console.error("protocol error", error);
        session.sendError("Internal server error");
      }
    });
    ws.on("close", () => session.close());
    // terminate() leads to the close event, so session.close() is called a second time and must
    // bear that.
    ws.on("error", () => {
      session.close();
      ws.terminate();
    });
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  async close(): Promise<void> {
    clearInterval(this.heartbeat);
    for (const ws of this.wss.clients) ws.terminate();
    // onClose takes sessions out of the set while this loop runs, so it walks a copy.
    for (const session of [...this.sessions]) session.close();
    this.users.close();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
