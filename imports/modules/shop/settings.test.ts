/*
 * Checks the rules of the shop and takeaway settings on plain data, from the payment method list
 * to the page's working copy. Stored settings become a form holding amounts and counts as text, a
 * case may edit that form as a user would, and the payload for one tab turns the texts back into
 * numbers. The payment list also matters beyond its own boxes, since having "card" in it shortens
 * how far ahead guests may order.
 */
import { describe, expect, it } from "vitest";
import {
  currencySymbolPosition,
  isDecimalText,
  offeredPaymentMethods,
  preOrderChoices,
  preOrderLabelParts,
  shopSavePayload,
  startingShopForm,
  togglePaymentMethod,
  wholeValue,
} from "./settings";

describe("payment methods", () => {
  // The first column only fills the test's title. Both conditions are needed: the app must be
  // active and have an account id, so each is tried without the other.
  it.each([
    ["no payment app", {}, false],
    ["an active app without an account", { stripe: { active: true } }, false],
    ["an account on an inactive app", { stripe: { active: false, id: "acct" } }, false],
    ["an active app with an account", { stripe: { active: true, id: "acct" } }, true],
  ])("with %s the card box is offered: %s", (_name, apps, card) => {
    const offered = offeredPaymentMethods({ _id: "r", apps });
    expect(offered.includes("card")).toBe(card);
    expect(offered.filter((m) => m !== "card")).toEqual([
      "cardAtPickup",
      "cashAtPickup",
      "cardAtDelivery",
      "cashAtDelivery",
      "atRestaurant",
    ]);
  });

  it("moves a method ticked again to the end, and never lists one twice", () => {
    const start = ["card", "cashAtPickup", "cardAtPickup", "atRestaurant"];
    // Unticking filters the method out and ticking appends it, so its old second place is lost and
    // it comes back last.
    const unticked = togglePaymentMethod(start, "cashAtPickup", false);
    expect(togglePaymentMethod(unticked, "cashAtPickup", true)).toEqual([
      "card",
      "cardAtPickup",
      "atRestaurant",
      "cashAtPickup",
    ]);
    expect(togglePaymentMethod(start, "card", true)).toEqual(start);
  });

  // "card" in the list removes every choice above 7 days, leaving 1 to 7; without it the longer
  // ones up to 90 remain.
  it.each([
    [["cashAtPickup"], [1, 2, 3, 4, 5, 6, 7, 14, 21, 30, 60, 90]],
    [
      ["card", "cashAtPickup"],
      [1, 2, 3, 4, 5, 6, 7],
    ],
  ])("with %j ordering ahead offers %j days", (methods, days) => {
    expect(preOrderChoices(methods)).toEqual(days);
  });

  // Up to 7 the count is in days, below 30 in weeks (21 / 7 = 3), from there in months (90 / 30 =
  // 3). Exactly one month takes the singular key, and 1 day has no count at all.
  it.each([
    [1, { key: "settings.shop.only_today" }],
    [3, { count: 3, key: "common.days" }],
    [21, { count: 3, key: "common.weeks" }],
    [30, { count: 1, key: "common.month" }],
    [90, { count: 3, key: "common.months" }],
  ])("labels %i days as %j", (days, parts) => expect(preOrderLabelParts(days)).toEqual(parts));
});

describe("the settings page's working copy", () => {
  it("starts from the defaults; stored zeros of amounts and VAT show empty", () => {
    // A stored 0 is treated by kind: as an ordering span it is not positive and falls back to 7,
    // as a fee it shows empty. A count that is missing, like `maxOrders`, shows "0" instead.
    const form = startingShopForm(undefined, { preOrderDelivery: 0, deliveryFee: 0, minOrder: 150 });
    expect(form.shop.paymentMethods).toEqual(["card", "cashAtPickup", "cardAtPickup", "atRestaurant"]);
    expect(form.shop.vatPercentage).toBe("");
    expect(form.takeaway).toMatchObject({
      defaultIntervalTime: 15,
      defaultDeliveryTime: 45,
      defaultPickupTime: 15,
      preOrderDelivery: 7,
      deliveryFee: "",
      minOrder: "150",
      maxOrders: "0",
    });
    expect(startingShopForm({ vatPercentage: 0 }).shop.vatPercentage).toBe("");
  });

  it("saves per tab only that tab's fields, with amounts and counts as numbers", () => {
    const form = startingShopForm(
      { paymentMethods: ["cashAtPickup"], vatPercentage: 25, description: "Shop", deliveryAsTakeaway: true },
      { description: "Takeaway", deliveryFee: 0 },
    );
    // These stand for typed texts: "2.5" is cut to 2 and the emptied field becomes 0 when saved.
    form.takeaway.maxOrders = "2.5";
    form.takeaway.maxOrdersInterval = "";
    expect(shopSavePayload("r", "general", form)).toEqual({
      _id: "r",
      shop: { paymentMethods: ["cashAtPickup"], vatPercentage: 25 },
      takeaway: {
        defaultIntervalTime: 15,
        maxOrders: 2,
        maxOrdersInterval: 0,
        useMaxOrders: false,
        useMaxOrdersInterval: false,
      },
    });
    // The fee makes a round trip: stored 0, shown as "", saved as 0 again.
    const takeaway = shopSavePayload("r", "takeaway", form);
    expect(Object.keys(takeaway)).toEqual(["_id", "takeaway"]);
    expect(takeaway.takeaway).toMatchObject({ description: "Takeaway", deliveryFee: 0, preOrderDelivery: 7 });
    // Direct delivery like takeaway stays off while takeaway delivers nothing.
    const shop = shopSavePayload("r", "shop", form);
    expect(Object.keys(shop)).toEqual(["_id", "shop"]);
    expect(shop.shop).toMatchObject({ description: "Shop", deliveryAsTakeaway: false, deliveryFee: 0 });
    // The form kept the ticked flag all along and only the payload masked it, so turning takeaway
    // delivery on is enough to send true.
    form.takeaway.deliveryAvailable = true;
    expect(shopSavePayload("r", "shop", form).shop?.deliveryAsTakeaway).toBe(true);
  });

  // A whole part of 0 does not mean the text was refused: ".5" is a valid decimal cut to 0, while
  // "abc" and "1,5" give 0 because they are not numbers.
  it.each([
    ["12", true, 12],
    ["12.5", true, 12],
    [".5", true, 0],
    ["", false, 0],
    ["abc", false, 0],
    ["1,5", false, 0],
  ])("%j is a decimal: %s; its whole part saves as %i", (typed, decimal, whole) => {
    expect(isDecimalText(typed)).toBe(decimal);
    expect(wholeValue(typed)).toBe(whole);
  });

  // The format shows an amount of 1, so a leading "1" means the symbol follows. Without a format
  // the symbol goes in front.
  it.each([
    ["1 $", "end"],
    ["$ 1", "start"],
    [undefined, "start"],
  ] as const)("a currency formatted %j puts its symbol at the %s", (format, position) =>
    expect(currencySymbolPosition(format)).toBe(position),
  );
});
