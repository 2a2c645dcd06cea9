/*
 * Checks that the keys the client looks up have an English text, and that texts with mark-up are
 * rendered as mark-up. Sources under three folders are read as plain text and searched with
 * regular expressions, so a key is found only when its parts are literals. Keys completed from a
 * run-time value can't be found that way and are listed by hand in `runTimeKeys`. The checks
 * compare a list of offenders with an empty list, so a failure names the keys.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { flattenTable } from "../imports/platform/i18n";
import da from "./da";
import de from "./de";
import en from "./en";
import enAU from "./en-AU";
import enUS from "./en-US";
import es from "./es";
import fr from "./fr";
import it_ from "./it";
import no from "./no";
import pt from "./pt";
import sq from "./sq";
import sv from "./sv";
import { markupOf } from "./tableCheck";
import systemTexts from "./system/en";

// The project folder; this file sits one level below it.
const root = join(import.meta.dirname ?? process.cwd(), import.meta.dirname ? ".." : ".");
// The client's own texts sit beside the service's table, under "system".
const english = flattenTable(systemTexts, "system", flattenTable(en));
/**
 * Holds the proper prefixes of the English keys: "orders.status.ready" adds "orders" and
 * "orders.status", but not itself.
 */
const groups = new Set([...english.keys()].flatMap((key) => key.split(".").map((_, n, all) => all.slice(0, n).join("."))));

/**
 * Walks a folder recursively and returns the paths of its .ts and .tsx files, leaving out tests,
 * whose sample keys would be reported as missing.
 */
function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    // A folder that can't be read counts as empty instead of stopping the run.
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * A key needs at least two parts joined by dots, so "a.b" passes while "days" and "." do not.
 */
