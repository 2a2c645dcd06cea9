// The phone app runs this client in a web view and exposes a few services on globals. Everything here is
// feature-detected: in a plain browser every function is a no-op or reports "not there".

type Listener = () => void;

interface InAppBrowserPlugin {
  open(url: string, target?: string, options?: string): unknown;
}

interface KeyboardPlugin {
  shrinkView?(shrink: boolean): void;
}

interface SplashScreenPlugin {
  hide(): void;
}

interface DevicePlugin {
  platform?: string;
  version?: string;
}

interface PrinterPlugin {
  print(content?: unknown): unknown;
}

interface ShellGlobal {
  platformId?: string;
  InAppBrowser?: InAppBrowserPlugin;
  plugins?: { printer?: PrinterPlugin };
}

interface PhoneWindow {
  cordova?: ShellGlobal;
  Keyboard?: KeyboardPlugin;
  device?: DevicePlugin;
}

export type Platform = "web" | "ios" | "android";

function shellWindow(): (Window & PhoneWindow) | undefined {
  return typeof window === "undefined" ? undefined : (window as Window & PhoneWindow);
}

/** True when the client runs inside the phone app's web view. */
export function isNative(): boolean {
  return Boolean(shellWindow()?.cordova);
}

/** "web" in a browser; inside the phone app the shell's platform id when it reports one. */
export function getPlatform(): Platform {
  const id = shellWindow()?.cordova?.platformId;
  if (id === "ios" || id === "android") return id;
  return "web";
}

/** Major version of the phone's operating system, or undefined outside the phone app. */
export function getOsMajorVersion(): number | undefined {
  const version = shellWindow()?.device?.version;
  if (!isNative() || !version) return undefined;
  const major = parseInt(version, 10);
  return Number.isFinite(major) ? major : undefined;
}

function onDocumentEvent(name: string, listener: Listener): void {
  if (typeof document === "undefined") return;
  document.addEventListener(name, listener, false);
}

/** Runs `listener` once the phone shell reports the device ready; never in a browser. */
export function onDeviceReady(listener: Listener): void {
  if (isNative()) onDocumentEvent("deviceready", listener);
}

/** The app was sent to the background. */
export function onPause(listener: Listener): void {
  if (isNative()) onDocumentEvent("pause", listener);
}

/** The app came back to the foreground. */
export function onResume(listener: Listener): void {
  if (isNative()) onDocumentEvent("resume", listener);
}

/** Makes every window the page opens an in-app browser window. */
export function routeWindowOpenToInAppBrowser(): void {
  const w = shellWindow();
  const browser = w?.cordova?.InAppBrowser;
  if (!w || !browser) return;
  w.open = ((url?: string | URL, target?: string, features?: string) =>
    browser.open(String(url ?? ""), target, features)) as typeof window.open;
}

/** Opens an address in the phone's own browser (outside the app). */
export function openInSystemBrowser(url: string): void {
  const w = shellWindow();
  if (!w) return;
  const browser = w.cordova?.InAppBrowser;
  if (browser) browser.open(url, "_system");
  else w.open(url, "_system");
}

/** Prints the current page: through the phone's printer plugin when there is one, else the browser's print. */
export function printPage(): void {
  const w = shellWindow();
  if (!w) return;
  const printer = w.cordova?.plugins?.printer;
  if (printer) printer.print();
  else w.print();
}

/** Asks the keyboard plugin to shrink the web view while the keyboard shows. */
export function shrinkViewForKeyboard(): void {
  shellWindow()?.Keyboard?.shrinkView?.(true);
}

/** Runs `listener` each time the on-screen keyboard has appeared. */
export function onKeyboardShown(listener: Listener): void {
  const w = shellWindow();
  if (!w || !isNative()) return;
  w.addEventListener("keyboardDidShow", listener);
}

export function hideSplashScreen(): void {
  if (!isNative() || typeof navigator === "undefined") return;
  const splash = (navigator as Navigator & { splashscreen?: SplashScreenPlugin }).splashscreen;
  splash?.hide();
}
