/**
 * Rewords booking and shop settings for Australia. Both groups have a vat_percentage_help, but one
 * speaks of the booking prepayment and the other of product prices, so they are not
 * interchangeable. The 7-day limit is fixed text.
 */
export default {
  booking: {
    handle_request_help: "Online bookings will be sent to you as a request that you must accept or decline. Guests will get a confirmation when you do so.",
    vat_percentage_help: "The GST percentage that is included in the booking prepayment price, used to calculate and show the GST amount.",
  },
  shop: {
    vat_percentage_headline: "GST",
    vat_percentage: "GST percentage",
    vat_percentage_help: "The GST percentage that is included in the product prices. We use it to calculate the GST amount on takeaway and shop orders.",
    pre_order_delivery_help: "Card payments can only stay authorised for 7 days, so orders paid by card can be placed at most 7 days in advance.",
  },
};
