// The built client's first load: what the log-in page and a restaurant's bookings page download, measured in
// the system's Chromium against the stand-in server on a fresh demo database. Sizes are those of the built
// files gzipped, whatever the server sends.
import { chromium, type Page } from "@playwright/test";
import { execSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startServer } from "../server/app";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../server/seed/ids";

const DIST = "dist";
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const gzipSizes = new Map<string, number>();
function gzipSize(asset: string): number {
  let size = gzipSizes.get(asset);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(DIST, "assets", asset))).length;
    gzipSizes.set(asset, size);
  }
  return size;
}

const total = (assets: Iterable<string>) => [...assets].reduce((sum, asset) => sum + gzipSize(asset), 0);

export function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

/** The built scripts the page asks for while `visit` runs and until the network has been quiet. */
async function scriptsLoaded(page: Page, visit: () => Promise<void>): Promise<Set<string>> {
  const scripts = new Set<string>();
  page.on("request", (request) => {
    const match = new URL(request.url()).pathname.match(/^\/assets\/([^/]+\.js)$/);
    if (match) scripts.add(match[1]);
  });
  await visit();
  await page.waitForLoadState("networkidle");
  return scripts;
}

/** The scripts the page asks for until `ready` resolves (what the first screen waits for). */
async function scriptsBefore(page: Page, visit: () => Promise<void>): Promise<Set<string>> {
  const scripts = new Set<string>();
  const record = (request: { url(): string }) => {
    const match = new URL(request.url()).pathname.match(/^\/assets\/([^/]+\.js)$/);
    if (match) scripts.add(match[1]);
  };
  page.on("request", record);
  await visit();
  page.off("request", record);
  return scripts;
}

// Code that belongs to one page or loads with the feature that needs it: none of it should sit in the entry.
const ON_DEMAND =
  /(^|\/)(imports\/ui\/pages\/|i18n\/(?!loaders\.ts)|node_modules\/(@mui\/icons-material|@mui\/x-date-pickers|libphonenumber-js|konva|react-konva|moment|moment-timezone|linkifyjs|linkify-react|dompurify|@sentry\/[^/]+|react-select|react-dnd[^/]*|@dnd-kit\/[^/]+|react-colorful|react-hook-form)\/)/;

/** The entry's source files that should load on demand, from its source map. */
export function onDemandModulesIn(entry: string): string[] {
  const mapFile = join(DIST, "assets", `${entry}.map`);
  if (!existsSync(mapFile)) return [];
  const { sources } = JSON.parse(readFileSync(mapFile, "utf8")) as { sources: string[] };
  const found = sources
    .map((source) => source.replace(/^(\.\.\/)+/, ""))
    .filter((source) => ON_DEMAND.test(source));
  return [...new Set(found.map((source) => source.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, "$1")))];
}

function describe(scripts: Set<string>): string {
  const largest = [...scripts].sort((a, b) => gzipSize(b) - gzipSize(a)).slice(0, 4);
  return `${scripts.size} files; largest ${largest.map((s) => `${s} ${kb(gzipSize(s))}`).join(", ")}`;
}

export async function printBundleSizes(): Promise<void> {
  if (!existsSync(join(DIST, "index.html"))) {
    console.log("first load: no build in dist/ (run `npm run build` first)");
    return;
  }
  const html = readFileSync(join(DIST, "index.html"), "utf8");
  const entry = html.match(/<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/)?.[1];
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  if (!entry) {
    console.log("first load: dist/index.html names no entry script");
    return;
  }
  console.log("First load (built files, gzip):");
  console.log(`log-in page first script: ${kb(gzipSize(entry))} gzip`);
  console.log(
    `log-in page first script with the ${preloaded.length} files it imports: ${kb(total([entry, ...preloaded]))} gzip`,
  );
  const misplaced = onDemandModulesIn(entry);
  const named =
    misplaced.slice(0, 8).join(", ") + (misplaced.length > 8 ? ` and ${misplaced.length - 8} more` : "");
  console.log(`entry modules that should load on demand: ${misplaced.length ? named : "none"}`);

  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("log-in page scripts, bookings page scripts: not measured (no Chromium; set CHROMIUM_PATH)");
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), "norvo-bench-"));
  const password = randomBytes(12).toString("hex");
  const server = await startServer({
    port: 0,
    databasePath: join(dataDir, "bench.sqlite"),
    demoPassword: password,
    distDir: DIST,
    quiet: true,
  });
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const visitor = await browser.newContext({ baseURL: server.url });
    const login = await visitor.newPage();
    let beforeForm = new Set<string>();
    const loginScripts = await scriptsLoaded(login, async () => {
      beforeForm = await scriptsBefore(login, async () => {
        await login.goto("/login");
        await login.getByLabel("E-mail").waitFor();
      });
    });
    console.log(`log-in page before its form shows: ${kb(total(beforeForm))} gzip`);
    console.log(`log-in page scripts: ${kb(total(loginScripts))} gzip (${describe(loginScripts)})`);
    await login.getByLabel("E-mail").fill(DEMO_USERS.owner.email);
    await login.getByLabel("Password", { exact: true }).fill(password);
    await login.getByRole("button", { name: "Log in" }).click();
    await login.waitForURL((url) => !url.pathname.startsWith("/login"));

    // A signed-in user opening the page afresh, nothing cached.
    const staff = await browser.newContext({
      baseURL: server.url,
      storageState: await visitor.storageState(),
    });
    const bookings = await staff.newPage();
    const bookingScripts = await scriptsLoaded(bookings, async () => {
      await bookings.goto(`/${DEMO_RESTAURANTS.copenhagen}/bookings`);
      await bookings.getByRole("main").waitFor();
    });
    console.log(`bookings page scripts: ${kb(total(bookingScripts))} gzip (${describe(bookingScripts)})`);

    // The day list, the view staff keep open through service, opened afresh in a new tab.
    const list = await staff.newPage();
    const listScripts = await scriptsLoaded(list, async () => {
      await list.goto(`/${DEMO_RESTAURANTS.copenhagen}/bookings/list/today`);
      await list.getByRole("main").waitFor();
    });
    console.log(`bookings page (list view) loads: ${kb(total(listScripts))} gzip`);
    console.log(`bookings page (list view) files: ${describe(listScripts)}`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
