import { expect, test, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { EJSON } from "../../imports/platform/ejson";
import { DEMO_OPTION_GROUPS } from "../../server/seed/products";
import { DdpCaller } from "./ddp";
import {
  DEMO_RESTAURANTS,
  expectNoAxeViolations,
  failMethods,
  logIn,
  recordCalls,
  rewriteResults,
  secondPage,
} from "./helpers";
import { png } from "./pngFixture";
import { StandInServer } from "./standInServer";

const ny = DEMO_RESTAURANTS.newYork;
const PRODUCTS = `/${ny}/products`;
const block = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);
const rowNames = (page: Page, name: string) => block(page, name).locator("tbody tr td:first-child");
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
const notice = (page: Page, text: string) => page.getByText(text);

/** Answers the next yes/no question with yes, and resolves with its text. */
function acceptNextQuestion(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.once("dialog", (question) => {
      resolve(question.message());
      void question.accept();
    }),
  );
}

async function editRow(page: Page, category: string, row: RegExp) {
  await block(page, category).getByRole("row", { name: row }).getByRole("button", { name: "Edit" }).click();
}

async function choose(page: Page, label: string, option: string | RegExp) {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option, exact: typeof option === "string" }).click();
}

// A server of its own: these tests add and change products the page tests of the catalogue count.
test.describe("product form and option links", () => {
  let server: StandInServer;
  let reducedType = "";

  test.beforeAll(async () => {
    test.setTimeout(90_000);
    server = new StandInServer();
    await server.start();
    const caller = await DdpCaller.logIn(server.url, "owner@demo.test");
    reducedType = (await caller.call("productTypes.insert", ny, {
      name: "Reduced",
      vatPercentage: 12.5,
    })) as string;
    caller.close();
  });
  test.afterAll(async () => {
    await server.dispose();
  });

  const open = async (page: Page, path = PRODUCTS) => {
    await page.goto(`${server.url}/login`);
    await logIn(page, "owner@demo.test");
    await page.goto(`${server.url}${path}`);
    await expect(page.getByRole("heading", { name: /./ }).first()).toBeVisible();
  };
  const stored = (id: string) => {
    const db = new Database(server.databasePath, { readonly: true });
    try {
      const row = db.prepare("SELECT json FROM docs WHERE collection = 'Products' AND id = ?").get(id) as
        { json: string } | undefined;
      return row ? (EJSON.parse(row.json) as Record<string, unknown>) : undefined;
    } finally {
      db.close();
    }
  };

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
    for (const [entry, message] of [
      ["-1", "Number only, thanks"],
      ["", "Remember this one"],
    ]) {
      await price.fill(entry);
      await form.getByRole("button", { name: "Save" }).click();
      await expect(form.getByText(message)).toBeVisible();
    }
    expect(calls.filter((c) => c.method === "products.insert")).toEqual([]);
    await price.fill("12.5");
    await choose(page, "Product type", /Reduced/);
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(rowNames(page, "Starters").last()).toHaveText("Pea soup");
    await expect(block(page, "Starters").getByRole("row", { name: /Pea soup/ })).toContainText(
      "$12.5012.5% VAT",
    );

    await block(page, "Starters").getByRole("button", { name: "Add product" }).click();
    await expect(form.getByLabel("Name")).toHaveValue("");
    await form.getByLabel("Name").fill("Free bread");
    await form.getByLabel("Price").fill("0");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(rowNames(page, "Starters").last()).toHaveText("Free bread");

    const inserts = calls.filter((c) => c.method === "products.insert").map((c) => c.params);
    expect(inserts).toHaveLength(2);
    expect(inserts[0].slice(0, 3)).toEqual([ny, "America/New_York", "HdsCategory001D"]);
    expect(inserts[0][3]).toMatchObject({
      name: "Pea soup",
      type: reducedType,
      price: 12.5,
      vatPercentage: 12.5,
      status: 1,
    });
    expect(inserts[1][3]).toMatchObject({ name: "Free bread", type: "default", price: 0 });
    expect(inserts[1][3]).not.toHaveProperty("vatPercentage");
  });

  test("the symbol stands after the price when the currency's format starts with the amount", async ({
    page,
  }) => {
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
    expect(update.params[3]).toMatchObject({ status: 4, name: "Veggie burger" });
  });

  test("links of a new product stay local until it is inserted, and the next new product starts empty", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    const mains = block(page, "Mains");
    await mains.getByRole("button", { name: "Add product" }).click();
    const form = dialog(page, 'Add product to "Mains"');
    const link = dialog(page, 'Add option to "New product"');
    for (const group of ["Sauces", "Size"]) {
      await form.getByRole("button", { name: "Add option to product" }).click();
      await expect(link).toBeVisible();
      await choose(page, "Select existing or add new option", group);
      if (group === "Sauces") {
        await link.getByLabel("Allow multiple choices").first().check();
        await choose(page, "Allow multiple choices", "3");
        await link.getByLabel("Allow multiple choices").first().uncheck();
      }
      await link.getByRole("button", { name: "Save" }).click();
      await expect(link).toBeHidden();
    }
    await expect(form.getByRole("row")).toHaveCount(2);
    // Removing an unsaved link asks nothing.
    await form.getByRole("button", { name: "Add option to product" }).click();
    await choose(page, "Select existing or add new option", "Choose a side");
    await link.getByRole("button", { name: "Save" }).click();
    await form
      .getByRole("row", { name: /Choose a side/ })
      .getByRole("button", { name: "Remove from product" })
      .click();
    await expect(form.getByRole("row")).toHaveCount(2);
    expect(
      calls.filter((c) => c.method.startsWith("product.option") || c.method.startsWith("products.")),
    ).toEqual([]);

    await form.getByLabel("Name").fill("Linked plate");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const [insert] = calls.filter((c) => c.method === "products.insert");
    const options = (insert.params[3] as { options: Record<string, unknown>[] }).options;
    expect(options).toMatchObject([
      { name: "Sauces", optionId: DEMO_OPTION_GROUPS.sauces, isMultiSelect: false, maxOptions: 3 },
      {
        name: "Size",
        optionId: DEMO_OPTION_GROUPS.size,
        isRequired: false,
        isPriceIncluded: false,
        maxOptions: 0,
      },
    ]);
    expect(options[0]._id).not.toBe(options[1]._id);

    await mains.getByRole("button", { name: "Add product" }).click();
    await expect(form.getByLabel("Name")).toHaveValue("");
    await expect(form.getByRole("row")).toHaveCount(0);
    // Links made and then cancelled do not come back either.
    await form.getByRole("button", { name: "Add option to product" }).click();
    await choose(page, "Select existing or add new option", "Size");
    await link.getByRole("button", { name: "Save" }).click();
    await form.getByRole("button", { name: "Cancel" }).click();
    await mains.getByRole("button", { name: "Add product" }).click();
    await expect(form.getByRole("row")).toHaveCount(0);
  });

  test("links of a saved product are added, removed and reordered on the server", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page);
    await editRow(page, "Starters", /Chicken wings/);
    const form = dialog(page, 'Edit product "Chicken wings"');
    await expect(form.getByRole("row")).toHaveCount(2);

    await form.getByRole("button", { name: "Add option to product" }).click();
    const link = dialog(page, 'Add option to "Chicken wings"');
    await expectNoAxeViolations(page);
    await choose(page, "Select existing or add new option", "Choose a side");
    await link.getByLabel("Option is required").check();
    await link.getByRole("button", { name: "Save" }).click();
    await expect(link).toBeHidden();
    await expect(notice(page, "Product option added")).toBeVisible();
    await expect(form.getByRole("row")).toHaveCount(3);
    const add = calls.find((c) => c.method === "product.option.add")!;
    expect(add.params.slice(0, 2)).toEqual([ny, "HdsProduct006Dm"]);
    expect(add.params[2]).toMatchObject({
      name: "Choose a side",
      optionId: DEMO_OPTION_GROUPS.sides,
      isRequired: true,
    });
    await expect(
      form.getByRole("row", { name: /Choose a side/ }).getByRole("img", { name: "Option is required" }),
    ).toBeVisible();

    // Editing keeps the link and says it was updated.
    await form.getByRole("row", { name: /Size/ }).getByRole("button", { name: "Edit option" }).click();
    const edit = dialog(page, 'Edit "Size" option on "Chicken wings"');
    await edit.getByLabel("Price is included").check();
    await edit.getByRole("button", { name: "Save" }).click();
    await expect(notice(page, "Option updated on the product")).toBeVisible();
    await expect(
      form.getByRole("row", { name: /Size/ }).getByRole("img", { name: "Price is included" }),
    ).toBeVisible();

    const rows = form.locator("tbody tr td:first-child");
    await expect(rows).toHaveText(["Sauces", "Size", "Choose a side"]);
    const from = (await rows.nth(2).boundingBox())!;
    const target = (await rows.nth(0).boundingBox())!;
    await page.mouse.move(from.x + 10, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.move(from.x + 10, target.y + 2, { steps: 12 });
    await page.mouse.up();
    await expect(rows).toHaveText(["Choose a side", "Sauces", "Size"]);
    const reorder = calls.find((c) => c.method === "products.reorder")!;
    const sent = reorder.params[2] as Record<string, unknown>[];
    expect(sent.map((l) => l.name)).toEqual(["Choose a side", "Sauces", "Size"]);
    expect(Object.keys(sent[1]).sort()).toEqual(
      ["_id", "isMultiSelect", "isPriceIncluded", "isRequired", "maxOptions", "name", "optionId"].sort(),
    );

    const question = acceptNextQuestion(page);
    await form
      .getByRole("row", { name: /Sauces/ })
      .getByRole("button", { name: "Remove from product" })
      .click();
    expect(await question).toBe('You are removing "Sauces" from the product!');
    await expect(notice(page, "Option removed from the product")).toBeVisible();
    await expect(rows).toHaveText(["Choose a side", "Size"]);
    expect((stored("HdsProduct006Dm")!.options as { name: string }[]).map((l) => l.name)).toEqual([
      "Choose a side",
      "Size",
    ]);
  });

  test("a group created from the link dialog opens its editor once published and comes back chosen", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    await editRow(page, "Desserts", /Brownie/);
    const form = dialog(page, 'Edit product "Brownie"');
    await form.getByRole("button", { name: "Add option to product" }).click();
    const link = dialog(page, 'Add option to "Brownie"');
    await choose(page, "Select existing or add new option", "+ Add new option");
    const groupForm = dialog(page, "Add option");
    await groupForm.getByLabel("Name").fill("Toppings");
    await groupForm.getByRole("button", { name: "Save" }).click();
    const editor = dialog(page, "Edit option");
    await expect(editor).toBeVisible();
    await expect(editor.getByRole("heading", { name: "Toppings" })).toBeVisible();
    await expect(editor.getByRole("button", { name: "Delete" })).toHaveCount(0);

    // A choice added at once: sent as an option, without status or capacity.
    await editor.getByRole("button", { name: "Add choice" }).click();
    const choiceForm = dialog(page, 'Add choice to "Toppings"');
    await expect(choiceForm.getByRole("combobox", { name: "Status" })).toHaveCount(0);
    await expect(choiceForm.getByLabel("Product type")).toHaveCount(0);
    await expect(choiceForm.getByText("Product options")).toHaveCount(0);
    await choiceForm.getByLabel("Name").fill("Whipped cream");
    await choiceForm.getByLabel("Price").fill("1.5");
    await choiceForm.getByRole("button", { name: "Save" }).click();
    await expect(choiceForm).toBeHidden();
    await expect(editor.locator("tbody tr td:first-child")).toHaveText(["Whipped cream"]);
    const insert = calls.find((c) => c.method === "products.insert")!;
    expect(insert.params[3]).toEqual({
      name: "Whipped cream",
      description: "",
      type: "option",
      image: {},
      price: 1.5,
      options: [],
    });

    await editor.getByRole("button", { name: "Done" }).click();
    await expect(editor).toBeHidden();
    await expect(link.getByRole("combobox", { name: "Select existing or add new option" })).toHaveText(
      "Toppings",
    );
    await link.getByRole("button", { name: "Save" }).click();
    await expect(form.getByRole("row", { name: /Toppings/ })).toBeVisible();
  });

  test("an option choice is edited under its own name and sent without product fields", async ({ page }) => {
    const calls = recordCalls(page);
    await open(page, `${PRODUCTS}/options`);
    await editRow(page, "Sauces", /Garlic aioli/);
    const form = dialog(page, 'Edit choice "Garlic aioli"');
    await expect(form.getByLabel("Price")).toHaveValue("1");
    await expectNoAxeViolations(page);
    await form.getByLabel("Price").fill("1.25");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const update = calls.find((c) => c.method === "products.update")!;
    const record = update.params[3] as Record<string, unknown>;
    expect(record).toMatchObject({ type: "option", price: 1.25, name: "Garlic aioli" });
    for (const field of ["status", "maxProductsPerDay", "useMaxProducts", "vatPercentage"]) {
      expect(record).not.toHaveProperty(field);
    }
    await expect(block(page, "Sauces").getByRole("row", { name: /Garlic aioli/ })).toContainText("$1.25");
  });

  test("a photo uploaded in the form is stored with the product, and removed on save after a yes", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    await editRow(page, "Starters", /Burrata/);
    const form = dialog(page, 'Edit product "Burrata"');
    const input = form.locator("#outlined-button-file");
    await input.setInputFiles({ name: "small.png", mimeType: "image/png", buffer: png(1200, 449) });
    await expect(page.getByText("Image should be at least 800 x 450 px.")).toBeVisible();
    await input.setInputFiles({ name: "dish.png", mimeType: "image/png", buffer: png(800, 450) });
    const shown = form.getByRole("img", { name: "Image" });
    await expect(shown).toBeVisible();
    // Nothing is stored until the form is saved.
    expect(stored("HdsProduct004Dm")!.image).toEqual({});
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const image = stored("HdsProduct004Dm")!.image as { image: string; createdBy: string };
    expect(image.image).toMatch(new RegExp(`^/${ny}/hudson-street-kitchen-image-[A-Za-z0-9]+\\.jpg$`));
    expect(image.createdBy).toBeTruthy();

    await editRow(page, "Starters", /Burrata/);
    await expect(shown).toHaveAttribute("src", `/uploads${image.image}?type=picture&w=800`);
    const question = acceptNextQuestion(page);
    await form.getByRole("button", { name: "Delete" }).click();
    expect(await question).toBe("Delete the image?");
    await expect(input).toBeVisible();
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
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
    await expect(form.getByRole("row")).toHaveCount(0);

    await form.getByLabel("Name").fill("Devilled eggs");
    await form.getByRole("button", { name: "Save" }).click();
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
    const other = await secondPage(browser, server.url, PRODUCTS);
    await block(other, "Sides")
      .getByRole("row", { name: /Coleslaw/ })
      .getByRole("button", { name: "Duplicate" })
      .click();
    await expect(rowNames(page, "Sides")).toHaveCount(7);
    await expect(form.getByLabel("Name")).toHaveValue("Garlic bread");
    await expect(form.getByLabel("Description")).toHaveValue("With butter");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(rowNames(other, "Sides").last()).toHaveText("Garlic bread");
    await other.context().close();
  });
});
