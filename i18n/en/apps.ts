/*
 * Holds the English texts for the page where apps are activated, set up and disabled. General
 * labels and messages come first at the top level, followed by one group per app, keyed by the
 * app's id, with its name, excerpt, description and sometimes prices or requirements. Some texts
 * are template strings that take an address from the constants below when the module loads, while
 * placeholders such as {$appName} stay in the text to be filled in later. en.ts places the whole
 * table under apps, so a name is reached by a key such as apps.waitlist.name.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the apps catalogue: names, excerpts, descriptions and prices.

// Addresses inside the texts belong to the deployment; change them here.
// Invitation page of our app on the automation service.
export const ZAPIER_INVITE_URL = "https://norvo.example/integrations/zapier-invite";
// Domain under which restaurants have their public pages.
export const PUBLIC_DOMAIN = "norvo.example";

/**
 * App ids share this level with general texts, so an id such as "description" or "settings_button"
 * would collide with one. Mailchimp, custom_fields and multiple_locations have no name here, so
 * code must not count on one for each app. In template strings, ${...} is replaced at load but
 * {$...} is kept as a placeholder; swapping the two characters changes which happens. With percent
 * 1.5 and fixed 0.25 EUR, price_percent_fixed reads "1.5% + 0.25 EUR per payment (free refunds)".
 * The "price" texts say "from" an amount, while "price_exact" states a single one. Blank lines
 * (\n\n) separate paragraphs in descriptions, and a few texts contain HTML.
 */
