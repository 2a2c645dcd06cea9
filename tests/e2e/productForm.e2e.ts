/*
 * The tests drive the product dialog of the products page in a real browser and compare three
 * views of the same action: what the dialog shows, which method calls the page sends, and what the
 * server's database file then holds. Recording, rewriting and failing of calls are set up before
 * `open` loads the page. One server serves the whole group, so a product added by one test is
 * still there for the next. That is why additions are checked by the last row or by a category
 * that the other tests leave alone.
 */
import { expect, test, type Page } from "@playwright/test";
import { expectNoAxeViolations, failMethods, recordCalls, rewriteResults, secondPage } from "./helpers";
import { png } from "./pngFixture";
import { PRODUCTS, acceptNextQuestion, block, choose, editRow, ny, ownProductServer } from "./productPage";

/**
 * Product names in the order shown. A new product goes to the end of its category, so `.last()`
 * finds it.
 */
const rowNames = (page: Page, name: string) => block(page, name).locator("tbody tr td:first-child");
/**
 * A locator is looked up again at each use, so one `form` constant still works after the dialog
 * has closed and opened again.
 */
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

// A server of its own: these tests add and change products the page tests of the catalogue count.
test.describe("product form", () => {
  // Filled while the server is being prepared, before the first test. It is still empty when the
  // describe block itself runs, so read it inside a test.
  let reducedType = "";
  const { open, stored, url } = ownProductServer(async (owner) => {
    // The insert answers with the new type's id, which the first test expects to find in the
    // product it saves.
    reducedType = (await owner.call("productTypes.insert", ny, {
      name: "Reduced",
      vatPercentage: 12.5,
    })) as string;
  });

  test("new products carry their type's rate, prices are checked, and they appear in their category", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    await block(page, "Starters").getByRole("button", { name: "Add product" }).click();
    const form = dialog(page, 'Add product to "Starters"');
    await expect(form.getByLabel("Name")).toBeFocused();
    // The symbol of "$1" stands before the amount.
    await expect(form.locator(".MuiInputAdornment-positionStart")).toHaveText("$");
    await expectNoAxeViolations(page);

    await form.getByLabel("Name").fill("Pea soup");
    const price = form.getByLabel("Price");
    // Both entries are refused, each with its own message: a negative number is no valid price,
    // and an empty field is a missing one. The dialog stays open after a refusal, so the loop can
    // fill the same field again.
    for (const [entry, message] of [
      ["-1", "Number only, thanks"],
      ["", "Remember this one"],
    ]) {
      await price.fill(entry);
      await form.getByRole("button", { name: "Save" }).click();
      await expect(form.getByText(message)).toBeVisible();
    }
    // Checked before the valid save, while the list must still be empty: neither refused entry may
    // have reached the server.
    expect(calls.filter((c) => c.method === "products.insert")).toEqual([]);
    await price.fill("12.5");
    // A pattern, because `choose` asks for the whole option text when it is given a string.
    await choose(page, "Product type", /Reduced/);
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(rowNames(page, "Starters").last()).toHaveText("Pea soup");
    // Text of neighbouring elements is joined without a space: this is the price "$12.50" followed
    // by the rate "12.5% VAT".
    await expect(block(page, "Starters").getByRole("row", { name: /Pea soup/ })).toContainText(
      "$12.5012.5% VAT",
    );

    await block(page, "Starters").getByRole("button", { name: "Add product" }).click();
    await expect(form.getByLabel("Name")).toHaveValue("");
    await form.getByLabel("Name").fill("Free bread");
    // Zero is a valid price, unlike the empty field refused above, so a check for a merely falsy
    // value would break this save.
    await form.getByLabel("Price").fill("0");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(rowNames(page, "Starters").last()).toHaveText("Free bread");

    const inserts = calls.filter((c) => c.method === "products.insert").map((c) => c.params);
    expect(inserts).toHaveLength(2);
    // The parameters are the restaurant, its time zone, the category and then the product record,
    // which is why the record is read at index 3.
    expect(inserts[0].slice(0, 3)).toEqual([ny, "America/New_York", "HdsCategory001D"]);
    // Price and rate are both 12.5 here but come from different places: the price was typed, the
    // rate belongs to the chosen type.
    expect(inserts[0][3]).toMatchObject({
      name: "Pea soup",
      type: reducedType,
      price: 12.5,
      vatPercentage: 12.5,
      status: 1,
    });
    expect(inserts[1][3]).toMatchObject({ name: "Free bread", type: "default", price: 0 });
    // `toMatchObject` ignores extra keys, so the absence of a rate on a product of the default
    // type needs a check of its own.
    expect(inserts[1][3]).not.toHaveProperty("vatPercentage");
  });

  test("the symbol stands after the price when the currency's format starts with the amount", async ({
    page,
  }) => {
    // In "1 $" the amount comes first, so the symbol belongs at the end of the price field. The
    // other fields of the answer are passed on as they were.
    await rewriteResults<{ currencies: { format?: string }[] }>(
      page,
      "restaurants.relatedData",
      (result) => ({
        ...result,
        currencies: result.currencies.map((currency) => ({ ...currency, format: "1 $" })),
      }),
    );
    await open(page);
    await block(page, "Starters").getByRole("button", { name: "Add product" }).click();
    const form = dialog(page, 'Add product to "Starters"');
    await expect(form.locator(".MuiInputAdornment-positionEnd")).toHaveText("$");
    // Makes sure that the symbol has moved and is not shown on both sides.
    await expect(form.locator(".MuiInputAdornment-positionStart")).toHaveCount(0);
  });

  test("a product sold out today opens on that status and saves it unchanged", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page);
    await editRow(page, "Burgers & sandwiches", /Veggie burger/);
    const form = dialog(page, 'Edit product "Veggie burger"');
    await expect(form.getByRole("combobox", { name: "Status" })).toHaveText("Sold out for today");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const update = calls.find((c) => c.method === "products.update")!;
    expect(update.params.slice(0, 3)).toEqual([ny, "America/New_York", "HdsProduct010Dm"]);
    // Status 4 is the one shown as "Sold out for today". An untouched save must send it back and
    // not the 1 that a new product gets.
    expect(update.params[3]).toMatchObject({ status: 4, name: "Veggie burger" });
  });

  test("a photo uploaded in the form is stored with the product, and removed on save after a yes", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    await editRow(page, "Starters", /Burrata/);
    const form = dialog(page, 'Edit product "Burrata"');
    const input = form.locator("#outlined-button-file");
    // Wide enough but one pixel too low, so the height must be checked apart from the width. The
    // next file is exactly 800 x 450, which shows that the limits themselves are allowed.
    await input.setInputFiles({ name: "small.png", mimeType: "image/png", buffer: png(1200, 449) });
    await expect(page.getByText("Image should be at least 800 x 450 px.")).toBeVisible();
    await input.setInputFiles({ name: "dish.png", mimeType: "image/png", buffer: png(800, 450) });
    const shown = form.getByRole("img", { name: "Image" });
    await expect(shown).toBeVisible();
    // Nothing is stored until the form is saved.
    expect(stored("HdsProduct004Dm")!.image).toEqual({});
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    // `stored` reads the file once and does not retry, so it has to come after the wait for the
    // closed form.
    const image = stored("HdsProduct004Dm")!.image as { image: string; createdBy: string };
    // The stored path starts with the restaurant's id and ends in .jpg although a PNG was
    // uploaded.
    expect(image.image).toMatch(new RegExp(`^/${ny}/hudson-street-kitchen-image-[A-Za-z0-9]+\\.jpg$`));
    expect(image.createdBy).toBeTruthy();

    await editRow(page, "Starters", /Burrata/);
    // The stored path brings its own leading slash, so none stands between "/uploads" and it.
    await expect(shown).toHaveAttribute("src", `/uploads${image.image}?type=picture&w=800`);
    // The listener must be in place before the click, because Playwright dismisses a question that
    // nobody listens for, and the image would stay.
    const question = acceptNextQuestion(page);
    await form.getByRole("button", { name: "Delete" }).click();
    expect(await question).toBe("Delete the image?");
    // The file input is back once the image is gone from the form, but the server still holds the
    // image until the save below.
    await expect(input).toBeVisible();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    // Exactly two updates, in order: the first carries the uploaded image, the second an empty
    // object. Delete alone sent no update.
    expect(
      calls
        .filter((c) => c.method === "products.update")
        .map((c) => (c.params[3] as { image: unknown }).image),
    ).toEqual([expect.objectContaining({ image: image.image }), {}]);
    expect(stored("HdsProduct004Dm")!.image).toEqual({});
  });

  test("a failed save or link keeps what was typed and says so", async ({ page }) => {
    await failMethods(page, ["products.update", "product.option.add"]);
    await open(page);
    await editRow(page, "Starters", /Deviled eggs/);
    const form = dialog(page, 'Edit product "Deviled eggs"');
    await form.getByRole("button", { name: "Add option to product" }).click();
    const link = dialog(page, 'Add option to "Deviled eggs"');
    // Saving without a group only warns.
    await link.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Please select an option")).toBeVisible();
    await choose(page, "Select existing or add new option", "Sauces");
    await link.getByRole("button", { name: "Save" }).click();
    await expect(page.getByText("Something went wrong, please try again")).toBeVisible();
    await expect(link.getByRole("button", { name: "Save" })).toBeEnabled();
    await link.getByRole("button", { name: "Cancel" }).click();
    // The failed link must not leave a row behind, even though the dialog had a group chosen.
    await expect(form.getByRole("row")).toHaveCount(0);

    await form.getByLabel("Name").fill("Devilled eggs");
    await form.getByRole("button", { name: "Save" }).click();
    // The notice of the failed link has the same text and may still be showing. Without `.first()`
    // two matches would make the expectation fail.
    await expect(page.getByText("Something went wrong, please try again").first()).toBeVisible();
    await expect(form.getByLabel("Name")).toHaveValue("Devilled eggs");
    await expect(form.getByRole("button", { name: "Save" })).toBeEnabled();
    expect(stored("HdsProduct005Dm")!.name).toBe("Deviled eggs");
  });

  test("typing a new product's name while another browser changes the catalogue keeps it", async ({
    page,
    browser,
  }) => {
    await open(page);
    await block(page, "Sides").getByRole("button", { name: "Add product" }).click();
    const form = dialog(page, 'Add product to "Sides"');
    await form.getByLabel("Name").fill("Garlic bread");
    await form.getByLabel("Description").fill("With butter");
    const other = await secondPage(browser, url(), PRODUCTS);
    await block(other, "Sides")
      .getByRole("row", { name: /Coleslaw/ })
      .getByRole("button", { name: "Duplicate" })
      .click();
    // Seven rows are the six from before plus the duplicate. Waiting for them proves that the
    // other browser's change has arrived here, so the checks of the typed text below really run
    // after it.
    await expect(rowNames(page, "Sides")).toHaveCount(7);
    await expect(form.getByLabel("Name")).toHaveValue("Garlic bread");
    await expect(form.getByLabel("Description")).toHaveValue("With butter");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(rowNames(other, "Sides").last()).toHaveText("Garlic bread");
    await other.context().close();
  });
});
