import type { BaseDocument } from "../base";
import type { GroupSearchArgs } from "../Search/names";
import type { AddCustomerResult, Customer, CustomerListFilter, NewCustomer } from "./types";

export const CUSTOMERS_SEARCH = "customers.search";
export const CUSTOMERS_ADD_NEW = "customers.addNew";
export const CUSTOMERS_UPDATE = "customers.update";
export const CUSTOMERS_FLAG = "customers.flagCustomer";
export const CUSTOMERS_REMOVE_FLAG = "customers.removeFlag";

export const CUSTOMER_BY_ID = "customer.byCustomerId";
export const CUSTOMERS_LIST = "customers.list";

export interface CustomersMethods {
  [CUSTOMERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  [CUSTOMERS_ADD_NEW]: { args: [restaurantId: string, customer: NewCustomer]; result: AddCustomerResult };
  /** The whole document goes back; the server takes only the fields staff may edit. */
  [CUSTOMERS_UPDATE]: { args: [restaurantId: string, customer: Customer]; result: true };
  [CUSTOMERS_FLAG]: { args: [customerId: string, restaurantId: string, reason: string]; result: void };
  [CUSTOMERS_REMOVE_FLAG]: { args: [customerId: string, restaurantId: string]; result: void };
}

export interface CustomersPublications {
  [CUSTOMER_BY_ID]: { args: [customerId: string, restaurantId: string]; result: void };
  /** The restaurant's guests, newest first, at most `limit`. */
  [CUSTOMERS_LIST]: { args: [restaurantId: string, filter: CustomerListFilter, limit: number]; result: void };
}
