/*
 * The tests check the products page itself: its tabs, how prices and statuses read, and how
 * categories are added, changed and deleted. They have no server of their own; each test logs in
 * first and then goes to the page. Expected values come from the seeded catalogue or, where they
 * depend on the restaurant's settings, from the stored documents. The category test deletes the
 * category it adds, so the catalogue's categories are as before when it ends.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectNoAxeViolations, failMethods, logInAt, recordCalls, storedDocs } from "./helpers";
import { PRODUCTS, acceptNextQuestion, block, ny } from "./productPage";

/**
 * Finds a notice by its alert role, so it works only while no dialog is open over the page.
 */
const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
const rowNames = (section: Locator) => section.locator("tbody tr td:first-child");
/**
 * Takes no name, so it relies on one dialog being open at a time.
 */
const dialog = (page: Page) => page.getByRole("dialog");
/**
 * Filters by restaurant as well, since another one may have a category of the same name. The
 * result is a list, empty when nothing matches.
 */
const storedCategory = (name: string) =>
  storedDocs<{ _id: string; name: string; restaurantId: string }>(
    "ProductCategories",
    (c) => c.restaurantId === ny && c.name === name,
  );

test.describe("products page", () => {
  test.beforeEach(async ({ page }) => {
    await logInAt(page, "owner@demo.test");
  });

  test("tabs follow the apps and lead to their categories; the phone and tablet widths fit", async ({
    page,
  }) => {
    await page.goto(PRODUCTS);
    const tabs = page.getByRole("tab");
    // Given a list, `toHaveText` checks the number and the order of the tabs as well as their
    // texts.
    await expect(tabs).toHaveText(["Takeaway", "Shop", "Options", "Types & VAT"]);
    await expect(page.getByRole("tab", { name: "Takeaway" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("heading", { name: "Starters" })).toBeVisible();
    // Categories of the other app must be absent, not just further down the page. The same is
    // checked the other way round after the switch to Shop.
    await expect(page.getByRole("heading", { name: "From our kitchen" })).toHaveCount(0);
    await expectNoAxeViolations(page);

    await page.getByRole("tab", { name: "Shop" }).click();
    await expect(page).toHaveURL(new RegExp(`${PRODUCTS}/shop$`));
    await expect(page.getByRole("heading", { name: "From our kitchen" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Starters" })).toHaveCount(0);

    await page.getByRole("tab", { name: "Options" }).click();
    await expect(page).toHaveURL(new RegExp(`${PRODUCTS}/options$`));
    const sauces = block(page, "Sauces");
    await expect(rowNames(sauces)).toHaveText(["Ketchup", "Garlic aioli", "Chipotle mayo", "BBQ"]);
    // Option groups show neither a sort order nor statuses nor VAT.
    await expect(sauces).not.toContainText("Sort order");
    await expect(sauces.getByRole("columnheader", { name: "Status" })).toHaveCount(0);
    await expect(sauces.getByRole("row", { name: /Garlic aioli/ })).toContainText("$1.00");
    await expect(sauces).not.toContainText("VAT");
    await expect(sauces.getByRole("button", { name: "Add choice" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Add option" })).toBeVisible();
    await expectNoAxeViolations(page);

    for (const width of [390, 800]) {
      // The size is set before the page loads, so the layout is measured as it first appears at
      // that width.
      await page.setViewportSize({ width, height: 844 });
      for (const path of [PRODUCTS, `${PRODUCTS}/types`]) {
        await page.goto(path);
        // `exact` keeps out longer labels that merely contain "Edit".
        const edit = page.locator("tbody").first().getByLabel("Edit", { exact: true }).first();
        await expect(edit).toBeVisible();
        // A document wider than the window would scroll sideways. The second argument names the
        // path and width in a failure, since the loops run the check four times.
        expect(
          await page.evaluate(() => document.documentElement.scrollWidth),
          `${path} ${width}`,
        ).toBeLessThanOrEqual(width);
        await edit.scrollIntoViewIfNeeded();
        const box = (await edit.boundingBox())!;
        // The button's right edge must lie inside the window: at 390 wide, a button that starts at
        // 340 and is 40 wide ends at 380 and fits.
        expect(box.x + box.width, `${path} ${width}`).toBeLessThanOrEqual(width);
      }
    }
  });

  test("prices in the currency's format with the VAT rate, and status chips", async ({ page }) => {
    await page.goto(PRODUCTS);
    const [restaurant] = storedDocs<{ _id: string; shop?: { vatPercentage?: number } }>(
      "Restaurants",
      (r) => r._id === ny,
    );
    // The rate is read from the restaurant and not written down here, so the test holds when the
    // seeded rate changes. Without a rate, "0% VAT" is expected.
    const rate = restaurant.shop?.vatPercentage ?? 0;
    const starters = block(page, "Starters");
    await expect(starters).toContainText("Sort order: 1");
    const calamari = starters.getByRole("row", { name: /Crispy calamari/ });
    await expect(calamari).toContainText(`$12.50${rate}% VAT`);
    // The comparison is case-sensitive, so "Inactive" does not pass for "Active".
    await expect(calamari).toContainText("Active");
    await expect(starters.getByRole("row", { name: /Shrimp cocktail/ })).toContainText("Inactive");
    // A product of a product type carries the type's rate.
    await expect(block(page, "Drinks").getByRole("row", { name: /Craft beer/ })).toContainText(
      "$8.0010.375% VAT",
    );
    await expect(starters.getByRole("row", { name: /Tomato soup/ }).getByRole("img")).toHaveAccessibleName(
      "Product has a description",
    );
  });

  test("a category added with the defaults, edited, refused when blank, and deleted", async ({ page }) => {
    const calls = recordCalls(page);
    await page.goto(PRODUCTS);
    await page.getByRole("button", { name: "Add category" }).click();
    const form = dialog(page);
    await expect(form.getByRole("heading", { name: "Add category" })).toBeVisible();
    await expect(form.getByLabel("Sort order")).toHaveValue("5");
    await expectNoAxeViolations(page);
    // Spaces alone count as an empty name, and "first" contains no number. Both messages must show
    // after a single save, and nothing may be sent.
    await form.getByLabel("Name").fill("   ");
    await form.getByLabel("Sort order").fill("first");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form.getByText("Remember this one")).toBeVisible();
    await expect(form.getByText("Number only, thanks")).toBeVisible();
    expect(calls.filter((c) => c.method === "productCategories.insert")).toEqual([]);

    await form.getByLabel("Name").fill("  Soups of the day ");
    // The number at the start of the entry is enough: "12 apples" is saved as 12. The name loses
    // its outer spaces on the way.
    await form.getByLabel("Sort order").fill("12 apples");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const soups = block(page, "Soups of the day");
    await expect(soups).toContainText("Sort order: 12");
    // A category without products shows no table at all, but still offers the button to add one.
    await expect(soups.locator("table")).toHaveCount(0);
    await expect(soups.getByRole("button", { name: "Add product" })).toBeVisible();
    // `toEqual` on the full parameters: the type comes from the Takeaway tab that was open, and
    // description and product list are sent empty, not left out.
    expect(calls.find((c) => c.method === "productCategories.insert")?.params).toEqual([
      ny,
      { name: "Soups of the day", description: "", orderNumber: 12, type: "takeaway", productIds: [] },
    ]);
    expect(storedCategory("Soups of the day")[0]).toMatchObject({
      orderNumber: 12,
      description: "",
      productIds: [],
      type: "takeaway",
    });

    await soups.getByRole("button", { name: "Edit" }).click();
    await expect(form.getByRole("heading", { name: "Edit category" })).toBeVisible();
    await expect(form.getByLabel("Name")).toHaveValue("Soups of the day");
    // Decimals are cut off, not rounded: 3.7 becomes 3 where rounding would give 4.
    await form.getByLabel("Sort order").fill("3.7");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(soups).toContainText("Sort order: 3");

    // Starts listening before the click, as the question comes up during it and would otherwise be
    // dismissed.
    const question = acceptNextQuestion(page);
    await soups.getByRole("button", { name: "Delete" }).click();
    expect(await question).toBe('Sure you want to delete "Soups of the day"');
    await expect(notice(page, "Category was deleted")).toBeVisible();
    await expect(soups).toHaveCount(0);
  });

  test("a failed save keeps what was typed, and a duplicate appears after its product", async ({ page }) => {
    await failMethods(page, ["productCategories.update"]);
    await page.goto(PRODUCTS);
    // The rows of the section have Edit buttons too; the first one belongs to the category itself.
    await block(page, "Sides").getByRole("button", { name: "Edit" }).first().click();
    const form = dialog(page);
    await form.getByLabel("Name").fill("Sides and extras");
    await form.getByRole("button", { name: "Save" }).click();
    // Behind the open dialog the notice is out of the role tree.
    await expect(page.getByText("Something went wrong, please try again")).toBeVisible();
    await expect(form.getByLabel("Name")).toHaveValue("Sides and extras");
    await expect(form.getByRole("button", { name: "Save" })).toBeEnabled();
    await form.getByRole("button", { name: "Cancel" }).click();
    // The section still goes by its old name, so the failed change was not shown as if it had been
    // saved.
    await expect(block(page, "Sides")).toBeVisible();

    const desserts = block(page, "Desserts");
    // Counts the products before duplicating, so the seven names below are known to be these six
    // plus the copy.
    await expect(rowNames(desserts)).toHaveCount(6);
    await desserts
      .getByRole("row", { name: /Brownie/ })
      .getByRole("button", { name: "Duplicate" })
      .click();
    await expect(notice(page, "Product duplicated")).toBeVisible();
    // The copy stands right behind its original and not at the end, where a newly added product
    // goes. Both are called "Brownie", so the position is what the list can prove.
    await expect(rowNames(desserts)).toHaveText([
      "New York cheesecake",
      "Apple pie",
      "Brownie",
      "Brownie",
      "Ice cream",
      "Key lime pie",
      "Carrot cake",
    ]);
  });
});

/** The browser's date, the restaurant's dates and the seeded catalogue changed in a server of the test's own. */
