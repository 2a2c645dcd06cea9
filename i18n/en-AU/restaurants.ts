/**
 * Rewords the empty-list hint, which quotes the "Add restaurant" label.
 */
export default {
  intro_add: "You do not have access to a restaurant, so please click \"Add restaurant\" to add a new restaurant. You'll then be able to manage it, access bookings etc.",
};
