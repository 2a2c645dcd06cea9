import type { BaseDocument } from "../base";
import type { GroupSearchArgs } from "../Search/names";

export const ORDERS_SEARCH = "orders.search";

export interface OrdersMethods {
  [ORDERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
}
