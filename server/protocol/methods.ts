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
 * - A call runs in one SQLite transaction: a thrown error rolls back all of its writes, and the changes are
 *   published after the commit. Calls of one connection run in order; calls of different connections run
 *   side by side, each synchronous stretch alone. An async handler commits what it wrote before its first
 *   `await`, and each later write on its own: do slow work (hashing) first and the writes that belong together
 *   after it in one `ctx.db.transaction(() => ...)`, checking again what the slow work relied on.
 * - Throw `new MethodError(error, reason?, details?)` for errors the client should see; any other exception
 *   is logged and reaches the client as 500 "Internal server error".
 * - The answer of a call (result or error) is kept by user, method and random seed, so the same call re-sent
 *   after a reconnect (or a restart) is answered again without running again. Answers of calls that wrote are
 *   kept in the database with the writes; errors in memory. `{ secretResults: true }`: the answers hold
 *   secrets (log-in tokens) and are kept encrypted with a key derived from the seed, which is never stored.
 *   `{ keepResults: false }`: reads only, nothing to keep.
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
  /** Keep answers for re-sent calls (default true). */
  keepResults?: boolean;
  /** The answers hold secrets: keep them encrypted with the call's key (default false). */
  secretResults?: boolean;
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
    registry.set(name, {
      handler,
      options: { keepResults: options.keepResults ?? true, secretResults: options.secretResults ?? false },
    });
  }
}

export function getMethod(name: string): Entry | undefined {
  return registry.get(name);
}

/** Every registered method's name (for tests that try them all). */
export function methodNames(): string[] {
  return [...registry.keys()];
}
