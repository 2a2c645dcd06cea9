import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Sizes of the built client's scripts (run `npm run build` first), the largest first. */
export async function printBundleSizes(): Promise<void> {
  const assets = join("dist", "assets");
  if (!existsSync(assets)) {
    console.log("Bundle sizes: no build in dist/ (run `npm run build` first)");
    return;
  }
  const scripts = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .map((name) => {
      const bytes = readFileSync(join(assets, name));
      return { name, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const entry = readFileSync(join("dist", "index.html"), "utf8").match(/assets\/([^"]+\.js)/)?.[1];
  console.log(
    `Bundle sizes (${scripts.length} scripts, ${kb(scripts.reduce((t, s) => t + s.gzip, 0))} gzip in all):`,
  );
  for (const script of scripts.slice(0, 6)) {
    const mark = script.name === entry ? " (loaded first)" : "";
    console.log(`  ${script.name}: ${kb(script.raw)}, ${kb(script.gzip)} gzip${mark}`);
  }
}
