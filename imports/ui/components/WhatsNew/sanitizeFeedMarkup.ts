// Markup of news posts comes from outside: only formatting, lists, links, images and frames from allowed
// origins survive, and those frames run sandboxed.
import DOMPurify from "dompurify";
import { getPublicSettings } from "../../../platform/settings";

const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-popups allow-presentation";

/** Origins whose frames posts may embed (public setting `whatsNewFrameOrigins`). */
export function allowedFrameOrigins(): string[] {
  const list = getPublicSettings().whatsNewFrameOrigins;
  return Array.isArray(list) ? list.filter((origin): origin is string => typeof origin === "string") : [];
}

function frameOrigin(src: string | null, ownOrigin: string): string | null {
  if (!src) return null;
  try {
    const url = new URL(src, ownOrigin);
    return url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

export function sanitizeFeedMarkup(
  markup: unknown,
  allowedOrigins: string[] = allowedFrameOrigins(),
  ownOrigin: string = window.location.origin,
): string {
  if (typeof markup !== "string" || markup === "") return "";
  const purifier = DOMPurify(window);
  const fragment = purifier.sanitize(markup, {
    ADD_TAGS: ["iframe"],
    ADD_ATTR: ["allow", "allowfullscreen", "frameborder"],
    FORBID_ATTR: ["srcdoc"],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  const allowed = new Set(allowedOrigins.map((origin) => origin.replace(/\/+$/, "")));
  for (const frame of Array.from(fragment.querySelectorAll("iframe"))) {
    const origin = frameOrigin(frame.getAttribute("src"), ownOrigin);
    // A frame of our own origin could lift its sandbox, so it is never allowed.
    if (!origin || origin === ownOrigin || !allowed.has(origin)) {
      frame.remove();
      continue;
    }
    frame.setAttribute("sandbox", FRAME_SANDBOX);
  }
  const holder = document.createElement("div");
  holder.appendChild(fragment);
  return holder.innerHTML;
}
