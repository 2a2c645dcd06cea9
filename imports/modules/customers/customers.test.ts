/*
 * Covers how a guest is shown and edited: rating colours and averages, the marks beside a guest,
 * and the trip from a stored guest to form values and back. The form cases run customerFormValues
 * first and feed its result, with a few fields changed, into the function that builds a new or
 * edited guest.
 */
import { describe, expect, it } from "vitest";
import type { Customer } from "@/api/Customers/types";
import type { GuestFeedback } from "@/api/GuestFeedback/types";
import {
  customerFormValues,
  editedCustomerFromForm,
  feedbackAverage,
  formatAverage,
  hasNewsletterMark,
  isRepeatCustomer,
  newCustomerFromForm,
  ratingColour,
} from "./index";

describe("rating colours", () => {
  // Fractions take the colour of the nearest whole rating, halves going up: 4.25 counts as 4, 4.5
  // as 5 and 2.5 as 3. Values outside 1 to 5, NaN and a missing rating have no colour.
  it.each([
    [1, "#b71c1c"],
    [2, "#e53935"],
    [3, "#f57f17"],
    [4, "#388e3c"],
    [5, "#1b5e20"],
    [4.25, "#388e3c"],
    [4.5, "#1b5e20"],
    [2.5, "#f57f17"],
    [0, undefined],
    [6, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])("%s is %s", (value, colour) => {
    expect(ratingColour(value)).toBe(colour);
  });
});

describe("averages", () => {
  const feedback = (ratings: Partial<GuestFeedback>): GuestFeedback => ({ _id: "f", ...ratings });
  // The mode decides which four ratings are needed, and one missing gives "-" rather than a mean
  // of the rest. The first row is 17 / 4 = 4.25, shown as 4.3; the first order row is 7 / 4 =
  // 1.75, shown as 1.8. The fifth row holds all four order ratings but is read as a booking, so it
  // has no average.
  it.each([
    ["booking", { food: 4, service: 5, atmosphere: 4, value: 4 }, "4.3"],
    ["booking", { food: 5, service: 4, atmosphere: 5, value: 4 }, "4.5"],
    ["booking", { food: 5, service: 5, atmosphere: 5, value: 5 }, "5.0"],
    ["booking", { food: 4, service: 5, value: 4 }, "-"],
    ["booking", { food: 4, time: 5, menu: 4, value: 4 }, "-"],
    ["order", { food: 1, time: 2, menu: 2, value: 2 }, "1.8"],
    ["order", { food: 3, time: 3, value: 3 }, "-"],
  ] as const)("%s feedback %j averages %s", (mode, ratings, text) => {
    expect(formatAverage(feedbackAverage(feedback(ratings), mode))).toBe(text);
  });
});

describe("marks", () => {
  // The mark needs both the integration id and the subscription date.
  it.each([
    [{ newsletterIntegrationId: "m", newsletterSubscribedAt: new Date() }, true],
    [{ newsletterIntegrationId: "m" }, false],
    [{ newsletterSubscribedAt: new Date() }, false],
  ])("newsletter %j: %s", (customer, shown) => {
    expect(hasNewsletterMark(customer)).toBe(shown);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
  ])("repeat with %s bookings: %s", (totalBookings, shown) => {
    expect(isRepeatCustomer({ totalBookings })).toBe(shown);
  });
});

describe("form values", () => {
  // The empty e-mail list, the missing countryCode and a flag note on an unflagged guest each
  // drive a separate rule in the editing case.
  const guest: Customer = {
    _id: "c1",
    restaurantId: "r1",
    name: "Ida",
    emails: [],
    phones: ["+4531445566"],
    isFlagged: false,
    flagNote: "old",
    totalBookings: 3,
    address: { city: "Aarhus", country: "Danmark" },
  };

  it("starts a new guest with one empty e-mail and phone and the restaurant's country", () => {
    const values = customerFormValues(undefined, "DK");
    expect(values).toMatchObject({ name: "", emails: [""], phones: [""], countryCode: "DK" });
    // The form holds one empty entry so that there is a field to type in; blank entries are
    // filtered out again here, so phones ends as an empty list.
    expect(
      newCustomerFromForm({ ...values, name: "Anna", emails: ["anna@x.dk", ""], phones: [""] }, "r1"),
    ).toEqual({
      name: "Anna",
      note: "",
      emails: ["anna@x.dk"],
      phones: [],
      company: "",
      address: {
        address1: "",
        address2: "",
        address3: "",
        postalCode: "",
        city: "",
        state: "",
        countryCode: "DK",
      },
      tags: [],
      restaurantId: "r1",
    });
  });

  it("edits the loaded guest, keeps its own fields and the flag reason of an unflagged guest", () => {
    const values = customerFormValues(guest, "DK");
    expect(values).toMatchObject({
      emails: [""],
      phones: ["+4531445566"],
      city: "Aarhus",
      countryCode: "DK",
    });
    // Whether the typed flag note counts is decided by isFlagged on the loaded guest, so "new" is
    // ignored here and "old" stays.
    const edited = editedCustomerFromForm(guest, { ...values, flagNote: "new", emails: ["", "i@x.dk"] });
    expect(edited).toMatchObject({ _id: "c1", totalBookings: 3, flagNote: "old", emails: ["i@x.dk"] });
    // The form's address replaces the stored one whole instead of merging with it, so country is
    // gone and countryCode comes from the restaurant.
    expect(edited.address).toEqual({
      address1: "",
      address2: "",
      address3: "",
      postalCode: "",
      city: "Aarhus",
      state: "",
      countryCode: "DK",
    });
    expect(
      editedCustomerFromForm({ ...guest, isFlagged: true }, { ...values, flagNote: "new" }).flagNote,
    ).toBe("new");
  });
});
