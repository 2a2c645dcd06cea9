/*
 * Reads, adds, changes and removes the links between restaurants by passing typed arguments to
 * `callMethod`. Nothing is kept here, so a caller that needs the new state after a change has to
 * get it elsewhere, for example by loading again.
 */
import { callMethod } from "../remote";
import {
  DELETE_CONNECTION,
  GET_RESTAURANTS_AND_CONNECTIONS,
  INSERT_CONNECTION,
  UPDATE_CONNECTION,
  type ConnectableRestaurant,
  type NewRestaurantConnection,
  type RestaurantConnection,
  type RestaurantsAndConnections,
} from "./names";

export function getRestaurantsAndConnectionsById(restaurantId: string): Promise<RestaurantsAndConnections> {
  return callMethod(GET_RESTAURANTS_AND_CONNECTIONS, restaurantId);
}

export function insertConnection(restaurantId: string, connection: NewRestaurantConnection): Promise<void> {
  return callMethod(INSERT_CONNECTION, restaurantId, connection);
}

/**
 * No restaurant id goes along; the connection's own `_id` names the record. Both switches must be
 * present, since the wire shape has them as plain booleans.
 */
export function updateConnection(connection: Required<RestaurantConnection>): Promise<void> {
  return callMethod(UPDATE_CONNECTION, connection);
}

/**
 * Resolves to the number of connections removed.
 */
export function deleteConnection(
  restaurantId: string,
  connectionId: string,
  connectedRestaurants: Array<ConnectableRestaurant | null>,
): Promise<number> {
  return callMethod(DELETE_CONNECTION, restaurantId, connectionId, connectedRestaurants);
}
