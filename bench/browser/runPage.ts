// A bench page in the system's Chromium: its script bundled here, without the server, run in a blank page
// that reports its own figures on `window.benchResult`.
import { chromium } from "@playwright/test";
import { build } from "esbuild";
import { fileURLToPath } from "node:url";

const IMPORTS = fileURLToPath(new URL("../../imports/", import.meta.url));

async function bundlePage(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [entry],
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

/** Runs the page script `entry` at 1440x900 and returns what it left on `window.benchResult`. */
export async function runBenchPage<T>(executablePath: string, entry: string): Promise<T> {
  const script = await bundlePage(entry);
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1440, height: 900 } });
    await page.setContent(
      `<!doctype html><html><body><div id="react-root"><div id="root"></div></div></body></html>`,
    );
    await page.addScriptTag({ content: script });
    return (await page
      .waitForFunction(() => (window as { benchResult?: unknown }).benchResult, null, {
        timeout: 120_000,
      })
      .then((handle) => handle.jsonValue())) as T;
  } finally {
    await browser.close();
  }
}
