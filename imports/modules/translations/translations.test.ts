/*
 * Walks through the fallbacks for failed notifications, from translated code to general text.
 */
import { describe, expect, it, vi } from "vitest";
import { getErrorCodeString } from "./index";

// Returns the key in angle brackets, so a translated result can't be confused with a raw code or
// message.
vi.mock("../../platform/i18n", () => ({ tText: (key: string) => `<${key}>` }));

describe("text of a failed notification", () => {
  // "30007" sent by email isn't a mailgun code, yet is long enough to be shown itself; "550"
  // isn't.
  it.each([
    ["sms", "30007", "", "<external_error_codes.twilio.30007>"],
    ["sms", 21211, undefined, "<external_error_codes.twilio.21211>"],
    ["email", "612", "", "<external_error_codes.mailgun.612>"],
    ["email", "30007", "", "30007"],
    ["email", "550", "", "<external_error_codes.unknown_error>"],
    ["email", "550", "Mailbox full", "Mailbox full"],
    ["sms", "12", "x", "<external_error_codes.unknown_error>"],
    ["sms", "99999", "", "99999"],
    ["sms", undefined, undefined, "<external_error_codes.unknown_error>"],
  ])("%s, code %j, message %j", (type, code, message, expected) => {
    expect(getErrorCodeString(type, code, message)).toBe(expected);
  });
});
