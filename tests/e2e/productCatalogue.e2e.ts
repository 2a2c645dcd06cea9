/*
 * Tests the products page against a server started just for this group, whose database is edited
 * so that the catalogue, the active apps and the VAT rate are known exactly. The fixtures are
 * written once and shared, so changes made by one test stay for the next; each test therefore
 * keeps to its own category or to the product types. Changes are made by mouse, keyboard, a second
 * browser and a direct DDP caller, then checked on the page, in the recorded calls or in the
 * database.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import moment from "moment-timezone";
import { EJSON } from "../../imports/platform/ejson";
import { expectNoAxeViolations, logIn, recordCalls, secondPage } from "./helpers";
import { DdpCaller } from "./ddp";
import { PRODUCTS, acceptNextQuestion, block, ny } from "./productPage";
import { StandInServer } from "./standInServer";

const notice = (page: Page, text: string | RegExp) => page.getByRole("alert").filter({ hasText: text });
/**
 * The first cell of each row holds the name, so comparing this list with an array checks both the
 * dishes and their order.
 */
const rowNames = (section: Locator) => section.locator("tbody tr td:first-child");
const dialog = (page: Page) => page.getByRole("dialog");

test.describe("products page with a catalogue of its own", () => {
  let server: StandInServer;
  // 02:00 today in New York, and the sales around its midnight.
  const day = moment.tz("America/New_York").startOf("day");
  // Cloned first because moment's add changes the object it is called on, and day is used again
  // for the two sales.
  const twoAm = day.clone().add(2, "hours").toDate();
  // The position in this list matters: the index gives the dish its letter, and the reorder test
  // names the expected ids by index.
  const ids = ["FixtA", "FixtB", "FixtC", "FixtD", "FixtE"].map((id) => `${id}Product0001`);
  const fiveCategory = "FixtFiveCategory1";

  test.beforeAll(async () => {
    // The hook starts the server twice, so it gets a longer limit of 90 seconds.
    test.setTimeout(90_000);
    server = new StandInServer();
    // The first start leaves a database that already holds the demo restaurant. The server is
    // stopped while rows are changed directly and started again afterwards, so that it runs on the
    // edited data.
    await server.start();
    await server.stop();
    const db = new Database(server.databasePath);
    try {
      const read = db.prepare("SELECT json FROM docs WHERE collection = ? AND id = ?");
      const put = db.prepare("UPDATE docs SET json = ? WHERE collection = ? AND id = ?");
      const add = db.prepare("INSERT INTO docs (collection, id, json) VALUES (?, ?, ?)");
      // EJSON, unlike plain JSON, keeps dates as dates when a document is read and written back.
      const restaurant = EJSON.parse((read.get("Restaurants", ny) as { json: string }).json) as {
        apps: Record<string, unknown>;
        shop?: Record<string, unknown>;
      };
      // Leaves the shop as the app in use, which the first test relies on when it expects no
      // Takeaway tab.
      restaurant.apps.takeaway = { active: false };
      restaurant.shop = { ...restaurant.shop, vatPercentage: 25 };
      put.run(EJSON.stringify(restaurant), "Restaurants", ny);
      // The extra fields are spread last, so they replace the defaults: the two sold-out products
      // override status 1.
      const product = (_id: string, name: string, more: Record<string, unknown> = {}) =>
        add.run(
          "Products",
          _id,
          EJSON.stringify({ _id, restaurantId: ny, name, type: "default", status: 1, price: 10, ...more }),
        );
      ids.forEach((id, i) => product(id, `Dish ${"ABCDE"[i]}`));
      // Sold out at 00:10 today, with the other one at 23:50 yesterday. The sales are 20 minutes
      // apart but on two calendar days, and their stored statuses differ as well.
      product("FixtEarlySale00001", "Early sale", {
        status: 2,
        soldOutAt: day.clone().add(10, "minutes").toDate(),
      });
      product("FixtLateSale000001", "Late sale", {
        status: 3,
        soldOutAt: day.clone().subtract(10, "minutes").toDate(),
      });
      const category = (_id: string, name: string, productIds: string[]) =>
        add.run(
          "ProductCategories",
          _id,
          EJSON.stringify({
            _id,
            restaurantId: ny,
            type: "takeaway",
            name,
            description: "",
            orderNumber: 9,
            productIds,
            deleted: false,
          }),
        );
      // The order of ids in the category is the order shown on the page, starting as Dish A to
      // Dish E.
      category(fiveCategory, "Five dishes", ids);
      category("FixtSoldOutCategor", "Sold out", ["FixtEarlySale00001", "FixtLateSale000001"]);
    } finally {
      // Closed even if an insert fails, and before the server opens the same file again.
      db.close();
    }
    await server.start();
  });
  test.afterAll(async () => {
    await server.dispose();
  });

  const open = async (page: Page, path: string) => {
    await page.goto(`${server.url}/login`);
    await logIn(page, "owner@demo.test");
    await page.goto(`${server.url}${path}`);
  };

  test("with only the shop app, the takeaway address shows takeaway categories under no tab", async ({
    page,
  }) => {
    await open(page, PRODUCTS);
    await expect(page.getByRole("tab")).toHaveText(["Shop", "Options", "Types & VAT"]);
    await expect(page.getByRole("heading", { name: "Starters" })).toBeVisible();
    // The bare address stands for takeaway, which has no tab here, so its categories show while no
    // tab is marked as selected.
    await expect(page.getByRole("tab", { selected: true })).toHaveCount(0);
    await expect(page.getByText("Basic setup done!")).toHaveCount(0);

    await page.goto(`${server.url}${PRODUCTS}/shop/wizard-done`);
    const done = page.getByRole("status").filter({ hasText: "Basic setup done!" });
    await expect(done).toBeVisible();
    // The strong part must equal this text in full, whereas the filter above accepts a box that
    // merely contains it.
    await expect(done.locator("strong")).toHaveText("Basic setup done!");
    const link = done.getByRole("link");
    await expect(link).toHaveAttribute("href", /\/shop$/);
    await expect(link).toHaveAttribute("target", "_blank");
    await expect(page.getByRole("heading", { name: "From our kitchen" })).toBeVisible();
    await expectNoAxeViolations(page);

    // The same seeded category is awaited first, so the missing box is judged on a page that has
    // loaded.
    await page.goto(`${server.url}${PRODUCTS}/takeaway/welcome`);
    await expect(page.getByRole("heading", { name: "Starters" })).toBeVisible();
    await expect(page.getByText("Basic setup done!")).toHaveCount(0);
  });

  test("sold out today by the restaurant's calendar day, in its colour, whatever the stored status", async ({
    page,
  }) => {
    // Set before the page loads. At 02:00 the sales lie 1 h 50 min and 2 h 10 min back, so a rule
    // based on elapsed hours could hardly tell them apart, while the calendar day does.
    await page.clock.setFixedTime(twoAm);
    await open(page, PRODUCTS);
    const soldOut = block(page, "Sold out");
    const early = soldOut.getByRole("row", { name: /Early sale/ });
    const chip = early.locator(".MuiChip-root");
    await expect(chip).toHaveText("Sold out today");
    await expect(chip).toHaveCSS("background-color", "rgb(249, 168, 37)");
    const late = soldOut.getByRole("row", { name: /Late sale/ }).locator(".MuiChip-root");
    await expect(late).toHaveText("Sold out");
    await expect(late).toHaveCSS("background-color", "rgb(239, 108, 0)");
    // The shop's default rate counts for products of the default type.
    await expect(early).toContainText("$10.0025% VAT");
    await expectNoAxeViolations(page);
  });

  test("dragging the third of five to the top reorders in both browsers", async ({ page, browser }) => {
    // Opened before the drag and not reloaded afterwards, so the new order can reach it just as a
    // live update.
    const other = await secondPage(browser, server.url, PRODUCTS);
    const calls = recordCalls(page);
    await open(page, PRODUCTS);
    const five = block(page, "Five dishes");
    await expect(rowNames(five)).toHaveText(["Dish A", "Dish B", "Dish C", "Dish D", "Dish E"]);
    await expect(rowNames(block(other, "Five dishes"))).toHaveText([
      "Dish A",
      "Dish B",
      "Dish C",
      "Dish D",
      "Dish E",
    ]);

    const from = (await five
      .getByRole("row", { name: /Dish C/ })
      .locator("td")
      .first()
      .boundingBox())!;
    const target = (await five.getByRole("row", { name: /Dish A/ }).boundingBox())!;
    // Presses 10 px inside the first cell, at the middle of the row's height.
    await page.mouse.move(from.x + 10, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(300);
    // Moves in 12 small steps, since a drag follows a series of pointer moves and a single jump
    // may not register. The end point is 2 px below the top edge of Dish A's row.
    await page.mouse.move(from.x + 10, target.y + 2, { steps: 12 });
    await page.mouse.up();

    const order = ["Dish C", "Dish A", "Dish B", "Dish D", "Dish E"];
    await expect(rowNames(five)).toHaveText(order);
    // Dish C goes from index 2 to the front, which gives 2, 0, 1, 3, 4. The method receives the
    // whole new order, not just the moved dish, and is called once.
    expect(
      calls.filter((c) => c.method === "productcategories.products.reorder").map((c) => c.params),
    ).toEqual([[ny, fiveCategory, [ids[2], ids[0], ids[1], ids[3], ids[4]]]]);
    await expect(rowNames(block(other, "Five dishes"))).toHaveText(order);

    // The other browser deletes a dish; this one shows it gone without a reload.
    const question = acceptNextQuestion(other);
    // The answer to the question is arranged before this click, because the browser's confirm box
    // blocks the page until it is handled.
    await block(other, "Five dishes")
      .getByRole("row", { name: /Dish D/ })
      .getByRole("button", { name: "Delete" })
      .click();
    expect(await question).toBe('You are deleting "Dish D"!');
    await expect(notice(other, "Product deleted")).toBeVisible();
    await expect(rowNames(five)).toHaveText(["Dish C", "Dish A", "Dish B", "Dish E"]);

    // The handle picks a row up from the keyboard.
    await five
      .getByRole("row", { name: /Dish E/ })
      .getByRole("button", { name: "Move" })
      .focus();
    await page.keyboard.press("Space");
    // Waits until the row counts as picked up; an arrow key pressed earlier would not move it.
    await expect(five.locator('[aria-roledescription="sortable"][aria-pressed="true"]')).toHaveCount(1);
    await page.keyboard.press("ArrowUp");
    // The sentence is meant for screen readers and may be hidden from view, so the test asks for
    // its presence and not its visibility.
    await expect(page.getByText("Dish E is over the place of Dish B.")).toBeAttached();
    await page.keyboard.press("Space");
    // From C, A, B, E one step up puts Dish E before Dish B. Seeing it in the other browser proves
    // the keyboard move was saved.
    await expect(rowNames(block(other, "Five dishes"))).toHaveText(["Dish C", "Dish A", "Dish E", "Dish B"]);
    await other.context().close();
  });

  test("product types: the default rate to start with, decimals kept, and the empty list", async ({
    page,
  }) => {
    await open(page, `${PRODUCTS}/types`);
    await expect(page.getByRole("tab", { name: "Types & VAT" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("button", { name: "Add product type" }).click();
    const form = dialog(page);
    await expect(form.getByRole("heading", { name: "Add product type" })).toBeVisible();
    // The 25 is the shop rate written in beforeAll, offered as the starting value for a new type.
    await expect(form.getByLabel("VAT percentage")).toHaveValue("25");
    await expectNoAxeViolations(page);
    await form.getByLabel("Name").fill("Reduced");
    await form.getByLabel("VAT percentage").fill("12.5");
    // A type added meanwhile elsewhere shows in the list and leaves the entries alone.
    const caller = await DdpCaller.logIn(server.url, "owner@demo.test");
    await caller.call("productTypes.insert", ny, { name: "Elsewhere", vatPercentage: 5 });
    caller.close();
    // The list lies behind the open dialog, so it is enough that the new row exists. Its arrival
    // is the moment at which a careless refresh could have overwritten the form.
    await expect(page.locator("tbody").getByText("Elsewhere")).toBeAttached();
    await expect(form.getByLabel("Name")).toHaveValue("Reduced");
    await expect(form.getByLabel("VAT percentage")).toHaveValue("12.5");
    await form.getByRole("button", { name: "Save" }).click();
    await expect(form).toBeHidden();
    await expect(page.getByRole("row", { name: /Reduced/ })).toContainText("12.5%");
    // Opened read-only because the server is still running on the same file.
    const db = new Database(server.databasePath, { readonly: true });
    try {
      const rows = db.prepare("SELECT json FROM docs WHERE collection = 'ProductTypes'").all() as {
        json: string;
      }[];
      const reduced = rows
        .map((r) => EJSON.parse(r.json) as Record<string, unknown>)
        .find((t) => t.name === "Reduced");
      // Compares with the number 12.5, so a rate stored as text or rounded to 12 or 13 would fail.
      expect(reduced).toMatchObject({ restaurantId: ny, vatPercentage: 12.5 });
    } finally {
      db.close();
    }

    // The empty message needs every type gone: the two added above as well as Alcohol and
    // Groceries. Waiting for each row to vanish keeps one deletion from running into the next.
    for (const name of ["Reduced", "Elsewhere", "Alcohol", "Groceries"]) {
      const question = acceptNextQuestion(page);
      await page
        .getByRole("row", { name: new RegExp(name) })
        .getByRole("button", { name: "Delete" })
        .click();
      expect(await question).toBe(`You are deleting "${name}"!`);
      await expect(page.getByRole("row", { name: new RegExp(name) })).toHaveCount(0);
    }
    // Four deletions can leave several equal notices on screen, and the check needs a single
    // match.
    await expect(notice(page, "Product type deleted").first()).toBeVisible();
    await expect(page.getByRole("cell", { name: "No product types found..." })).toBeVisible();
  });
});
