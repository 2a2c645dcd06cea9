/*
 * Tests the period calculation on its own and then the selector with its menu, pickers and
 * storage. The selector tests freeze the date at 19 December 2025 and read the dates from the
 * picker buttons' labels. What they remember goes through `localStorage`, so a second render
 * stands for a later visit.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import moment from "@/modules/dateTime/library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import DateRangeSelector from "./DateRangeSelector";
import { DATE_RANGES, getRangePeriod, type DateRange } from "./dateRangePeriods";

/**
 * Formats in moment's default zone, so a period reads as local midnight and end of day in
 * whichever zone the test has set.
 */
const fmt = (date: Date) => moment(date).format("YYYY-MM-DD HH:mm:ss.SSS");

describe("getRangePeriod", () => {
  // The default zone is global to moment and would otherwise carry over into the next tests.
  afterEach(() => {
    moment.tz.setDefault();
  });

  // 19 December 2025, a Friday, mid-morning in the restaurant's zone.
  const cases: [DateRange, string, string][] = [
    ["past1", "2025-11-01 00:00:00.000", "2025-12-19 23:59:59.999"],
    ["past3", "2025-09-01 00:00:00.000", "2025-12-19 23:59:59.999"],
    ["next1", "2025-12-20 00:00:00.000", "2026-01-31 23:59:59.999"],
    ["next3", "2025-12-20 00:00:00.000", "2026-03-31 23:59:59.999"],
    ["pastNext1", "2025-11-01 00:00:00.000", "2026-01-31 23:59:59.999"],
    ["pastNext3", "2025-09-01 00:00:00.000", "2026-03-31 23:59:59.999"],
    ["monthToDate", "2025-12-01 00:00:00.000", "2025-12-19 23:59:59.999"],
    ["quarterToDate", "2025-10-01 00:00:00.000", "2025-12-19 23:59:59.999"],
    ["yearToDate", "2025-01-01 00:00:00.000", "2025-12-19 23:59:59.999"],
    ["all", "2025-01-01 00:00:00.000", "2027-12-31 23:59:59.999"],
  ];
  // Past ranges count whole months before the current one: from December, `past3` starts on 1
  // September. Ranges that look only ahead start tomorrow, on 20 December. Without a creation
  // date, `all` runs from the start of this year to the end of the year two years on.
  it.each(cases)("%s runs from %s to %s", (range, from, to) => {
    moment.tz.setDefault("Europe/Copenhagen");
    const period = getRangePeriod(range, moment.tz("2025-12-19 10:00", "Europe/Copenhagen").toDate());
    expect(period && [fmt(period.from), fmt(period.to)]).toEqual([from, to]);
  });

  it("counts months in the restaurant's zone, not the machine's, around a year end", () => {
    // 31 December 15:00 in New York is already 1 January in the machine's zone (Asia/Kolkata).
    moment.tz.setDefault("America/New_York");
    // This is 20:00 UTC, or 01:30 on 1 January in Kolkata. Counted from January, `past3` would
    // start on 1 October instead of 1 September.
    const now = moment.tz("2025-12-31 15:00", "America/New_York").toDate();
    const past3 = getRangePeriod("past3", now)!;
    const pastNext3 = getRangePeriod("pastNext3", now)!;
    expect([fmt(past3.from), fmt(past3.to)]).toEqual(["2025-09-01 00:00:00.000", "2025-12-31 23:59:59.999"]);
    expect(fmt(pastNext3.to)).toBe("2026-03-31 23:59:59.999");
    // New York is four hours behind UTC in September, so local midnight is 04:00 UTC, although
    // `now` lies in winter time.
    expect(past3.from.toISOString()).toBe("2025-09-01T04:00:00.000Z");
  });

  it("starts 'all' in the year the restaurant was created and ends it today with disableFuture", () => {
    // Months count from 0 in this constructor, so 11 is December, and the 5 in `createdAt` is
    // June.
    const now = new Date(2025, 11, 19, 10);
    const period = getRangePeriod("all", now, { createdAt: new Date(2021, 5, 5), disableFuture: true })!;
    expect([fmt(period.from), fmt(period.to)]).toEqual([
      "2021-01-01 00:00:00.000",
      "2025-12-19 23:59:59.999",
    ]);
    // A creation date that can't be read is treated like a missing one: the period starts with the
    // current year.
    expect(fmt(getRangePeriod("all", now, { createdAt: "not a date" })!.from)).toBe(
      "2025-01-01 00:00:00.000",
    );
    // A custom period has no calculated dates; the selector relies on undefined here to keep the
    // dates it has.
    expect(getRangePeriod("custom", now)).toBeUndefined();
  });
});