const KEY = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)+$/;
// t("a.b"), tText('a.b', params), t("a", "b"): the literal parts before anything else.
const CALL = /(?<![\w$.])t(?:Text)?\(\s*((?:(["'])[^"'\n]*\2\s*(?:,\s*|(?=\))))+)/g;
/**
 * Group 1 holds the attributes, group 3 a quoted key in braces and group 4 a bare key. A template
 * literal containing `$` doesn't match.
 */
const COMPONENT = /<T(\s[^<>]*)?>\s*(?:\{\s*(["'`])([^"'`$]+)\2\s*\}|([A-Za-z0-9_.]+))\s*<\/T>/g;

/**
 * Collects the literal keys of one source text, first from the calls and then from the `<T>`
 * elements; duplicates stay in.
 */
function keysIn(source: string): string[] {
  const keys: string[] = [];
  for (const match of source.matchAll(CALL)) {
    // Literal arguments are joined with dots as parts of one key, so t("e", "f") gives "e.f";
    // empty literals are dropped first.
    const key = [...match[1].matchAll(/(["'])([^"'\n]*)\1/g)]
      .map((part) => part[2])
      .filter(Boolean)
      .join(".");
    if (!KEY.test(key)) continue;
    // A literal group followed by a run-time value is a key family, checked below.
    const followedByMore = /,\s*$/.test(match[1]);
    // A trailing comma may introduce either parameters or another key part. A known text is kept,
    // a known group is skipped, and a key that is neither is kept so that it gets reported.
    if (followedByMore && !english.has(key) && groups.has(key)) continue;
    keys.push(key);
  }
  for (const match of source.matchAll(COMPONENT)) {
    const key = match[3] ?? match[4];
    if (KEY.test(key)) keys.push(key);
  }
  return keys;
}

/**
 * Both ends are included: range(1, 4) gives "1", "2", "3", "4".
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, n) => String(from + n));
/**
 * Puts each value between prefix and suffix: "open" becomes
 * "bookings.current_status_open_updated".
 */
const family = (prefix: string, values: string[], suffix = "") => values.map((v) => `${prefix}${v}${suffix}`);
const fieldTypes = ["string", "number", "checkbox", "radio", "selector"];

// Keys completed at run time from a value; every value that can occur needs its text.
const runTimeKeys = [
  ...family("days.", range(0, 7)),
  ...family("bookings.status.", [
    "request",
    "waitlist",
    "declined",
    "approved",
    "confirm",
    "arrived",
    "seated",
    "left",
    "no_show",
    "canceled",
    "deleted",
  ]),
  ...family("bookings.views.", ["calendar", "list", "timetable", "floorplan"]),
  ...family("bookings.booking.payment_types.", ["noshow", "prepayment", "manual"]),
  ...family("bookings.booking.message_reason_", ["full", "closed", "other"]),
  ...family("bookings.booking.opening_hour_oh_warning_", ["both", "booking", "people"]),
  ...family("bookings.booking.opening_hour_interval_warning_", ["both", "booking", "people"]),
  ...family("bookings.current_status_", ["open", "close"], "_updated"),
  ...family("orders.status.", [
    "received",
    "confirmed",
    "preparing",
    "ready",
    "shipped",
    "delivered",
    "picked_up",
    "declined",
    "pendingpayment",
  ]),
  ...family("orders.delivery_method.", ["delivery", "pickup", "postal", "eatin"]),
  ...family("payment.methods.", [
    "card",
    "mobilepay",
    "cashAtDelivery",
    "cardAtDelivery",
    "cashAtPickup",
    "cardAtPickup",
    "atRestaurant",
  ]),
  ...family("payment.status.", ["authorized", "settled", "failed", "expired"]),
  ...family("products.product_list.status_list.", range(1, 4)),
  ...family("profile.openinghours.description_", ["restaurant", "takeaway", "delivery", "pickup"]),
  ...family("settings.custom_fields.field_type_", fieldTypes),
  ...family("settings.custom_fields.type_", fieldTypes, "_help"),
  ...family("settings.reminders.form.receiver_help_", ["guest", "restaurant", "custom"]),
  ...family("settings.booking.use_tables_", ["auto", "off", "manually"]),
  ...family("settings.booking.handle_", ["use_tables", "request", "accept_all"]),
  ...family("register.settings.feedback_", ["true", "false"]),
  "external_error_codes.unknown_error",
  ...family("external_error_codes.twilio.", ["20404", "21211", ...range(30003, 30008)]),
  ...family("external_error_codes.mailgun.", ["498", "501", "511", "541", "550", "605", "612"]),
];

describe("keys read by the client", () => {
  it("finds literal keys in the source", () => {
    // The walker must see the shapes the screens use, or the next check proves nothing.
    const sample = [
      'title={t("a.b")}',
      "tText('c.d', { x: 1 })",
      't("e", "f")',
      't("days", day)',
      'split(".").map(x)',
      "<T>g.h</T>",
      '<T _purify={false} name="x">{"i.j"}</T>',
    ].join("\n");
    // "days" is missing because a single part is no key, and `split(".")` because its "t" follows
    // another letter.
    expect(keysIn(sample)).toEqual(["a.b", "c.d", "e.f", "g.h", "i.j"]);
  });

  it("all have an English text", () => {
    const files = ["imports", "client", "app"].flatMap((dir) => sourceFiles(join(root, dir)));
    const missing = files.flatMap((path) =>
      keysIn(readFileSync(path, "utf8"))
        .filter((key) => !english.has(key))
        .map((key) => `${key} (${relative(root, path)})`),
    );
    // The set reduces repeated uses of a key in one file to a single entry.
    expect([...new Set(missing)]).toEqual([]);
  });

  it("render a text that carries mark-up in any table with _purify false", () => {
    // A key may carry mark-up only in a foreign table, so every table decides, not English alone.
    const tables = [da, de, en, enAU, enUS, es, fr, it_, no, pt, sq, sv];
    // One table with mark-up under a key is enough to put that key in the set.
    const withMarkup = new Set(
      tables.flatMap((table) => [...flattenTable(table)].filter(([, text]) => markupOf(text)).map(([key]) => key)),
    );
    // Only `<T>` elements are examined, and the attribute must be written literally as
    // `_purify={false}`; an element without attributes counts as lacking it.
    const escaped = ["imports", "client", "app"]
      .flatMap((dir) => sourceFiles(join(root, dir)))
      .flatMap((path) =>
        [...readFileSync(path, "utf8").matchAll(COMPONENT)]
          .filter((match) => withMarkup.has(match[3] ?? match[4]) && !/_purify=\{false\}/.test(match[1] ?? ""))
          .map((match) => `${match[3] ?? match[4]} (${relative(root, path)})`),
      );
    expect(escaped).toEqual([]);
  });

  it("include every value of the run-time key families", () => {
    // This covers only the values listed above, so a new status or type must be added to its
    // family by hand.
    expect(runTimeKeys.filter((key) => !english.has(key))).toEqual([]);
  });
});
