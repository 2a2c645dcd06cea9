/**
 * Short labels for the reasons a booking can be declined.
 */
export default {
  full: "Fully booked",
  closed: "Closed",
  other: "Other",
};
