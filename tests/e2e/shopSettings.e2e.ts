/*
 * These browser tests drive the shop settings page as the owner and compare three things: what the
 * page shows, which method calls it sends and what the database then holds. Each test opens the
 * page through openShopSettings; the ones that check calls start recordCalls before that, so calls
 * made while loading are seen too. The first test works on the Copenhagen restaurant and the
 * others on New York, whose stored state carries over from one test to the next. That is why the
 * tests run serially.
 */
import { expect, test, type Page } from "@playwright/test";
import { png } from "./pngFixture";
import {
  DEMO_RESTAURANTS,
  DEMO_USERS,
  expectNoAxeViolations,
  logInAt,
  recordCalls,
  storedDocs,
} from "./helpers";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/**
 * Looks the restaurant up anew at each call, so a value taken before a save can be compared with
 * one taken after it. An unknown id gives undefined, and the property reads that follow would
 * throw.
 */
const stored = (id: string) =>
  storedDocs<{ _id: string; shop?: Record<string, unknown>; takeaway?: Record<string, unknown> }>(
    "Restaurants",
    (doc) => doc._id === id,
  )[0];
const notice = (page: Page, text: string) => page.getByRole("alert").filter({ hasText: text });
/**
 * The recorded list goes on growing while the page works, so filter it again at each check instead
 * of keeping an earlier result.
 */
const calls = (sent: ReturnType<typeof recordCalls>, method: string) =>
  sent.filter((c) => c.method === method);

/**
 * The wait for the heading makes sure the form is there before a test touches it.
 */
async function openShopSettings(page: Page, restaurantId: string) {
  await logInAt(page, DEMO_USERS.owner.email);
  await page.goto(`/${restaurantId}/settings/shop`);
  await expect(page.getByRole("heading", { name: "Payment methods" })).toBeVisible();
}

// Serial mode keeps the tests in order in one worker and skips the rest after a failure, so no two
// of them change the same restaurant at once.
test.describe.configure({ mode: "serial" });

test("a restaurant without payment methods starts from the default list; a method ticked again goes last; VAT must be filled", async ({
  page,
}) => {
  const sent = recordCalls(page);
  await openShopSettings(page, cph);
  for (const name of [
    "Credit Card when ordering",
    "Credit Card at pickup",
    "Cash at pickup",
    "Pay at restaurant (if eating in)",
  ]) {
    await expect(page.getByRole("checkbox", { name })).toBeChecked();
  }
  await expect(page.getByRole("checkbox", { name: "Cash at delivery" })).not.toBeChecked();
  // Neither app is on here: only the general tab, and the products link for an owner.
  await expect(page.getByRole("tab")).toHaveText(["General", "Products"]);
  // The page sends this call by itself, so it is polled for. Comparing the whole list also shows
  // that it went out once, not twice.
  await expect
    .poll(() => calls(sent, "restaurants.completeOnboardingStep"))
    .toEqual([{ method: "restaurants.completeOnboardingStep", params: [cph, "takeawaySettingsConfirmed"] }]);
  await expectNoAxeViolations(page);

  const vat = page.getByRole("spinbutton", { name: "VAT percentage" });
  await expect(vat).toHaveValue("");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Remember this one")).toBeVisible();
  await expect(vat).toBeFocused();
  // 101 is one above the limit. Like the empty field before it, it must be stopped in the browser,
  // which the count of zero update calls below confirms.
  await vat.fill("101");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("100 at most, thanks")).toBeVisible();
  expect(calls(sent, "restaurants.updateRestaurant")).toHaveLength(0);

  // 0 counts as filled in, unlike the empty field.
  await vat.fill("0");
  // Unticking takes the method out of the list and ticking puts it back at the end, so
  // cashAtPickup comes after atRestaurant in the saved list.
  await page.getByRole("checkbox", { name: "Cash at pickup" }).uncheck();
  await page.getByRole("checkbox", { name: "Cash at pickup" }).check();
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  const [save] = calls(sent, "restaurants.updateRestaurant");
  // The order of paymentMethods matters in this comparison. The takeaway counts and switches go
  // along with their default values although the test touched none of them.
  expect(save.params).toEqual([
    {
      _id: cph,
      shop: { paymentMethods: ["card", "cardAtPickup", "atRestaurant", "cashAtPickup"], vatPercentage: 0 },
      takeaway: {
        defaultIntervalTime: 15,
        maxOrders: 0,
        maxOrdersInterval: 0,
        useMaxOrders: false,
        useMaxOrdersInterval: false,
      },
    },
  ]);
  expect(stored(cph).shop).toMatchObject({ vatPercentage: 0 });

  // A stored 0 shows empty again; the step is marked and not sent again.
  await page.reload();
  await expect(vat).toHaveValue("");
  await expect(page.getByRole("checkbox", { name: "Cash at pickup" })).toBeChecked();
  // A call that is not sent cannot be waited for, so a stray one gets 300 ms to appear. The
  // recording spans the reload, so the expected single call is the one from the first visit.
  await page.waitForTimeout(300);
  expect(calls(sent, "restaurants.completeOnboardingStep")).toHaveLength(1);

  await page.getByRole("tab", { name: "Products" }).click();
  await expect(page).toHaveURL(new RegExp(`/${cph}/products$`));
});

