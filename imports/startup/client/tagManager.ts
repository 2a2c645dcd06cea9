// The tag manager reads the analytics events that start-up appends to `dataLayer`. It loads only when the
// deployment names a container; without one no outside script is fetched.
import { getPublicSettings } from "../../platform/settings";

export const TAG_MANAGER_SCRIPT = "https://www.googletagmanager.com/gtm.js";

interface DataLayerWindow {
  dataLayer?: Record<string, unknown>[];
}

/** Container ids are short tokens of letters, digits, "-" and "_"; anything else is not loaded. */
export function isTagManagerId(value: unknown): value is string {
  return typeof value === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** Adds the tag manager of the configured container to the page; true when it was added. */
export function loadTagManager(containerId: unknown = getPublicSettings().tagManagerId): boolean {
  if (!isTagManagerId(containerId) || typeof document === "undefined") return false;
  const w = window as Window & DataLayerWindow;
  w.dataLayer = w.dataLayer || [];
  w.dataLayer.push({ "gtm.start": Date.now(), event: "gtm.js" });
  const script = document.createElement("script");
  script.async = true;
  script.src = `${TAG_MANAGER_SCRIPT}?id=${encodeURIComponent(containerId)}`;
  document.head.appendChild(script);
  return true;
}
