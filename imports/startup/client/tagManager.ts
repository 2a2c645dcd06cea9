// The tag manager reads the analytics events that start-up appends to `dataLayer`. It loads only when the
// deployment names a container; without one no outside script is fetched.
import { getPublicSettings } from "../../platform/settings";

interface DataLayerWindow {
  dataLayer?: Record<string, unknown>[];
}

/** Container ids are short tokens of letters, digits, "-" and "_"; anything else is not loaded. */
export function isTagManagerId(value: unknown): value is string {
  return typeof value === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** The tag manager's script address, a deployment setting; only a secure address is used. */
function scriptAddress(value: unknown): URL | null {
  if (typeof value !== "string") return null;
  try {
    const url = new URL(value);
    return url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** Adds the tag manager of the configured container to the page; true when it was added. */
export function loadTagManager(
  containerId: unknown = getPublicSettings().tagManagerId,
  scriptUrl: unknown = getPublicSettings().tagManagerScriptUrl,
): boolean {
  const address = scriptAddress(scriptUrl);
  if (!isTagManagerId(containerId) || !address || typeof document === "undefined") return false;
  const w = window as Window & DataLayerWindow;
  w.dataLayer = w.dataLayer || [];
  w.dataLayer.push({ "gtm.start": Date.now(), event: "gtm.js" });
  const script = document.createElement("script");
  script.async = true;
  address.searchParams.set("id", containerId);
  script.src = address.toString();
  document.head.appendChild(script);
  return true;
}