test("the header image: one file only, big enough, posted as PNG, shown from the store, and deleted", async ({
  page,
}) => {
  const sent = recordCalls(page);
  await openShopSettings(page, ny);
  const input = page.locator("#outlined-button-file");
  const posts: Array<string | null> = [];
  // Listens from before the first file is chosen, so that the empty list further down proves the
  // refused pictures were never posted.
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/uploads") {
      posts.push(request.headers()["content-type"] ?? null);
    }
  });
  // Builds a real PNG of the given size, because the page judges a picture by its pixels.
  const picture = (w: number, h: number) => ({
    name: "header.png",
    mimeType: "image/png",
    buffer: png(w, h),
  });
  await input.setInputFiles([picture(1200, 800), { ...picture(1200, 800), name: "b.png" }]);
  await expect(notice(page, "Only 1 image, thanks")).toBeVisible();
  // The width is ample and the height is one pixel short of 450, so the height alone causes the
  // refusal.
  await input.setInputFiles(picture(1200, 449));
  await expect(notice(page, "Image should be at least 800 x 450 px.")).toBeVisible();
  expect(posts).toHaveLength(0);

  await input.setInputFiles(picture(1200, 800));
  await expect(notice(page, "Looks good, chef")).toBeVisible();
  // The boundary differs with each request, so only the start of the header is matched.
  expect(posts).toEqual([expect.stringMatching(/^multipart\/form-data; boundary=/)]);
  // The name ends in .jpg although the type is image/png; the content type checked further down
  // follows the type and not the name.
  expect(calls(sent, "authorizeUpload").at(-1)?.params).toEqual([
    {
      path: ny,
      file_name: expect.stringMatching(/^hudson-street-kitchen-image-\w+\.jpg$/),
      file_type: "image/png",
      file_size: expect.any(Number),
    },
  ]);
  const image = stored(ny).shop?.image as { image: string; createdBy: string };
  expect(image.image).toMatch(new RegExp(`^/${ny}/hudson-street-kitchen-image-[A-Za-z0-9]+\\.jpg$`));
  expect(image.createdBy).toBe(DEMO_USERS.owner._id);
  const shown = page.getByRole("img", { name: "restaurant" });
  await expect(shown).toHaveAttribute("src", `/uploads${image.image}?type=picture&w=800`);
  // The natural width is 0 until the picture has loaded, hence the poll. Getting 1200 although the
  // address asks for w=800 shows that the test store serves the picture unscaled.
  await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1200);
  // The store kept the picture as the PNG it was posted as.
  const served = await page.request.get(`/uploads${image.image}?type=picture&w=800`);
  expect(served.headers()["content-type"]).toBe("image/png");
  expect(served.headers()["x-content-type-options"]).toBe("nosniff");
  await expect(input).toBeVisible({ timeout: 5000 });

  // The handler has to be in place before the click, since Playwright dismisses a dialog that
  // nobody listens for, and the deletion would then be cancelled.
  page.once("dialog", (dialog) => {
    expect(dialog.message()).toBe("You are deleting the image!");
    void dialog.accept();
  });
  await page.getByRole("button", { name: "Delete", exact: true }).click();
  await expect(notice(page, "Photo deleted")).toBeVisible();
  await expect(shown).toHaveCount(0);
  // The key itself has to be gone; an image set to null would fail here.
  expect(stored(ny).shop).not.toHaveProperty("image");
});

