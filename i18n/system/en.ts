/*
 * Defines the English system texts and, through their type, the keys that the Danish, German and
 * Spanish tables must have. Loading the module passes the table to registerTable; the default
 * export then serves those other tables as a type. The table is checked with satisfies and not
 * annotated as TranslationTable, since an annotation would widen the type, and typeof en would no
 * longer tell the other languages which keys to supply. The French, Italian, Norwegian and
 * Portuguese tables do not use this type and may leave keys out.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  account: {
    too_many_requests: "Too many attempts. Please wait {$wait} and try again.",
    wait_second: "1 second",
    wait_seconds: "{$count} seconds",
    wait_minutes: "{$count} minutes",
    incorrect_password: "The old password is wrong. Please try again.",
    invalid_reset_link: "This reset link is not valid. Please ask for a new one.",
    password_changed: "Your password was changed, so you were logged out. Please log in with the new password.",
  },
  api_keys: {
    shown_once: "Copy this key now: it is shown only this once. The list shows only its beginning afterwards.",
  },
  oauth: {
    state_mismatch: "The newsletter service's sign-in could not be confirmed, so nothing was connected. Please try again.",
  },
  feedback: {
    enable_redirect: "Enable redirect for satisfied guests",
  },
  fields: {
    max_length: "{$field}: at most {$length} characters",
    invalid: "{$field}: this value cannot be saved",
    invalid_value: "A value cannot be saved. Please check what you entered.",
  },
  search: {
    no_answer: "The search got no answer. Please check the connection and try again.",
  },
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
    not_answering: "The server is not answering. Your change is kept and will be saved as soon as it answers.",
  },
  bookings: {
    form: {
      previous_day: "Previous day",
      next_day: "Next day",
      earlier: "15 minutes earlier",
      later: "15 minutes later",
      remove_guest: "Remove guest",
      add_guest: "Add guest",
      shorter: "15 minutes shorter",
      longer: "15 minutes longer",
      sms: "SMS",
      warnings: "Warnings",
      time_skipped: "The clocks go forward that night, so {$time} does not exist: the time is now {$moved}.",
    },
    conversation: {
      send_message: "Send message",
      add_note: "Add note",
    },
  },
  custom_fields: {
    not_found: "This custom field does not exist. It may have been deleted.",
  },
  floor_plans: {
    next: "Next: {$time}",
    tables: "Tables",
    status: "Status",
    active: "Active",
    zoom_in: "Zoom in",
    zoom_out: "Zoom out",
    x: "X",
    y: "Y",
    canvas: "Floor plan canvas",
    earlier_times: "Earlier times",
    later_times: "Later times",
  },
  navigation: {
    main_menu: "Main menu",
  },
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  online_booking: {
    no_restrictions: "No restrictions",
  },
  photos: {
    too_small: "Image should be at least {$width} x {$height} px.",
  },
  payouts: {
    booking: "Booking",
    order: "Order",
    refund: "Refund",
  },
  phone: {
    dial_code: "Country calling code",
  },
  products: {
    drag_instructions: "To pick up a product, press space or enter. Move it with the arrow keys, then press space or enter to drop it, or escape to cancel.",
    drag_started: "Picked up {$name}.",
    drag_over: "{$name} is over the place of {$over}.",
    drag_outside: "{$name} is no longer over the list.",
    drag_ended: "{$name} was dropped.",
    drag_cancelled: "Moving {$name} was cancelled.",
    option_removed: "Option removed from the product",
    option_updated: "Option updated on the product",
  },
  signup: {
    retry: "Try again",
    login_failed: "Your account ({$email}) is ready, but you could not be logged in. We sent you an e-mail with a link to choose your password; then log in here.",
    challenge_failed: "The anti-bot check could not be completed. Please try again",
  },
  shop: {
    vat_above_100: "100 at most, thanks",
  },
  tables: {
    drag_instructions: "To pick up a table, press space or enter. Move it with the arrow keys, then press space or enter to drop it, or escape to cancel.",
    drag_started: "Picked up table {$name}.",
    drag_over: "Table {$name} is over the place of table {$over}.",
    drag_outside: "Table {$name} is no longer over the list.",
    drag_ended: "Table {$name} was dropped.",
    drag_cancelled: "Moving table {$name} was cancelled.",
  },
  activity: {
    see_booking: "See booking",
  },
  opening_hours: {
    show_custom_fields: "Ask guests for custom fields in this opening hour",
  },
  users: {
    retry: "Try again",
  },
  orders: {
    print: "Print",
  },
  reports: {
    chart_failed: "This chart could not be drawn.",
    retry: "Try again",
  },
  page_load: {
    failed: "This page could not be loaded. Please check the connection and reload the page.",
    reload: "Reload",
  },
  language: {
    load_failed: "This language could not be loaded. Please check the connection and try again.",
  },
} satisfies TranslationTable;

// A new text starts in the table above; Danish, German and Spanish then fail to compile until they
// have the key too. Renaming a blank such as {$moved} gives no such error, so it has to be
// followed by hand in each language. Some numbers are fixed in the wording: earlier, later,
// shorter and longer all say 15 minutes, so a different step means new text in each full table.
// photos.too_small takes $width and $height instead: 800 and 1000 give "Image should be at least
// 800 x 1000 px."
registerTable("en", "system", table);

/**
 * The sibling tables import this default export with import type, so they need its shape and not
 * its value. Keep it the table itself, with its precise type: exporting it as a plain
 * TranslationTable would still compile here but would end the key check in the other languages.
 */
export default table;
