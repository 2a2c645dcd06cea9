import { method, wire as w, type WireRow } from "../wire/shapes";

const options = {
  showConnectedRestaurantsInFlow: w.boolean,
  showAvailabilityOnConnectedRestaurants: w.boolean,
};

export const RESTAURANT_CONNECTIONS_WIRE: readonly WireRow[] = [
  method("restaurants.getRestaurantsAndConnectionsById", w.id),
  method(
    "restaurantConnections.insertConnection",
    w.id,
    w.record({ connectedRestaurantIds: w.list(w.id), ...options }),
  ),
  method(
    "restaurantConnections.updateConnection",
    w.record({ _id: w.id, connectedRestaurantIds: w.list(w.id), ...options }),
  ),
  // The members go as the page holds them (an unknown member as an empty slot); the server reads its own list.
  method("restaurantConnections.deleteConnection", w.id, w.id, w.list(w.maybe(w.doc()))),
];
