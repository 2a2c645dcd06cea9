/*
 * Builds the English texts for sign-up, picking a restaurant, the first settings and activating
 * apps. Two kinds of insertion meet here: the support address is written into its text once, when
 * the module loads, while marks such as {$email} or {$restaurantName} stay in the strings until a
 * lookup supplies values. Several texts carry HTML, such as the terms link, and need rendering as
 * markup.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of sign-up, restaurant registration and the set-up checklist.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

const register: TranslationTable = {
  need_help: `<strong>Need help?</strong><br><a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  next_button: "Next",
  validation_pending_error: "Please confirm ownership to make changes.",
  signup: {
    headline: "Register restaurant",
    description: "Get more bookings and spend less time on the phone. Set up online booking for your restaurant in a few minutes.",
    restaurant_name: "Restaurant name",
    email: "E-mail",
    validation_failed: "Data validation failed. Please reload and try again.",
    user_exists: "Looks like you already have a user ({$email}). Please log in to continue.",
    confirm_owner: "I own or manage this restaurant",
    confirm_owner_error: "Only restaurant owners and people who work for it are allowed to register the restaurant.",
    terms: "By proceeding you accept our <a href='{$termsLink}' target='_blank' rel='noopener noreferrer'>terms & conditions</a>",
    have_account_headline: "Restaurant already set up?",
  },
  select_restaurant: {
    headline: "Select your restaurant",
    description: "If your restaurant is here, we will automatically set up your opening hours, address etc.",
    not_on_list_headline: "My restaurant is not here",
  },
  settings: {
    feedback_headline: "Get feedback and more reviews",
    feedback_true: "Ask guests for feedback",
    feedback_true_help: "Guests are asked for feedback after their visit, and satisfied guests are invited to write a review.",
    feedback_false: "Don't ask guests for feedback",
    feedback_false_help: "Guests will not be asked for feedback.",
  },
  setup_completion: {
    headline: "Complete setup",
    contact_info: "Add contact information",
    opening_hours: "Add opening hours",
    tables: "Setup tables",
    some: "Add social media links",
    get_ready_description: "Complete this to get started",
    confirm_booking_settings: "Confirm booking settings",
    improve_description: "Finish setting up all your active apps and features",
  },
  activate_apps: {
    headline: "Welcome {$restaurantName}! Now activate the apps you need",
    description: "You can add and remove apps at any time. Activate at least one of the essential apps to continue.",
  },
};

export default register;
