/*
 * Tests the table checker on a small made-up English table instead of the real ones, so each rule
 * can be broken on its own. Most cases hand `checkTable` a few entries with expectations and
 * compare the complete list of problems, wording and order included. The two helpers it leans on
 * or stands beside, `markupOf` and `repeatedKeys`, are tested directly at the end.
 */
import { describe, expect, it } from "vitest";
import { checkTable, markupOf, repeatedKeys, type TableExpectations } from "./tableCheck";

/**
 * Four keys under root `a` and one under `b`. Two texts carry parameters (`a.move`, `a.twice`) and
 * two carry mark-up (`a.twice`, `a.link`); the expected counts below follow from this, so a new
 * entry changes them.
 */
const english = new Map([
  ["a.plain", "Plain"],
  ["a.move", "Move {$name} to {$table} at {$time}"],
  ["a.twice", "<a href='{$link}'>{$link}</a>"],
  ["a.link", `See <a href="https://x.example" target="_blank" rel="noopener noreferrer">this</a>.`],
  ["b.info", "Ready to help! "],
]);

/**
 * The parameter `expect` hides Vitest's function of that name inside this helper, so the
 * assertions are left to the callers.
 */
const check = (entries: Array<[string, string]>, expect: TableExpectations = {}) =>
  checkTable(new Map(entries), english, expect);

