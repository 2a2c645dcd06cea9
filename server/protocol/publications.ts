/**
 * The publication registry. A handler checks its arguments and access, then either returns live cursors
 * (`ctx.db.collection(name).find(selector, { fields })`, one or a list) or publishes by hand with
 * `ctx.added/changed/removed` and calls `ctx.ready()`. `ctx.count(name, cursor)` adds a live counter
 * {_id: name, count} to the client's "counts" collection.
 *
 * Names and argument lists come from the contract (`imports/api/contract.ts`), as for methods.
 *
 *   definePublication(SEATING_AREAS_OF_RESTAURANT, (ctx, restaurantId) => {
 *     check(restaurantId, Match.Id);
 *     requireRestaurantAccess(ctx, restaurantId);
 *     return ctx.db.collection("SeatingAreas").find({ restaurantId });
 *   });
 *
 * Every subscription runs again when the connection logs in or out; with `rerunOnUserChange` it also runs
 * again whenever the signed-in user's document changes (restaurants, rights, roles). Thrown errors end the
 * subscription with `nosub` carrying the error.
 */
import type { PublicationArgs, PublicationName, Unchecked } from "../../imports/api/contract";
import type { Cursors, PublicationContext } from "./types";

/** How a subscription calls its handler: with whatever the client sent. */
export type PublicationHandler = (ctx: PublicationContext, ...args: unknown[]) => Cursors | Promise<Cursors>;

// Names outside the contract are for the protocol's own tests only.
type HandlerFor<N> = N extends PublicationName
  ? (ctx: PublicationContext, ...args: Unchecked<PublicationArgs<N>>) => Cursors | Promise<Cursors>
  : N extends `test.${string}`
    ? PublicationHandler
    : never;

export interface PublicationOptions {
  rerunOnUserChange?: boolean;
}

interface Entry {
  handler: PublicationHandler;
  options: PublicationOptions;
}

const registry = new Map<string, Entry>();

export function definePublication<N extends string>(
  name: N,
  handler: HandlerFor<N>,
  options: PublicationOptions = {},
): void {
  if (registry.has(name)) throw new Error(`Publication ${name} is defined twice`);
  registry.set(name, { handler: handler as PublicationHandler, options });
}

export function getPublication(name: string): Entry | undefined {
  return registry.get(name);
}
