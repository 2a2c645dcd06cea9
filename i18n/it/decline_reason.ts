/**
 * Italian reasons for turning a booking down, under three fixed keys.
 */
export default {
  full: "Al completo",
  closed: "Chiuso",
  other: "Altro",
};
