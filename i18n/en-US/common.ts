/**
 * US wording for shared labels: sales tax and reservations.
 */
export default {
  vat: "Sales tax",
  bookings: "Reservations",
};
