/*
 * Drives the design settings page for three demo restaurants and follows each edit along its path:
 * the form field, the apps.update.design call and, in the first test, the stored restaurant
 * document. The recorded calls show what the editor sent, and storedDesign shows what the server
 * made of it. Saving a preview, publishing and reverting go through the same method and differ
 * only in their payload. The expected payloads build on each other within the first test, so its
 * steps cannot be reordered.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_DESIGN_RESTAURANTS, DEMO_DESIGN_USER } from "../../server/seed/design";
import {
  expectNoAxeViolations,
  failMethods,
  logInAt,
  recordCalls,
  rewriteResults,
  storedDocs,
} from "./helpers";

const { studio, bistro, plain } = DEMO_DESIGN_RESTAURANTS;
const SAVED = "Design changes saved, the preview may take a moment to update";

type Stored = { apps?: { design?: Record<string, unknown> } };
/**
 * Expects the restaurant to exist, since the first match is used unchecked; a restaurant without
 * apps or a design gives undefined.
 */
const storedDesign = (id: string) =>
  storedDocs<Stored & { _id: string }>("Restaurants", (doc) => doc._id === id)[0].apps?.design;
/**
 * Keeps the parameters in call order, so tests can address the first, second and third save by
 * index.
 */
const designCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((call) => call.method === "apps.update.design").map((call) => call.params);
/**
 * Filters by text because more than one alert can be on the page at a time.
 */
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * An exact name keeps a label from also matching a longer one that contains it.
 */
const colour = (page: Page, label: string) => page.getByRole("textbox", { name: label, exact: true });
const frame = (page: Page) => page.locator('iframe[name="designPreview"]');

async function openDesign(page: Page, restaurantId: string) {
  await logInAt(page, DEMO_DESIGN_USER.email);
  await page.goto(`/${restaurantId}/settings/design`);
  await expect(page.getByRole("heading", { name: "Design", level: 2 })).toBeVisible();
}

/**
 * The pattern is anchored by its callers: /^Font/ picks the body font and leaves "Headline font"
 * alone, which would otherwise make the locator ambiguous.
 */
async function chooseFont(page: Page, select: RegExp, font: string) {
  await page.getByRole("combobox", { name: select }).click();
  await page.getByRole("option", { name: font, exact: true }).click();
}

// The cases edit the designs of their own restaurants and read them back, one after another.
test.describe.configure({ mode: "serial" });

