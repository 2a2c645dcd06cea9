// Public run-time settings, delivered with the page in <script id="public-settings" type="application/json">.

export interface PublicSettings {
  environment?: string;
  version?: string;
  WEB_ROOT_URL?: string;
  KAV_ROOT_URL?: string;
  KAV_ROOT_IP?: string;
  NORVO_ROOT_URL?: string;
  mailchimp?: { clientId?: string };
  /** Host of the map search service that guest addresses link to. */
  mapSearchRootUrl?: string;
  /** Host of the newsletter service's subscriber pages. */
  newsletterRootUrl?: string;
  /** The payment provider's dashboard; a charge's page is its "/payments/" followed by the charge id. */
  paymentDashboardUrl?: string;
  /** The public avatar service (pictures by e-mail digest); absent means no avatar pictures. */
  avatarServiceUrl?: string;
  /** The service operator's details printed on payout receipts. */
  payoutIssuer?: Partial<Record<PayoutIssuerField, string>>;
  [key: string]: unknown;
}

export type PayoutIssuerField =
  | "logoUrl"
  | "companyName"
  | "street"
  | "postalCity"
  | "country"
  | "registrationNumber"
  | "email"
  | "website";

const DEFAULTS: PublicSettings = {};

let cached: PublicSettings | null = null;

function readFromPage(): PublicSettings {
  if (typeof document === "undefined") return { ...DEFAULTS };
  const element = document.getElementById("public-settings");
  const text = element?.textContent?.trim();
  if (!text) return { ...DEFAULTS };
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
      return { ...DEFAULTS, ...(parsed as PublicSettings) };
    }
  } catch {
    // unreadable settings count as none
  }
  return { ...DEFAULTS };
}

/** The page's public settings, read once; an absent or unreadable element gives the defaults. */
export function getPublicSettings(): PublicSettings {
  if (!cached) cached = readFromPage();
  return cached;
}

/** Forgets the settings read so far (tests that change the page). */
export function resetPublicSettings(): void {
  cached = null;
}
