import { performance } from "node:perf_hooks";

/** How long one round of delivering changes may hold the event loop before incoming messages get a turn. */
const SLICE_MS = 8;

type Task = () => void;

function safely(task: Task): void {
  try {
    task();
  } catch (error) {
    console.error("change delivery failed", error);
  }
}

/**
 * Delivers committed changes to the connections in rounds, between which the event loop serves incoming
 * messages: a write is answered to its caller first, and reaches every other connection soon after.
 */
export class FanOut {
  private readonly waiting = new Set<Outbox>();
  private scheduled = false;

  schedule(outbox: Outbox): void {
    this.waiting.add(outbox);
    if (this.scheduled) return;
    this.scheduled = true;
    setImmediate(this.drain);
  }

  forget(outbox: Outbox): void {
    this.waiting.delete(outbox);
  }

  private readonly drain = (): void => {
    this.scheduled = false;
    const until = performance.now() + SLICE_MS;
    for (const outbox of this.waiting) {
      this.waiting.delete(outbox);
      outbox.flush();
      if (performance.now() > until) break;
    }
    if (this.waiting.size > 0 && !this.scheduled) {
      this.scheduled = true;
      setImmediate(this.drain);
    }
  };
}

/**
 * One connection's changes not yet delivered, in commit order. The connection flushes it itself before it
 * answers a call or starts a subscription, so what it sends is never older than what it read.
 */
export class Outbox {
  private tasks: Task[] = [];
  private closed = false;

  constructor(
    private readonly fanOut: FanOut,
    /** Runs one batch of deliveries, so the connection can send them in one write. */
    private readonly batch: (run: () => void) => void = (run) => run(),
  ) {}

  push(task: Task): void {
    if (this.closed) return;
    this.tasks.push(task);
    if (this.tasks.length === 1) this.fanOut.schedule(this);
  }

  flush(): void {
    while (this.tasks.length > 0 && !this.closed) {
      const tasks = this.tasks;
      this.tasks = [];
      this.batch(() => tasks.forEach(safely));
    }
    this.fanOut.forget(this);
  }

  close(): void {
    this.closed = true;
    this.tasks = [];
    this.fanOut.forget(this);
  }
}

/** A connection's calls and subscriptions, run one after another; the event loop gets a turn between them. */
export class TaskQueue {
  private readonly tasks: (() => unknown)[] = [];
  private running = false;
  private stopped = false;

  push(task: () => unknown): void {
    if (this.stopped) return;
    this.tasks.push(task);
    if (!this.running) void this.run();
  }

  stop(): void {
    this.stopped = true;
    this.tasks.length = 0;
  }

  private async run(): Promise<void> {
    this.running = true;
    while (this.tasks.length > 0 && !this.stopped) {
      const task = this.tasks.shift()!;
      try {
        await task();
      } catch (error) {
        console.error("session task failed", error);
      }
      await new Promise((resolve) => setImmediate(resolve));
    }
    this.running = false;
  }
}
