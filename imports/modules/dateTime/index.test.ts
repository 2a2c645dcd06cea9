/*
 * Runs the service-day, slot, overlap, daylight-saving and locale helpers against tables of fixed
 * inputs and expected results. On the service-day scale a clock time before 05:00 belongs to the
 * previous date and counts on past 86400, so 01:15 is 90900. Most cases pass their zone in, while
 * others set moment's default zone because the helper takes none. That default zone, the locale
 * registry and the global locale are shared by the whole process, so a hook puts them back after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import {
  countryFirstDayOfWeek,
  countryTimeFormat,
  displayDate,
  getDateFromDateTime,
  getDateTimeFromDateAndTime,
  getDstOffset,
  getIntervalBookingsAndPeople,
  getIntervalStartByTime,
  getOpeningHourDateTimeFromBookingDate,
  getSecondsFromStartOfDayToDateTime,
  getSecondsFromStartOfDayToTime,
  getTimeFromDateTime,
  isDateInDateArray,
  overlapInMinutes,
  setMomentTimeFormatAndFirstDayOfWeek,
} from "./index";
import { dateLocales, loadDateLocales } from "./locales";

/**
 * Two hours ahead of UTC in summer and one in winter, with clock changes on 2024-03-31 and
 * 2024-10-27, the dates the tables below rely on.
 */
const CPH = "Europe/Copenhagen";

afterEach(() => {
  // Without an argument this clears the default zone, so moment goes back to the machine's own.
  moment.tz.setDefault();
  // Undo updates only: updating a locale stacks a child on it; dropping the child restores the original.
  for (const name of moment.locales()) {
    // The parent check matters: for a locale with no update stacked on it, passing null would
    // remove the locale itself.
    if ((moment.localeData(name) as { parentLocale?: unknown }).parentLocale) moment.updateLocale(name, null);
  }
  // Updating a locale also makes it the global one, so English has to be selected again for the
  // next test.
  moment.locale("en");
});

describe("service-day seconds of a clock time", () => {
  // 04:59 is 17940 seconds after midnight, plus 86400 gives 104340. Midnight therefore sorts after
  // 23:59, and 104399 is the last second before the day's end at 104400.
  it.each([
    ["05:00", 18000],
    ["10:30", 37800],
    ["00:00", 86400],
    ["01:15", 90900],
    ["04:59", 104340],
    ["04:59:59", 104399],
    ["23:59", 86340],
  ])("%s gives %i", (time, seconds) => {
    expect(getSecondsFromStartOfDayToTime(time)).toBe(seconds);
  });

  // NaN fails every range comparison, which is how the window sums skip a slot whose `_id` cannot
  // be read.
  it("gives NaN for a text that is no time", () => {
    expect(getSecondsFromStartOfDayToTime("soon")).toBeNaN();
  });
});

describe("service date and clock time to an instant and back", () => {
  it.each([
    // date, time, expected wall clock in the zone
    ["2024-05-12", "01:30", "2024-05-13 01:30"],
    ["2024-05-12", "04:59", "2024-05-13 04:59"],
    ["2024-05-12", "05:00", "2024-05-12 05:00"],
    ["2024-05-12", "23:45", "2024-05-12 23:45"],
    // the night the clocks go forward: the next calendar day keeps its clock time
    ["2024-03-30", "01:30", "2024-03-31 01:30"],
  ])("%s %s is %s in the restaurant's zone", (date, time, wall) => {
    const m = getDateTimeFromDateAndTime(date, time, CPH);
    // `tz()` changes the moment it is called on, hence the clone. The full pattern also pins
    // seconds and milliseconds to zero.
    expect(m.clone().tz(CPH).format("YYYY-MM-DD HH:mm:ss.SSS")).toBe(`${wall}:00.000`);
    expect(getDateFromDateTime(m, CPH)).toBe(date);
    expect(getTimeFromDateTime(m, CPH)).toBe(time);
  });

  it("reads the wall clock in the given zone, not the machine's", () => {
    expect(getDateTimeFromDateAndTime("2024-05-12", "19:00", CPH).toISOString()).toBe(
      "2024-05-12T17:00:00.000Z",
    );
  });

  // The two instants are a minute apart around the 05:00 boundary, which itself belongs to the new
  // day. The zone must be applied before the date is shifted, as both are still the night hours in
  // UTC.
  it.each([
    ["2024-05-13T02:59:00Z", "2024-05-12"], // 04:59 in Copenhagen
    ["2024-05-13T03:00:00Z", "2024-05-13"], // 05:00 in Copenhagen
  ])("service date of %s is %s", (instant, date) => {
    expect(getDateFromDateTime(instant, CPH)).toBe(date);
  });

  // The failure comes back as an invalid moment, not as an exception, so callers have to ask
  // `isValid()`.
  it("an unreadable date gives an invalid instant", () => {
    expect(getDateTimeFromDateAndTime("someday", "19:00", CPH).isValid()).toBe(false);
  });

  // No 05:00 shift applies here: midnight on the 12th in Copenhagen is 22:00 UTC on the 11th.
  it("the opening-hour day starts at calendar midnight in the zone", () => {
    expect(getOpeningHourDateTimeFromBookingDate("2024-05-12", CPH).toISOString()).toBe(
      "2024-05-11T22:00:00.000Z",
    );
  });
});