const apps: TranslationTable = {
  headline: "Apps & Features",
  description: "Activate, set up and customise apps, features, extensions and integrations with other services.",
  essential_apps: "Essential apps",
  more_apps: "Features",
  integration_apps: "Integrations",
  activate_button: "Activate",
  disable_button: "Disable",
  about_button: "About",
  settings_button: "Settings",
  app_activated: "\"{$appName}\" has been activated",
  app_disabled: "\"{$appName}\" has been disabled",
  price_free: "Free",
  required_apps: "This app requires",
  related_apps: "Related apps & features",
  confirm_disable: "You are disabling the app. Any features related to it will not be available after it is disabled!",
  app_is_active_tooltip: "Is active",
  requires_subheader_prefix: "for",
  related_apps_shortcut_headline: "Extend with more apps & features",
  required_no_active_headline: "<strong>Please note</strong> that some of your active apps require other apps that have not been activated:",
  app_requires: "\"{$appName}\" requires \"{$requiredAppName}\"",
  setting_requirements: "This app requires specific settings or data to be activated",
  setup_required_button: "Setup required",
  app_rwg_activated: "\"Reserve with Google\" has been activated. Please keep in mind it can take up to 48 hours for the integration to be enabled and for the booking button to appear",
  app_rwg_disabled: "\"Reserve with Google\" has been disabled. Please keep in mind it can take up to 48 hours for the integration to be disabled and for the booking button to disappear",
  setup_requirements: "Setup required to activate",
  extended_setting_requirements: "This app requires specific settings or data to be activated. View the about page for details",
  disable_headline: "Disable app",
  booking: {
    name: "Booking",
  },
  takeaway: {
    name: "Takeaway",
  },
  table_management: {
    name: "Table management",
    excerpt: "Manage areas, tables and table combinations and let the system find the best table.",
    description: "Set up your seating areas, tables and table combinations, and decide how online bookings are handled — accepted automatically, sent to you as requests or only accepted when a table is available.\n\nThe most suitable table is added to each booking based on the number of guests and the priority of your areas and tables. You can always move a booking to another table by hand.\n\nGuests are only offered times where a table is available, so you never get more guests than you have seats.",
  },
  floor_plan: {
    name: "Floor plan",
    excerpt: "Place your tables on a floor plan and see the bookings of the day at a glance.",
    description: "Draw your restaurant as one or more floor plans and place the tables where they really stand, as round or rectangle tables with their seats around them.\n\nSee the bookings of the day on the floor plan. Colour codes show the booking status of every table, so you can tell at a glance which tables are free, booked or seated.\n\nMake one floor plan per room or area and switch between them in the bookings overview.",
  },
  feedback: {
    name: "Feedback",
    excerpt: "Ask guests about their visit and get more public reviews.",
    description: "Guests get a short survey after their visit, where they rate food, service, atmosphere and value for money.\n\nSee every reply and the average ratings in your reports, for example whether your service scores 3.5 or 4.5 out of 5, and open the booking or order behind each reply.\n\nSatisfied guests can be sent on to write a public review, so more guests find your restaurant.",
  },
  prepayment: {
    name: "Prepayment",
    excerpt: "Ask guests to pay in advance when they book a table online.",
    description: "Require guests to pay an amount per guest or per booking when making a booking online.\n\nChoose which opening hours require a prepayment, from how many guests, and until when a guest can cancel and get a full refund.\n\nPayments are handled securely through Stripe and can be refunded from the booking in the app.",
  },
  flag_guests: {
    name: "Flag guests",
    excerpt: "Flag guests and see the flag on all their bookings.",
    description: "Flag guests who did not show up for their booking, arrived late or need special attention.\n\nThe flag is shown on every future booking of the guest, so your staff always knows who they are welcoming.\n\nAdd a note to the flag to tell your colleagues why the guest was flagged.",
  },
  api: {
    name: "API",
    excerpt: "Connect your own systems to your restaurant's data.",
    description: "Use the REST API to read and update your restaurant's data from your own systems and integrations. Create private API keys in the settings and find all details in the API documentation.",
  },
  sms_notifications: {
    name: "SMS notifications",
    excerpt: "Send text messages to your guests and get notified by SMS yourself.",
    description: "Send confirmations, updates and messages to your guests by SMS as well as e-mail. Text messages are read within minutes, so fewer guests forget their visit.\n\nYou can also get a text message yourself when a new order or request comes in.\n\nYou only pay for the messages you send. See the prices for your country below.",
    price: "From {$smsPrice} per SMS.",
    price_exact: "{$smsPrice} per SMS.",
  },
  stripe: {
    name: "Online payment",
    excerpt: "Receive card and mobile payments online with Stripe.",
    description: "Stripe is a leading payment provider that lets you receive card and mobile payments online, linked to your takeaway or booking system.\n\nNo commision or extra fees, you only pay the standard Stripe transaction fees. Refunds are free.\n\nPayouts go directly to your bank account, and you manage everything from your own Stripe Dashboard.",
    price_percent: "{$percent}% per payment (free refunds)",
    price_percent_fixed: "{$percent}% + {$fixed} per payment (free refunds)",
  },
  reminders: {
    name: "Reminders",
    excerpt: "Remind guests of their booking by email or SMS.",
    description: "Send automatic reminders before each booking, by e-mail or SMS, and cut down the number of no-shows.\n\nChoose when each reminder is sent, from how many guests, and who receives it: the guest, the restaurant or a custom receiver.\n\nReminders by e-mail are free; reminders by SMS are charged per message.",
    price: "Free by email, from {$smsPrice} per SMS",
    price_exact: "Free by email, {$smsPrice} per SMS.",
  },
  no_show: {
    name: "No-show fees",
    excerpt: "Charge a fee when guests do not show up for their booking.",
    description: "Guests register a credit card when making a booking online, and you can charge a fee if they do not show up.\n\nChoose which opening hours the fee applies to, the amount per guest or per booking, and until when guests can cancel free of charge.\n\nThe card is only charged when you choose to do so from the booking in the app.",
  },
  mailchimp: {
    excerpt: "Add your guests to a Mailchimp audience automatically.",
    description: "Grow your newsletter list by adding guests and customers to your Mailchimp audience automatically.\n\nShow an opt-in checkbox so guests can choose to subscribe, or add every guest to the audience.\n\nThen use Mailchimp to send newsletters, offers and news to your regular guests.",
  },
  zapier: {
    name: "Zapier",
    excerpt: "Connect your data to thousands of web apps without writing code.",
    description: `Zapier moves data between Norvo and thousands of web apps automatically, so you can focus on your most important work.\n\nIntegrate your Norvo bookings, customers and feedback with your marketing, CRM and analytics services, chat and email apps or a Google Sheet, just to name a few.\n\nTo setup the Zapier integration, activate this app and the API app, then <a href='${ZAPIER_INVITE_URL}' target='_blank' rel='noopener noreferrer'>go to the Norvo app on Zapier</a>, create a free Zapier account and follow the instructions.`,
    price: "Free (Zapier offers free and paid plans)",
  },
  reserveWithGoogle: {
    name: "Reserve with Google",
    excerpt: "Norvo has partnered with Google to offer guests direct and fully integrated reservations through Google Search and Google Maps.",
    description: "Get more bookings by allowing guests to book a table directly through Google Search and Google Maps when your restaurant is shown.\n\nBookings will be shown in Norvo and follow the same settings as bookings made through your booking page or widget. The only difference is that the source on the booking will be set to \"Reserve with Google\".\n\nReserve with Google requires a free Google My Business profile, please review the guide below for details.\n\nPlease note that: Reserve with Google does not support choosing between overlapping opening hours, therefore the system will automatically add the best fitting opening hour to the booking. Also prepayments and no-show fees are currently not supported and will be ignored on bookings made through Reserve with Google if required.",
    setting_requirements: "To activate this app table management must be enabled, tables must be set up and the restaurants name and address should be fully filled in.",
    integration_requirements: {
      tables: "At least one table, bookable online",
      opening_hours: "At least one opening hour",
      address1: "A valid address",
      booking_app: "The booking app to be activated",
      disable_booking: "The setting 'Disable online booking' to not be activated",
    },
  },
  waitlist: {
    name: "Waitlist",
    excerpt: "Let guests sign up to a waitlist when you are full.",
    description: "When an opening hour is full, guests can sign up to your waitlist online instead of going elsewhere.\n\nSee the waitlist next to the tables of the day and move a guest to a table as soon as one is free.\n\nChoose per opening hour whether the waitlist is offered and how many entries you accept per interval.",
  },
  custom_fields: {
    excerpt: "Ask your guests anything with your own form fields.",
    description: "Add custom form input fields to the final step of your booking flow and ask your guests anything you want.\n\nNorvo supports all standard form input fields including text and number fields, drop-downs, radio buttons, as well as multiple choice checkboxes.\n\nFields can be required or optional and you can choose if they are shown on specific or all opening hours.\n\nAll custom fields are shown and can be edited in the Norvo app.",
  },
  design: {
    name: "Design",
    excerpt: "Change the colors, fonts and layout of your booking flow and widget.",
    description: "Easily make your booking flow, booking widget and booking status page match your restaurants identity, colors and font style.\n\nSetup is easy using the intuitive custom design settings. Preview how your Norvo page will look like to your guests or customers before you publish.",
  },
  multiple_locations: {
    excerpt: "Show guests all your locations and let them choose where to go.",
    description: "Connect your restaurants so guests can see all your locations in one place.\n\nGuests can switch between the connected restaurants at every step, and a guest who books at one of them is offered the others too.\n\nShare the locations page to show all your restaurants on a single page.",
  },
  google_analytics: {
    name: "Google Analytics",
    excerpt: "Follow visits and events with your own Google Analytics account.",
    description: `Track Google Analytics events, page views and use UTM tags on your Norvo booking page and widget using your own Google Analytics account.\n\nSimply enter your Measurement ID (formerly tracking ID) in the settings, and events and all page views on your *.${PUBLIC_DOMAIN} sub-domain and on your booking widget will be sent to your Google Analytics account.\n\nUTM tags are also supported on all URLs and will be posted to Google Analytics on the first page load.\n\nSee events and data definition in the documentation (link below).`,
  },
  facebook_pixel: {
    name: "Facebook/Meta Pixel",
    excerpt: "Follow visits and events with your own Facebook/Meta Pixel.",
    description: `Track events and page views on your Norvo booking page and widget using your own Facebook/Meta Pixel.\n\nSimply enter your Pixel ID in the settings, and events and all page views on your *.${PUBLIC_DOMAIN} sub-domain and on your booking widget will be sent to your Facebook/Meta Pixel.\n\nSee events and data definition in the documentation (link below).`,
  },
  confirm_booking: {
    name: "Confirmation",
    excerpt: "Ask guests to confirm their upcoming visit.",
    description: "Ask guests to confirm their upcoming bookings by e-mail and SMS and avoid no-shows.\n\nChoose when the request is sent and how long guests have to confirm.\n\nUnconfirmed bookings can be deleted automatically, so the tables are free for other guests, or you can handle them yourself.",
  },
};

/**
 * The TranslationTable type accepts any key name, so a misspelled or removed key still compiles;
 * search for its dotted path before renaming one. Regional tables depend on these paths too. For
 * confirm_booking, regional.ts lists apps.confirm_booking.name, .excerpt and .description as
 * lacking, so regionalTable skips all three, gets an empty group and leaves the group out. Adding
 * a fourth text here without listing it there would bring the group back, holding just that key.
 */
export default apps;