describe("checkTable", () => {
  it("accepts a faithful table, whatever its quoting and attribute order", () => {
    const table: Array<[string, string]> = [
      ["a.plain", "Enkel"],
      ["a.move", "Flyt {$name} til {$table} kl. {$time}"],
      ["a.twice", `<a href="{$link}">{$link}</a>`],
      ["a.link", "Se <a rel='noopener noreferrer' target='_blank' href='https://x.example'>her</a>."],
      ["b.info", "Klar til at hjælpe"],
    ];
    // The link in `a.link` passes because its attributes are sorted to href, rel, target before
    // comparing. The space that ends the English `b.info` is not required of a translation.
    expect(check(table, { complete: true, keys: 5, withParameters: 2, withMarkup: 2 })).toEqual([]);
  });

  // Each row holds a title, the entries, the expectations and the problems they must give. Missing
  // keys are reported only for a complete table or a covered root, so most rows can hold a single
  // entry. In the row closed out of order, `</b>` meets `<i>` as the innermost open element;
  // listing the key in `markupDiffers` silences the comparison with English but not this check.
  it.each<[string, Array<[string, string]>, TableExpectations, string[]]>([
    ["a key English lacks", [["a.nope", "x"]], {}, ["a.nope: not a key of the English table"]],
    ["a missing key of a complete table", [], { complete: true, roots: { b: 1 } }, [
      "a.plain: missing",
      "a.move: missing",
      "a.twice: missing",
      "a.link: missing",
      "b.info: missing",
      "root b: 0 keys, expected 1",
    ]],
    ["a missing key of a covered root", [["b.info", "x"]], { roots: { a: 4 } }, [
      "a.plain: missing",
      "a.move: missing",
      "a.twice: missing",
      "a.link: missing",
      "root a: 0 keys, expected 4",
    ]],
    ["an empty text where none is allowed", [["a.plain", ""]], {}, ["a.plain: empty text"]],
    ["a blank text", [["a.plain", " "]], { emptyAllowed: true }, ["a.plain: only blanks"]],
    ["a key that should be absent", [["a.plain", ""]], { lacks: ["a.plain"], emptyAllowed: true }, [
      "a.plain: should be absent",
    ]],
    ["a dropped parameter", [["a.move", "Flyt {$name} til {$table}"]], {}, [
      "a.move: parameters {name table}, English has {name table time}",
    ]],
    ["a parameter used once where English has it twice", [["a.twice", "<a href='{$link}'>her</a>"]], {}, [
      "a.twice: parameters {link}, English has {link link}",
    ]],
    ["a misspelt parameter", [["a.move", "Flyt {$Name} til {$table} kl. {$time}"]], {}, [
      "a.move: parameters {Name table time}, English has {name table time}",
    ]],
    ["moved parameters", [["a.move", "Kl. {$time}: flyt {$name} til {$table}"]], {}, [
      "a.move: parameters {time name table}, English has {name table time}",
    ]],
    ["mark-up English lacks", [["b.info", "Skriv til <a href='mailto:x@y'>x@y</a>"]], {}, [
      "b.info: mark-up <a href=mailto:x@y></a>, English has (none)",
    ]],
    ["a link that lost its new window", [["a.link", "Se <a href='https://x.example'>her</a>."]], {}, [
      "a.link: mark-up <a href=https://x.example></a>, English has <a href=https://x.example rel=noopener noreferrer target=_blank></a>",
    ]],
    ["mark-up written as text", [["a.plain", "Enkel &lt;b&gt;"]], { withMarkup: 0 }, []],
    ["an element closed out of order", [["b.info", "<b><i>x</b></i>"]], { markupDiffers: ["b.info"] }, [
      "b.info: an element is not closed in order",
    ]],
    ["wrong counts", [["a.plain", "Enkel"], ["b.info", ""]], {
      keys: 3,
      texts: 2,
      withParameters: 1,
      withMarkup: 1,
      emptyAllowed: true,
    }, [
      "2 keys, expected 3",
      "1 texts that are not empty, expected 2",
      "0 texts with parameters, expected 1",
      "0 texts with mark-up, expected 1",
    ]],
  ])("reports %s", (_, entries, expectations, problems) => {
    // The order counts too: problems of single texts come first, then missing keys in English
    // order, then root counts, then totals.
    expect(check(entries, expectations)).toEqual(problems);
  });

  it("lets listed keys differ in mark-up and moved parameters stand where word order needs them", () => {
    const table: Array<[string, string]> = [
      ["b.info", "Skriv til <a href='mailto:x@y'>x@y</a>"],
      ["a.move", "Kl. {$time}: flyt {$name} til {$table}"],
    ];
    // Sorted, the parameters of `a.move` are name, table, time on both sides. The added link still
    // counts towards `withMarkup`, hence 1.
    expect(check(table, { markupDiffers: ["b.info"], parametersInAnyOrder: true, withMarkup: 1 })).toEqual([]);
  });

  it("counts parameters and mark-up only under the covered roots", () => {
    const table: Array<[string, string]> = [
      ["a.plain", "Enkel"],
      ["a.move", "Flyt {$name} til {$table} kl. {$time}"],
      ["a.twice", "<a href='{$link}'>{$link}</a>"],
      ["a.link", `Se <a href="https://x.example" target="_blank" rel="noopener noreferrer">her</a>.`],
      ["b.info", "Klar"],
    ];
    // The `a` texts are still compared with English, but their parameters and mark-up are not
    // counted because only `b` is covered, and "Klar" has neither.
    expect(check(table, { roots: { b: 1 }, withParameters: 0, withMarkup: 0 })).toEqual([]);
  });
});

describe("markupOf", () => {
  it("keeps elements and attribute values, not quotes, spacing or attribute order", () => {
    // A self-closing slash is dropped, so `<br/>` comes out as `<br>`, and the words between the
    // tags disappear.
    expect(markupOf(`<strong>Hi</strong><br/><span style="color: #ffc720">☰</span>`)).toBe(
      "<strong></strong><br><span style=color: #ffc720></span>",
    );
    // Both sides reduce to `<a href=x target=_blank>`.
    expect(markupOf("<a target='_blank' href='x'>")).toBe(markupOf(`<a  href="x"  target="_blank" >`));
  });
});

describe("repeatedKeys", () => {
  it("finds a dotted member that repeats a nested text", () => {
    // `s.t.p` is met first through the dotted member and again through the nesting, so it is
    // reported once; `q` has one source.
    expect(repeatedKeys({ "s.t": { p: "x" }, s: { t: { p: "y", q: "z" } } })).toEqual(["s.t.p"]);
    // Sharing the prefix `s.t` is no repeat as long as the texts below it have different names.
    expect(repeatedKeys({ "s.t": { p: "x" }, s: { t: { q: "z" } } })).toEqual([]);
  });
});
