// The timetable of a busy day in the system's Chromium: the page script is bundled here, without the server,
// and reports its own figures.
import { chromium } from "@playwright/test";
import { build } from "esbuild";
import { fileURLToPath } from "node:url";
import { join } from "node:path";
import { chromiumPath } from "./bundle";

const IMPORTS = fileURLToPath(new URL("../imports/", import.meta.url));
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL("./timetable/page.tsx", import.meta.url))],
    bundle: true,
    write: false,
    format: "iife",
    minify: true,
    jsx: "automatic",
    define: { "process.env.NODE_ENV": '"production"' },
    logLevel: "silent",
    plugins: [
      {
        name: "imports-alias",
        setup(b) {
          b.onResolve({ filter: /^@\// }, (args) =>
            b.resolve(`./${args.path.slice(2)}`, { resolveDir: IMPORTS, kind: args.kind }),
          );
        },
      },
    ],
  });
  return result.outputFiles[0].text;
}

export async function benchTimetable(): Promise<void> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("timetable, first render and re-render: not measured (no Chromium; set CHROMIUM_PATH)");
    return;
  }
  const script = await bundlePage();
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.setContent(
      `<!doctype html><html><body><div id="react-root"><div id="root"></div></div></body></html>`,
    );
    await page.addScriptTag({ content: script });
    const result = (await page
      .waitForFunction(() => (window as { benchResult?: unknown }).benchResult, null, {
        timeout: 120_000,
      })
      .then((handle) => handle.jsonValue())) as { first: number; change: number; bars: number; rows: number };
    console.log(
      `timetable, 400 bookings on 60 tables (${result.rows} rows, ${result.bars} bars), first render: ${ms(result.first)} (target under 150 ms)`,
    );
    console.log(`timetable, re-render after one published change: ${ms(result.change)} (target under 8 ms)`);
  } finally {
    await browser.close();
  }
}

// Run on its own: node --import tsx bench/timetable.ts
if (process.argv[1] && join(process.argv[1]) === fileURLToPath(import.meta.url)) void benchTimetable();
