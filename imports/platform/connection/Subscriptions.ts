// The connection's subscriptions: opening (and keeping one that a re-running computation asks for again),
// readiness, stopping, and sending them all again on a new session.
import { EJSON } from "../ejson";
import { randomId } from "../random";
import { Dependency, Tracker } from "../reactive/Tracker";
import { ServerError } from "./ServerError";
import {
  safely,
  type Message,
  type SessionSender,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
} from "./types";

interface Subscription {
  id: string;
  name: string;
  params: unknown[];
  ready: boolean;
  /**
   * Re-runs computations that read the handle's ready(); it fires when the subscription becomes
   * ready and when it is removed.
   */
  readyDep: Dependency;
  /**
   * True between the invalidation of the owning computation and either a re-run that claims the
   * record or the stop after the flush.
   */
  inactive: boolean;
  callbacks: SubscriptionCallbacks;
}

/**
 * One function among the three is enough. An object without any of them stays in the arguments as
 * an ordinary parameter.
 */
function isCallbacks(value: unknown): value is SubscriptionCallbacks {
  if (!value || typeof value !== "object") return false;
  const v = value as Record<string, unknown>;
  return typeof v.onReady === "function" || typeof v.onStop === "function" || typeof v.onError === "function";
}

export class Subscriptions {
  private readonly subscriptions = new Map<string, Subscription>();

  /** `removed` hears of each subscription that ends, whatever ended it. */
  constructor(
    private readonly session: SessionSender,
    private readonly removed: (id: string) => void,
  ) {}

  ids(): string[] {
    return [...this.subscriptions.keys()];
  }

  subscribe(name: string, args: unknown[]): SubscriptionHandle {
    let callbacks: SubscriptionCallbacks = {};
    if (args.length) {
      const last = args[args.length - 1];
      if (typeof last === "function") {
        callbacks = { onReady: last as () => void };
        args.pop();
      } else if (isCallbacks(last)) {
        callbacks = last;
        args.pop();
      }
    }

    // A computation that re-runs and asks for the same subscription keeps the one it had.
    let sub: Subscription | undefined;
    // Only inactive records match, so a run that asks twice for the same name and parameters gets
    // two subscriptions, and its re-run claims them one by one.
    if (Tracker.active) {
      for (const existing of this.subscriptions.values()) {
        if (existing.inactive && existing.name === name && EJSON.equals(existing.params, args)) {
          sub = existing;
          break;
        }
      }
    }
    if (sub) {
      sub.inactive = false;
      const onReady = callbacks.onReady;
      // The new run's callbacks replace the old ones. When the data is already there, onReady runs
      // here at once, because ready() skips records that are ready.
      sub.callbacks = { ...callbacks, onReady: sub.ready ? undefined : onReady };
      if (sub.ready && onReady) safely(onReady);
    } else {
      // The parameters are cloned because they are compared and sent again later; a caller
      // changing its own objects must not alter them.
      sub = {
        id: randomId(),
        name,
        params: EJSON.clone(args),
        ready: false,
        readyDep: new Dependency(),
        inactive: false,
        callbacks,
      };
      this.subscriptions.set(sub.id, sub);
      // Without an established session this sends nothing. The record is already in the map, so
      // sendAll() delivers it later.
      this.session.send({ msg: "sub", id: sub.id, name, params: sub.params });
    }

    const subscription = sub;
    const handle: SubscriptionHandle = {
      subscriptionId: subscription.id,
      ready: () => {
        subscription.readyDep.depend();
        // A removed record keeps its ready flag, so the map is checked too and a stopped
        // subscription reads as not ready.
        return this.subscriptions.get(subscription.id) === subscription && subscription.ready;
      },
      stop: () => this.stop(subscription),
    };

    if (Tracker.active) {
      // Stopping waits for the end of the flush to give the re-run a chance to clear the inactive
      // flag. Claimed records register here again, for the next invalidation.
      Tracker.onInvalidate(() => {
        if (this.subscriptions.get(subscription.id) === subscription) subscription.inactive = true;
        Tracker.afterFlush(() => {
          if (this.subscriptions.get(subscription.id) === subscription && subscription.inactive)
            handle.stop();
        });
      });
    }
    return handle;
  }

  /**
   * Returns false when the record is already gone, so `removed` hears of each one once.
   */
  private remove(sub: Subscription): boolean {
    if (this.subscriptions.get(sub.id) !== sub) return false;
    this.subscriptions.delete(sub.id);
    this.removed(sub.id);
    sub.readyDep.changed();
    return true;
  }

  /**
   * A second stop does nothing: no further unsub is sent and onStop is not repeated.
   */
  private stop(sub: Subscription): void {
    if (!this.remove(sub)) return;
    this.session.send({ msg: "unsub", id: sub.id });
    const { onStop } = sub.callbacks;
    if (onStop) safely(() => onStop());
  }

  /**
   * The server has ended the subscription, so no unsub goes back. With an error, both onError and
   * onStop receive it, in that order; an id already stopped here is ignored.
   */
  onNosub(message: Message): void {
    const sub = this.subscriptions.get(String(message.id));
    if (!sub) return;
    this.remove(sub);
    const error = message.error !== undefined ? ServerError.fromWire(message.error) : undefined;
    const { onError, onStop } = sub.callbacks;
    if (error && onError) safely(() => onError(error));
    if (onStop) safely(() => onStop(error));
  }

  /** The server sent everything these subscriptions cover. */
  ready(ids: unknown[]): void {
    for (const id of ids) {
      const sub = this.subscriptions.get(String(id));
      // After a reconnection the server may report ids that were ready before; skipping them keeps
      // onReady from running twice.
      if (!sub || sub.ready) continue;
      sub.ready = true;
      sub.readyDep.changed();
      const { onReady } = sub.callbacks;
      if (onReady) safely(onReady);
    }
  }

  /** Asks the new session for every subscription again, with the same ids. */
  sendAll(): void {
    for (const sub of this.subscriptions.values()) {
      this.session.send({ msg: "sub", id: sub.id, name: sub.name, params: sub.params });
    }
  }
}
