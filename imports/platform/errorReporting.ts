// Hosted error reporting with screen replays. Loaded on demand so that builds without a reporting
// address (and local runs) carry none of its code.
import { getPublicSettings } from "./settings";

type ReportingSdk = typeof import("@sentry/react");

export interface ReportedUser {
  id: string;
  locale?: string;
}

export interface ReportingConditions {
  dsn?: string;
  hostname?: string;
  developmentBuild?: boolean;
}

let sdk: ReportingSdk | null = null;

/** Reporting runs only with an address, never on the local host and never in a development build. */
export function isErrorReportingWanted({ dsn, hostname, developmentBuild }: ReportingConditions): boolean {
  if (!dsn) return false;
  if (hostname === "localhost" || hostname === "127.0.0.1") return false;
  return !developmentBuild;
}

function settingText(value: unknown): string | undefined {
  return typeof value === "string" && value ? value : undefined;
}

/** Initialises reporting when it is wanted; resolves once the client is ready (or at once when off). */
export async function initErrorReporting(): Promise<boolean> {
  if (sdk) return true;
  const settings = getPublicSettings() as unknown as Record<string, unknown>;
  const dsn = settingText(settings.sentryDsn);
  const hostname = typeof location === "undefined" ? undefined : location.hostname;
  if (!isErrorReportingWanted({ dsn, hostname, developmentBuild: import.meta.env.DEV })) return false;
  try {
    const loaded = await import("@sentry/react");
    loaded.init({
      dsn,
      release: settingText(settings.version),
      environment: settingText(settings.environment),
      // Screens show guests' names, phone numbers and notes: a replay carries none of their text,
      // typed values or pictures.
      integrations: [
        loaded.replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: true }),
      ],
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1.0,
    });
    sdk = loaded;
    return true;
  } catch {
    // A blocked or failed download of the reporting client must not stop the application.
    return false;
  }
}

export function setReportedUser(user: ReportedUser | null): void {
  sdk?.setUser(user);
}

export function setReportingTag(name: string, value: string): void {
  sdk?.setTag(name, value);
}

/** Reports a handled failure that the user is not told about. */
export function reportError(error: unknown): void {
  sdk?.captureException(error);
}
