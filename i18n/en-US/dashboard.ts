// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

export default {
  bookings_headline: "Reservations",
  bookings: "Reservations",
  // Unlike the English text this one carries the mail link itself.
  support_info: `The industry's nicest support team is always ready to help, write to us at <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  booking_page_link: "Reservations page",
  takeaway_link: "Order takeout",
  takeaway_headline: "Takeout orders",
  shortcuts: {
    show_bookingpage: "Show reservations page",
    bookings_today: "Reservations today",
    bookings_this_month: "Reservations this month",
  },
};
