import type { BaseDocument, DocumentId } from "../base";
import type { GroupSearchArgs } from "../Search/names";
import type { Customer } from "./types";

export const CUSTOMERS_SEARCH = "customers.search";
/** One guest of the restaurant's register. */
export const CUSTOMERS_GET_BY_ID = "customers.getById";

export interface CustomersMethods {
  [CUSTOMERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  [CUSTOMERS_GET_BY_ID]: { args: [restaurantId: DocumentId, customerId: DocumentId]; result: Customer };
}
