/*
 * The tests follow option groups being linked to a product, along two paths. While a product is
 * new, its links live in the form and travel inside the insert; once it is saved, adding, removing
 * and reordering links each go to the server at once, without saving the form. Dialogs open on top
 * of each other here, from product to link to group to choice, and the tests move through them in
 * that order. Calls are recorded before `open`, so a test can also show that nothing was sent.
 */
import { expect, test, type Page } from "@playwright/test";
import { DEMO_OPTION_GROUPS } from "../../server/seed/products";
import { expectNoAxeViolations, recordCalls } from "./helpers";
import { PRODUCTS, acceptNextQuestion, block, choose, editRow, ny, ownProductServer } from "./productPage";

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Found by text and not by role, because the product form stays open and what lies behind a dialog
 * is out of the role tree.
 */
const notice = (page: Page, text: string) => page.getByText(text);

// A server of its own: these tests add and change products the page tests of the catalogue count.
test.describe("option links of the product form", () => {
  const { open, stored } = ownProductServer();

  test("links of a new product stay local until it is inserted, and the next new product starts empty", async ({
    page,
  }) => {
    const calls = recordCalls(page);
    await open(page);
    const mains = block(page, "Mains");
    await mains.getByRole("button", { name: "Add product" }).click();
    const form = dialog(page, 'Add product to "Mains"');
    // A product without a saved name goes by "New product" in the title of the link dialog.
    const link = dialog(page, 'Add option to "New product"');
    for (const group of ["Sauces", "Size"]) {
      await form.getByRole("button", { name: "Add option to product" }).click();
      await expect(link).toBeVisible();
      await choose(page, "Select existing or add new option", group);
      if (group === "Sauces") {
        // Allows three choices and then takes the permission back. The limit stays in the link:
        // the insert below carries `isMultiSelect` false together with `maxOptions` 3. Size is
        // left untouched and gets 0.
        await link.getByLabel("Allow multiple choices").first().check();
        // Once the box is checked, a select with the same label goes with it. `choose` looks for
        // the combobox role, while `.first()` on the label picks the checkbox.
        await choose(page, "Allow multiple choices", "3");
        await link.getByLabel("Allow multiple choices").first().uncheck();
      }
      await link.getByRole("button", { name: "Save" }).click();
      await expect(link).toBeHidden();
    }
    // The list has no header row, so the number of rows is the number of links.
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
    // Three links made and one removed, and still no call about products or their options.
    expect(
      calls.filter((c) => c.method.startsWith("product.option") || c.method.startsWith("products.")),
    ).toEqual([]);

    await form.getByLabel("Name").fill("Linked plate");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const [insert] = calls.filter((c) => c.method === "products.insert");
    const options = (insert.params[3] as { options: Record<string, unknown>[] }).options;
    // Against an array `toMatchObject` also demands the same length, so the removed "Choose a
    // side" would be noticed if it were sent.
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
    // The links get their ids before the server has seen them, and two links of one product must
    // not share one.
    expect(options[0]._id).not.toBe(options[1]._id);

    // Opening the form again after a successful save must not bring back the name or the links of
    // the product just inserted.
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
    // The product starts with two links, Sauces and Size, so the one added below is the third.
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
    // The link is sent with the restaurant and the product's id as soon as its own dialog is
    // saved; the product form is still open.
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
    // Waits for the final order before measuring, because `boundingBox` gives the position of the
    // moment and does not retry.
    await expect(rows).toHaveText(["Sauces", "Size", "Choose a side"]);
    const from = (await rows.nth(2).boundingBox())!;
    const target = (await rows.nth(0).boundingBox())!;
    // The drag is done by hand with the mouse: press in the middle of the third row, hold for 300
    // ms, then move straight up in 12 steps, so that the page gets a run of move events and not
    // one jump. Ending 2 pixels below the top edge of the first row puts the dragged link in front
    // of it.
    await page.mouse.move(from.x + 10, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.move(from.x + 10, target.y + 2, { steps: 12 });
    await page.mouse.up();
    await expect(rows).toHaveText(["Choose a side", "Sauces", "Size"]);
    const reorder = calls.find((c) => c.method === "products.reorder")!;
    // The whole list is sent in its new order, not just the link that moved.
    const sent = reorder.params[2] as Record<string, unknown>[];
    expect(sent.map((l) => l.name)).toEqual(["Choose a side", "Sauces", "Size"]);
    // A link goes out with exactly these seven fields; one more or one less fails. Both sides are
    // sorted because the order of the keys does not matter.
    expect(Object.keys(sent[1]).sort()).toEqual(
      ["_id", "isMultiSelect", "isPriceIncluded", "isRequired", "maxOptions", "name", "optionId"].sort(),
    );

    // Unlike an unsaved link, one that the server already holds is removed only after a question,
    // so the listener is set before the click.
    const question = acceptNextQuestion(page);
    await form
      .getByRole("row", { name: /Sauces/ })
      .getByRole("button", { name: "Remove from product" })
      .click();
    expect(await question).toBe('You are removing "Sauces" from the product!');
    await expect(notice(page, "Option removed from the product")).toBeVisible();
    await expect(rows).toHaveText(["Choose a side", "Size"]);
    // Read from the database without the product form having been saved. It shows that both the
    // new order and the removal were stored.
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
    // A string name also matches as part of a longer one, so "Add option" would fit 'Add option to
    // "Brownie"' too. The match is unique because what lies behind the open dialog is out of the
    // role tree.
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
    // `toEqual` and not `toMatchObject`: a status, a daily limit or a VAT rate sent along with the
    // choice would fail here.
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
    // Back in the link dialog the new group is already chosen, but it is linked to the product
    // only by the Save that follows.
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
    // The field holds the plain number "1", not the formatted "$1.00" of the list.
    await expect(form.getByLabel("Price")).toHaveValue("1");
    await expectNoAxeViolations(page);
    await form.getByLabel("Price").fill("1.25");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    const update = calls.find((c) => c.method === "products.update")!;
    const record = update.params[3] as Record<string, unknown>;
    expect(record).toMatchObject({ type: "option", price: 1.25, name: "Garlic aioli" });
    // `toMatchObject` above would let these product fields pass, so each one is ruled out by name.
    for (const field of ["status", "maxProductsPerDay", "useMaxProducts", "vatPercentage"]) {
      expect(record).not.toHaveProperty(field);
    }
    await expect(block(page, "Sauces").getByRole("row", { name: /Garlic aioli/ })).toContainText("$1.25");
  });
});
