/**
 * US headings for reservations in the statistics and feedback reports.
 */
export default {
  bookings: {
    headline: "Reservations",
  },
  feedback: {
    booking: "Reservation",
  },
};
