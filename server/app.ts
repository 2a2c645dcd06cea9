import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, resolve } from "node:path";
import { mkdirSync } from "node:fs";
import { Database } from "./db";
import { handleHttpRoute } from "./http/routes";
import { servePreviewPage } from "./areas/design/previewRoute";
import { createStaticHandler } from "./http/static";
import { DdpServer } from "./protocol/DdpServer";
import { Throttle } from "./protocol/throttle";
import { seedDatabase } from "./seed";
import { domainOfUrl } from "../imports/modules/restaurants/rules";
import { startNoShowCharges } from "./areas/bookings/noShowCharges";
import { addMissingCommentLists } from "./areas/bookings/storedLists";
import "./areas";

export interface StartOptions {
  port?: number;
  /** SQLite file; its folder is the data folder (outbox, demo password). */
  databasePath?: string;
  /** Public address of the client, used in mailed links; defaults to the listening address. */
  rootUrl?: string;
  publicSettings?: Record<string, unknown>;
  demoPassword?: string;
  /** Seed demo data into an empty database (default true). */
  seed?: boolean;
  distDir?: string;
  /** Serve the built client's source maps. */
  serveSourceMaps?: boolean;
  quiet?: boolean;
  host?: string;
  /** How long after a status change its no-show fee is taken (default two minutes). */
  noShowChargeGraceMs?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  wsUrl: string;
  db: Database;
  dataDir: string;
  /** Set when seeding generated the demo password and wrote it here. */
  demoPasswordFile?: string;
  close(): Promise<void>;
}

const METHOD_RESULTS_KEPT_MS = 24 * 60 * 60 * 1000;

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const databasePath = resolve(options.databasePath ?? ".data/norvo.sqlite");
  const dataDir = dirname(databasePath);
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const db = new Database(databasePath);
  db.pruneMethodResults(METHOD_RESULTS_KEPT_MS);
  const prune = setInterval(() => db.pruneMethodResults(METHOD_RESULTS_KEPT_MS), 60 * 60 * 1000);
  prune.unref();

  let demoPasswordFile: string | undefined;
  if (options.seed !== false) {
    const result = await seedDatabase(db, {
      dataDir,
      demoPassword: options.demoPassword,
      publicDomain:
        domainOfUrl(options.publicSettings?.NORVO_ROOT_URL as string | undefined) ||
        domainOfUrl(options.rootUrl) ||
        domainOfUrl(`http://${options.host ?? "127.0.0.1"}`),
    });
    demoPasswordFile = result.passwordFile;
  }
  addMissingCommentLists(db);

  const publicSettings = options.publicSettings ?? {};
  const serveStatic = createStaticHandler({
    distDir: options.distDir ?? "dist",
    publicSettings,
    serveSourceMaps: options.serveSourceMaps,
  });
  // Routes that areas register (such as the local news feed) come before the client's files.
  const httpServer = createServer((req, res) => {
    if (handleHttpRoute(req, res, publicSettings, { dataDir })) return;
    if (servePreviewPage(req, res, db, publicSettings)) return;
    serveStatic(req, res);
  });
  const noShowCharges = startNoShowCharges(db, options.noShowChargeGraceMs, dataDir);
  const env = {
    rootUrl: options.rootUrl ?? "",
    publicDomain: domainOfUrl(publicSettings.NORVO_ROOT_URL as string | undefined),
    dataDir,
    throttle: new Throttle(),
    noShowCharges,
  };
  const ddp = new DdpServer(httpServer, db, env);

  const host = options.host ?? "127.0.0.1";
  await new Promise<void>((resolveListen, reject) => {
    httpServer.once("error", reject);
    httpServer.listen(options.port ?? 3000, host, () => resolveListen());
  });
  const port = (httpServer.address() as AddressInfo).port;
  const shownHost = host === "0.0.0.0" || host === "::" ? "localhost" : host;
  const url = `http://${shownHost}:${port}`;
  if (!env.rootUrl) env.rootUrl = url;
  // Without the setting the public pages live under this server's own host, as the client's links do.
  if (!env.publicDomain) env.publicDomain = domainOfUrl(env.rootUrl);

  let closed = false;
  return {
    url,
    port,
    wsUrl: `ws://${shownHost}:${port}/websocket`,
    db,
    dataDir,
    demoPasswordFile,
    async close() {
      if (closed) return;
      closed = true;
      clearInterval(prune);
      noShowCharges.close();
      await ddp.close();
      await new Promise<void>((resolveClose) => {
        httpServer.close(() => resolveClose());
        httpServer.closeAllConnections();
      });
      db.close();
    },
  };
}
