import { groupSearchArgs } from "../Bookings/wire";
import { method, type WireRow } from "../wire/shapes";

export const ORDERS_WIRE: readonly WireRow[] = [method("orders.search", ...groupSearchArgs)];
