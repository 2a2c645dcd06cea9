/*
 * Checks the Spanish texts through the same lookups the program uses: the string functions t and
 * tText, the T component, and a real period menu. The current locale is state shared by all tests,
 * so each one switches to es before it looks anything up, and a hook puts en back afterwards.
 * Expected texts are compared exactly, which also covers spaces the eye cannot tell apart.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { T, setLocale, t, tText, type TProps } from "../imports/platform/i18n";
import DateRangeSelector from "../imports/ui/components/Form/DateRangeSelector";

// The component form, written without JSX so this file stays plain TypeScript.
const component = (key: string, params: Omit<TProps, "children"> = {}) => createElement(T, { ...params, children: key });

// The locale outlives a single test, so it is reset after each one, whether it passed or failed.
// The last test depends on this: it renders the English text first without setting a locale
// itself.
afterEach(async () => {
  // The switch is wrapped in act so that React updates it causes are applied before the hook ends.
  await act(() => setLocale("en"));
});

describe("Spanish texts under the locale es", () => {
  // The reports' period choices sit in narrow menus; the count must never end a line without its unit.
  it.each([
    ["statistics.ranges.next_months", "Próximos 3\u00a0meses"],
    ["statistics.ranges.past_months", "Últimos 3\u00a0meses"],
    ["statistics.ranges.past_next_months", "Últimos y próximos 3\u00a0meses"],
  ])("%s keeps the number and meses together", async (key, text) => {
    // Awaited before the first lookup, because the lines below read whichever locale is current at
    // that moment.
    await act(() => setLocale("es"));
    // The expected string holds a real U+00A0, so a text written with an ordinary space would fail
    // here although it looks the same.
    expect(tText(key, { months: 3 })).toBe(text);
    // Here the same text is expected with the space as an HTML entity: "Próximos 3&nbsp;meses".
    // Replacing with a string pattern changes only the first match, which is enough since each
    // text has one such space.
    expect(t(key, { months: 3 })).toBe(text.replace("\u00a0", "&nbsp;"));
    // The paragraph element gives the rendered text a role by which the next line can find it.
    render(createElement("p", null, component(key, { months: 3 })));
    // In the DOM the entity must have become the character again; if it were escaped, textContent
    // would show the letters of &nbsp; instead.
    expect(screen.getByRole("paragraph").textContent).toBe(text);
  });

  // Repeats the check on the real selector, which proves that the menu uses these keys and passes
  // the count, not just that the texts exist.
  it("shows the period menu's month ranges with the number bound to meses", async () => {
    await act(() => setLocale("es"));
    const user = userEvent.setup();
    render(createElement(DateRangeSelector, { onChange: () => {} }));
    // The menu is found by its Spanish label, so this line already fails if the locale switch did
    // not reach the component.
    const menu = screen.getByRole("combobox", { name: "Periodo" });
    // Nothing has been chosen yet, so this is the selector's initial period: the past and the next
    // three months.
    expect(menu.textContent).toBe("Últimos y próximos 3\u00a0meses");
    // The menu is opened before the options are queried.
    await user.click(menu);
    // Only labels with the plural "meses" are kept; singular month names and the other periods
    // fall out, so adding such periods does not break the comparison below.
    const months = screen
      .getAllByRole("option")
      .map((option) => option.textContent ?? "")
      .filter((label) => label.includes("meses"));
    // toEqual compares the order too, so moving these three options within the menu requires a
    // change here.
    expect(months).toEqual(["Últimos 3\u00a0meses", "Próximos 3\u00a0meses", "Últimos y próximos 3\u00a0meses"]);
  });

  // The area headings of the booking and opening-hour forms name areas as the tables pages do.
  it("names areas zonas in the booking and opening-hour settings", async () => {
    // Three separate groups of the table must agree on one word, so a new wording for areas has to
    // be made in all of them.
    await act(() => setLocale("es"));
    expect(tText("settings.booking.areas_headline")).toBe("Zonas");
    expect(tText("profile.openinghours.form.area_headline")).toBe("Zonas");
    expect(tText("settings.tables.areas_tables_tab")).toBe("Zonas y mesas");
  });

  // A parameter name that differs between the languages would leave a gap unfilled in one of them;
  // passing count and days shows that the Spanish texts use these names.
  it("fills the same parameters the English texts take", async () => {
    await act(() => setLocale("es"));
    expect(tText("bookings.calendar.pending_requests", { count: 3 })).toBe("3 solicitudes");
    expect(tText("days.next_x_days", { days: 7 })).toBe("Próximos 7 días");
  });

  it("finds the payout notice written outside the settings group", async () => {
    await act(() => setLocale("es"));
    render(component("settings.stripe.payouts_not_enabled", { _purify: false }));
    // Looking the link up by role and name shows that the text's markup became a real element with
    // exactly this wording inside it.
    const link = screen.getByRole("link", { name: "comunícate con Stripe" });
    // The two attributes belong together: the link opens a new tab, and noopener keeps that page
    // from getting a handle on this one. Both must survive rendering.
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("puts a mail link into the dashboard's support text, which English lacks", async () => {
    // No locale is set here on purpose of the comparison: the first render shows English, as left
    // by the hook above.
    const { container, rerender } = render(component("dashboard.support_info", { _purify: false }));
    expect(container.querySelector("a")).toBeNull();
    // The mounted component stays in place during the switch, so the test covers a change of
    // language on an open page and not only a fresh render.
    await act(() => setLocale("es"));
    rerender(component("dashboard.support_info", { _purify: false }));
    const link = screen.getByRole("link");
    // Only the form of the address is checked, so a deployment can change it without touching the
    // test.
    expect(link.getAttribute("href")).toMatch(/^mailto:\S+@\S+$/);
    // The first seven characters, "mailto:", are cut from the href and the rest must equal the
    // link text, with one space on each side as the dashboard text has it. Trimming those spaces
    // in the text would break this line.
    expect(link.textContent).toBe(` ${link.getAttribute("href")!.slice("mailto:".length)} `);
  });
});
