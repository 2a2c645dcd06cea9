// What `apps.updateApp` may set per app: `active` for every app of the catalogue, the activation defaults,
// and the fields each app's own settings page sends. Secrets (tokens, account ids) are never among them.
import type { CatalogueAppId } from "../../../imports/modules/data/appData/ids";
import { MAX_HOURS, MAX_REQUEST_DAYS } from "../../../imports/modules/notifications/confirmations";
import { Match, type Pattern } from "../../protocol/check";
import { TextUpTo, WholeNumber } from "../notifications/patterns";

const URL_MAX = 2048;
const SHORT_TEXT = TextUpTo(200);

// Tracking ids reach the public pages' scripts, so only the ids' own forms are taken, never markup.
const trackingOf = (id: RegExp) => ({
  trackingId: Match.Where<string>((v) => typeof v === "string" && v.length <= 40 && id.test(v)),
  trackEvents: Boolean,
  trackPageviews: Boolean,
});
export const ANALYTICS_ID = /^G-[A-Z0-9]+$/;
export const PIXEL_ID = /^[0-9]+$/;

export const APP_FIELDS: Record<CatalogueAppId, Record<string, Pattern>> = {
  smsNotifications: {},
  reminders: {},
  tableManagement: {},
  floorPlan: {},
  // Guests are sent to the link, so it must be a web address (or empty while unused).
  feedback: {
    redirectSatisfiedGuests: Boolean,
    redirectTo: Match.Where<string>(
      (v) => typeof v === "string" && v.length <= URL_MAX && (v === "" || /^https?:\/\/[^\s]+$/i.test(v)),
    ),
  },
  confirmBooking: {
    requestConfirmationAtDays: WholeNumber(0, MAX_REQUEST_DAYS),
    requestConfirmationAtHours: WholeNumber(0, MAX_HOURS),
    deleteUnconfirmedAtDays: WholeNumber(0, MAX_REQUEST_DAYS),
    deleteUnconfirmedAtHours: WholeNumber(0, MAX_HOURS),
    deleteUnconfirmed: Boolean,
  },
  waitlist: {
    activateByDefault: Boolean,
    handle: Match.Where<string>((v) => v === "manually"),
    maxBookingsPerInterval: WholeNumber(0, 50),
    note: TextUpTo(2000),
  },
  design: {},
  stripe: {},
  customFields: {},
  noShow: {},
  prepayment: {},
  flagGuests: {},
  multipleLocations: {},
  reserveWithGoogle: {},
  googleAnalytics: trackingOf(ANALYTICS_ID),
  facebookPixel: trackingOf(PIXEL_ID),
  mailchimp: {
    selectedList: SHORT_TEXT,
    showNewsletterCheckbox: Boolean,
    newsletterCheckboxCheckedByDefault: Boolean,
  },
  zapier: {},
  api: {},
};
