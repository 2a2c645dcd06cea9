/**
 * Supplies the English texts of the restaurant list, including the hint for a user who has access
 * to none.
 */
export default {
  headline: "Your restaurants",
  intro_add: "You do not have access to a restaurant, please click \"Add restaurant\" to add a new restaurant. You will then be able to manage it, access bookings etc.",
  add: "Add restaurant",
};
