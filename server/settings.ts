import { readFileSync } from "node:fs";
import { parseKeyMap } from "./areas/stripe/keys";

const DEMO_PAYOUT_ISSUER = {
  logoUrl: "/images/Norvo-logo-light.svg",
  companyName: "Demo Payments ApS",
  street: "Havnegade 1",
  postalCity: "1058 København K",
  country: "Denmark",
  registrationNumber: "CVR 00000000",
  email: "payouts@demo.test",
  website: "www.demo.test",
};

function payoutIssuerFromEnv(text: string | undefined): Record<string, string> {
  if (!text) return DEMO_PAYOUT_ISSUER;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return DEMO_PAYOUT_ISSUER;
    return Object.fromEntries(Object.entries(parsed).filter((entry) => typeof entry[1] === "string"));
  } catch {
    return DEMO_PAYOUT_ISSUER;
  }
}

function packageVersion(): string {
  try {
    const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8")) as {
      version?: string;
    };
    return pkg.version ?? "0.0.0";
  } catch {
    return "0.0.0";
  }
}

/** The settings the client receives with its page; nothing secret belongs here. */
export function publicSettingsFromEnv(env: NodeJS.ProcessEnv, port: number): Record<string, unknown> {
  const local = env.ROOT_URL || `http://localhost:${port}`;
  const settings: Record<string, unknown> = {
    environment: env.APP_ENVIRONMENT || "development",
    version: env.APP_VERSION || packageVersion(),
    WEB_ROOT_URL: env.WEB_ROOT_URL || local,
    KAV_ROOT_URL: env.KAV_ROOT_URL || local,
    KAV_ROOT_IP: env.KAV_ROOT_IP || local,
    NORVO_ROOT_URL: env.NORVO_ROOT_URL || local,
    mailchimp: { clientId: env.MAILCHIMP_CLIENT_ID || "" },
    // The anti-bot service's public key: a vendor prefix and a UUID. The stand-in's own by default.
    antiBotPublicKey: env.ANTI_BOT_PUBLIC_KEY || "loc00000000-0000-4000-8000-000000000000",
  };
  // Pages the customer dialog links to: the map search and the newsletter service's subscriber pages.
  settings.mapSearchRootUrl = env.MAP_SEARCH_ROOT_URL || "https://www.google.com";
  settings.newsletterRootUrl = env.NEWSLETTER_ROOT_URL || "https://admin.mailchimp.com";
  // The payment provider's dashboard, where the booking form links a card payment.
  settings.paymentDashboardUrl = env.PAYMENT_DASHBOARD_URL || "https://dashboard.stripe.com";
  // The payment provider's publishable keys per platform account (never the secret ones).
  settings.stripePublicKeys = parseKeyMap(env.STRIPE_PUBLIC_KEYS);
  // Who issues payout receipts: the service operator's company details (JSON), else the demo's.
  settings.payoutIssuer = payoutIssuerFromEnv(env.PAYOUT_ISSUER);
  // The public avatar service; without it no guest's e-mail digest is sent anywhere.
  if (env.AVATAR_SERVICE_URL) settings.avatarServiceUrl = env.AVATAR_SERVICE_URL;
  if (env.SENTRY_DSN) settings.sentryDsn = env.SENTRY_DSN;
  // The news feed's site; without it the client reads the local sample feed of this server.
  if (env.WHATS_NEW_ROOT_URL) settings.whatsNewRootUrl = env.WHATS_NEW_ROOT_URL;
  // The dashboard's support box and guides: the support feed's site (without it this server's sample feed),
  // the support address and photo, and the phone app's two store pages.
  if (env.SUPPORT_FEED_ROOT_URL) settings.supportFeedRootUrl = env.SUPPORT_FEED_ROOT_URL;
  if (env.SUPPORT_EMAIL) settings.supportEmail = env.SUPPORT_EMAIL;
  if (env.SUPPORT_PHOTO_URL) settings.supportPhotoUrl = env.SUPPORT_PHOTO_URL;
  if (env.APP_STORE_URL) settings.appStoreUrl = env.APP_STORE_URL;
  if (env.PLAY_STORE_URL) settings.playStoreUrl = env.PLAY_STORE_URL;
  // The tag manager that receives the analytics events: its container and its script's address.
  if (env.TAG_MANAGER_ID && env.TAG_MANAGER_SCRIPT_URL) {
    settings.tagManagerId = env.TAG_MANAGER_ID;
    settings.tagManagerScriptUrl = env.TAG_MANAGER_SCRIPT_URL;
  }
  // The image service that serves uploaded photos; without it they come from this site.
  if (env.IMAGE_CDN_URL) settings.imageCdnUrl = env.IMAGE_CDN_URL;
  // Origins whose frames news posts may embed (comma-separated); frames from anywhere else are dropped.
  settings.whatsNewFrameOrigins = (env.WHATS_NEW_FRAME_ORIGINS ?? "")
    .split(",")
    .map((origin) => origin.trim())
    .filter(Boolean);
  return settings;
}

/** `NO_SHOW_CHARGE_GRACE_SECONDS`: how long after a status change its no-show fee is taken; unset: the default. */
export function noShowChargeGraceMs(env: NodeJS.ProcessEnv): number | undefined {
  const seconds = Number(env.NO_SHOW_CHARGE_GRACE_SECONDS);
  return env.NO_SHOW_CHARGE_GRACE_SECONDS && Number.isFinite(seconds) && seconds >= 0
    ? seconds * 1000
    : undefined;
}

/** Settings meant for test runs only; a production start refuses to run with any of them. */
export const TEST_ONLY_SETTINGS = ["ANTI_BOT_TEST_SOLUTION"] as const;

/** The test-only settings given to a production start (APP_ENVIRONMENT or NODE_ENV "production"). */
export function testSettingsInProduction(env: NodeJS.ProcessEnv): string[] {
  const production = env.APP_ENVIRONMENT === "production" || env.NODE_ENV === "production";
  return production ? TEST_ONLY_SETTINGS.filter((name) => !!env[name]) : [];
}
