/*
 * Starts the server process from environment variables. Test-only settings in production end it
 * with exit code 1 before startServer is called; otherwise it awaits the running server, prints
 * its URL and the demo accounts, and hands it to closeOnSignals.
 */
import { join } from "node:path";
import { startServer } from "./app";
import { DEMO_PASSWORD_FILE, DEMO_USERS } from "./seed";
import { DEMO_DESIGN_USER } from "./seed/design";
import { DEMO_APPS, DEMO_EU_USERS } from "./seed/ids";
import { DEMO_CHAIN } from "./seed/integrationIds";
import { closeOnSignals } from "./shutdown";
import { noShowChargeGraceMs, publicSettingsFromEnv, testSettingsInProduction } from "./settings";

const env = process.env;
const refused = testSettingsInProduction(env);
if (refused.length > 0) {
  console.error(`Refusing to start in production with test-only settings: ${refused.join(", ")}`);
  process.exit(1);
}
/**
 * An unset or empty variable takes the fallback, here and in the options below, because || also
 * passes over an empty string: PORT="" gives 3000.
 */
const port = Number(env.PORT || 3000);

const server = await startServer({
  port,
  host: "0.0.0.0",
  databasePath: env.DATABASE_PATH || ".data/norvo.sqlite",
  rootUrl: env.ROOT_URL || undefined,
  demoPassword: env.DEMO_PASSWORD || undefined,
  distDir: env.DIST_DIR || "dist",
  serveSourceMaps: env.SERVE_SOURCE_MAPS === "1",
  publicSettings: publicSettingsFromEnv(env, port),
  noShowChargeGraceMs: noShowChargeGraceMs(env),
});

const emails = [
  ...Object.values(DEMO_USERS),
  ...Object.values(DEMO_EU_USERS),
  DEMO_APPS.user,
  DEMO_DESIGN_USER,
  DEMO_CHAIN.owner,
].map((user) => user.email);
/**
 * The log says where the password is found and does not print the password itself.
 */
const passwordHint = env.DEMO_PASSWORD
  ? "the DEMO_PASSWORD setting"
  : `the file ${server.demoPasswordFile ?? join(server.dataDir, DEMO_PASSWORD_FILE)} (written when the database was seeded)`;
console.log(`Norvo stand-in server at ${server.url}`);
console.log(`Log in as ${emails.join(", ")}; the password is in ${passwordHint}.`);

closeOnSignals(server);
