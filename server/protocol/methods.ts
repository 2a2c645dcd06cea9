/**
 * The method registry.
 *
 * An area declares its methods in `server/areas/<area>/methods.ts` and that file is imported (one line) from
 * `server/areas/index.ts`:
 *
 * Names and argument lists come from the contract (`imports/api/contract.ts`, filled by each area's
 * `imports/api/<Area>/names.ts`): a handler gets as many arguments as the contract lists, each `unknown`
 * until checked, and must answer what the contract says.
 *
 *   defineMethods({
 *     [INSERT_TABLE](ctx, restaurantId, table) {
 *       check(restaurantId, Match.Id);                  // arguments are checked at the door
 *       check(table, { name: String, seats: Match.Integer });
 *       requireRestaurantAccess(ctx, restaurantId, ["tables"]);   // access check with the route's rights
 *       const _id = ctx.randomId();                     // ids from the call's seed: a re-sent call creates nothing twice
 *       ctx.db.collection("SeatingAreas").update(...);
 *       return _id;
 *     },
 *   });
 *
 * - A call runs alone and in one SQLite transaction: a thrown error rolls back all of its writes, and the
 *   changes are published only after the commit. Handlers may be async, but keep them short: calls queue.
 * - Throw `new MethodError(error, reason?, details?)` for errors the client should see; any other exception
 *   is logged and reaches the client as 500 "Internal server error".
 * - The result of a call that wrote something is kept (by user, method and seed), so the same call re-sent
 *   after a reconnect answers the first result without running again. Methods whose results hold secrets
 *   (log-in tokens) register with `{ keepResults: false }`.
 */
import type { MethodArgs, MethodName, MethodResult, Unchecked } from "../../imports/api/contract";
import type { MethodContext } from "./types";

/** How the registry calls a handler: with whatever the client sent. */
export type MethodHandler = (ctx: MethodContext, ...args: unknown[]) => unknown;

/** The handler of a method of the contract: unchecked arguments in, the contract's answer out. */
export type ContractMethodHandler<N extends MethodName> = (
  ctx: MethodContext,
  ...args: Unchecked<MethodArgs<N>>
) => MethodResult<N> | Promise<MethodResult<N>>;

// Names outside the contract are for the protocol's own tests only.
type HandlerFor<N> = N extends MethodName
  ? ContractMethodHandler<N>
  : N extends `test.${string}`
    ? MethodHandler
    : never;

export interface MethodOptions {
  /** Keep results for re-sent calls (default true). */
  keepResults?: boolean;
}

interface Entry {
  handler: MethodHandler;
  options: Required<MethodOptions>;
}

const registry = new Map<string, Entry>();

export function defineMethods<N extends string>(
  methods: { [K in N]: HandlerFor<K> },
  options: MethodOptions = {},
): void {
  for (const [name, handler] of Object.entries(methods as Record<string, MethodHandler>)) {
    if (registry.has(name)) throw new Error(`Method ${name} is defined twice`);
    registry.set(name, { handler, options: { keepResults: options.keepResults ?? true } });
  }
}

export function getMethod(name: string): Entry | undefined {
  return registry.get(name);
}