test("each tab saves its own fields and keeps the others; counts save whole; ordering ahead follows card payment", async ({
  page,
}) => {
  const sent = recordCalls(page);
  await openShopSettings(page, ny);
  // 800 x 450 is the smallest size accepted. The upload gives the shop an image, which the later
  // saves must not lose.
  await page
    .locator("#outlined-button-file")
    .setInputFiles({ name: "h.png", mimeType: "image/png", buffer: png(800, 450) });
  await expect(notice(page, "Looks good, chef")).toBeVisible();
  // Taken after the upload, so the image is part of what the comparisons below expect to find
  // unchanged.
  const before = stored(ny);

  // Counts are stored whole: 2.5 is cut to 2, and an emptied field becomes 0.
  await page.getByRole("spinbutton", { name: "Max orders total" }).fill("2.5");
  await page.getByRole("spinbutton", { name: "Max orders per interval" }).fill("");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Restaurant has been updated, chef")).toBeVisible();
  const after = stored(ny);
  expect(after.takeaway).toEqual({ ...before.takeaway, maxOrders: 2, maxOrdersInterval: 0 });
  expect(after.shop).toEqual(before.shop);

  // Without card payment, orders may be placed up to three months ahead.
  await page.getByRole("tab", { name: "Takeaway" }).click();
  const advance = page.getByRole("combobox", { name: "Ordering in advance" });
  await advance.click();
  await expect(page.getByRole("option")).toHaveText([
    "Only today",
    ...[2, 3, 4, 5, 6, 7].map((n) => `${n} days`),
    "2 weeks",
    "3 weeks",
    "1 month",
    "2 months",
    "3 months",
  ]);
  // Escape closes the list without choosing anything, so the takeaway values stay as they were.
  await page.keyboard.press("Escape");
  await page.getByRole("tab", { name: "General" }).click();
  await page.getByRole("checkbox", { name: "Credit Card when ordering" }).check();
  await page.getByRole("tab", { name: "Takeaway" }).click();
  await advance.click();
  // With card payment the list stops at a week: "Only today" and 2 to 7 days make 1 + 6 = 7
  // options, where there were 12 before.
  await expect(page.getByRole("option")).toHaveCount(7);
  await page.keyboard.press("Escape");
  await expect(
    page.getByText("Card payments can only stay authorised for 7 days", { exact: false }),
  ).toBeVisible();

  await page.getByRole("textbox", { name: "Eat in note" }).fill("Grab a stool at the window.");
  await page.getByRole("button", { name: "Save" }).click();
  // The notice of the first save may still be showing, and a locator matching two elements would
  // fail the check, so the last one is taken.
  await expect(notice(page, "Restaurant has been updated, chef").last()).toBeVisible();
  // The first update call came from the general tab; the last one is this save. Its keys show that
  // shop is not sent at all, so the takeaway tab cannot overwrite it.
  const takeawaySave = calls(sent, "restaurants.updateRestaurant").at(-1)!;
  expect(Object.keys(takeawaySave.params[0] as object)).toEqual(["_id", "takeaway"]);
  // The card box ticked on the general tab was not saved with the takeaway tab.
  expect(stored(ny).shop).toEqual(before.shop);
  await expectNoAxeViolations(page);

  // Reloading drops the unsaved card tick and shows the fields from what was stored.
  await page.reload();
  await page.getByRole("tab", { name: "Takeaway" }).click();
  await expect(page.getByRole("textbox", { name: "Eat in note" })).toHaveValue("Grab a stool at the window.");
  await page.getByRole("tab", { name: "Shop" }).click();
  await expectNoAxeViolations(page);
  await expect(page.getByRole("textbox", { name: "Shop introduction" })).toHaveValue(
    String(before.shop?.description),
  );
  await expect(page.getByRole("img", { name: "restaurant" })).toHaveCount(0);
  await page.getByRole("tab", { name: "General" }).click();
  await expect(page.getByRole("img", { name: "restaurant" })).toBeVisible();
});

test("a failed save or upload is told and keeps what was typed; the page fits phone and tablet widths", async ({
  page,
}) => {
  await openShopSettings(page, ny);
  // The upload is answered here and never reaches the store. The pattern ends at /uploads, so
  // addresses of stored pictures below that path are not caught.
  await page.route(/\/uploads$/, (route) => route.fulfill({ status: 500, body: "Down" }));
  const input = page.locator("#outlined-button-file");
  await input.setInputFiles({ name: "h.png", mimeType: "image/png", buffer: png(800, 450) });
  await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // A browser fires no change event when the same file is picked again, so the input has to be
  // emptied for a second try to work.
  await expect(input).toHaveValue("");

  await page.getByRole("tab", { name: "Shop" }).click();
  const fee = page.getByRole("spinbutton", { name: "Delivery fee" });
  await fee.fill("-3");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Number only, thanks")).toBeVisible();
  // An empty fee is accepted, which leaves the introduction of 10,001 characters as the only
  // reason for the next save to fail.
  await fee.fill("");
  await page.getByRole("textbox", { name: "Shop introduction" }).fill("x".repeat(10_001));
  await page.getByRole("button", { name: "Save" }).click();
  await expect(notice(page, "Something went wrong, please try again")).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Shop introduction" })).toHaveValue("x".repeat(10_001));

  for (const width of [390, 800]) {
    await page.setViewportSize({ width, height: 800 });
    for (const tab of ["General", "Takeaway", "Shop"]) {
      await page.getByRole("tab", { name: tab }).click();
      // The difference is how far the page overflows sideways: content 420 wide in a window of 390
      // gives 30. It is polled because the layout may still be settling after the tab change.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
        .toBeLessThanOrEqual(0);
    }
  }
});
