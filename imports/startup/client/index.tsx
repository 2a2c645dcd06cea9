// Start-up: error reporting first, then language, referrer, the log-in watcher and the phone shell,
// and finally the shell.
import { createRoot } from "react-dom/client";
import { loadTablesOnDemand } from "../../../i18n/loaders";
import { initErrorReporting } from "../../platform/errorReporting";
import { Session } from "../../platform/reactive";
import App from "../../ui/layouts/App/App";
import {
  applyLanguage,
  chooseLanguageCode,
  languageSourcesOfPage,
  listenToLanguageChanges,
} from "./language";
import { startLoginWatcher } from "./loginWatcher";
import { installPhoneShellHooks } from "./phoneShellHooks";
import { rememberReferrer } from "./referrer";
import { loadTagManager } from "./tagManager";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";

function domReady(): Promise<void> {
  if (document.readyState !== "loading") return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener("DOMContentLoaded", () => resolve(), { once: true }),
  );
}

export async function startUp(): Promise<void> {
  await initErrorReporting();
  loadTagManager();
  if (location.hostname) Session.set(SESSION_KEYS.domain, location.hostname);
  const languageCode = chooseLanguageCode(languageSourcesOfPage());
  // Listening before the switch so the catalogue's report of this first switch is never missed.
  listenToLanguageChanges();
  loadTablesOnDemand();
  // The first screen waits for its texts, so no key shows before them.
  const texts = applyLanguage(languageCode);
  rememberReferrer(document.referrer);
  startLoginWatcher();
  installPhoneShellHooks();
  await Promise.all([texts, domReady()]);
  const rootElement = document.getElementById("react-root");
  if (!rootElement) throw new Error("The page has no root element (#react-root)");
  createRoot(rootElement).render(<App languageCode={languageCode} />);
}

void startUp();
