import AxeBuilder from "@axe-core/playwright";
import { expect, type Browser, type Locator, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { join } from "node:path";
import { EJSON } from "../../imports/platform/ejson";
import { readOutbox, type Mail } from "../../server/accounts/outbox";

export { DEMO_RESTAURANTS, DEMO_USERS } from "../../server/seed/ids";

export const DEMO_PASSWORD = process.env.E2E_DEMO_PASSWORD || "e2e-demo-password";
export const E2E_DATA_DIR = join(process.cwd(), ".data", `e2e-${process.env.E2E_PORT || 3100}`);

export const RESTAURANT_NAMES = { copenhagen: "Havnekøkkenet", newYork: "Hudson Street Kitchen" } as const;

/** Fills the log-in form of the current page and waits until it is gone. */
export async function logIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByLabel("E-mail").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page).not.toHaveURL(/\/login(\?|$)/);
}

/** A browser of its own, logged in as `email` on the server at `url` and showing `path`. */
export async function secondPage(browser: Browser, url: string, path: string, email = "owner@demo.test") {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}/login`);
  await logIn(page, email);
  await page.goto(`${url}${path}`);
  return page;
}

/** Opens the log-in page and logs in. */
export async function logInAt(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto("/login");
  await logIn(page, email, password);
}

export function mailsTo(address: string): Mail[] {
  return readOutbox(E2E_DATA_DIR).filter((mail) => mail.to === address);
}

/** Every protocol message the page sends (`framesent`) or receives (`framereceived`), as parsed messages. */
export function recordFrames(
  page: Page,
  direction: "framesent" | "framereceived",
): Array<Record<string, unknown>> {
  const frames: Array<Record<string, unknown>> = [];
  const record = (frame: { payload: string | Buffer }) => {
    try {
      frames.push(JSON.parse(String(frame.payload)));
    } catch {
      // not a protocol message
    }
  };
  page.on("websocket", (socket) => {
    if (direction === "framesent") socket.on("framesent", record);
    else socket.on("framereceived", record);
  });
  return frames;
}

/** Every method call and subscription the page sends over its connection, as parsed messages. */
export function recordSent(page: Page): Array<Record<string, unknown>> {
  return recordFrames(page, "framesent");
}

/** Runs axe with every rule on, colour contrast included, and expects no moderate, serious or critical finding. */
export async function expectNoAxeViolations(page: Page, disableRules: string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(disableRules).analyze();
  const found = results.violations.filter((v) => v.impact && v.impact !== "minor");
  expect(
    found.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
  ).toEqual([]);
}

/** The method calls the page sends, with their arguments. */
export function recordCalls(page: Page): Array<{ method: string; params: unknown[] }> {
  const calls: Array<{ method: string; params: unknown[] }> = [];
  page.on("websocket", (socket) =>
    socket.on("framesent", (frame) => {
      try {
        const message = JSON.parse(String(frame.payload));
        if (message.msg === "method") calls.push({ method: message.method, params: message.params });
      } catch {
        // not a protocol message
      }
    }),
  );
  return calls;
}

/** Answers the named methods with a server error instead of sending them on. */
export async function failMethods(page: Page, methods: string[]): Promise<void> {
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "method" && methods.includes(message.method)) {
        ws.send(JSON.stringify({ msg: "result", id: message.id, error: { error: 500, reason: "Down" } }));
        ws.send(JSON.stringify({ msg: "updated", methods: [message.id] }));
      } else {
        server.send(frame);
      }
    });
  });
}

/** The answers of a method (those with a result) changed by `change` on their way to the page. */
export async function rewriteResults<T>(page: Page, method: string, change: (result: T) => T): Promise<void> {
  await page.routeWebSocket(/\/websocket$/, (ws) => {
    const server = ws.connectToServer();
    const asked = new Set<string>();
    ws.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "method" && message.method === method) asked.add(message.id);
      server.send(frame);
    });
    server.onMessage((frame) => {
      const message = JSON.parse(String(frame));
      if (message.msg === "result" && asked.has(message.id) && message.result) {
        message.result = change(message.result as T);
        ws.send(JSON.stringify(message));
      } else ws.send(frame);
    });
  });
}

/** The stand-in server's stored documents of a collection that pass `test`, read from its database file. */
export function storedDocs<T = Record<string, unknown>>(collection: string, test: (doc: T) => boolean): T[] {
  const db = new Database(join(E2E_DATA_DIR, "e2e.sqlite"), { readonly: true, fileMustExist: true });
  try {
    const rows = db.prepare("SELECT json FROM docs WHERE collection = ?").all(collection) as {
      json: string;
    }[];
    return rows.map((row) => EJSON.parse(row.json) as T).filter(test);
  } finally {
    db.close();
  }
}

/** The booking dialog (new or edit), told from the other dialogs by its Cancel button. */
export function bookingDialog(page: Page): Locator {
  return page.getByRole("dialog").filter({ has: page.getByRole("button", { name: /^Cancel$/ }) });
}
