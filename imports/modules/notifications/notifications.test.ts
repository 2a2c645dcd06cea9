/*
 * Exercises the rules of the messaging settings through the index, without rendering or network:
 * how stored values and defaults merge into form values, which combinations are refused, and how
 * texts are read and prepared for saving. Most cases are tables, so a new rule or edge case is
 * usually one more row.
 */
import { describe, expect, it } from "vitest";
import {
  confirmationProblem,
  deadlineDaysWithin,
  deadlineDayOptions,
  filledLanguages,
  isValidSmsSenderName,
  notificationLanguageOf,
  reminderFormValues,
  reminderProblem,
  reminderTimeText,
  sentForEveryParty,
  startingConfirmation,
  startingNotification,
  textsOfLanguage,
  textsToSave,
  REMINDER_DEFAULTS,
  type ReminderFields,
} from "./index";

describe("notification settings", () => {
  it("start from the restaurant's own contact when nothing is stored", () => {
    // Guest SMS is on unless stored as false, while the other switches are off unless stored as
    // true. The one restaurant phone fills both sms and phone; the shop's own addresses stay
    // empty.
    expect(startingNotification({ email: "bord@x.dk", phone: "+4533124567" }, "da")).toEqual({
      sendGuestSms: true,
      sendEmail: false,
      email: "bord@x.dk",
      sendSms: false,
      sms: "+4533124567",
      smsSenderName: "",
      phone: "+4533124567",
      phoneCall: false,
      language: "DA",
      shop: { sendEmail: false, email: "", sendSms: false, sms: "" },
    });
  });

  // An empty stored address is a choice and must not be refilled from the restaurant's e-mail.
  it("keep what is stored, an empty address and a guest SMS switched off included", () => {
    const form = startingNotification(
      {
        email: "bord@x.dk",
        phone: "+4533124567",
        notification: { sendGuestSms: false, email: "", sms: "+4520000000", phoneCall: true, language: "SV" },
      },
      "da",
    );
    expect(form).toMatchObject({
      sendGuestSms: false,
      email: "",
      sms: "+4520000000",
      phoneCall: true,
      language: "SV",
    });
    // Each field falls back on its own: a stored sms number does not stop phone from taking the
    // restaurant's.
    expect(form.phone).toBe("+4533124567");
  });

  // Candidates are tried in order after upper-casing. "XX" is not offered, so the page's "uk" wins
  // as "UK"; "sq" is not offered either, which leaves "EN".
  it.each<[unknown, string | undefined, string]>([
    ["DE", "da", "DE"],
    [undefined, "da", "DA"],
    [undefined, "sq", "EN"],
    [undefined, undefined, "EN"],
    ["XX", "uk", "UK"],
    ["fr", "da", "FR"],
  ])("language of stored %j with the page in %j is %s", (stored, page, expected) => {
    expect(notificationLanguageOf(stored, page)).toBe(expected);
  });

  // "Table12 abc" has exactly the 11 characters allowed, and one more letter fails. Accents and
  // hyphens fail at any length.
  it.each<[unknown, boolean]>([
    ["", true],
    ["Table12 abc", true],
    ["Table12 abcd", false],
    ["Café", false],
    ["Cafe-Bar", false],
    [" ", true],
    [12, false],
  ])("sender name %j passes: %s", (name, passes) => {
    expect(isValidSmsSenderName(name)).toBe(passes);
  });
});

describe("confirmation requests", () => {
  // The numbers are request days, request hours, deadline days and deadline hours. A stored 0 is
  // kept and not replaced by the default 2. With both days at 1 the deadline moves to 0, one below
  // the request.
  it.each<[string, Record<string, unknown> | undefined, number[]]>([
    ["no entry", undefined, [2, 0, 1, 0]],
    [
      "stored zeros",
      { requestConfirmationAtDays: 0, requestConfirmationAtHours: 0, deleteUnconfirmedAtDays: 0 },
      [0, 0, 0, 0],
    ],
    ["equal days", { requestConfirmationAtDays: 1, deleteUnconfirmedAtDays: 1 }, [1, 0, 0, 0]],
    ["empty hours", { requestConfirmationAtHours: "", deleteUnconfirmedAtHours: null }, [2, 0, 1, 0]],
    ["text numbers", { requestConfirmationAtDays: "3", deleteUnconfirmedAtHours: "5" }, [3, 0, 1, 5]],
  ])("start from %s", (_label, entry, [rd, rh, dd, dh]) => {
    expect(startingConfirmation(entry)).toEqual({
      requestConfirmationAtDays: rd,
      requestConfirmationAtHours: rh,
      deleteUnconfirmedAtDays: dd,
      deleteUnconfirmedAtHours: dh,
      deleteUnconfirmed: false,
    });
  });

  // A deadline already below the request days is left alone; otherwise it becomes the request days
  // minus one, but not less than 0, as with request 0 and deadline 4.
  it.each<[number, number, number]>([
    [3, 2, 2],
    [1, 2, 0],
    [0, 4, 0],
    [5, 5, 4],
  ])("request days %i keep deadline days %i at %i", (request, deadline, kept) => {
    expect(deadlineDaysWithin(request, deadline)).toBe(kept);
  });

  it("offers only 0 deadline days while the request days are 0", () => {
    expect(deadlineDayOptions(0)).toEqual([0]);
    expect(deadlineDayOptions(3)).toEqual([0, 1, 2]);
  });

  // Both moments are compared in hours before the booking: 2 days is 48 and 1 day 23 hours is 47,
  // so the request comes first and passes. Two zeros report "deadline_too_early" because the order
  // is checked before the zero rule; 5 against 0 passes the order and meets the second rule.
  it.each<[[number, number], [number, number], string | null]>([
    [[2, 0], [1, 23], null],
    [[0, 5], [0, 5], "deadline_too_early"],
    [[0, 5], [0, 6], "deadline_too_early"],
    [[0, 0], [0, 0], "deadline_too_early"],
    [[0, 5], [0, 0], "deadline_cannot_be_empty"],
    [[1, 0], [0, 23], null],
  ])("request %j and deadline %j: %s", ([rd, rh], [dd, dh], problem) => {
    expect(
      confirmationProblem({
        requestConfirmationAtDays: rd,
        requestConfirmationAtHours: rh,
        deleteUnconfirmedAtDays: dd,
        deleteUnconfirmedAtHours: dh,
        deleteUnconfirmed: false,
      }),
    ).toBe(problem);
  });
});