describe("helpers working in the default zone", () => {
  // The shift moves the calendar date and leaves the clock time, so 01:30 on the 13th reads 01:30
  // on the 12th.
  it.each([
    ["2024-05-13T01:30:00", "YYYY-MM-DD HH:mm", "2024-05-12 01:30"],
    ["2024-05-13T02:00:00", "YYYY-MM-DD", "2024-05-12"],
    ["2024-05-13T05:00:00", "YYYY-MM-DD", "2024-05-13"],
  ])("displayDate of %s with %s gives %s", (wall, format, expected) => {
    moment.tz.setDefault(CPH);
    expect(displayDate(moment.tz(wall, CPH), format)).toBe(expected);
  });

  it("displayDate without a pattern returns the moved instant", () => {
    moment.tz.setDefault(CPH);
    const shown = displayDate(moment.tz("2024-05-13T01:30:00", CPH));
    expect(moment.isMoment(shown) && shown.format("YYYY-MM-DD HH:mm")).toBe("2024-05-12 01:30");
  });

  // Elapsed time since midnight would give 64800 on the short March day and 72000 on the long
  // October one; the clock reading gives 19 * 3600 = 68400 on both.
  it.each([
    ["2024-05-12T19:00:00", 68400],
    ["2024-05-13T01:30:00", 91800],
    // clock-change days count on the wall clock, like opening hours
    ["2024-03-31T19:00:00", 68400],
    ["2024-10-27T19:00:00", 68400],
  ])("service-day seconds of %s in the default zone are %i", (wall, seconds) => {
    moment.tz.setDefault(CPH);
    expect(getSecondsFromStartOfDayToDateTime(moment.tz(wall, CPH))).toBe(seconds);
  });

  it("isDateInDateArray compares calendar days in the default zone", () => {
    moment.tz.setDefault(CPH);
    // `toDate()` drops the zone, so the default zone decides which day this is. 00:30 on the 13th
    // is 22:30 UTC on the 12th and would wrongly match if days were counted in UTC.
    const days = [moment.tz("2024-05-12T23:30:00", CPH).toDate()];
    expect(isDateInDateArray(days, moment.tz("2024-05-12T08:00:00", CPH))).toBe(true);
    expect(isDateInDateArray(days, moment.tz("2024-05-13T00:30:00", CPH))).toBe(false);
    expect(isDateInDateArray([], new Date())).toBe(false);
    // A missing date must be turned away before moment sees it, since `moment(undefined)` means
    // now.
    expect(isDateInDateArray(days, undefined)).toBe(false);
  });
});

describe("slot grid", () => {
  // 65000 lies in the slot from 64800 up to, but not including, 65700. A value before the start
  // fits no slot, so the search runs to the end of the day and returns 104400, which here also
  // means "no slot".
  it.each([
    [61200, 900, 65000, 64800],
    [61200, 900, 61200, 61200],
    [61200, 900, 61199, 104400],
    [61200, 900, 104399, 103500],
    [61200, 1800, 104400, 104400],
    [104400, 900, 20000, 104400],
  ])("start %i, step %i, value %i gives %i", (start, step, value, expected) => {
    // The helper ignores its second argument, so passing `start` twice has no effect.
    expect(getIntervalStartByTime(start, start, step, value)).toBe(expected);
  });

  it("does not loop on a step that is not positive", () => {
    expect(getIntervalStartByTime(61200, null, 0, 65000)).toBe(61200);
  });
});

describe("window sums", () => {
  const slots = [
    { _id: "18:00", bookings: 2, people: 5 },
    { _id: "18:15", bookings: 1, people: 2 },
    { _id: "00:30", bookings: 1 },
  ];
  // The end of a window is exclusive: 900 seconds from 18:00 leave out 18:15. From 23:45 the
  // window is 85500 to 89100 and takes in 00:30 at 88200. A counter that no matching slot carries
  // is absent from the result, not zero.
  it.each([
    ["18:00", 900, { bookings: 2, people: 5 }],
    ["18:00", 1800, { bookings: 3, people: 7 }],
    [64800, 1800, { bookings: 3, people: 7 }],
    ["20:00", 900, {}],
    ["23:45", 3600, { bookings: 1 }],
  ])("from %s for %i s", (start, length, expected) => {
    expect(getIntervalBookingsAndPeople(slots, start, length)).toEqual(expected);
  });
});

