/*
 * Exercises the catalogue and product form rules through the folder's index. The status checks
 * hand in a fixed moment and zone, so their results depend on neither the clock nor the machine's
 * zone. The other checks feed plain values to the rate, category, option link and ordering
 * helpers, building form input on the defaults of a new record.
 */
import { describe, expect, it } from "vitest";
import {
  categoryFormValues,
  categoryRecord,
  isSoldOutToday,
  movedProductIds,
  optionLinkRecord,
  optionLinkSettings,
  productFormValues,
  productRecord,
  productStatusChip,
  productVatPercentage,
  symbolAfterAmount,
  withOptionLink,
  withProducts,
} from ".";

const NY = "America/New_York";
// 02:00 on 10 March 2025 in New York is 07:00 in Berlin, the same date there.
const nyTwoAm = new Date("2025-03-10T06:00:00Z");

describe("sold out today", () => {
  // New York is four hours behind UTC on this date, so its 10 March runs from 04:00Z up to, but
  // not including, 04:00Z on the 11th. That is why 03:50Z on the 10th still belongs to the 9th.
  it.each([
    ["00:10 today in the restaurant's zone", "2025-03-10T04:10:00Z", true],
    ["23:50 yesterday there, which is today in Europe", "2025-03-10T03:50:00Z", false],
    ["the end of today there", "2025-03-11T03:59:00Z", true],
    ["just after its midnight", "2025-03-11T04:00:00Z", false],
    ["nothing", undefined, false],
    ["an unreadable value", "soon", false],
  ])("%s", (_, soldOutAt, expected) => {
    // "soon" goes in as a raw string, since wrapping it would test an invalid Date object instead.
    const value =
      soldOutAt === undefined ? undefined : soldOutAt === "soon" ? soldOutAt : new Date(soldOutAt);
    expect(isSoldOutToday(value, nyTwoAm, NY)).toBe(expected);
  });

  // A sale stamped today outranks a stored 1 or 2 and gives label 4; stamped the day before, the
  // stored 2 stands.
  it.each([
    [{ status: 1, soldOutAt: new Date("2025-03-10T04:10:00Z") }, 4, "#f9a825"],
    [{ status: 2, soldOutAt: new Date("2025-03-10T04:10:00Z") }, 4, "#f9a825"],
    [{ status: 2, soldOutAt: new Date("2025-03-10T03:50:00Z") }, 2, "#d32f2f"],
    [{ status: 3 }, 3, "#ef6c00"],
    // A stored 4 without today's sale keeps its label but not the sold-out colour.
    [{ status: 4 }, 4, "#388e3c"],
    [{ status: 1 }, 1, "#388e3c"],
    [{}, 1, "#388e3c"],
  ])("chip of %o", (product, label, color) => {
    expect(productStatusChip(product, nyTwoAm, NY)).toEqual({ label, color });
  });
});

