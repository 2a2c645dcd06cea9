import {
  isNative,
  onDeviceReady,
  onKeyboardShown,
  onPause,
  onResume,
  openInSystemBrowser,
  routeWindowOpenToInAppBrowser,
  shrinkViewForKeyboard,
} from "../../platform/phoneShell";
import { storage } from "../../platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";

function openOutsideLinksInSystemBrowser(event: MouseEvent): void {
  const target = event.target as Element | null;
  const link = target?.closest?.("a");
  const href = link?.getAttribute("href");
  if (!href || !href.startsWith("http")) return;
  event.preventDefault();
  event.stopPropagation();
  openInSystemBrowser(href);
}

/** Phone-app behaviour: in-app windows, keyboard handling, outside links, the page kept over a pause. */
export function installPhoneShellHooks(): void {
  if (!isNative()) return;
  onDeviceReady(() => {
    routeWindowOpenToInAppBrowser();
    shrinkViewForKeyboard();
    onKeyboardShown(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.scrollIntoView({ block: "center", inline: "start" });
    });
  });
  // Capture phase, so no handler of the page sees the click first.
  document.addEventListener("click", openOutsideLinksInSystemBrowser, true);
  onPause(() => storage.setItem(STORAGE_KEYS.pathWhenClosed, location.pathname + location.search));
  onResume(() => storage.removeItem(STORAGE_KEYS.pathWhenClosed));
}
