/*
 * Exercises the static handler over real HTTP: a small build folder is written for the shared test
 * server, and requests check status, headers and body. One request helper returns text, the other
 * keeps raw bytes so that compressed answers can be measured and unpacked. The tests share the
 * folder and the server, so one that changes a file must use a name of its own or put the file
 * back. The policy tests skip the network and call a handler directly with a stub response, since
 * each case needs different public settings.
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { setUpTestServer } from "../testing/harness";
import { createStaticHandler } from "./static";

/**
 * Assigned by the setup callback below, so it can be read inside a running test but not while the
 * describe blocks are being collected.
 */
let dist: string;

// fetch() normalises "..", so raw requests show what a hostile client can really send.
function get(
  path: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: server().port, path, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * The body stays a Buffer because decoding compressed bytes as UTF-8 would corrupt them and change
 * their length. The default port is looked up on each call, once the server is running; another
 * server's port can be passed instead.
 */
function getRaw(
  path: string,
  headers: Record<string, string> = {},
  method = "GET",
  port = server().port,
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Unpacks by the header the server sent, not by what was asked for, so a wrong Content-Encoding
 * fails here or in the comparison that follows.
 */
function decoded(res: RawResponse): string {
  const encoding = res.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(res.body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(res.body).toString("utf8");
  return res.body.toString("utf8");
}

// Large enough to be worth compressing.
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ row: i })))};\n`;
/**
 * 200 times 8 characters is 1600 bytes, which lifts the page over the 1024-byte minimum for
 * compression.
 */
const PAGE_PADDING = `<!-- ${"padding ".repeat(200)} -->`;

/**
 * WEB_ROOT_URL carries a closing script tag on purpose: written unescaped into the page, it would
 * end the settings element early.
 */
const { server } = setUpTestServer({
  start: { publicSettings: { environment: "test", WEB_ROOT_URL: "</script><script>alert(1)</script>" } },
  setup(running) {
    dist = join(running.tmp, "dist");
    mkdirSync(join(dist, "assets"), { recursive: true });
    writeFileSync(
      join(dist, "index.html"),
      `<!doctype html><html><head><script id="public-settings" type="application/json">{}</script></head><body>${PAGE_PADDING}<div id="root"></div></body></html>`,
    );
    // Only 14 bytes, well under the compression minimum; the test for small files depends on that.
    writeFileSync(join(dist, "assets", "index-abc123.js"), "console.log(1)");
    writeFileSync(join(dist, "assets", "rows-def456.js"), SCRIPT);
    writeFileSync(join(dist, "assets", "rows-def456.js.map"), '{"version":3,"sources":["rows.ts"]}');
    writeFileSync(join(dist, "favicon.svg"), "<svg/>");
    // Sits beside dist, one level up, so a single parent step that got through would reach it.
    writeFileSync(join(running.tmp, "secret.txt"), "do not serve");
  },
});

describe("serving the client", () => {
  it("injects the public settings as JSON that cannot end the element", async () => {
    const res = await get("/");
    expect(res.status).toBe(200);
    // The lazy match stops at the first closing script tag. If the setting's own tag were left
    // unescaped, the captured text would be cut off in the middle of a string and JSON.parse would
    // throw.
    const json = res.body.match(/<script id="public-settings" type="application\/json">(.*?)<\/script>/)![1];
    expect(json).not.toContain("<");
    expect(JSON.parse(json)).toEqual({
      environment: "test",
      WEB_ROOT_URL: "</script><script>alert(1)</script>",
    });
  });

  // Paths that name no file are client routes and get the page, while a missing name under
  // /assets/ gets a plain 404, so a stale script reference is not answered with HTML.
  it.each([
    ["/Hvn123/bookings/2024-05-01", 200, "text/html"],
    ["/reset-password/abc_DEF-123", 200, "text/html"],
    ["/assets/index-abc123.js", 200, "text/javascript"],
    ["/favicon.svg", 200, "image/svg+xml"],
    ["/assets/missing-1.js", 404, "text/plain"],
  ])("answers %s with %i %s", async (path, status, type) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toContain(type);
  });

  it("caches hashed assets for long and the page not at all", async () => {
    expect((await get("/assets/index-abc123.js")).headers["cache-control"]).toContain("immutable");
    expect((await get("/somewhere")).headers["cache-control"]).toBe("no-cache");
  });

  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/..%2fsecret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
  ])("never serves a file outside the client (%s)", async (path) => {
    // Only the body is checked, since a refused path may be answered with an error or with the
    // page; what matters is that the secret's text is absent.
    const res = await get(path);
    expect(res.body).not.toContain("do not serve");
  });

  it("sends the security headers on every response", async () => {
    // Covers the page, a file, a missing asset and the refused websocket path, so error answers
    // are held to the same headers as successful ones.
    for (const path of ["/", "/assets/index-abc123.js", "/assets/missing.js", "/websocket"]) {
      const { headers } = await get(path);
      expect(headers["x-content-type-options"]).toBe("nosniff");
      expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
      expect(headers["referrer-policy"]).toBe("strict-origin-when-cross-origin");
      const csp = String(headers["content-security-policy"]);
      // The semicolon is part of the expectation: it proves that no further script source follows
      // 'self'.
      expect(csp).toContain("script-src 'self';");
      expect(csp).toContain("frame-ancestors 'self'");
      expect(csp).toMatch(/connect-src 'self' ws:\/\/127\.0\.0\.1:\d+ wss:\/\/127\.0\.0\.1:\d+/);
    }
  });

  it("never answers the page for /websocket", async () => {
    const res = await get("/websocket");
    // 426 is Upgrade Required: a plain GET here is told to switch protocols.
    expect(res.status).toBe(426);
    expect(res.body).not.toContain("<html");
  });
});

describe("compression, caching and source maps", () => {
  // With "br;q=0, gzip;q=0.5" brotli has weight 0 and is refused, so gzip wins; "*" gives both
  // weight 1 and brotli is tried first. The empty row sends no header at all.
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("answers Accept-Encoding %j with %s", async (accept, encoding) => {
    for (const path of ["/assets/rows-def456.js", "/Hvn123/bookings"]) {
      const res = await getRaw(path, accept ? { "Accept-Encoding": accept } : {});
      expect(res.status).toBe(200);
      expect(res.headers["content-encoding"]).toBe(encoding);
      // Expected on uncompressed answers too, because a shared cache must know that the same URL
      // can come back in another encoding.
      expect(res.headers.vary).toBe("Accept-Encoding");
      // The length has to count the bytes sent, not those of the unpacked text.
      expect(Number(res.headers["content-length"])).toBe(res.body.length);
      const text = decoded(res);
      if (path.startsWith("/assets/")) expect(text).toBe(SCRIPT);
      else expect(text).toContain('"environment":"test"');
    }
  });

  it("sends a compressed file's headers for HEAD, without the body", async () => {
    const full = await getRaw("/assets/rows-def456.js", { "Accept-Encoding": "br" });
    const head = await getRaw("/assets/rows-def456.js", { "Accept-Encoding": "br" }, "HEAD");
    expect(head.headers["content-encoding"]).toBe("br");
    expect(head.headers["content-length"]).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  it("leaves small files as they are", async () => {
    const res = await getRaw("/assets/index-abc123.js", { "Accept-Encoding": "br, gzip" });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body.toString()).toBe("console.log(1)");
  });

  it("makes a new compressed copy when a file is replaced under the same name", async () => {
    const file = join(dist, "assets", "changing-1.js");
    writeFileSync(file, SCRIPT);
    expect(decoded(await getRaw("/assets/changing-1.js", { "Accept-Encoding": "gzip" }))).toBe(SCRIPT);
    // Replaces the first match only, making the file 6 bytes longer. Its size therefore differs
    // even if both writes fall on the same modification time, and size and time together decide
    // whether a kept copy is still good.
    const next = SCRIPT.replace("rows", "other rows");
    writeFileSync(file, next);
    expect(decoded(await getRaw("/assets/changing-1.js", { "Accept-Encoding": "gzip" }))).toBe(next);
  });

  it("caches built files for a year and checks the page on every load", async () => {
    const asset = await getRaw("/assets/rows-def456.js", { "Accept-Encoding": "br" });
    // 31536000 seconds is 365 days.
    expect(asset.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    for (const path of ["/", "/Hvn123/bookings/2024-05-01"]) {
      expect((await getRaw(path, { "Accept-Encoding": "br" })).headers["cache-control"]).toBe("no-cache");
    }
  });

  it("answers 404 for source maps unless asked to serve them", async () => {
    // The last path lies outside /assets/, where an unknown name would otherwise get the page, so
    // the 404 shows that the .map ending is what decides.
    for (const path of ["/assets/rows-def456.js.map", "/assets/missing-1.js.map", "/elsewhere.map"]) {
      const res = await getRaw(path);
      expect(res.status, path).toBe(404);
      expect(res.body.toString()).not.toContain("sources");
    }
    // Serving maps is chosen when the handler is created, so this case needs a server of its own;
    // port 0 lets the system pick a free one.
    const withMaps = createServer(
      createStaticHandler({ distDir: dist, publicSettings: {}, serveSourceMaps: true }),
    );
    await new Promise<void>((resolve) => withMaps.listen(0, "127.0.0.1", resolve));
    try {
      const { port } = withMaps.address() as AddressInfo;
      const res = await getRaw("/assets/rows-def456.js.map", {}, "GET", port);
      expect(res.status).toBe(200);
      expect(res.headers["content-type"]).toContain("application/json");
      expect(res.body.toString()).toContain('"sources"');
    } finally {
      // close() calls back only when every connection has ended, so the open ones are cut to keep
      // a kept-alive socket from holding up the test.
      await new Promise((resolve) => {
        withMaps.close(resolve);
        withMaps.closeAllConnections();
      });
    }
  });
});

describe("outside origins in the content security policy", () => {
  const HOST = "shop.test:3000";
  const SAME_ORIGIN = `'self' ws://${HOST} wss://${HOST}`;

  /** The policy's directives as the handler sends them for a page request with these settings. */
  function policyServed(publicSettings: Record<string, unknown>): Map<string, string> {
    const headers = new Map<string, string>();
    // Has just the three methods needed here. Headers are recorded through setHeader only; any
    // passed to writeHead are ignored.
    const res = {
      setHeader: (name: string, value: string) => headers.set(name.toLowerCase(), value),
      writeHead: () => res,
      end: () => res,
    };
    // The folder is never created, as only the headers matter. They are read right after the call,
    // so the handler must set the policy synchronously.
    const handler = createStaticHandler({ distDir: join(server().tmp, "no-build"), publicSettings });
    const req = { method: "HEAD", url: "/", headers: { host: HOST } };
    handler(req as IncomingMessage, res as unknown as ServerResponse);
    const policy = headers.get("content-security-policy") ?? "";
    // "default-src 'self'" becomes the key default-src with the value 'self'. A directive without
    // a space maps to itself, since indexOf gives -1 and the slice then starts at 0.
    return new Map(policy.split("; ").map((d) => [d.split(" ")[0], d.slice(d.indexOf(" ") + 1)]));
  }

  // Expected values are whole directives, compared exactly, so an additional source, a leftover
  // path or a repeated origin fails the case. Origins come out in lower case, keep a port of their
  // own and lose any path.
  it.each([
    // [case, public settings, connect-src, frame-src (undefined: not sent, so default-src applies)]
    ["no outside settings", {}, SAME_ORIGIN, undefined],
    [
      "the reporting address's ingest origin, without key or project",
      { sentryDsn: "https://k3y@o12.ingest.example.io/4567" },
      `${SAME_ORIGIN} https://o12.ingest.example.io`,
      undefined,
    ],
    [
      "a reporting address on its own port",
      { sentryDsn: "https://k3y@errors.example.com:9000/2" },
      `${SAME_ORIGIN} https://errors.example.com:9000`,
      undefined,
    ],
    [
      "the feed's origin, not its path",
      { whatsNewRootUrl: "https://News.Example.com/blog/" },
      `${SAME_ORIGIN} https://news.example.com`,
      undefined,
    ],
    [
      "a plain-http feed, and one origin named twice only once",
      { whatsNewRootUrl: "http://localhost:8080/", sentryDsn: "http://k@localhost:8080/1" },
      `${SAME_ORIGIN} http://localhost:8080`,
      undefined,
    ],
    [
      "frame origins, beside this site's own",
      {
        whatsNewFrameOrigins: [
          "https://video.example.com",
          "https://player.example.org/embed",
          "https://video.example.com/",
        ],
      },
      SAME_ORIGIN,
      "'self' https://video.example.com https://player.example.org",
    ],
    ["no frame origins", { whatsNewFrameOrigins: [] }, SAME_ORIGIN, undefined],
    [
      "the restaurants' public pages under the maker's domain",
      { NORVO_ROOT_URL: "https://www.norvo.example/" },
      SAME_ORIGIN,
      "'self' https://*.norvo.example",
    ],
    ["a maker's address on a bare host", { NORVO_ROOT_URL: "http://localhost:3000" }, SAME_ORIGIN, undefined],
    [
      "unusable values, which add nothing",
      {
        sentryDsn: "not an address",
        whatsNewRootUrl: "ftp://files.example.com",
        whatsNewFrameOrigins: [
          "javascript:alert(1)",
          "data:text/html,<p>x</p>",
          "*",
          "//video.example.com",
          "https://evil.example.com;script-src",
          "https://a'unsafe-inline'.example.com",
          "https://a,b.example.com",
          42,
          null,
        ],
      },
      SAME_ORIGIN,
      undefined,
    ],
    [
      "frame origins that are not a list",
      { whatsNewFrameOrigins: "https://video.example.com" },
      SAME_ORIGIN,
      undefined,
    ],
  ])("%s", (_case, settings, connectSrc, frameSrc) => {
    const directives = policyServed(settings);
    expect(directives.get("connect-src")).toBe(connectSrc);
    expect(directives.get("frame-src")).toBe(frameSrc);
    // Every other directive stays as it is without settings.
    const others = (map: Map<string, string>) =>
      [...map].filter(([name]) => name !== "connect-src" && name !== "frame-src");
    // Catches a setting that breaks out of its directive: a value carrying ";script-src" would
    // show up here as an added or altered entry.
    expect(others(directives)).toEqual(others(policyServed({})));
    expect(directives.get("default-src")).toBe("'self'");
  });

  it("admits the tag manager's script origin for scripts and requests, and nothing else", () => {
    const directives = policyServed({ tagManagerScriptUrl: "https://tags.example.com/tm.js" });
    // Exact equality again, so the script's path must be gone and 'self' must stay first.
    expect(directives.get("script-src")).toBe("'self' https://tags.example.com");
    expect(directives.get("connect-src")).toBe(`${SAME_ORIGIN} https://tags.example.com`);
    expect(policyServed({ tagManagerScriptUrl: "javascript:x" }).get("script-src")).toBe("'self'");
  });
});

describe("without a built client", () => {
  it("says the client is not built", async () => {
    // Earlier tests got the page from this same server, so the 503 also shows that a missing page
    // is noticed at request time.
    rmSync(join(dist, "index.html"));
    try {
      const res = await get("/");
      expect(res.status).toBe(503);
      expect(res.body).toContain("The client is not built");
    } finally {
      // Puts a page back even when an expectation fails, so that the shared folder is not left
      // without one.
      writeFileSync(join(dist, "index.html"), "<html></html>");
    }
  });
});
