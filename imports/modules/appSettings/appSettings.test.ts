/*
 * Checks the values the app settings pages start from, the link that saving feedback sends and the
 * test for a newsletter connection. The restaurants are bare literals holding at most one app
 * entry, so whatever a case leaves out counts as absent.
 */
import { describe, expect, it } from "vitest";
import {
  feedbackToSave,
  isMailchimpConnected,
  startingFeedback,
  startingMailchimp,
  startingTracking,
  startingWaitlist,
} from "./index";

describe("the app settings pages' starting values", () => {
  it.each([
    ["no entry", undefined, { trackingId: "", trackEvents: true, trackPageviews: true }],
    [
      "stored switches off",
      { trackingId: "G-1", trackEvents: false, trackPageviews: false },
      { trackingId: "G-1", trackEvents: false, trackPageviews: false },
    ],
  ])("tracking with %s", (_case, entry, expected) => {
    // With no entry the app's key still exists and holds undefined, which must lead to the same
    // defaults as a missing key.
    expect(startingTracking({ apps: { googleAnalytics: entry } }, "googleAnalytics")).toEqual(expected);
  });

  it("fills absent fields with their defaults", () => {
    expect(startingWaitlist({})).toEqual({
      activateByDefault: false,
      handle: "manually",
      maxBookingsPerInterval: 0,
      note: "",
    });
    expect(
      startingWaitlist({ apps: { waitlist: { maxBookingsPerInterval: 50 } } }).maxBookingsPerInterval,
    ).toBe(50);
    // 50 is the highest number kept; 99 falls back to 0 and is not cut down to 50.
    expect(
      startingWaitlist({ apps: { waitlist: { maxBookingsPerInterval: 99 } } }).maxBookingsPerInterval,
    ).toBe(0);
    expect(startingFeedback({})).toEqual({ redirectSatisfiedGuests: false, redirectTo: "" });
    expect(startingMailchimp({})).toEqual({
      selectedList: "",
      showNewsletterCheckbox: true,
      newsletterCheckboxCheckedByDefault: false,
    });
  });

  it.each([
    ["example.com/review", "http://example.com/review"],
    ["https://example.com/r", "https://example.com/r"],
    ["", ""],
  ])("stores the review link %j as %j", (typed, sent) => {
    // An empty link stays empty, since a scheme alone would look like a stored address.
    expect(feedbackToSave({ redirectSatisfiedGuests: true, redirectTo: typed }).redirectTo).toBe(sent);
  });

  it.each([
    [{ connected: true, server: "us1" }, true],
    // A token alone (an older document) is not the server's marker.
    [{ accessToken: "t", server: "us1" }, false],
    [{ connected: true }, false],
  ])("newsletter entry %j connected: %s", (entry, expected) => {
    // Both the true marker and a server are needed.
    expect(isMailchimpConnected({ apps: { mailchimp: entry } })).toBe(expected);
  });
});
