// The typed way to the server: every area's methods.ts and publications.ts go through these two.
import { getConnection, type SubscriptionCallbacks, type SubscriptionHandle } from "../platform/connection";
import type { MethodArgs, MethodName, MethodResult, PublicationArgs, PublicationName } from "./contract";

/** Calls a remote method; the promise settles with its answer once its writes are in the local collections. */
export function callMethod<N extends MethodName>(name: N, ...args: MethodArgs<N>): Promise<MethodResult<N>> {
  return new Promise((resolve, reject) => {
    getConnection().call(name, ...args, (error: unknown, result?: unknown) =>
      error ? reject(error) : resolve(result as MethodResult<N>),
    );
  });
}

/**
 * Opens a subscription. Inside a reactive computation it stops when the computation re-runs without asking
 * for it again, as the connection's own subscribe does.
 */
export function subscribeTo<N extends PublicationName>(
  name: N,
  args: PublicationArgs<N>,
  callbacks?: SubscriptionCallbacks,
): SubscriptionHandle {
  return callbacks
    ? getConnection().subscribe(name, ...args, callbacks)
    : getConnection().subscribe(name, ...args);
}
