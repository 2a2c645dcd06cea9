/*
 * Checks German texts by what a reader sees: a plain label string, filled-in texts and texts with
 * mark-up. The bare import of ../de runs that module for its effects before the tests ask for
 * texts. The locale is shared by the tests, so the hooks set it around each one; tText returns a
 * string to compare, while T is rendered so its elements can be inspected.
 */
import { FormControlLabel, Switch } from "@mui/material";
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { T, setLocale, tText } from "../../imports/platform/i18n";
import "../de";

beforeEach(() => setLocale("de"));
// Puts the shared locale back, so no later test starts in German.
afterEach(() => setLocale("en"));

describe("German texts", () => {
  // No built page shows a German switch label with an ampersand yet; the booking settings will.
  it("labels a switch with a plain ampersand", () => {
    // React inserts a string label as text, so an HTML entity for the ampersand would show letter
    // by letter.
    render(<FormControlLabel control={<Switch />} label={tText("settings.booking.disable_drag_label")} />);
    // Matching on one word finds the label however its ampersand is written; getByText throws on
    // zero or several matches.
    const label = screen.getByText(/Drag/);
    expect(label.textContent).toBe("Drag & Drop deaktivieren");
    expect(screen.getByLabelText("Drag & Drop deaktivieren")).toHaveAttribute("type", "checkbox");
  });

  // Each row is key, parameters and exact result: days 7 gives "Nächste 7 Tage". The non-breaking
  // space must be in the expected text too, since toBe tells it from a normal space. Numeric codes
  // are reached as the last part of a dotted key.
  it.each([
    ["days.next_x_days", { days: 7 }, "Nächste 7 Tage"],
    ["statistics.ranges.past_months", { months: 3 }, "Letzte 3\u00a0Monate"],
    ["external_error_codes.twilio.30007", {}, "Die Nachricht wurde durch Anti-Spam-Maßnahmen gefiltert."],
    ["external_error_codes.mailgun.550", {}, "Postfach nicht verfügbar."],
  ])("%s reads %j as German", (key, params, text) => {
    expect(tText(key, params)).toBe(text);
  });

  // The restaurant name holds angle brackets and an ampersand on purpose: it must come out as
  // text, while the tags of the text itself become elements.
  it("renders the mark-up of its texts with the values as written", () => {
    const { container } = render(
      <>
        <T _purify={false}>orders.settle_warning</T>
        <T _purify={false} name="<Bar & Grill>">
          wizards.booking_wizard.description
        </T>
        <T _purify={false} link="https://shop.norvo.example">
          wizards.shop_wizard.done_message
        </T>
        <T _purify={false}>dashboard.support_info</T>
      </>,
    );
    // Relies on each T rendering exactly one top-level element, in the order written above.
    const [settle, wizard, done, support] = [...container.children];
    expect(settle.querySelector("strong")?.textContent).toBe("Denken Sie daran, den Status");
    expect(settle.textContent).toMatch(/^Denken Sie daran, den Status erledigter Bestellungen/);
    expect(wizard.querySelector("i")?.textContent).toBe("<Bar & Grill>");
    const link = done.querySelector("a")!;
    // The href is read with getAttribute because the href property would add a trailing slash to a
    // bare host.
    expect([link.getAttribute("href"), link.textContent, link.target, link.rel]).toEqual([
      "https://shop.norvo.example",
      "https://shop.norvo.example",
      "_blank",
      "noopener noreferrer",
    ]);
    const mail = support.querySelector("a")!;
    expect(mail.getAttribute("href")).toBe(`mailto:${mail.textContent}`);
    // The dashboard and footer tables each hold their own copy of the address; this fails when
    // only one of them is changed.
    expect(mail.textContent).toBe(tText("footer.support_email"));
  });
});
