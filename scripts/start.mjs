// `npm start`: install what is missing, build the client when stale, then serve the demo.
import { existsSync, statSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { spawnSync, spawn } from "node:child_process";

const root = process.cwd();
const npm = process.platform === "win32" ? "npm.cmd" : "npm";

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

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

function run(args) {
  const result = spawnSync(npm, args, { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const lock = join(root, "package-lock.json");
const installed = join(root, "node_modules", ".package-lock.json");
if (!existsSync(installed) || mtime(installed) < mtime(lock)) {
  console.log("Installing dependencies...");
  run(["ci", "--no-audit", "--no-fund"]);
}

const built = join(root, "dist", "index.html");
const sources = Math.max(
  ...["client", "imports", "i18n", "public", "app"].map((d) => newest(join(root, d))),
  mtime(join(root, "index.html")),
  mtime(join(root, "vite.config.ts")),
  mtime(lock),
);
if (!existsSync(built) || mtime(built) < sources) {
  console.log("Building the client...");
  run(["run", "build"]);
}

const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