describe("reminders", () => {
  const units = { d: "d", h: "h", m: "m" };
  // All three fields hold minutes, whatever their unit: 1440 is one day and 120 is two hours.
  // Parts that are zero, absent or not numeric are left out, and if none remain the text is "0 m".
  it.each<[Record<string, unknown>, string]>([
    [{ selectedDay: 1440, selectedHour: 120, selectedMin: 30 }, "1 d 2 h 30 m"],
    [{ selectedDay: 0, selectedHour: 60, selectedMin: 0 }, "1 h"],
    [{ selectedDay: 0, selectedHour: 0, selectedMin: 0 }, "0 m"],
    [{ selectedDay: "2880", selectedHour: "120" }, "2 d 2 h"],
    [{}, "0 m"],
    [{ selectedMin: "x" }, "0 m"],
  ])("time of %j shows %j", (reminder, text) => {
    expect(reminderTimeText(reminder, units)).toBe(text);
  });

  // No minimum and a minimum of 0 mean the same, and numbers stored as text count like numbers.
  it.each<[unknown, boolean]>([
    [0, true],
    ["0", true],
    [undefined, true],
    [4, false],
    ["4", false],
  ])("minimum guests %j sends for every party: %s", (minGuests, every) => {
    expect(sentForEveryParty({ minGuests })).toBe(every);
  });

  it("takes each absent or empty field of a reminder as its default, numbers from text", () => {
    expect(reminderFormValues(undefined)).toEqual(REMINDER_DEFAULTS);
    // A null sms takes the default just as an absent one does, and "120" arrives as the number
    // 120.
    expect(
      reminderFormValues({ _id: "r", name: "Day", selectedHour: "120", receiver: "custom", sms: null }),
    ).toEqual({
      ...REMINDER_DEFAULTS,
      name: "Day",
      selectedHour: 120,
      receiver: "custom",
    });
  });

  // The defaults plus a name form a reminder that can be saved, as the first row shows, so the
  // other rows fail only through what they change.
  const fields = (more: Partial<ReminderFields>): ReminderFields => ({
    ...REMINDER_DEFAULTS,
    name: "R",
    ...more,
  });
  // A custom receiver needs at least one channel that is both switched on and filled in: addresses
  // alone do not count, nor does a switch without its number. A name of blanks counts as no name.
  it.each<[string, Partial<ReminderFields>, string | null]>([
    ["a guest reminder", {}, null],
    ["no name", { name: " " }, "error"],
    ["no receiver", { receiver: "" }, "error"],
    [
      "custom with addresses but no switch on",
      { receiver: "custom", sms: "+4520", email: "a@b.dk" },
      "custom_error",
    ],
    ["custom with the SMS switch on and no number", { receiver: "custom", sendSms: true }, "custom_error"],
    [
      "custom with only an e-mail switched on",
      { receiver: "custom", sendEmail: true, email: "a@b.dk" },
      null,
    ],
    ["custom with only SMS switched on", { receiver: "custom", sendSms: true, sms: "+4520112233" }, null],
  ])("%s: %s", (_label, more, problem) => {
    expect(reminderProblem(fields(more))).toBe(problem);
  });
});

describe("notification texts", () => {
  // Covers the different states of a short text: filled, empty, false and absent.
  const item = {
    header: { en: "Hello", da: "Hej" },
    footer: { en: "Bye" },
    headerShort: { en: "", da: false },
    footerShort: { en: "Short", sv: false },
  };

  // A missing long text reads as "", but a missing or empty short one as undefined. False is kept
  // apart from both, as headerShort in "da" shows.
  it.each<[string, Record<string, unknown>]>([
    ["en", { header: "Hello", footer: "Bye", headerShort: undefined, footerShort: "Short" }],
    ["da", { header: "Hej", footer: "", headerShort: false, footerShort: undefined }],
    ["fi", { header: "", footer: "", headerShort: undefined, footerShort: undefined }],
  ])("reads the texts of %s", (language, texts) => {
    expect(textsOfLanguage(item, language)).toEqual(texts);
  });

  it("marks every language with any entry, an SMS version alone included", () => {
    // "sv" has nothing but a false footerShort and still counts. The codes come back sorted,
    // although "en" stands first in the item.
    expect(filledLanguages(item)).toEqual(["da", "en", "sv"]);
    expect(filledLanguages(null)).toEqual([]);
  });

  it("trims the long texts only, and sends an absent SMS version as null", () => {
    // The result is a list in the fixed order header, footer, headerShort, footerShort, so callers
    // depend on the positions.
    expect(
      textsToSave({ header: "  Top  ", footer: "\nEnd ", headerShort: " short ", footerShort: undefined }),
    ).toEqual(["Top", "End", " short ", null]);
  });
});
