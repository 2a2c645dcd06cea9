// Restaurant connections: restaurants of one group linked in one booking flow. Every member must be a
// restaurant the caller may change settings of; the app `multipleLocations` follows membership, written in
// the same transaction as the connection so that a refused save switches no app.
import {
  DELETE_CONNECTION,
  GET_RESTAURANTS_AND_CONNECTIONS,
  INSERT_CONNECTION,
  UPDATE_CONNECTION,
  type ConnectableRestaurant,
  type RestaurantConnection,
} from "../../../imports/api/RestaurantConnections/names";
import { getRestaurantRights, hasRights } from "../../../imports/modules/user/rights";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import type { Database } from "../../db";
import { check, Match } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";

export const CONNECTIONS = "restaurantConnections";
/**
 * The list of offered restaurants and the saves test the same rights, so a restaurant offered as a
 * member is judged by the list that later guards the change.
 */
const RIGHTS = ["settings", "apps"];
const MAX_MEMBERS = 100;

/**
 * Takes a list of up to 100 well-formed ids without repeats: ["a", "b", "a"] has length 3 but a
 * set of size 2, so it is refused. Without the set test ["a", "a"] would pass as two restaurants.
 * A short list gets through here and is refused by the handlers with a clearer error.
 */
const Members = Match.Where<string[]>(
  (v) =>
    Array.isArray(v) &&
    v.length <= MAX_MEMBERS &&
    v.every((id) => Match.test(id, Match.Id)) &&
    new Set(v).size === v.length,
);
const Options = {
  showConnectedRestaurantsInFlow: Boolean,
  showAvailabilityOnConnectedRestaurants: Boolean,
};
const NewConnection = { connectedRestaurantIds: Members, ...Options };
const ChangedConnection = { _id: Match.Id, connectedRestaurantIds: Members, ...Options };

type StoredConnection = RestaurantConnection & {
  createdAt?: Date;
  createdBy?: string;
  [field: string]: unknown;
};

/**
 * Gives the collection its stored type in one place, for reads and writes alike.
 */
const connections = (db: Database) => db.collection<StoredConnection>(CONNECTIONS);

/**
 * Insert and update share this error, which carries the field name so that the client can tell
 * which input to correct.
 */
function tooFew(): MethodError {
  return new MethodError(400, "A connection needs at least two restaurants", "connectedRestaurantIds");
}

/** Each restaurant exists, the caller may change its settings, and no other connection holds it. */
function requireFreeMembers(ctx: MethodContext, ids: string[], exceptConnectionId?: string): void {
  // Runs to the end before the callers write anything, and stops at the first id that fails. The
  // rights test comes first in each round, so the 404 and 409 answers are given only for
  // restaurants the caller may change.
  for (const id of ids) {
    requireRestaurantChange(ctx, id, RIGHTS);
    if (!ctx.db.collection("Restaurants").findOne(id)) throw new MethodError(404, "Restaurant not found", id);
    const holder = connections(ctx.db).findOne({ connectedRestaurantIds: id });
    // On insert no exception is passed, so a holder of any id refuses the save. On update the
    // connection itself is excepted: changing C from [a, b] to [a, b, d] passes a and b, while d
    // passes only if no other connection holds it.
    if (holder && holder._id !== exceptConnectionId)
      throw new MethodError(409, "The restaurant is already part of another connection", id);
  }
}

/**
 * Sets the one nested flag and leaves the app's other settings alone; an empty list writes
 * nothing.
 */
function switchApp(db: Database, ids: string[], active: boolean): void {
  for (const id of ids)
    db.collection("Restaurants").update(id, { $set: { "apps.multipleLocations.active": active } });
}

/**
 * Picks the four contract fields by name, so createdAt, createdBy and other stored fields stay out
 * of the answer.
 */
function publicConnection(connection: StoredConnection): RestaurantConnection {
  const {
    _id,
    connectedRestaurantIds,
    showConnectedRestaurantsInFlow,
    showAvailabilityOnConnectedRestaurants,
  } = connection;
  return {
    _id,
    connectedRestaurantIds,
    showConnectedRestaurantsInFlow,
    showAvailabilityOnConnectedRestaurants,
  };
}