test.describe("design editor", () => {
  test("starts from the preview field by field, previews, publishes and reverts, with both apps on the takeaway tab", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_DESIGN_USER.email);
    await page.goto(`/${studio}/settings`);
    await page.getByRole("main").getByRole("link", { name: "Design" }).click();
    await expect(page).toHaveURL(new RegExp(`/${studio}/settings/design$`));
    // The preview holds the primary colour and the headline font; the rest is the published design.
    await expect(colour(page, "Primary brand color")).toHaveValue("#7a2e8c");
    await expect(colour(page, "Secondary color")).toHaveValue("#e0913a");
    await expect(page.getByRole("checkbox", { name: "Change restaurant app top menu color" })).toBeChecked();
    await expect(colour(page, "Top menu color")).toHaveValue("#1d6b5f");
    await expect(page.getByRole("checkbox", { name: "Use a different font for headlines" })).toBeChecked();
    await expect(page.getByRole("combobox", { name: /^Headline font/ })).toHaveText("Lora");
    await expect(page.getByRole("spinbutton", { name: "Font size" })).toHaveValue("16");

    // Each tab shows the same domain with its own path: none for Takeaway, /widget/booking for
    // Widget and /booking for Booking page. The designPreview=true query stays on all three.
    const domain = "https://studio-nord.127.0.0.1";
    await expect(page.getByRole("tab", { selected: true })).toHaveText("Takeaway");
    await expect(frame(page)).toHaveAttribute("src", `${domain}?designPreview=true`);
    await page.getByRole("tab", { name: "Widget" }).click();
    await expect(frame(page)).toHaveAttribute("src", `${domain}/widget/booking?designPreview=true`);
    // The widget is shown in a narrow frame of at most 420px. The limit has to go again on the
    // next tab, where "none" is expected, so both are read as computed styles and polled until
    // they settle.
    await expect.poll(() => frame(page).evaluate((el) => getComputedStyle(el).maxWidth)).toBe("420px");
    await page.getByRole("tab", { name: "Booking page" }).click();
    await expect(frame(page)).toHaveAttribute("src", `${domain}/booking?designPreview=true`);
    await expect.poll(() => frame(page).evaluate((el) => getComputedStyle(el).maxWidth)).toBe("none");
    await expectNoAxeViolations(page);

    // Dark turns the default backgrounds dark and leaves the custom colours alone.
    await page.getByRole("combobox", { name: /^Theme/ }).click();
    await page.getByRole("option", { name: "Dark background, light text" }).click();
    await expect(colour(page, "Booking page background")).toHaveValue("#323030");
    await expect(colour(page, "Container & widget background")).toHaveValue("#424243");
    await expect(colour(page, "Primary brand color")).toHaveValue("#7a2e8c");

    await page.getByRole("button", { name: "Save & Update Preview" }).click();
    await expect(notice(page, SAVED)).toBeVisible();
    // The complete design, not just the changed fields: the untouched colours, fonts and sizes
    // travel along with the new theme and its two backgrounds.
    const record = {
      theme: "dark",
      palette: {
        primary: "#7a2e8c",
        secondary: "#e0913a",
        background: { default: "#323030", paper: "#424243" },
        app: { primary: "#1d6b5f" },
      },
      typography: {
        fontSize: 16,
        fontFamily: '"Georgia", serif',
        fontSource: "system",
        headlineFontFamily: "Lora",
        headlineFontSource: "googleFonts",
      },
      borderRadius: 8,
      paperElevation: 2,
    };
    // A preview is wrapped in a preview key, which leaves the published fields beside it
    // untouched; publishing below sends the same fields at the top level.
    expect(designCalls(calls)).toEqual([[studio, { preview: record }]]);
    expect(storedDesign(studio)?.preview).toEqual(record);

    // A web font from the list; unticking the headline font sends no headline fields.
    await chooseFont(page, /^Font/, "Lato");
    await page.getByRole("checkbox", { name: "Use a different font for headlines" }).uncheck();
    await page.getByRole("button", { name: "Save & Publish" }).click();
    // Publishing also removes the stored preview. Polling the document is what ties the wait to
    // this save, since the notice of the preview save has the same text and may still be showing.
    await expect.poll(() => storedDesign(studio)?.preview).toBeUndefined();
    // The older notice can still be there beside the new one, and a locator with two matches would
    // fail without first().
    await expect(notice(page, SAVED).first()).toBeVisible();
    // The spread is shallow, so this typography replaces the whole object of the record and the
    // two headline fields disappear with it.
    const published = {
      ...record,
      typography: { fontSize: 16, fontFamily: "Lato", fontSource: "googleFonts" },
    };
    expect(designCalls(calls)[1]).toEqual([studio, { ...published, active: true }]);
    expect(storedDesign(studio)).toEqual({ ...published, active: true });

    // Revert drops the preview and puts back the published design.
    await colour(page, "Primary brand color").fill("#000000");
    await page.getByRole("button", { name: "Revert or reset" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Revert changes" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The third call, after the preview save and the publish. Waiting for it keeps the index 2
    // below from reading an entry that is not there yet.
    await expect.poll(() => designCalls(calls).length).toBe(3);
    expect(designCalls(calls)[2]).toEqual([studio, { deletePreview: true }]);
    // Back from #000000 to the published colour, without a reload of the page.
    await expect(colour(page, "Primary brand color")).toHaveValue("#7a2e8c");
  });

  test("a stored corner and shadow size of 0 open at 0; booking alone opens on the booking page", async ({
    page,
  }) => {
    await openDesign(page, bistro);
    // 0 is falsy, so a default applied with a plain truth test would replace it; a stored 0 has to
    // reach the field as 0.
    await expect(page.getByRole("spinbutton", { name: "Rounded corners size" })).toHaveValue("0");
    await expect(page.getByRole("spinbutton", { name: "Container shadow size" })).toHaveValue("0");
    // Given a list, toHaveText checks the number and the order of the tabs too, so this also
    // proves that there is no Takeaway tab.
    await expect(page.getByRole("tab")).toHaveText(["Booking page", "Widget"]);
    await expect(frame(page)).toHaveAttribute(
      "src",
      "https://bistro-boeg.127.0.0.1/booking?designPreview=true",
    );
  });

  test("with no web fonts every choice is a system font; without a design entry publish sends no active", async ({
    page,
  }) => {
    // Set up before the page opens, so that the editor's first request for the font list already
    // gets the empty one.
    await rewriteResults<unknown[]>(page, "googleFonts.list", () => []);
    const calls = recordCalls(page);
    await openDesign(page, plain);
    // Without tabs the frame still has a preview, the root of the domain.
    await expect(page.getByRole("tab")).toHaveCount(0);
    await expect(frame(page)).toHaveAttribute("src", "https://kaffebar-lille.127.0.0.1?designPreview=true");
    await page.getByRole("combobox", { name: /^Font/ }).click();
    await expect(page.getByRole("option", { name: "- System fonts -" })).toBeVisible();
    await expect(page.getByRole("option", { name: "- Google Fonts -" })).toHaveCount(0);
    await page.getByRole("option", { name: "Verdana (sans-serif)" }).click();
    await page.getByRole("button", { name: "Save & Publish" }).click();
    await expect(notice(page, SAVED)).toBeVisible();
    // Takes the second parameter of the first call, the design itself; the first parameter is the
    // restaurant id.
    const [[, sent]] = designCalls(calls) as [[string, Record<string, unknown>]];
    // The contrast to the studio restaurant, whose publish carries active: true.
    expect(sent).not.toHaveProperty("active");
    // The option "Verdana (sans-serif)" is sent as a CSS font stack with its source, and without
    // headline fields, as no separate headline font is in use.
    expect(sent.typography).toEqual({
      fontSize: 15,
      fontFamily: '"Verdana", sans-serif',
      fontSource: "system",
    });
  });

  test("failed calls show their notice and keep the editor's values; the page fits a phone", async ({
    page,
  }) => {
    // Both methods fail, so one page load covers a font list that cannot be fetched and a save
    // that is refused.
    await failMethods(page, ["apps.update.design", "googleFonts.list"]);
    await page.setViewportSize({ width: 390, height: 800 });
    await openDesign(page, bistro);
    await expect(notice(page, /^Something went wrong, please try again - /).first()).toBeVisible();
    await page.getByRole("combobox", { name: /^Font/ }).click();
    // The font choice still opens without the list, just without the Google group.
    await expect(page.getByRole("option", { name: "- Google Fonts -" })).toHaveCount(0);
    // Closes the open option list so that the fields behind it can be used again.
    await page.keyboard.press("Escape");
    await colour(page, "Secondary color").fill("#123456");
    await page.getByRole("button", { name: "Save & Publish" }).click();
    await expect(notice(page, /^Something went wrong, please try again - .*Down/).first()).toBeVisible();
    // The refused value stays in the field, so the user can try again without typing it anew.
    await expect(colour(page, "Secondary color")).toHaveValue("#123456");
    // A scrollWidth above the viewport width would mean sideways scrolling. At 390 the check
    // covers a phone, and the one at 800 covers a layout between phone and desktop.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.setViewportSize({ width: 800, height: 900 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(800);
  });
});