describe("DateRangeSelector", () => {
  const start = new Date("2025-12-19T10:00:00+05:30");
  beforeEach(() => {
    // Only `Date` is faked. The timers stay real, since user-event and the kit's menus and dialogs
    // wait on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(start);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both picker buttons have labels of the same form, so they are told apart by order, from before
  // to. The part up to "selected date is " is cut off, leaving e.g. "Sep 1, 2025".
  const pickerDate = (label: "From date" | "To date") => {
    const buttons = screen.getAllByRole("button", { name: /^Choose date/ });
    return (buttons[label === "From date" ? 0 : 1].getAttribute("aria-label") ?? "").replace(
      /^.*selected date is /,
      "",
    );
  };
  const rangeMenu = () => screen.getByRole("combobox", { name: "Period" });

  // The options exist only while the menu is open, hence the click on the combobox first.
  async function chooseRange(user: ReturnType<typeof userEvent.setup>, label: string) {
    await user.click(rangeMenu());
    await user.click(within(screen.getByRole("listbox")).getByRole("option", { name: label }));
  }

  it("starts on three months back to three months ahead, and on three months back to today with disableFuture", async () => {
    const user = userEvent.setup();
    const { unmount } = render(<DateRangeSelector onChange={() => {}} />);
    // `\s` also matches a no-break space between the number and the word.
    expect(rangeMenu()).toHaveTextContent(/^Past & next 3\smonths$/);
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Sep 1, 2025", "Mar 31, 2026"]);
    await user.click(rangeMenu());
    expect(screen.getAllByRole("option")).toHaveLength(DATE_RANGES.length);
    await user.keyboard("{Escape}");
    unmount();

    render(<DateRangeSelector disableFuture onChange={() => {}} />);
    expect(rangeMenu()).toHaveTextContent(/^Past 3\smonths$/);
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Sep 1, 2025", "Dec 19, 2025"]);
    await user.click(rangeMenu());
    const offered = screen.getAllByRole("option").map((option) => option.textContent);
    expect(offered.some((label) => /next/i.test(label ?? ""))).toBe(false);
    // The four ranges left out are `next1`, `next3`, `pastNext1` and `pastNext3`; `all` is still
    // offered.
    expect(offered).toHaveLength(DATE_RANGES.length - 4);
  });

  it("reports the period on Show and remembers the choice for 24 hours, not longer", async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { unmount } = render(<DateRangeSelector onChange={onChange} />);
    await chooseRange(user, "Month to date");
    // Choosing a range only moves the pickers. Nothing is reported before Show.
    expect(onChange).not.toHaveBeenCalled();
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Dec 1, 2025", "Dec 19, 2025"]);

    // Picking a day makes the period custom, without forgetting the range chosen in the menu.
    await user.click(screen.getAllByRole("button", { name: /^Choose date/ })[0]);
    await user.click(within(screen.getByRole("dialog")).getByRole("gridcell", { name: "5" }));
    expect(rangeMenu()).toHaveTextContent("Custom");
    await user.click(screen.getByRole("button", { name: "Show" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    const { from, to } = onChange.mock.calls[0][0] as { from: Date; to: Date };
    // The picked day is widened to its first moment, and the end keeps the last millisecond of 19
    // December.
    expect([fmt(from), fmt(to)]).toEqual(["2025-12-05 00:00:00.000", "2025-12-19 23:59:59.999"]);
    unmount();

    // One minute short of 24 hours after the last save. The menu shows the range stored by
    // `chooseRange`, while the dates are those stored by Show, as picking a day doesn't write to
    // storage.
    vi.setSystemTime(start.getTime() + (24 * 60 - 1) * 60_000);
    const again = render(<DateRangeSelector onChange={onChange} />);
    expect(rangeMenu()).toHaveTextContent("Month to date");
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Dec 5, 2025", "Dec 19, 2025"]);
    again.unmount();

    // At exactly 24 hours the saved values no longer count, and the defaults return.
    vi.setSystemTime(start.getTime() + 24 * 60 * 60_000);
    render(<DateRangeSelector onChange={onChange} />);
    expect(rangeMenu()).toHaveTextContent(/^Past & next 3\smonths$/);
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Sep 1, 2025", "Mar 31, 2026"]);
  });

  it("with disableFuture, a remembered future range falls back to past3 and a remembered future date to today", () => {
    // Writes the same keys and text form as the component. `updatedAt` has to be set too, because
    // the saved values are used only while it is recent.
    const remember = (range: string, from?: Date, to?: Date) => {
      localStorage.setItem("dateRangeSelector.commonRange", range);
      if (from) localStorage.setItem("dateRangeSelector.fromDate", String(from));
      if (to) localStorage.setItem("dateRangeSelector.toDate", String(to));
      localStorage.setItem("dateRangeSelector.updatedAt", String(new Date()));
    };
    // The fallback to `past3` also drops the saved dates, so 1 June doesn't appear as the start.
    remember("pastNext3", new Date(2025, 5, 1), new Date(2026, 2, 31));
    const first = render(<DateRangeSelector disableFuture onChange={() => {}} />);
    expect(rangeMenu()).toHaveTextContent(/^Past 3\smonths$/);
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Sep 1, 2025", "Dec 19, 2025"]);
    first.unmount();

    // `custom` is allowed with `disableFuture`, so its dates are read: 2 November is kept and 10
    // January is cut to today.
    remember("custom", new Date(2025, 10, 2), new Date(2026, 0, 10));
    render(<DateRangeSelector disableFuture onChange={() => {}} />);
    expect(rangeMenu()).toHaveTextContent("Custom");
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Nov 2, 2025", "Dec 19, 2025"]);
  });

  it.each([
    ["custom", "Custom", ["Nov 2, 2025", "Jan 10, 2026"]],
    // Without disableFuture the defaults reach three months ahead, whatever the remembered name.
    ["past3", /^Past 3\smonths$/, ["Sep 1, 2025", "Mar 31, 2026"]],
    ["pastNext3", /^Past & next 3\smonths$/, ["Sep 1, 2025", "Mar 31, 2026"]],
  ])("a remembered %s with remembered dates shows %s from %j", (range, label, dates) => {
    // All three cases save the same dates, 2 November to 10 January, but only `custom` shows them.
    localStorage.setItem("dateRangeSelector.commonRange", range);
    localStorage.setItem("dateRangeSelector.fromDate", String(new Date(2025, 10, 2)));
    localStorage.setItem(
      "dateRangeSelector.toDate",
      String(
        moment(new Date(2026, 0, 10))
          .endOf("day")
          .toDate(),
      ),
    );
    localStorage.setItem("dateRangeSelector.updatedAt", String(new Date()));
    render(<DateRangeSelector onChange={() => {}} />);
    expect(rangeMenu()).toHaveTextContent(label);
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(dates);
  });

  it("Show without onChange does nothing, and choosing custom keeps the pickers' dates", async () => {
    const user = userEvent.setup();
    render(<DateRangeSelector />);
    await chooseRange(user, "Custom");
    expect([pickerDate("From date"), pickerDate("To date")]).toEqual(["Sep 1, 2025", "Mar 31, 2026"]);
    await user.click(screen.getByRole("button", { name: "Show" }));
    // Show returns before saving any date when there is no `onChange`, whereas the range was
    // already stored when it was chosen.
    expect(localStorage.getItem("dateRangeSelector.fromDate")).toBeNull();
    expect(localStorage.getItem("dateRangeSelector.commonRange")).toBe("custom");
  });
});
