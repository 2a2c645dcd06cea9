/**
 * US menu labels for the reservations pages and their statistics.
 */
export default {
  bookings: {
    main: "Reservations",
  },
  statistics: {
    bookings: "Reservations",
  },
};
