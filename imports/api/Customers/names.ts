import type { BaseDocument } from "../base";
import type { GroupSearchArgs } from "../Search/names";

export const CUSTOMERS_SEARCH = "customers.search";

export interface CustomersMethods {
  [CUSTOMERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
}
