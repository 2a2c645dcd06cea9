// The app settings pages' working copies and what their Save sends, as plain functions.
import type { RestaurantLike } from "../restaurants/types";
import { addHttpToUrl } from "../util";
import { tText } from "../../platform/i18n";
import { errorText } from "../util/errorText";

/**
 * The values stay unknown because a stored entry may hold any type; the readers below check each
 * one before use.
 */
type Entry = Record<string, unknown> | undefined;

/**
 * Looks only at the own keys of apps, so an id that matches something inherited from
 * Object.prototype finds nothing. A missing restaurant, missing apps or an absent key all give
 * undefined, which the callers read through with ?. to reach their defaults.
 */
function entryOf(restaurant: RestaurantLike | null | undefined, appId: string): Entry {
  const apps = restaurant?.apps;
  return apps && Object.hasOwn(apps, appId) ? (apps[appId] as Entry) : undefined;
}

/** A stored boolean, or the default when absent. */
const flag = (value: unknown, absent: boolean): boolean => (typeof value === "boolean" ? value : absent);
/**
 * Null, numbers and other non-strings become the empty text, so a form field has a string to start
 * with.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

export type TrackingAppId = "googleAnalytics" | "facebookPixel";

export interface TrackingSettings {
  trackingId: string;
  trackEvents: boolean;
  trackPageviews: boolean;
}

/**
 * Both switches start on when nothing is stored. A stored false survives, because flag tests the
 * type and not the truth of the value.
 */
export function startingTracking(
  restaurant: RestaurantLike | null | undefined,
  appId: TrackingAppId,
): TrackingSettings {
  const entry = entryOf(restaurant, appId);
  return {
    trackingId: text(entry?.trackingId),
    trackEvents: flag(entry?.trackEvents, true),
    trackPageviews: flag(entry?.trackPageviews, true),
  };
}

export interface FeedbackSettings {
  redirectSatisfiedGuests: boolean;
  redirectTo: string;
}

export function startingFeedback(restaurant: RestaurantLike | null | undefined): FeedbackSettings {
  const entry = entryOf(restaurant, "feedback");
  return {
    redirectSatisfiedGuests: flag(entry?.redirectSatisfiedGuests, false),
    redirectTo: text(entry?.redirectTo),
  };
}

/** What Save sends: the link with a scheme in front when it had none. */
export function feedbackToSave(form: FeedbackSettings): FeedbackSettings {
  return { redirectSatisfiedGuests: form.redirectSatisfiedGuests, redirectTo: addHttpToUrl(form.redirectTo) };
}

/**
 * Inclusive upper bound, applied when the stored number is read.
 */
export const WAITLIST_MAX_PER_INTERVAL = 50;

export interface WaitlistSettings {
  activateByDefault: boolean;
  handle: "manually";
  maxBookingsPerInterval: number;
  note: string;
}

/**
 * The handling is fixed to "manually" whatever the entry holds. The limit is kept only as a whole
 * number from 0 to 50: 50 stays, while 51, 2.5 and the text "10" each become 0.
 */
export function startingWaitlist(restaurant: RestaurantLike | null | undefined): WaitlistSettings {
  const entry = entryOf(restaurant, "waitlist");
  const max = entry?.maxBookingsPerInterval;
  return {
    activateByDefault: flag(entry?.activateByDefault, false),
    handle: "manually",
    maxBookingsPerInterval:
      typeof max === "number" && Number.isInteger(max) && max >= 0 && max <= WAITLIST_MAX_PER_INTERVAL
        ? max
        : 0,
    note: text(entry?.note),
  };
}

export interface MailchimpSettings {
  selectedList: string;
  showNewsletterCheckbox: boolean;
  newsletterCheckboxCheckedByDefault: boolean;
}

/**
 * With nothing stored, the checkbox is shown but not ticked in advance.
 */
export function startingMailchimp(restaurant: RestaurantLike | null | undefined): MailchimpSettings {
  const entry = entryOf(restaurant, "mailchimp");
  return {
    selectedList: text(entry?.selectedList),
    showNewsletterCheckbox: flag(entry?.showNewsletterCheckbox, true),
    newsletterCheckboxCheckedByDefault: flag(entry?.newsletterCheckboxCheckedByDefault, false),
  };
}

/** Connected: the server has stored the account's token and published its marker and server. */
export function isMailchimpConnected(restaurant: RestaurantLike | null | undefined): boolean {
  const entry = entryOf(restaurant, "mailchimp");
  // Only a literal true counts as the marker, and an empty server text counts as none.
  return entry?.connected === true && !!entry.server;
}

type Notify = (message: string, options: { variant: "success" | "error" }) => unknown;

/** The notices of an app settings save: the saved text, or the general failure with the server's words. */
export function noticeAppSave(saving: Promise<unknown>, enqueueSnackbar: Notify | undefined): Promise<void> {
  // Both handlers sit in one then, so a failed save still gives a fulfilled promise once its
  // notice is out. A caller that must act on the failure has to watch the saving promise itself.
  // Without enqueueSnackbar no notice is shown.
  return saving.then(
    () => {
      enqueueSnackbar?.(tText("snackbar.profile.updated"), { variant: "success" });
    },
    (error: unknown) => {
      enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} (${errorText(error)})`, {
        variant: "error",
      });
    },
  );
}
