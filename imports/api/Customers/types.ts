import type { BaseDocument, DocumentId } from "../base";

/** The postal address of a guest; the form writes the seven text fields, the server may add `country`. */
export interface CustomerAddress {
  address1?: string;
  address2?: string;
  address3?: string;
  postalCode?: string;
  city?: string;
  state?: string;
  countryCode?: string;
  /** A country name held by the server; shown, never written by the form. */
  country?: string;
}

/** A guest of the restaurant's register. The client never writes it: every change is a remote method. */
export interface Customer extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  note?: string;
  /** Lower-cased as typed, no empty entries. */
  emails?: string[];
  /** "+" and digits, as the phone input reports them, no empty entries. */
  phones?: string[];
  company?: string;
  address?: CustomerAddress;
  tags?: string[];
  isFlagged?: boolean;
  flagNote?: string;
  flaggedAt?: Date;
  newsletterIntegrationId?: string;
  newsletterSubscribedAt?: Date;
  totalBookings?: number;
  latestBooking?: { dateTime?: Date };
  createdAt?: Date;
  activityAt?: Date;
  image?: string;
  /** Rows of the top-customers report only: bookings in the report's period and the last of them. */
  bookingCount?: number;
  lastBooking?: Date;
}

/** What the form sends to add a guest. */
export interface NewCustomer {
  name: string;
  note: string;
  emails: string[];
  phones: string[];
  company: string;
  address: Required<Omit<CustomerAddress, "country">>;
  tags: string[];
  restaurantId: DocumentId;
}

/** The answer of adding: the guest already known by an e-mail or phone (the server's spelling), or the new id. */
export type AddCustomerResult =
  { msg: "exsist"; customer: Customer } | { msg: "created"; customerId: DocumentId };

/** The list publication's filter: all guests, or those carrying one tag. */
export interface CustomerListFilter {
  tags?: string[];
}

/** How many of the restaurant's guests carry a tag. */
export interface TagCount {
  tag: string;
  count: number;
}