describe("overlapInMinutes", () => {
  // Months count from zero in `Date.UTC`, so 4 is May, and minute 60 rolls over to 19:00.
  const at = (minute: number, second = 0) => new Date(Date.UTC(2024, 4, 12, 18, minute, second));
  // Whole minutes are cut, not rounded, so 59 seconds give 0 and 90 give 1. Ranges that lie apart
  // come out at -10 minutes and are raised to 0.
  it.each([
    ["touching ranges", at(0), at(30), at(30), at(60), 0],
    ["59 seconds", at(0), at(30, 59), at(30), at(60), 0],
    ["90 seconds", at(0), at(31, 30), at(30), at(60), 1],
    ["one inside the other", at(0), at(60), at(10), at(20), 10],
    ["apart", at(0), at(10), at(20), at(30), 0],
    ["a missing end", at(0), undefined, at(20), at(30), 0],
  ])("%s", (_name, s1, e1, s2, e2, minutes) => {
    expect(overlapInMinutes(s1, e1, s2, e2)).toBe(minutes);
  });
});

describe("daylight-saving offset", () => {
  // The sign follows the day's length: 3600 for a 25-hour day that starts in summer time and ends
  // outside it, -3600 for a 23-hour day. The days just before a change give 0.
  it.each([
    ["2024-10-27", CPH, 3600],
    ["2024-03-31", CPH, -3600],
    ["2024-10-26", CPH, 0],
    ["2024-03-30", CPH, 0],
    ["2024-07-01", CPH, 0],
    ["2024-03-31", "Asia/Tokyo", 0],
    ["2024-10-27", "Asia/Kolkata", 0],
    ["2024-11-03", "America/New_York", 3600],
  ])("%s in %s gives %i", (date, zone, offset) => {
    expect(getDstOffset(moment.tz(date, zone), zone)).toBe(offset);
  });

  it("uses the default zone when none is given", () => {
    moment.tz.setDefault(CPH);
    // The date is parsed after the default zone is set, so it means midnight in that zone; the
    // same text under UTC has no clock change.
    expect(getDstOffset(moment("2024-10-27"))).toBe(3600);
    moment.tz.setDefault("UTC");
    expect(getDstOffset(moment("2024-10-27"))).toBe(0);
  });
});

describe("country rules", () => {
  // Week start and clock are looked up separately: GB starts on Monday yet uses 12 hours. Unlisted
  // or empty codes fall back to Monday and 24 hours.
  it.each([
    ["SA", "6", "12"],
    ["DK", "1", "24"],
    ["CA", "0", "12"],
    ["GB", "1", "12"],
    ["US", "0", "12"],
    ["", "1", "24"],
  ])("%s starts weeks on %s with a %s-hour clock", (code, dow, clock) => {
    expect(countryFirstDayOfWeek(code)).toBe(dow);
    expect(countryTimeFormat(code)).toBe(clock);
  });
});

