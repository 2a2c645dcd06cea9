/*
 * Tests the client's own texts in two ways: as imported tables compared key by key, and through
 * `tText` after a change of locale. The chosen locale is state that the tests share, so it is set
 * back to English after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { flattenTable, setLocale, tText } from "../../imports/platform/i18n";
import "../index";
import da from "./da";
import de from "./de";
import en from "./en";
import es from "./es";

/**
 * Sorted, so two tables compare equal whatever order their members stand in.
 */
const keys = (table: object) => [...flattenTable(table as never).keys()].sort();

describe("the client's own texts", () => {
  // Returning the promise makes Vitest wait until English is back before the next test starts.
  afterEach(() => setLocale("en"));

  it.each([
    ["da", da],
    ["de", de],
    ["es", es],
  ])("%s has a text for every English key and no other", (_code, table) => {
    expect(keys(table)).toEqual(keys(en));
    // Equal keys say nothing of the texts, so blank ones are looked for separately.
    expect([...flattenTable(table).values()].filter((text) => !text.trim())).toEqual([]);
  });

  // Notices and button names that every language of the catalogue has in its own words.
  it.each(["da", "de", "es", "fr", "it", "no", "pt", "sq", "sv"])("%s names the compose buttons and the skipped time", async (code) => {
    for (const key of [
      "system.bookings.form.time_skipped",
      "system.bookings.conversation.send_message",
      "system.bookings.conversation.add_note",
    ]) {
      // The previous key's pass left the locale at `code`; without this the second key would be
      // compared with itself.
      await setLocale("en");
      const english = tText(key, { time: "2:30", moved: "3:00" });
      await setLocale(code);
      const own = tText(key, { time: "2:30", moved: "3:00" });
      // A missing text falls back to English, so a difference shows the language has its own.
      expect(own).not.toBe(english);
      if (key.endsWith("time_skipped")) expect(own).toMatch(/2:30.*3:00/);
    }
  });

  it("are read under system. in the chosen language, English where a language has none", async () => {
    await setLocale("da");
    expect(tText("system.navigation.main_menu")).toBe("Hovedmenu");
    await setLocale("fr");
    expect(tText("system.navigation.main_menu")).toBe("Main menu");
  });

  it.each(["da", "de", "es", "fr", "it", "no", "pt", "sq", "sv"])(
    "%s says in its own words that the server is not answering and that a field is too long",
    async (code) => {
      // Read before the locale changes, while English is still in force.
      const english = [tText("system.connection.not_answering"), tText("system.fields.max_length")];
      await setLocale(code);
      const own = [
        tText("system.connection.not_answering"),
        tText("system.fields.max_length", { field: "Note", length: 2000 }),
      ];
      expect(own[0]).not.toBe(english[0]);
      expect(own[1]).toMatch(/Note.*2000/);
      expect(own[1]).not.toBe(english[1]);
    },
  );

  it.each(["en", "en-AU", "en-US"])("%s has the English notice", async (code) => {
    await setLocale(code);
    expect(tText("system.connection.not_answering")).toMatch(/^The server is not answering\./);
  });
});
