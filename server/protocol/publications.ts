/**
 * The publication registry. A handler checks its arguments and access, then either returns live cursors
 * (`ctx.db.collection(name).find(selector, { fields })`, one or a list) or publishes by hand with
 * `ctx.added/changed/removed` and calls `ctx.ready()`. `ctx.count(name, cursor)` adds a live counter
 * {_id: name, count} to the client's "counts" collection.
 *
 *   definePublication("seatingAreas.byRestaurantId", (ctx, restaurantId: unknown) => {
 *     check(restaurantId, Match.Id);
 *     requireRestaurantAccess(ctx, restaurantId);
 *     return ctx.db.collection("SeatingAreas").find({ restaurantId });
 *   });
 *
 * Every subscription runs again when the connection logs in or out; with `rerunOnUserChange` it also runs
 * again whenever the signed-in user's document changes (restaurants, rights, roles). Thrown errors end the
 * subscription with `nosub` carrying the error.
 */
import type { Cursors, PublicationContext } from "./types";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PublicationHandler = (ctx: PublicationContext, ...args: any[]) => Cursors | Promise<Cursors>;

export interface PublicationOptions {
  rerunOnUserChange?: boolean;
}

interface Entry {
  handler: PublicationHandler;
  options: PublicationOptions;
}

const registry = new Map<string, Entry>();

export function definePublication(
  name: string,
  handler: PublicationHandler,
  options: PublicationOptions = {},
): void {
  if (registry.has(name)) throw new Error(`Publication ${name} is defined twice`);
  registry.set(name, { handler, options });
}

export function getPublication(name: string): Entry | undefined {
  return registry.get(name);
}
