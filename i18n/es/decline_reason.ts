/**
 * Spanish reasons for turning a booking down, stored under three fixed keys.
 */
export default {
  full: "Completamente lleno",
  closed: "Cerrado",
  other: "Otro",
};
