// Remote method calls: ids, ordering in blocks (a wait call runs alone), results, and re-sending after a
// reconnection with the same random seed.
import { EJSON } from "../ejson";
import { randomId } from "../random";
import { Dependency } from "../reactive/Tracker";
import { ServerError } from "./ServerError";
import { safely, type ApplyOptions, type Message, type MethodCallback, type SessionSender } from "./types";

interface MethodInvoker {
  id: string;
  name: string;
  params: unknown[];
  randomSeed: string;
  wait: boolean;
  callback?: MethodCallback;
  sent: boolean;
  /** When it last went out (ms since the epoch). */
  sentAt?: number;
  gotResult: boolean;
  dataVisible: boolean;
  error?: ServerError;
  result?: unknown;
}

interface MethodBlock {
  wait: boolean;
  methods: MethodInvoker[];
}

/** Where a reconnection finds the calls: those whose data must arrive again, those whose result must. */
export interface CallsAtReconnect {
  /** Calls with a result whose writes were not yet applied. */
  awaitingData: string[];
  /** Calls sent without a result yet: they go again, and the cache waits for them. */
  unanswered: string[];
}

/** How long a sent call may go unanswered before the server counts as not answering. */
export const ANSWER_OVERDUE_MS = 10_000;

export class MethodCalls {
  private nextMethodId = 1;
  private readonly invokers = new Map<string, MethodInvoker>();
  private blocks: MethodBlock[] = [];
  // One timer for every call: a server that takes a socket's messages but answers none (frozen, not gone)
  // is told apart from a slow call here, once, not by each screen.
  private overdue = false;
  private readonly overdueDep = new Dependency();
  private overdueTimer: ReturnType<typeof setTimeout> | null = null;

  /** `waitSent` hears of each wait call as it goes out: data is held back until it is done. */
  constructor(
    private readonly session: SessionSender,
    private readonly waitSent: (id: string) => void,
    private readonly overdueAfterMs = ANSWER_OVERDUE_MS,
  ) {}

  /** Whether a sent call has waited longer than the overdue time for its answer (reactive). */
  answerOverdue(): boolean {
    this.overdueDep.depend();
    return this.overdue;
  }

  /** The connection is closed for good: no timer may outlive it. */
  stopTimer(): void {
    if (this.overdueTimer) clearTimeout(this.overdueTimer);
    this.overdueTimer = null;
  }

  private setOverdue(overdue: boolean): void {
    if (this.overdue === overdue) return;
    this.overdue = overdue;
    this.overdueDep.changed();
  }

  /** Marks the state as of now and sets the timer for the earliest call that may yet become overdue. */
  private checkOverdue(): void {
    if (this.overdueTimer) clearTimeout(this.overdueTimer);
    this.overdueTimer = null;
    const now = Date.now();
    let earliest: number | undefined;
    for (const invoker of this.invokers.values()) {
      if (!invoker.sent || invoker.gotResult || invoker.sentAt === undefined) continue;
      earliest = Math.min(earliest ?? invoker.sentAt, invoker.sentAt);
    }
    const late = earliest !== undefined && now - earliest >= this.overdueAfterMs;
    this.setOverdue(late);
    if (earliest !== undefined && !late) {
      this.overdueTimer = setTimeout(() => this.checkOverdue(), earliest + this.overdueAfterMs - now);
    }
  }

  apply(name: string, args: unknown[], options: ApplyOptions, callback?: MethodCallback): void {
    const invoker: MethodInvoker = {
      id: String(this.nextMethodId++),
      name,
      // Arguments are copied now so a caller changing its objects later cannot change a re-sent call.
      params: EJSON.clone(args),
      randomSeed: randomId(),
      wait: options.wait === true,
      callback,
      sent: false,
      gotResult: false,
      dataVisible: false,
    };
    this.invokers.set(invoker.id, invoker);
    const last = this.blocks[this.blocks.length - 1];
    if (!invoker.wait && last && !last.wait) last.methods.push(invoker);
    else this.blocks.push({ wait: invoker.wait, methods: [invoker] });
    if (this.blocks[0].methods.includes(invoker)) this.sendFirstBlock();
  }

  sendFirstBlock(): void {
    if (!this.session.sessionReady) return;
    const block = this.blocks[0];
    if (!block) return;
    for (const invoker of block.methods) {
      if (invoker.sent || invoker.gotResult) continue;
      invoker.sent = true;
      invoker.sentAt = Date.now();
      // Data is held back while a wait call (a log-in or log-out) runs, and applied together with its
      // callback, so no screen sees the new user's data under the old user id or the other way round.
      if (invoker.wait) this.waitSent(invoker.id);
      this.session.send({
        msg: "method",
        id: invoker.id,
        method: invoker.name,
        params: invoker.params,
        randomSeed: invoker.randomSeed,
      });
    }
    this.checkOverdue();
  }

  // A block is done once each of its methods has a result: the server has run them, so later calls may go.
  private releaseFromBlock(invoker: MethodInvoker): void {
    const index = this.blocks.findIndex((block) => block.methods.includes(invoker));
    if (index < 0) return;
    const block = this.blocks[index];
    block.methods.splice(block.methods.indexOf(invoker), 1);
    if (block.methods.length === 0) {
      this.blocks.splice(index, 1);
      if (index === 0) this.sendFirstBlock();
    }
  }

  // The callback runs once the result is in and the method's writes are in the local collections.
  private maybeComplete(invoker: MethodInvoker): void {
    if (!invoker.gotResult || !invoker.dataVisible || !this.invokers.has(invoker.id)) return;
    this.invokers.delete(invoker.id);
    const { callback } = invoker;
    if (callback) safely(() => callback(invoker.error, invoker.error ? undefined : invoker.result));
  }

  onResult(message: Message): void {
    const invoker = this.invokers.get(String(message.id));
    if (!invoker || invoker.gotResult) return;
    invoker.gotResult = true;
    if (message.error !== undefined) invoker.error = ServerError.fromWire(message.error);
    else invoker.result = message.result;
    this.checkOverdue();
    this.releaseFromBlock(invoker);
    this.maybeComplete(invoker);
  }

  /** The writes of these calls are in the local collections. */
  dataVisible(ids: unknown[]): void {
    for (const id of ids) {
      const invoker = this.invokers.get(String(id));
      if (!invoker) continue;
      invoker.dataVisible = true;
      this.maybeComplete(invoker);
    }
  }

  /** A new session: every call counts as not sent, and the caller learns which ones the cache waits for. */
  resetForReconnect(): CallsAtReconnect {
    const state: CallsAtReconnect = { awaitingData: [], unanswered: [] };
    for (const invoker of this.invokers.values()) {
      if (invoker.gotResult) {
        if (!invoker.dataVisible) state.awaitingData.push(invoker.id);
      } else if (invoker.sent) {
        state.unanswered.push(invoker.id);
      }
      invoker.sent = false;
      invoker.sentAt = undefined;
    }
    this.checkOverdue();
    return state;
  }

  /** Runs `first` so that the calls it makes (the resume log-in) go before everything that was waiting. */
  putFirst(first: () => void): void {
    const waiting = this.blocks;
    this.blocks = [];
    first();
    const last = this.blocks[this.blocks.length - 1];
    if (last && !last.wait && waiting[0] && !waiting[0].wait) {
      last.methods.push(...waiting[0].methods);
      this.blocks.push(...waiting.slice(1));
    } else {
      this.blocks.push(...waiting);
    }
  }
}
