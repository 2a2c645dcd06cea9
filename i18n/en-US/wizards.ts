/**
 * US introduction to the reservations wizard; {$name} is a placeholder within HTML.
 */
export default {
  booking_wizard: {
    description: "To set up the reservations system basics we need to know a bit about how you run things at <i>{$name}</i>.",
  },
};
