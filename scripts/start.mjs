// `npm start`: install what is missing, build the client when stale, then serve the demo.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { spawn } from "node:child_process";
import { ensureDependencies, mtime, runNpm } from "./ensure-deps.mjs";

const root = process.cwd();

/**
 * Gives the latest modification time, in milliseconds, of the files below a folder. A missing or
 * empty folder gives 0, so it cannot by itself make the build look stale.
 */
function newest(dir) {
  let latest = 0;
  if (!existsSync(dir)) return latest;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const full = join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : mtime(full));
  }
  return latest;
}

// Has to come before the build, which needs the installed packages; a failed install ends the
// process inside runNpm.
ensureDependencies();
const lock = join(root, "package-lock.json");

const built = join(root, "dist", "index.html");
const sources = Math.max(
  ...["client", "imports", "i18n", "public", "app"].map((d) => newest(join(root, d))),
  mtime(join(root, "index.html")),
  mtime(join(root, "vite.config.ts")),
  mtime(lock),
);
// With sources at 2000, a build from 1500 is redone and one from 2000 or later is kept.
if (!existsSync(built) || mtime(built) < sources) {
  console.log("Building the client...");
  runNpm(["run", "build"]);
}

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
