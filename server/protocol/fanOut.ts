import { performance } from "node:perf_hooks";

/** How long delivering may hold the event loop before incoming messages get a turn. */
const SLICE_MS = 8;
/**
 * While changes keep coming, a round of deliveries starts at most this often, so that each connection
 * gets what came meanwhile in one write to the network rather than one write per change.
 */
const ROUND_MS = 10;

type Task = () => void;

function safely(task: Task): void {
  try {
    task();
  } catch (error) {
    console.error("change delivery failed", error);
  }
}

/**
 * Delivers committed changes to the connections in rounds, in slices between which the event loop serves
 * incoming messages: a write is answered to its caller first, and reaches every other connection soon
 * after. A change after a quiet spell goes out at once.
 */
export class FanOut {
  private waiting = new Set<Outbox>();
  private round: Outbox[] = [];
  private next = 0;
  private roundStart = -Infinity;
  private timer: NodeJS.Timeout | NodeJS.Immediate | null = null;

  schedule(outbox: Outbox): void {
    this.waiting.add(outbox);
    this.wake();
  }

  forget(outbox: Outbox): void {
    this.waiting.delete(outbox);
  }

  private wake(): void {
    if (this.timer) return;
    const wait = this.next < this.round.length ? 0 : this.roundStart + ROUND_MS - performance.now();
    this.timer = wait > 0 ? setTimeout(this.slice, wait) : setImmediate(this.slice);
  }

  private readonly slice = (): void => {
    this.timer = null;
    if (this.next >= this.round.length) {
      this.round = [...this.waiting];
      this.waiting = new Set();
      this.next = 0;
      this.roundStart = performance.now();
    }
    const until = performance.now() + SLICE_MS;
    while (this.next < this.round.length && performance.now() <= until) this.round[this.next++].flush();
    if (this.next < this.round.length || this.waiting.size > 0) this.wake();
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
