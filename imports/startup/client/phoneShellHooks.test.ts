/*
 * Checks two pieces of client start-up behaviour against a simulated page. The phone-shell test
 * puts a fake `cordova` object on the window, installs the real hooks and drives them with pause,
 * resume and click events, then reads the outcome from storage and the mocked `open`. The
 * reporting cases run a table of conditions through one predicate.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../platform/storage";
import { isErrorReportingWanted } from "../../platform/errorReporting";
import { installPhoneShellHooks } from "./phoneShellHooks";

type ShellWindow = Window & { cordova?: unknown };

afterEach(() => {
  delete (window as ShellWindow).cordova;
});

describe("phone-shell hooks", () => {
  it("keeps the page over a pause only until the app resumes, and sends outside links to the system browser", () => {
    const open = vi.fn();
    // Has to be in place before the hooks are installed: outside the native app the installer
    // returns without registering a listener.
    (window as ShellWindow).cordova = { platformId: "android", InAppBrowser: { open } };
    window.history.replaceState(null, "", "/r1/bookings/2024-05-01?filter_status=all");
    installPhoneShellHooks();

    document.dispatchEvent(new Event("pause"));
    expect(storage.getItem("pathWhenClosed")).toBe("/r1/bookings/2024-05-01?filter_status=all");
    document.dispatchEvent(new Event("resume"));
    expect(storage.getItem("pathWhenClosed")).toBeNull();

    const outside = document.createElement("a");
    outside.href = "https://example.com/help";
    // The click starts on this nested span, so the handler has to climb to the enclosing link to
    // find the address.
    const inner = document.createElement("span");
    outside.append(inner);
    const local = document.createElement("a");
    local.href = "/r1/customers";
    document.body.append(outside, local);
    const reachedPage = vi.fn();
    document.body.addEventListener("click", reachedPage);

    // `cancelable` is needed for `defaultPrevented` to become true after `preventDefault`.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    inner.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/help", "_system");
    expect(reachedPage).not.toHaveBeenCalled();

    // The handler reads the raw attribute, here "/r1/customers", which does not begin with "http",
    // so the click goes on to the page.
    local.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(reachedPage).toHaveBeenCalledTimes(1);
  });
});

describe("error reporting", () => {
  it.each([
    [{ dsn: "https://key@ingest.example/1", hostname: "app.example" }, true],
    [{ dsn: "https://key@ingest.example/1", hostname: "localhost" }, false],
    [{ dsn: "https://key@ingest.example/1", hostname: "127.0.0.1" }, false],
    [{ dsn: "https://key@ingest.example/1", hostname: "app.example", developmentBuild: true }, false],
    [{ dsn: "", hostname: "app.example" }, false],
  ])("%j: reporting %s", (conditions, wanted) => {
    expect(isErrorReportingWanted(conditions)).toBe(wanted);
  });
});
