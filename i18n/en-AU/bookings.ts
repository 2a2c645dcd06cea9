/**
 * Rewords two booking texts for Australia; English covers the rest.
 */
export default {
  booking: {
    how_should_we_contact_user: "How should we contact the guest? We send the guest a confirmation about the booking",
  },
  activity: {
    no_unread: "Nice one! There are no unread messages.",
  },
};
