import type { BaseDocument, DocumentId } from "../base";
import type { GroupSearchArgs } from "../Search/names";
import type { AddCustomerResult, Customer, CustomerListFilter, NewCustomer, TagCount } from "./types";

export const CUSTOMERS_SEARCH = "customers.search";
/** One guest of the restaurant's register. */
export const CUSTOMERS_GET_BY_ID = "customers.getById";
export const CUSTOMERS_ADD_NEW = "customers.addNew";
export const CUSTOMERS_UPDATE = "customers.update";
export const CUSTOMERS_FLAG = "customers.flagCustomer";
export const CUSTOMERS_REMOVE_FLAG = "customers.removeFlag";

export const CUSTOMERS_SET_TAGS = "customers.setTags";
export const CUSTOMERS_DELETE = "customers.delete";
export const TAGS_GET = "tags.get";
/** The guests with the most bookings in a period. */
export const CUSTOMERS_TOP_BY_BOOKINGS = "customers.topByBookings";

/** The kinds of documents whose tags `tags.get` counts. */
export const TAG_KINDS = ["customers"] as const;
export type TagKind = (typeof TAG_KINDS)[number];

export const CUSTOMER_BY_ID = "customer.byCustomerId";
export const CUSTOMERS_LIST = "customers.list";

export interface CustomersMethods {
  [CUSTOMERS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  [CUSTOMERS_GET_BY_ID]: { args: [restaurantId: DocumentId, customerId: DocumentId]; result: Customer };
  [CUSTOMERS_ADD_NEW]: { args: [restaurantId: string, customer: NewCustomer]; result: AddCustomerResult };
  /** The whole document goes back; the server takes only the fields staff may edit. */
  [CUSTOMERS_UPDATE]: { args: [restaurantId: string, customer: Customer]; result: true };
  [CUSTOMERS_FLAG]: { args: [customerId: string, restaurantId: string, reason: string]; result: void };
  [CUSTOMERS_REMOVE_FLAG]: { args: [customerId: string, restaurantId: string]; result: void };
  /** Replaces the guest's tags whole. */
  [CUSTOMERS_SET_TAGS]: { args: [restaurantId: string, customerId: string, tags: string[]]; result: void };
  [CUSTOMERS_DELETE]: { args: [restaurantId: string, customerId: string]; result: void };
  [TAGS_GET]: { args: [restaurantId: string, kind: TagKind]; result: TagCount[] };
  [CUSTOMERS_TOP_BY_BOOKINGS]: {
    args: [restaurantId: string, from: Date, to: Date, limit: number];
    result: Customer[];
  };
}

export interface CustomersPublications {
  /** The guest, with its bookings, orders and feedback for users with the rights to read them. */
  [CUSTOMER_BY_ID]: { args: [customerId: string, restaurantId: string]; result: void };
  /** The restaurant's guests, newest first, at most `limit`. */
  [CUSTOMERS_LIST]: { args: [restaurantId: string, filter: CustomerListFilter, limit: number]; result: void };
}
