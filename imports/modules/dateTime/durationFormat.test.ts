import moment from "moment-timezone";
import { describe, expect, it } from "vitest";
import { formatDuration as exported } from "./index";
import { formatDuration, installDurationFormat } from "./durationFormat";

describe("a duration as text", () => {
  it.each([
    // minutes, template, text
    [90, "H:mm", "1:30"],
    [45, "H:mm", "0:45"],
    [540, "H:mm", "9:00"],
    [735, "H:mm", "12:15"],
    [15, "h:mm", "0:15"],
    [0, "H:mm", "0:00"],
    [540, "HH:mm", "09:00"],
    [540, "hh:mm", "09:00"],
    // Hours run on past a day without a day token, minutes past an hour without an hour token.
    [1530, "H:mm", "25:30"],
    [1530, "d [d] H:mm", "1 d 1:30"],
    [90, "m", "90"],
    [1530, "d [d] m [min]", "1 d 90 min"],
    [90, "mm", "90"],
    [5, "mm", "05"],
    // Seconds; fractions of the smallest unit are cut, not rounded.
    [1.5, "m:ss", "1:30"],
    [1.5, "s", "90"],
    [0.999, "H:mm:ss", "0:00:59"],
    [89.99999999, "H:mm", "1:30"],
    // Bracketed text is literal even when it spells tokens; other text is copied.
    [90, "H [hours] m [mins]", "1 hours 30 mins"],
    [90, "[Hh]H", "Hh1"],
    [90, "H.mm [Uhr]", "1.30 Uhr"],
    [90, "(H:mm) ~ 1/2", "(1:30) ~ 1/2"],
    // Unbracketed letters of a token are tokens: the "h" of "Uhr" is the hours.
    [90, "H.mm Uhr", "1.30 U1r"],
    [90, "[H", "[1"],
    [90, "", ""],
    // A negative duration is signed once; one too short to show is not.
    [-90, "H:mm", "-1:30"],
    [-1530, "d [d] HH:mm", "-1 d 01:30"],
    [-0.25, "H:mm", "0:00"],
  ])("%s minutes as %j is %j", (minutes, template, text) => {
    expect(formatDuration(minutes, template)).toBe(text);
  });

  it("reads a library duration as well as minutes", () => {
    expect(formatDuration(moment.duration(2, "hours").add(5, "minutes"), "HH:mm")).toBe("02:05");
    expect(formatDuration(moment.duration(-90, "seconds"), "m:ss")).toBe("-1:30");
    expect(exported).toBe(formatDuration);
  });

  it.each([
    ["not a number", NaN, "H:mm"],
    ["an endless number", Infinity, "H:mm"],
    ["a number too large to count", 1e300, "H:mm"],
    ["text", "90", "H:mm"],
    ["nothing", undefined, "H:mm"],
    ["null", null, "H:mm"],
    ["a plain object", { minutes: 90 }, "H:mm"],
    ["an invalid duration", moment.duration(NaN), "H:mm"],
    [
      "a duration that fails",
      {
        asMilliseconds: () => {
          throw new Error("no");
        },
      },
      "H:mm",
    ],
    ["a template that is not text", 90, 42],
  ])("gives empty text for %s", (_label, input, template) => {
    expect(formatDuration(input as number, template as string)).toBe("");
  });
});

describe("format() on the library's durations", () => {
  it("formats through the helper, and installing again keeps one method", () => {
    installDurationFormat(moment);
    const method = moment.duration(0).format;
    installDurationFormat(moment);
    expect(moment.duration(0).format).toBe(method);
    expect(moment.duration(90, "minutes").format("H:mm")).toBe("1:30");
    expect(moment.duration(735, "minutes").format("HH:mm")).toBe("12:15");
    expect(moment.duration(NaN).format("H:mm")).toBe("");
    // A method, not a field of each duration: copies and JSON stay as they were.
    expect(Object.keys(moment.duration(1, "minute"))).not.toContain("format");
  });
});
