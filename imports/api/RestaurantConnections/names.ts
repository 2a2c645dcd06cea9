// Names of the restaurant connection calls, imported by the server too.
import type { DocumentId } from "../base";
import type { RestaurantAddress } from "../../modules/restaurants/types";

export const GET_RESTAURANTS_AND_CONNECTIONS = "restaurants.getRestaurantsAndConnectionsById";
export const INSERT_CONNECTION = "restaurantConnections.insertConnection";
export const UPDATE_CONNECTION = "restaurantConnections.updateConnection";
export const DELETE_CONNECTION = "restaurantConnections.deleteConnection";

/** Restaurants linked so that the booking flow of each offers the others. */
export interface RestaurantConnection {
  _id: DocumentId;
  connectedRestaurantIds: DocumentId[];
  showConnectedRestaurantsInFlow?: boolean;
  showAvailabilityOnConnectedRestaurants?: boolean;
}

export type NewRestaurantConnection = Omit<Required<RestaurantConnection>, "_id">;

/** A restaurant the user may put into connections. */
export interface ConnectableRestaurant {
  _id: DocumentId;
  name?: string;
  address?: RestaurantAddress;
}

export interface RestaurantsAndConnections {
  restaurants: ConnectableRestaurant[];
  restaurantConnections: RestaurantConnection[];
}

export interface RestaurantConnectionsMethods {
  [GET_RESTAURANTS_AND_CONNECTIONS]: { args: [restaurantId: string]; result: RestaurantsAndConnections };
  [INSERT_CONNECTION]: { args: [restaurantId: string, connection: NewRestaurantConnection]; result: void };
  [UPDATE_CONNECTION]: { args: [connection: Required<RestaurantConnection>]; result: void };
  /** Answers how many connections were removed. */
  [DELETE_CONNECTION]: {
    args: [
      restaurantId: string,
      connectionId: string,
      connectedRestaurants: Array<ConnectableRestaurant | null>,
    ];
    result: number;
  };
}
