import { randomBytes } from "node:crypto";
import { performance } from "node:perf_hooks";
import WebSocket from "ws";

export interface Answer {
  result?: unknown;
  error?: { error: unknown; reason?: string };
}

/**
 * A bare protocol client for the benchmark: cheap enough that hundreds of them in one process do not
 * distort what they measure. It parses only the messages it waits for.
 */
export class Peer {
  private nextId = 0;
  private readonly calls = new Map<string, (answer: Answer) => void>();
  private readonly subs = new Map<string, (error?: unknown) => void>();
  /** Sees every frame as it arrives, with its arrival time. */
  onFrame: ((frame: Buffer, at: number) => void) | null = null;

  private constructor(private readonly socket: WebSocket) {
    socket.on("message", (data: Buffer) => {
      const at = performance.now();
      this.onFrame?.(data, at);
      if (
        data.includes('"msg":"result"') ||
        data.includes('"msg":"ready"') ||
        data.includes('"msg":"nosub"')
      ) {
        this.onMessage(JSON.parse(data.toString()) as Record<string, unknown>);
      }
    });
  }

  static open(url: string): Promise<Peer> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      socket.once("error", reject);
      socket.once("open", () =>
        socket.send(JSON.stringify({ msg: "connect", version: "1", support: ["1"] })),
      );
      socket.once("message", () => resolve(new Peer(socket)));
    });
  }

  private onMessage(message: Record<string, unknown>): void {
    if (message.msg === "result") {
      const done = this.calls.get(String(message.id));
      this.calls.delete(String(message.id));
      done?.({ result: message.result, error: message.error as Answer["error"] });
    } else if (message.msg === "ready") {
      for (const id of message.subs as string[]) {
        this.subs.get(id)?.();
        this.subs.delete(id);
      }
    } else if (message.msg === "nosub") {
      this.subs.get(String(message.id))?.(message.error ?? new Error("subscription stopped"));
      this.subs.delete(String(message.id));
    }
  }

  /** Calls a method (with a fresh random seed, as the app's client does) and resolves with its answer. */
  call(method: string, params: unknown[] = []): Promise<Answer> {
    const id = String(this.nextId++);
    return new Promise((resolve) => {
      this.calls.set(id, resolve);
      const randomSeed = randomBytes(12).toString("base64url");
      this.socket.send(JSON.stringify({ msg: "method", id, method, params, randomSeed }));
    });
  }

  subscribe(name: string, params: unknown[] = []): Promise<void> {
    const id = `s${this.nextId++}`;
    return new Promise((resolve, reject) => {
      this.subs.set(id, (error) => (error ? reject(error) : resolve()));
      this.socket.send(JSON.stringify({ msg: "sub", id, name, params }));
    });
  }

  close(): void {
    this.socket.terminate();
  }
}