describe("catalogue rules", () => {
  // A product's own 0 wins because only undefined falls through to the shop's rate. The -1 is
  // rejected as a rate and the empty shop has none, so the result is 0.
  it.each([
    [{ vatPercentage: 0 }, { shop: { vatPercentage: 25 } }, 0],
    [{ vatPercentage: 12.5 }, { shop: { vatPercentage: 25 } }, 12.5],
    [{}, { shop: { vatPercentage: 25 } }, 25],
    [{ vatPercentage: -1 }, { shop: {} }, 0],
    [{}, undefined, 0],
  ])("VAT rate of %o with %o", (product, restaurant, expected) => {
    expect(productVatPercentage(product, restaurant)).toBe(expected);
  });

  it.each([
    ["  Starters ", "7", { name: "Starters", orderNumber: 7 }],
    ["Mains", "12 apples", { name: "Mains", orderNumber: 12 }],
    ["Mains", "3.7", { name: "Mains", orderNumber: 3 }],
    ["Mains", "-3", { name: "Mains", orderNumber: -3 }],
  ])("record of %j with sort order %j", (name, orderNumber, expected) => {
    const values = { ...categoryFormValues(null), name, orderNumber };
    expect(categoryRecord(values, "takeaway")).toEqual({
      description: "",
      type: "takeaway",
      productIds: [],
      ...expected,
    });
  });

  it("reads no record from a sort order without leading digits", () => {
    expect(
      categoryRecord({ ...categoryFormValues(null), name: "A", orderNumber: "first" }, "option"),
    ).toBeNull();
  });

  it("attaches the listed products in order, skipping ids without a document", () => {
    const byId = new Map([
      ["a", { _id: "a" }],
      ["c", { _id: "c" }],
    ]);
    expect(withProducts({ _id: "k", productIds: ["c", "b", "a"] }, byId).products).toEqual([
      { _id: "c" },
      { _id: "a" },
    ]);
    // An empty list returns the category itself, so `products` is absent rather than an empty
    // array.
    expect(withProducts({ _id: "k", productIds: [] }, byId).products).toBeUndefined();
  });

  it("moves an id to the place of another", () => {
    expect(movedProductIds(["a", "b", "c", "d", "e"], "c", "a")).toEqual(["c", "a", "b", "d", "e"]);
    // The target index is taken before the removal, so a forward move lands behind the target: "a"
    // leaves index 0 and goes in at index 2, after "c".
    expect(movedProductIds(["a", "b", "c"], "a", "c")).toEqual(["b", "c", "a"]);
    expect(movedProductIds(["a", "b"], "x", "a")).toBeNull();
  });
});

describe("product form rules", () => {
  const types = [{ _id: "t1", restaurantId: "r1", name: "Reduced", vatPercentage: 12.5 }];
  const values = (more: Partial<ReturnType<typeof productFormValues>> = {}) => ({
    ...productFormValues(null),
    name: "Soup",
    ...more,
  });

  it.each([
    ["12", 12],
    ["2.5", 2],
    ["", 0],
    ["abc", 0],
  ])("reads a capacity of %j as %j, never NaN", (entry, expected) => {
    expect(productRecord(values({ maxProductsPerDay: entry }), false, [], types).maxProductsPerDay).toBe(
      expected,
    );
  });

  // "default" skips the lookup and an unknown id finds nothing; in both cases the record has no
  // `vatPercentage` key.
  it.each([
    ["t1", 12.5],
    ["default", undefined],
    ["a type no longer there", undefined],
  ])("sends the rate of type %j", (type, rate) => {
    expect(productRecord(values({ type }), false, [], types).vatPercentage).toBe(rate);
  });

  it("opens a product sold out today on status 4, and reads the symbol's side from the format", () => {
    expect(productFormValues({ _id: "p", status: 1, soldOutAt: nyTwoAm }, nyTwoAm, NY).status).toBe(4);
    expect(productFormValues({ _id: "p", status: 2 }, nyTwoAm, NY).status).toBe(2);
    expect([symbolAfterAmount("1 $"), symbolAfterAmount("$1"), symbolAfterAmount(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("moves an edited link to the end and keeps an edited link's group and name", () => {
    const a = {
      _id: "a",
      name: "A",
      optionId: "g1",
      isRequired: false,
      isMultiSelect: false,
      maxOptions: 0,
      isPriceIncluded: false,
    };
    const b = { ...a, _id: "b", name: "B" };
    // The edited link is filtered out by id and appended, so saving an edit also changes the
    // order.
    expect(withOptionLink([a, b], { ...a, isRequired: true }).map((l) => l._id)).toEqual(["b", "a"]);
    const settings = { ...optionLinkSettings(a), isMultiSelect: false, maxOptions: 3 };
    // The group "g2" is ignored here, as an edited link takes precedence over a chosen group.
    expect(optionLinkRecord(settings, a, { _id: "g2", name: "Renamed" }, () => "new")).toEqual({
      ...a,
      maxOptions: 3,
    });
    expect(optionLinkRecord(settings, null, { _id: "g2", name: "Sizes" }, () => "new")).toMatchObject({
      _id: "new",
      name: "Sizes",
      optionId: "g2",
    });
    expect(optionLinkRecord(settings, null, undefined, () => "new")).toBeNull();
  });
});
