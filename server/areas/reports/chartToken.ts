// The report charts' bearer token: a JSON Web Token (HS256) naming the user and the one restaurant it shows.
import { createHmac, timingSafeEqual } from "node:crypto";
import { folderSecret } from "../../folderSecret";

/** How long a chart token lasts. */
export const CHART_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

export interface ChartTokenClaims {
  sub: string;
  restaurantId: string;
  /** Seconds since the epoch. */
  exp: number;
}

export const chartTokenSecret = (dataDir: string, env: NodeJS.ProcessEnv = process.env): Buffer =>
  folderSecret(dataDir, "chart-token.key", env.CHART_TOKEN_SECRET);

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
const sign = (secret: Buffer, text: string) => createHmac("sha256", secret).update(text, "utf8").digest();

export function signChartToken(
  secret: Buffer,
  userId: string,
  restaurantId: string,
  now = Date.now(),
): string {
  const claims: ChartTokenClaims = {
    sub: userId,
    restaurantId,
    exp: Math.floor((now + CHART_TOKEN_LIFETIME_MS) / 1000),
  };
  const body = `${encode({ alg: "HS256", typ: "JWT" })}.${encode(claims)}`;
  return `${body}.${sign(secret, body).toString("base64url")}`;
}

/** The token's claims when its signature holds and it has not expired; undefined otherwise. */
export function readChartToken(
  secret: Buffer,
  token: unknown,
  now = Date.now(),
): ChartTokenClaims | undefined {
  if (typeof token !== "string" || token.length > 2000) return undefined;
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  const expected = sign(secret, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8")) as ChartTokenClaims;
    if (typeof claims.sub !== "string" || typeof claims.restaurantId !== "string") return undefined;
    return typeof claims.exp === "number" && claims.exp * 1000 > now ? claims : undefined;
  } catch {
    return undefined;
  }
}