describe("locale set-up", () => {
  const formats = () => {
    // Reads the global locale, which works because the set-up leaves the locale it updated as the
    // global one.
    const data = moment.localeData();
    return Object.fromEntries(
      ["LT", "LTS", "L", "l", "LL", "ll", "LLL", "lll", "LLLL", "llll"].map((t) => [
        t,
        data.longDateFormat(t as moment.LongDateFormatKey),
      ]),
    );
  };

  // In the YMD rows `lll` and `llll` keep a nested `LT`, which moment expands when formatting, so
  // they follow the clock without being rewritten. Going to 24 hours turns `h` into `H`, giving
  // "H:mm" and not the "HH:mm" of DMY.
  it.each([
    [
      "DMY, 24 hours",
      "DK",
      "24",
      "DMY",
      {
        LT: "HH:mm",
        LTS: "HH:mm:ss",
        L: "DD-MM-YYYY",
        l: "D-M-YYYY",
        LL: "D MMMM YYYY",
        ll: "D MMM YYYY",
        LLL: "D MMMM YYYY HH:mm",
        lll: "D MMM YYYY HH:mm",
        LLLL: "dddd, D MMMM YYYY HH:mm",
        llll: "ddd, D MMM YYYY HH:mm",
      },
    ],
    [
      "GB without a time format",
      "GB",
      undefined,
      undefined,
      {
        LT: "h:mm A",
        LTS: "h:mm:ss A",
        L: "DD-MM-YYYY",
        l: "D-M-YYYY",
        LL: "D MMMM YYYY",
        ll: "D MMM YYYY",
        LLL: "D MMMM YYYY h:mm A",
        lll: "D MMM YYYY h:mm A",
        LLLL: "dddd, D MMMM YYYY h:mm A",
        llll: "ddd, D MMM YYYY h:mm A",
      },
    ],
    [
      "YMD, 12 hours",
      "US",
      "12",
      "YMD",
      {
        LT: "h:mm A",
        LTS: "h:mm:ss A",
        L: "YYYY-MM-DD",
        l: "M-D-YYYY",
        LL: "MMMM D YYYY",
        ll: "MMM D YYYY",
        LLL: "MMMM D YYYY h:mm A",
        lll: "MMM D YYYY LT",
        LLLL: "dddd, MMMM D YYYY h:mm A",
        llll: "ddd, MMM D YYYY LT",
      },
    ],
    [
      "YMD with 24",
      "DK",
      "24",
      "YMD",
      {
        LT: "H:mm",
        LTS: "H:mm:ss",
        L: "YYYY-MM-DD",
        l: "M-D-YYYY",
        LL: "MMMM D YYYY",
        ll: "MMM D YYYY",
        LLL: "MMMM D YYYY H:mm",
        lll: "MMM D YYYY LT",
        LLLL: "dddd, MMMM D YYYY H:mm",
        llll: "ddd, MMM D YYYY LT",
      },
    ],
  ])("%s", (_name, country, timeFormat, dateFormat, expected) => {
    setMomentTimeFormatAndFirstDayOfWeek("en", country, timeFormat, dateFormat, undefined);
    expect(formats()).toEqual(expected);
  });

  // With neither a time format nor a country, nothing converts the chosen table and its own clock
  // stands.
  it("the YMD table without a time format shows 12 hours, the DMY one 24", () => {
    setMomentTimeFormatAndFirstDayOfWeek("en", undefined, undefined, "YMD", undefined);
    expect(moment.localeData().longDateFormat("LT")).toBe("h:mm A");
    setMomentTimeFormatAndFirstDayOfWeek("en", undefined, undefined, "DMY", undefined);
    expect(moment.localeData().longDateFormat("LT")).toBe("HH:mm");
  });

  // 0 is a real choice (Sunday) and must not fall through to the country's Monday, as a plain
  // truthiness test would make it. A numeric text is parsed and also wins over the country.
  it.each([
    [0, "DK", 0],
    [undefined, "DK", 1],
    [6, "DK", 6],
    ["1", "US", 1],
    [undefined, "SA", 6],
    [undefined, "US", 0],
  ])("first day %s with country %s starts weeks on %i", (first, country, dow) => {
    setMomentTimeFormatAndFirstDayOfWeek("en", country, "24", "DMY", first);
    expect(moment.localeData().firstDayOfWeek()).toBe(dow);
  });

  it("formats follow the table with the month names of the interface language", () => {
    // Has to come before the set-up, which gives a name moment does not know a locale with English
    // month names.
    loadDateLocales();
    setMomentTimeFormatAndFirstDayOfWeek("da", "DK", "24", "DMY", 1);
    const m = moment.tz("2024-05-13T09:30:00", CPH).locale("da");
    expect(m.format("LLL")).toBe("13 maj 2024 09:30");
    setMomentTimeFormatAndFirstDayOfWeek("da", "DK", "12", "YMD", 1);
    expect(moment.tz("2024-05-13T21:30:00", CPH).locale("da").format("lll")).toBe("maj 13 2024 9:30 PM");
  });

  it("every interface language with a date locale of its own keeps its month names", () => {
    loadDateLocales();
    for (const [language, may] of [
      ["pt", "maio"],
      ["it", "maggio"],
      ["sq", "Maj"],
    ]) {
      setMomentTimeFormatAndFirstDayOfWeek(language, "DK", "24", "DMY", 1);
      // No `.locale()` call is needed, as the set-up has just made this language the global one.
      expect(moment.tz("2024-05-13T09:30:00", CPH).format("LL")).toBe(`13 ${may} 2024`);
    }
    setMomentTimeFormatAndFirstDayOfWeek("en", "DK", "24", "DMY", 1);
  });

  it("repeated calls for a language without a date locale keep one locale", () => {
    setMomentTimeFormatAndFirstDayOfWeek("no", "NO", "24", "YMD", 1);
    // The second call must replace the first one's settings: the explicit 0 beats Norway's Monday,
    // and the month names still come from the English parent.
    setMomentTimeFormatAndFirstDayOfWeek("no", "NO", "12", "DMY", 0);
    expect(moment.localeData("no").longDateFormat("LT")).toBe("h:mm A");
    expect(moment.localeData("no").firstDayOfWeek()).toBe(0);
    expect(moment.localeData("no").months()[0]).toBe("January");
  });

  it("loading the date locales leaves the global locale alone", () => {
    expect(loadDateLocales()).toEqual([...dateLocales]);
    // Defining a locale in moment normally selects it, so the loader has to leave the earlier
    // choice in place.
    expect(moment.locale()).toBe("en");
  });
});
