/*
 * Checks which button texts detailsButtons returns for each kind of booking, and in which order,
 * for both the bar and the floating set.
 */
import { describe, expect, it } from "vitest";
import type { BookingStatus } from "@/api/types";
import { detailsButtons } from "./detailsButtons";

/**
 * Reduces a list to its texts, so the comparisons cover wording and order but not actions or
 * flags.
 */
const texts = (list: { text: string }[]) => list.map((b) => b.text);

describe("the booking dialog's buttons", () => {
  // A row holds the case name, saved status, local status, expected bar and expected floating
  // texts.
  it.each([
    ["a new booking", undefined, "", ["bookings.save"], ["bookings.save"]],
    ["a new waitlist entry", undefined, "waitlist", ["bookings.save_waitlist"], ["bookings.save_waitlist"]],
    [
      "a request",
      "request",
      "",
      ["bookings.save", "bookings.accept", "bookings.decline"],
      ["bookings.accept", "bookings.decline"],
    ],
    [
      "a waitlist entry",
      "waitlist",
      "",
      ["bookings.save_waitlist", "bookings.convert_to_booking", "common.delete"],
      ["common.save", "bookings.convert"],
    ],
    ["any other booking", "seated", "", ["bookings.update"], ["bookings.update"]],
  ])("%s", (_case, status, localStatus, bar, floating) => {
    // An undefined status yields no booking at all, which is what leads detailsButtons to look at
    // the local status.
    const booking = status ? { _id: "b", status: status as BookingStatus } : undefined;
    const buttons = detailsButtons(booking, localStatus as BookingStatus | "", true);
    expect(texts(buttons.bar)).toEqual(bar);
    expect(texts(buttons.floating)).toEqual(floating);
  });

  it("offers no Decline without a decline dialog", () => {
    expect(texts(detailsButtons({ _id: "b", status: "request" }, "", false).bar)).toEqual([
      "bookings.save",
      "bookings.accept",
    ]);
  });
});