/** The restaurants the user holds `settings`, `apps`, owner or admin rights in, in the order of the rights. */
function connectableRestaurants(db: Database, user: UserDoc): ConnectableRestaurant[] {
  // A user without rights entries yields an empty list rather than an error.
  const ids = (user.rights ?? [])
    .map((entry) => entry.restaurantId)
    .filter((id) => hasRights(getRestaurantRights(user, id), RIGHTS));
  const found: ConnectableRestaurant[] = [];
  // The set drops a restaurant listed in several entries and keeps its first position.
  for (const id of new Set(ids)) {
    const restaurant = db
      .collection<ConnectableRestaurant & { [field: string]: unknown }>("Restaurants")
      .findOne(id, { fields: { name: 1, address: 1 } });
    // A right can outlive its restaurant; such an id is left out.
    if (restaurant) found.push({ _id: restaurant._id, name: restaurant.name, address: restaurant.address });
  }
  return found;
}

defineMethods(
  {
    [GET_RESTAURANTS_AND_CONNECTIONS](ctx, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      // The given restaurant only admits the caller; the answer covers all restaurants that the
      // user's own rights allow.
      const user = requireRestaurantAccess(ctx, restaurantId, RIGHTS);
      const restaurants = connectableRestaurants(ctx.db, user);
      const ids = restaurants.map((restaurant) => restaurant._id);
      // One shared member is enough for a connection to be listed. The id breaks ties between
      // equal creation times, which keeps the order stable.
      const restaurantConnections = connections(ctx.db)
        .find({ connectedRestaurantIds: { $in: ids } }, { sort: { createdAt: 1, _id: 1 } })
        .fetch()
        .map(publicConnection);
      return { restaurants, restaurantConnections };
    },
  },
  { keepResults: false },
);

defineMethods({
  [INSERT_CONNECTION](ctx, restaurantId: unknown, connection: unknown) {
    check(restaurantId, Match.Id);
    check(connection, NewConnection);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const members = connection.connectedRestaurantIds;
    if (members.length < 2) throw tooFew();
    requireFreeMembers(ctx, members);
    connections(ctx.db).insert({
      _id: ctx.randomId(),
      connectedRestaurantIds: members,
      showConnectedRestaurantsInFlow: connection.showConnectedRestaurantsInFlow,
      showAvailabilityOnConnectedRestaurants: connection.showAvailabilityOnConnectedRestaurants,
      createdAt: new Date(),
      createdBy: ctx.userId ?? undefined,
    });
    // Comes after all checks and the insert, for the new members only.
    switchApp(ctx.db, members, true);
  },

  [UPDATE_CONNECTION](ctx, connection: unknown) {
    check(connection, ChangedConnection);
    const stored = connections(ctx.db).findOne(connection._id);
    if (!stored) throw new MethodError(404, "Connection not found");
    // Rights on every stored member first: a caller outside the connection learns nothing of it.
    for (const id of stored.connectedRestaurantIds) requireRestaurantChange(ctx, id, RIGHTS);
    // The new list may hold restaurants that the stored one lacks, so it goes through its own
    // rights and holder checks below.
    const members = connection.connectedRestaurantIds;
    if (members.length < 2) throw tooFew();
    requireFreeMembers(ctx, members, stored._id);
    connections(ctx.db).update(stored._id, {
      $set: {
        connectedRestaurantIds: members,
        showConnectedRestaurantsInFlow: connection.showConnectedRestaurantsInFlow,
        showAvailabilityOnConnectedRestaurants: connection.showAvailabilityOnConnectedRestaurants,
      },
    });
    // Members kept or added are switched on, then those dropped are switched off. Going from [a,
    // b, c] to [b, c, d] sets b, c and d to true and a to false; the two lists never overlap.
    switchApp(ctx.db, members, true);
    switchApp(
      ctx.db,
      stored.connectedRestaurantIds.filter((id) => !members.includes(id)),
      false,
    );
  },

  /** The sent member records are not trusted: the stored member list decides rights and app switches. */
  [DELETE_CONNECTION](ctx, restaurantId: unknown, connectionId: unknown, _connectedRestaurants: unknown) {
    check(restaurantId, Match.Id);
    check(connectionId, Match.Id);
    // Only has to be an array; its contents are never read.
    check(_connectedRestaurants, Array);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const stored = connections(ctx.db).findOne(connectionId);
    // A connection that does not hold the given restaurant gets the same 404 as one that does not
    // exist, so the answer does not reveal it.
    if (!stored || !stored.connectedRestaurantIds.includes(restaurantId))
      throw new MethodError(404, "Connection not found");
    // Deleting switches the app off for each member, so the caller needs rights on them all, not
    // just on the given restaurant.
    for (const id of stored.connectedRestaurantIds) requireRestaurantChange(ctx, id, RIGHTS);
    const removed = connections(ctx.db).remove(stored._id);
    switchApp(ctx.db, stored.connectedRestaurantIds, false);
    return removed;
  },
});
