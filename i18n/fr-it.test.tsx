/*
 * Checks the French and Italian texts through the same lookup and components that the screens use.
 * Importing `./index` registers the tables as a side effect; without it the lookups would have no
 * texts to find. Each test switches the locale, which is shared module state, and then reads or
 * renders a text.
 */
import { createTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { T, setLocale, tText, type LookupParams } from "../imports/platform/i18n";
import ConfirmDialog from "../imports/ui/components/UI/ConfirmDialog";
import "./index";

// The locale outlives a test, so it goes back to English before the next one starts.
afterEach(() => setLocale("en"));

describe("French and Italian texts", () => {
  // The comparison is exact, so the trailing space in "Prochains 7 jours " counts. A count is
  // inserted without choosing a singular: 1 gives "1 requêtes".
  it.each<[string, string, LookupParams, string]>([
    ["fr", "navigation.bookings.main", {}, "Réservations"],
    ["fr", "bookings.calendar.pending_requests", { count: 1 }, "1 requêtes"],
    ["fr", "days.next_x_days", { days: 7 }, "Prochains 7 jours "],
    ["fr", "common.total", {}, "Total"],
    // A root the French table lacks shows English.
    ["fr", "settings.settings_headline", {}, "Settings"],
    ["it", "navigation.bookings.main", {}, "Prenotazioni"],
    ["it", "bookings.calendar.pending_requests", { count: 1 }, "1 richieste"],
    ["it", "days.next_x_days", { days: 7 }, "Prossimi 7 giorni"],
    ["it", "settings.settings_headline", {}, "Settings"],
  ])("%s: %s reads %j", async (locale, key, params, text) => {
    // Wait for the switch before looking up, so that the text comes from the requested language.
    await setLocale(locale);
    expect(tText(key, params)).toBe(text);
  });

  // No built screen shows a French confirmation yet; the bookings page will.
  it("titles a French confirmation with a no-break space before the question mark", async () => {
    await setLocale("fr");
    render(<ConfirmDialog open theme={createTheme()} title={tText("bookings.booking.deleted_headline")} />);
    const title = screen.getByRole("heading");
    // `textContent` holds the decoded character, so an ordinary space before the question mark
    // would fail here.
    expect(title.textContent).toBe("Supprimer la réservation\u00a0?");
    expect(title.textContent).not.toContain("&nbsp;");
  });

  it.each(["fr", "it"])("%s: the support line ends with a mail link to the support address", async (locale) => {
    await setLocale(locale);
    // The text brings its own anchor; `_purify={false}` lets it become a real element that the
    // query below can find.
    const { container } = render(<T _purify={false}>dashboard.support_info</T>);
    const link = container.querySelector("a")!;
    // The dashboard and footer tables each hold their own copy of the address; this fails if only
    // one of them is changed.
    expect(link.getAttribute("href")).toBe(`mailto:${tText("footer.support_email")}`);
    expect(link.textContent).toBe(tText("footer.support_email"));
    expect(container.textContent).toMatch(locale === "fr" ? /écrivez-nous à support@/ : /scrivici a support@/);
  });
});
