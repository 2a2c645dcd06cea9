// Which marks a guest's row shows.
import type { Customer } from "@/api/Customers/types";

/** Subscribed to the newsletter: a member id alone, without the date, is not enough. */
export function hasNewsletterMark(
  customer: Pick<Customer, "newsletterIntegrationId" | "newsletterSubscribedAt">,
) {
  return !!customer.newsletterIntegrationId && !!customer.newsletterSubscribedAt;
}

/** Known from earlier bookings: one booking already counts. */
export function isRepeatCustomer(customer: Pick<Customer, "totalBookings">): boolean {
  return (customer.totalBookings ?? 0) > 0;
}
