/**
 * French reasons for turning a booking down, under three fixed keys.
 */
export default {
  full: "Complet",
  closed: "Fermé",
  other: "Autre",
};
