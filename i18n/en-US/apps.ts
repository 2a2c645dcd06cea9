/**
 * Rewords app names, excerpts and descriptions for American readers, leaving out texts that can
 * stay as in English. An app may override just one field: booking and takeaway change the name,
 * stripe the description. Paragraphs are parted by two newlines, which HTML folds into a space
 * unless the display keeps or splits them. The reminders price has two forms: with an smsPrice of
 * $0.10, price reads "Free by e-mail, from $0.10 per SMS" and price_exact drops the "from", so the
 * first suits a lowest price and the second a single known one.
 */
export default {
  description: "Activate, set up and customize apps, features, extensions and integrations with other services.",
  booking: {
    name: "Reservation",
  },
  takeaway: {
    name: "Takeout",
  },
  table_management: {
    description: "Set up your seating areas, tables and table combinations, and decide how online reservations are handled — accepted automatically, sent to you as requests or only accepted when a table is available.\n\nThe most suitable table is added to each reservation based on the number of guests and the priority of your areas and tables. You can always move a reservation to another table by hand.\n\nGuests are only offered times where a table is available, so you never get more guests than you have seats.",
  },
  floor_plan: {
    excerpt: "Place your tables on a floor plan and see the reservations of the day at a glance.",
    description: "Draw your restaurant as one or more floor plans and place the tables where they really stand, as round or rectangle tables with their seats around them.\n\nSee the reservations of the day on the floor plan. Color codes show the booking status of every table, so you can tell at a glance which tables are free, reserved or seated.\n\nMake one floor plan per room or area and switch between them in the reservations overview.",
  },
  feedback: {
    description: "Guests get a short survey after their visit, where they rate food, service, atmosphere and value for money.\n\nSee every reply and the average ratings in your reports, for example whether your service scores 3.5 or 4.5 out of 5, and open the reservation or order behind each reply.\n\nSatisfied guests can be sent on to write a public review, so more guests find your restaurant.",
  },
  prepayment: {
    excerpt: "Ask guests to pay in advance when they reserve a table online.",
    description: "Require guests to pay an amount per guest or per reservation when making a booking online.\n\nChoose which opening hours require a prepayment, from how many guests, and until when a guest can cancel and get a full refund.\n\nPayments are handled securely through Stripe and can be refunded from the reservation in the app.",
  },
  flag_guests: {
    excerpt: "Flag guests and see the flag on all their reservations.",
    description: "Flag guests who did not show up, arrived late or need special attention.\n\nThe flag is shown on every future reservation of the guest, so your staff always knows who they are welcoming.\n\nAdd a note to the flag to tell your colleagues why the guest was flagged.",
  },
  stripe: {
    description: "Stripe is a leading payment provider that lets you receive card and mobile payments online, linked to your takeout or reservations system.\n\nYou only pay the standard Stripe transaction fees. Refunds are free.\n\nPayouts go directly to your bank account, and you manage everything from your own Stripe Dashboard.",
  },
  reminders: {
    excerpt: "Remind guests of their reservation by email or SMS.",
    description: "Send automatic reminders before each reservation, by e-mail or SMS, and cut down the number of no-shows.\n\nChoose when each reminder is sent, from how many guests, and who receives it: the guest, the restaurant or a custom receiver.\n\nReminders by e-mail are free; reminders by SMS are charged per message.",
    price: "Free by e-mail, from {$smsPrice} per SMS",
    price_exact: "Free by e-mail, {$smsPrice} per SMS",
  },
  no_show: {
    excerpt: "Charge a fee when guests do not show up for their reservation.",
    description: "Guests register a credit card when making a reservation online, and you can charge a fee if they do not show up.\n\nChoose which opening hours the fee applies to, the amount per guest or per reservation, and until when guests can cancel free of charge.\n\nThe card is only charged when you choose to do so from the reservation in the app.",
  },
};
