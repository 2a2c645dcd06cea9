// The locations page's rules over plain data: members of connections, the dialog's ticks and row order,
// and the member list a save sends.
import type {
  ConnectableRestaurant,
  NewRestaurantConnection,
  RestaurantConnection,
} from "../../api/RestaurantConnections/names";
import type { RightsUser } from "../user/rights";

export type ConnectionWithMembers = RestaurantConnection & {
  connectedRestaurants: Array<ConnectableRestaurant | null>;
};

export function withMembers(
  connections: readonly RestaurantConnection[],
  restaurants: readonly ConnectableRestaurant[],
): ConnectionWithMembers[] {
  return connections.map((connection) => ({
    ...connection,
    connectedRestaurants: connection.connectedRestaurantIds.map(
      (id) => restaurants.find((restaurant) => restaurant._id === id) ?? null,
    ),
  }));
}

/** The connection holding the restaurant, if any. */
export function connectionOf(
  connections: readonly RestaurantConnection[],
  restaurantId: string,
): RestaurantConnection | undefined {
  return connections.find((connection) => connection.connectedRestaurantIds.includes(restaurantId));
}

/** The user has an entry in `rights` for every member, whatever it grants. */
export function mayChangeConnection(
  user: RightsUser | null | undefined,
  connection: RestaurantConnection,
): boolean {
  if (!user || !Array.isArray(user.rights)) return false;
  return connection.connectedRestaurantIds.every((id) =>
    (user.rights as unknown[]).some(
      (entry) =>
        !!entry && typeof entry === "object" && (entry as { restaurantId?: unknown }).restaurantId === id,
    ),
  );
}

export type Selection = Record<string, boolean>;

/** Members of any connection are ticked; for a new connection the page's own restaurant is too. */
export function startingSelection(
  restaurants: readonly ConnectableRestaurant[],
  connections: readonly RestaurantConnection[],
  chosen: RestaurantConnection | null,
  ownId: string,
): Selection {
  const selection: Selection = {};
  for (const restaurant of restaurants) {
    selection[restaurant._id] =
      !!connectionOf(connections, restaurant._id) || (!chosen && restaurant._id === ownId);
  }
  return selection;
}

/** A row is locked when it belongs to a connection other than the one being edited. */
export function isLocked(
  connections: readonly RestaurantConnection[],
  chosen: RestaurantConnection | null,
  restaurantId: string,
): boolean {
  const holder = connectionOf(connections, restaurantId);
  return !!holder && holder._id !== chosen?._id;
}

/** Editing: the chosen members, then free ones, then other members. New: free ones, then members. */
export function rowOrder(
  restaurants: readonly ConnectableRestaurant[],
  connections: readonly RestaurantConnection[],
  chosen: RestaurantConnection | null,
): ConnectableRestaurant[] {
  const group = (restaurant: ConnectableRestaurant): number => {
    const holder = connectionOf(connections, restaurant._id);
    if (chosen && holder?._id === chosen._id) return 0;
    return holder ? 2 : 1;
  };
  return restaurants
    .map((restaurant, index) => ({ restaurant, index, group: group(restaurant) }))
    .sort((a, b) => a.group - b.group || a.index - b.index)
    .map((row) => row.restaurant);
}

/** The members a save sends: the chosen connection's remaining ones first, then newly ticked in list order. */
export function membersToSave(
  restaurants: readonly ConnectableRestaurant[],
  connections: readonly RestaurantConnection[],
  chosen: RestaurantConnection | null,
  selection: Selection,
): string[] {
  const ticked = restaurants
    .map((restaurant) => restaurant._id)
    .filter((id) => selection[id] && !isLocked(connections, chosen, id));
  if (!chosen) return ticked;
  const kept = chosen.connectedRestaurantIds.filter((id) => ticked.includes(id));
  return [...kept, ...ticked.filter((id) => !kept.includes(id))];
}

export function countTicks(selection: Selection): number {
  return Object.values(selection).filter(Boolean).length;
}

export interface DisplayOptions {
  showConnectedRestaurantsInFlow: boolean;
  showAvailabilityOnConnectedRestaurants: boolean;
}

export function startingOptions(chosen: RestaurantConnection | null): DisplayOptions {
  return {
    showConnectedRestaurantsInFlow: chosen?.showConnectedRestaurantsInFlow ?? true,
    showAvailabilityOnConnectedRestaurants: chosen?.showAvailabilityOnConnectedRestaurants ?? true,
  };
}

export function connectionRecord(members: string[], options: DisplayOptions): NewRestaurantConnection {
  return { connectedRestaurantIds: members, ...options };
}
