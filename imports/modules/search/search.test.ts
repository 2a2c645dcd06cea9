/*
 * Checks that accents are folded away while case, other scripts and signs stay as typed, and that
 * search keys also ignore case.
 */
import { describe, expect, it } from "vitest";
import { foldAccents, searchKey } from "./index";

describe("foldAccents", () => {
  // A capital Æ becomes "Ae" and not "AE", hence "AeBLE".
  it.each([
    ["Søren Ærø", "Soren Aero"],
    ["æble ÆBLE", "aeble AeBLE"],
    ["Ågård Straße Þór œuvre", "Agard Strasse Thor oeuvre"],
    ["Façade à la crème", "Facade a la creme"],
    ["Łódź Dvořák Şahin ı", "Lodz Dvorak Sahin i"],
    // Combining marks typed separately are dropped too.
    ["Jose\u0301", "Jose"],
    // Other scripts and signs stay as typed.
    ["Ελληνικά × ÷ 5 ½ €", "Ελληνικά × ÷ 5 ½ €"],
    ["", ""],
  ])("%s -> %s", (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });

  it("gives comparable keys regardless of case and accents", () => {
    expect(searchKey("SØREN")).toBe(searchKey("soren"));
    // A value that is not a string gives an empty key.
    expect(searchKey(undefined)).toBe("");
  });
});
