/*
 * Holds the orders, with `orderReadFilter` set as the collection's transform.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Order } from "./types";
import { orderReadFilter } from "./readFilter";

const Orders = new Collection<Order>("Orders", { transform: orderReadFilter });

export default Orders;
