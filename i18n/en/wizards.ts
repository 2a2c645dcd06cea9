/**
 * Holds the English texts of the booking and shop set-up wizards, both with HTML in them. In
 * done_message the mark {$link} occurs twice, as the link's target and as its visible text, so one
 * parameter fills both places.
 */
export default {
  booking_wizard: {
    headline: "Booking system setup",
    description: "To set up the booking system basics we need to know a bit about how you run things at <i>{$name}</i>.",
  },
  shop_wizard: {
    done_message: "<strong>Basic setup done!</strong> Now add some products and visit your shop at: <a href=\"{$link}\" target=\"_blank\" rel=\"noopener noreferrer\">{$link}</a>",
  },
};
