// What the products page's browser tests share: the New York catalogue, its blocks and dialogs, and a
// stand-in server of the tests' own for those that add and change products.
import { expect, test, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { EJSON } from "../../imports/platform/ejson";
import { DdpCaller } from "./ddp";
import { DEMO_RESTAURANTS, logIn } from "./helpers";
import { StandInServer } from "./standInServer";

export const ny = DEMO_RESTAURANTS.newYork;
export const PRODUCTS = `/${ny}/products`;

// By its label rather than its role: the page behind an open dialog is hidden from the role tree.
export const block = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/** Answers the next yes/no question with yes, and resolves with its text. */
export function acceptNextQuestion(page: Page): Promise<string> {
  return new Promise((resolve) =>
    page.once("dialog", (question) => {
      resolve(question.message());
      void question.accept();
    }),
  );
}

export async function editRow(page: Page, category: string, row: RegExp) {
  await block(page, category).getByRole("row", { name: row }).getByRole("button", { name: "Edit" }).click();
}

export async function choose(page: Page, label: string, option: string | RegExp) {
  await page.getByRole("combobox", { name: label }).click();
  await page.getByRole("option", { name: option, exact: typeof option === "string" }).click();
}

/**
 * A server of the describe block's own, started before its tests (after `prepare` has run as the owner)
 * and disposed after them; `open` logs the owner in there and goes to a page.
 */
export function ownProductServer(prepare?: (owner: DdpCaller) => Promise<void>) {
  let server: StandInServer;
  test.beforeAll(async () => {
    test.setTimeout(90_000);
    server = new StandInServer();
    await server.start();
    if (prepare) {
      const caller = await DdpCaller.logIn(server.url, "owner@demo.test");
      await prepare(caller);
      caller.close();
    }
  });
  test.afterAll(async () => {
    await server.dispose();
  });
  return {
    url: () => server.url,
    open: async (page: Page, path = PRODUCTS) => {
      await page.goto(`${server.url}/login`);
      await logIn(page, "owner@demo.test");
      await page.goto(`${server.url}${path}`);
      await expect(page.getByRole("heading", { name: /./ }).first()).toBeVisible();
    },
    /** A stored product, read from the server's database file. */
    stored: (id: string) => {
      const db = new Database(server.databasePath, { readonly: true });
      try {
        const row = db.prepare("SELECT json FROM docs WHERE collection = 'Products' AND id = ?").get(id) as
          { json: string } | undefined;
        return row ? (EJSON.parse(row.json) as Record<string, unknown>) : undefined;
      } finally {
        db.close();
      }
    },
  };
}
