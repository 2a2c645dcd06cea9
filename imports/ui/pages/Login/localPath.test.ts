/*
 * Tables of inputs and expected results for the two functions that decide which path may be
 * opened; whatever they don't accept becomes "/".
 */
import { describe, expect, it } from "vitest";
import { localPathOrRoot } from "./localPath";
import { pathAfterLogin } from "./returnAfterLogin";

describe("localPathOrRoot", () => {
  it.each([
    ["/r1/settings/mailchimp/", "/r1/settings/mailchimp/"],
    ["/r1/bookings/2024-05-01?view=list#reply", "/r1/bookings/2024-05-01?view=list#reply"],
    ["/", "/"],
    ["//evil.example/r1", "/"],
    ["/\\evil.example", "/"],
    ["/\t/evil.example", "/"],
    ["/\n/evil.example", "/"],
    ["https://evil.example/", "/"],
    ["javascript:alert(1)", "/"],
    ["r1/settings", "/"],
    ["", "/"],
    [undefined, "/"],
    [null, "/"],
  ])("%j -> %j", (path, expected) => {
    expect(localPathOrRoot(path)).toBe(expected);
  });
});

// A login segment is refused anywhere in the path, not just at its start: `/r1/x/login/y` also
// gives "/". That avoids going straight back to a log-in page. Values that aren't strings, such as
// 42, are accepted as input and give "/" too.
describe("pathAfterLogin", () => {
  it.each([
    ["/r1/bookings", "/r1/bookings"],
    ["/login", "/"],
    ["/login-token/abc", "/"],
    ["/r1/x/login/y", "/"],
    ["", "/"],
    [undefined, "/"],
    [42, "/"],
  ])("%j -> %j", (loginRedir, expected) => {
    expect(pathAfterLogin(loginRedir)).toBe(expected);
  });
});
