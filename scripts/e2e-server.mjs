// Starts the stand-in server on a fresh, seeded database for the browser tests.
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { spawn } from "node:child_process";

const port = process.env.E2E_PORT || "3100";
// A fixed folder, emptied at each start, so tests can read the mail outbox beside the database.
const dataDir = join(process.cwd(), ".data", `e2e-${port}`);
rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });
const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  stdio: "inherit",
  env: {
    ...process.env,
    PORT: port,
    DATABASE_PATH: join(dataDir, "e2e.sqlite"),
    ROOT_URL: `http://127.0.0.1:${port}`,
    DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD || "e2e-demo-password",
    APP_ENVIRONMENT: "test",
    // Every browser test signs in from this one address; the per-connection and per-e-mail limits still hold.
    LOGIN_ADDRESS_FREE_ATTEMPTS: "1000",
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
