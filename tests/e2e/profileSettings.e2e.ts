/*
 * Drives the contact, social media and date settings pages in a browser and compares what the page
 * shows, which update calls it sent and what the database holds afterwards. A saving test starts
 * recording calls before it logs in, fills and saves the form, waits for a visible sign of the
 * outcome, and then reads the call list and the stored document. The database is read at once,
 * without waiting, so that order matters.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS, DEMO_PENDING_RESTAURANT } from "../../server/seed/ids";
import { DdpCaller, insertPhoneBooking } from "./ddp";
import { DEMO_USERS, expectNoAxeViolations, logInAt, recordCalls, storedDocs } from "./helpers";

const plaka = DEMO_EU_RESTAURANT;

type Stored = Record<string, unknown>;
/**
 * Picks the document by its id and takes the first match; without a match the result is undefined,
 * whatever the type says. The read is a single look, so the page must first have shown that a save
 * is done.
 */
const storedRestaurant = (id: string): Stored =>
  storedDocs<Stored>("Restaurants", (doc) => doc._id === id)[0];
/**
 * Builds a copy that lacks the named top-level fields and leaves the document itself as it was, so
 * two states can be compared apart from the fields a save may change.
 */
const without = (doc: Stored, fields: string[]) =>
  Object.fromEntries(Object.entries(doc).filter(([key]) => !fields.includes(key)));
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * Gives the first parameter of each update call made so far, in the order of sending. The recorded
 * list grows while the page works, so this has to be called again after each step.
 */
const updates = (calls: ReturnType<typeof recordCalls>) =>
  calls
    .filter((call) => call.method === "restaurants.updateRestaurant")
    .map((call) => call.params[0] as Stored);

// The pages share one restaurant and read back what they stored, so they run one after another.
test.describe.configure({ mode: "serial" });

test.describe("name, address and contact", () => {
  test("a Greek number: fixed prefix EL, an invalid number must change, the status follows the server", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/profile/contact`);
    const vat = page.getByRole("textbox", { name: "VAT Number" });
    await expect(vat).toHaveValue("99999999");
    await expect(page.getByText("EL", { exact: true })).toBeVisible();
    // Other elements may have the status role too, so the text filter picks the one with a VAT
    // state. The locator is looked up anew at each check, which lets one constant follow Pending,
    // Invalid and Valid.
    const status = page.getByRole("status").filter({ hasText: /Pending|Validating|Valid|Invalid|missing/ });
    await expect(status).toHaveText("Invalid");
    await expect(page.getByRole("textbox", { name: "Website" })).toHaveValue("http://tavernaplaka.demo.test");
    await expectNoAxeViolations(page);

    const save = page.getByRole("button", { name: "Save" });
    // Saving the untouched invalid number is stopped in the page: the message appears, the field
    // gets the focus and no update goes out. The message is awaited first, so the check for no
    // calls does not run too early.
    await save.click();
    await expect(page.getByText(/^We where unable to validate your VAT number/)).toBeVisible();
    await expect(vat).toBeFocused();
    expect(updates(calls)).toEqual([]);

    await vat.fill("12345678");
    // Typing a different number already drops the old verdict, before anything is saved.
    await expect(status).toHaveText("Pending");
    await save.click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    // The page puts the prefix in front: 12345678 leaves as EL12345678. The array must match in
    // full, so this is the only update so far, while objectContaining lets the other fields of the
    // form pass.
    expect(updates(calls)).toEqual([expect.objectContaining({ _id: plaka, vat: "EL12345678" })]);
    expect(storedRestaurant(plaka).vat).toBe("EL12345678");
    // Eight digits are no Greek number: the server's check finds it invalid, and the page follows.
    await expect(status).toHaveText("Invalid");

    await vat.fill("123456789");
    await expect(status).toHaveText("Pending");
    await save.click();
    // The verdict comes from the server after the save, so waiting for Valid keeps the single
    // database read below from running before it is stored.
    await expect(status).toHaveText("Valid");
    expect(storedRestaurant(plaka)).toMatchObject({ vat: "EL123456789", vatStatus: "valid" });
  });

  test("a billing address with only the city fails line 1 and the postal code", async ({ page }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/profile/contact`);
    await page.getByRole("checkbox", { name: "Use a different billing address" }).click();
    await expect(page.getByRole("heading", { name: "Billing address" })).toBeVisible();
    const city = page.locator("input[name=billingCity]");
    await city.fill("Thessaloniki");
    await page.getByRole("button", { name: "Save" }).click();
    for (const name of ["billingAddress1", "billingPostalCode"]) {
      // Selects the form control around one input, so the error has to stand at that field and not
      // just somewhere on the page.
      const field = page.locator(`.MuiFormControl-root:has(input[name=${name}])`);
      await expect(field.getByText("Remember this one")).toBeVisible();
    }
    // Comes after the two errors have appeared; earlier it could pass merely because the form had
    // not been checked yet.
    await expect(page.locator(".MuiFormControl-root:has(input[name=billingCity])")).not.toContainText(
      "Remember this one",
    );
    expect(updates(calls)).toEqual([]);
  });
});

test.describe("social media links", () => {
  test("links get their scheme, a bare word fails, and nothing else of the restaurant changes", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/profile/social-media`);
    await expect(page.getByRole("textbox", { name: "Facebook" })).toHaveValue("");
    await expectNoAxeViolations(page);
    // Taken before the first save, as the measure for the comparison of all other fields further
    // down.
    const before = storedRestaurant(plaka);
    await page.getByRole("textbox", { name: "Facebook" }).fill("facebook.com/x");
    await page.getByRole("textbox", { name: "Yelp" }).fill("plaka");
    // One bad link holds back the whole form: facebook.com/x would do, but the bare word plaka
    // keeps both from being sent.
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please enter a valid http or https URL")).toBeVisible();
    expect(updates(calls)).toEqual([]);

    await page.getByRole("textbox", { name: "Yelp" }).fill("https://yelp.com/biz/plaka");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    await expect(page.getByRole("textbox", { name: "Facebook" })).toHaveValue("http://facebook.com/x");
    const after = storedRestaurant(plaka);
    // Links left blank are stored as empty strings under their own keys, not left out.
    expect(after.profiles).toEqual({
      facebook: { link: "http://facebook.com/x" },
      googlePlaces: { link: "" },
      instagram: { link: "" },
      twitter: { link: "" },
      yelp: { link: "https://yelp.com/biz/plaka" },
      tripAdvisor: { link: "" },
    });
    expect(without(after, ["profiles"])).toEqual(without(before, ["profiles"]));

    await page.getByRole("textbox", { name: "Facebook" }).fill("");
    await page.getByRole("textbox", { name: "Yelp" }).fill("");
    await page.getByRole("button", { name: "Save" }).click();
    // The success notice was already awaited once for the same text, so it cannot prove this
    // second save. The stored links are polled instead until all of them are empty, the state in
    // which the test found the Facebook field.
    await expect
      .poll(() => storedRestaurant(plaka).profiles)
      .toEqual(Object.fromEntries(Object.keys(after.profiles as Stored).map((name) => [name, { link: "" }])));
  });
});

test.describe("date, time and currency", () => {
  test("a stored Sunday week start shows; Saturday is sent as 6, and the calendar and times follow", async ({
    page,
    baseURL,
  }) => {
    const calls = recordCalls(page);
    await logInAt(page, DEMO_EU_USERS.owner.email);
    await page.goto(`/${plaka}/bookings/2025-11`);
    const firstDay = page.getByTestId("calendar-grid").locator("[role=link]").first();
    // 1 November 2025 is a Saturday. With weeks from Sunday the grid therefore opens on 26
    // October; with weeks from Saturday, as checked later, it opens on 1 November itself.
    await expect(firstDay).toHaveAttribute("id", "2025-10-26");

    await page.goto(`/${plaka}/settings/date-currency`);
    const weekStart = page.getByRole("combobox", { name: "First day of week" });
    await expect(weekStart.locator("option:checked")).toHaveText("Sunday");
    await expect(page.getByRole("combobox", { name: "Currency" }).locator("option:checked")).toHaveText(
      "EUR, Euro (€)",
    );
    await expectNoAxeViolations(page);
    await weekStart.selectOption({ label: "Saturday" });
    await page.getByRole("combobox", { name: "Time format" }).selectOption("12");
    await page.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
    // The whole form is sent, not only the two changed fields. The week start goes out as a
    // number, the time format as a string.
    expect(updates(calls)).toEqual([
      {
        _id: plaka,
        timezone: "Europe/Athens",
        timeFormat: "12",
        dateFormat: "DMY",
        firstDayOfWeek: 6,
        currency: "EUR",
      },
    ]);

    // The calendar, reached without a reload, starts its weeks on Saturday.
    await page.evaluate((path) => {
      // pushState fires no popstate event, so it is dispatched by hand to let the page notice the
      // new address. A page.goto would load everything afresh and prove nothing about the running
      // page.
      window.history.pushState({}, "", path);
      window.dispatchEvent(new PopStateEvent("popstate"));
    }, `/${plaka}/bookings/2025-11`);
    await expect(firstDay).toHaveAttribute("id", "2025-11-01");
    await page.goBack();

    // A new currency: the frame fetches the currency records again, without a reload.
    const relatedBefore = calls.filter((call) => call.method === "restaurants.relatedData").length;
    await page.getByRole("combobox", { name: "Currency" }).selectOption("NOK");
    await page.getByRole("button", { name: "Save" }).click();
    // Counted against the number taken before the change, as loading the pages may already have
    // made such calls.
    await expect
      .poll(() => calls.filter((call) => call.method === "restaurants.relatedData").length)
      .toBe(relatedBefore + 1);
    await expect(page.getByRole("combobox", { name: "Currency" }).locator("option:checked")).toHaveText(
      "NOK, Norwegian krone (kr)",
    );

    // Makes the booking over a connection of its own, outside the browser. The finally block
    // closes it even when the insert fails.
    const caller = await DdpCaller.logIn(baseURL!, DEMO_EU_USERS.owner.email);
    try {
      await insertPhoneBooking(caller, plaka, { date: "2025-11-14", time: "20:00", guest: "Maria Georgiou" });
    } finally {
      caller.close();
    }
    await page.goto(`/${plaka}/bookings/2025-11-14`);
    await expect(page.getByText("Maria Georgiou")).toBeVisible();
    // The booking was made for 20:00; it reads 8:00 PM because the 12-hour format was saved above.
    await expect(page.getByText("8:00 PM").first()).toBeVisible();
  });
});

test.describe("a restaurant whose ownership is pending", () => {
  test("every save of these pages is refused and tells to confirm the ownership", async ({ page }) => {
    const before = storedRestaurant(DEMO_PENDING_RESTAURANT);
    await logInAt(page, DEMO_USERS.claimant.email);
    for (const path of ["profile/contact", "profile/social-media", "settings/date-currency"]) {
      // Each page is loaded anew, so the notice awaited below belongs to this save and not to the
      // one before.
      await page.goto(`/${DEMO_PENDING_RESTAURANT}/${path}`);
      await page.getByRole("button", { name: "Save" }).click();
      await expect(notice(page, "Please confirm ownership to make changes.")).toBeVisible();
    }
    // One comparison of the whole document after the loop covers all three refused saves.
    expect(storedRestaurant(DEMO_PENDING_RESTAURANT)).toEqual(before);
  });
});

test.describe("narrow windows", () => {
  for (const width of [390, 800]) {
    test(`the three pages fit a window ${width} px wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await logInAt(page, DEMO_EU_USERS.owner.email);
      for (const path of ["profile/contact", "profile/social-media", "settings/date-currency"]) {
        await page.goto(`/${plaka}/${path}`);
        await expect(page.getByRole("button", { name: "Save" })).toBeVisible();
        // Positive when the content is wider than the window: 420 px of content in 390 px gives 30
        // and fails. The Save button is awaited first so that the form is there to be measured.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        );
        expect(overflow, path).toBeLessThanOrEqual(0);
      }
    });
  }
});
