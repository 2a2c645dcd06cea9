import { describe, expect, it } from "vitest";
import { needsSettling } from "./index";

const now = Date.parse("2024-05-01T18:00:00Z");
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000);

describe("needsSettling", () => {
  it.each([
    [
      "card, authorized, two hours after",
      { paymentMethod: "card", payment: { status: "authorized" } },
      120,
      true,
    ],
    ["card, no payment record, 61 minutes after", { paymentMethod: "card" }, 61, true],
    ["card, exactly one hour after", { paymentMethod: "card" }, 60, false],
    ["card, settled", { paymentMethod: "card", payment: { status: "settled" } }, 120, false],
    ["cash", { paymentMethod: "cash" }, 120, false],
    ["card, in the future", { paymentMethod: "card" }, -30, false],
  ])("%s", (_case, order, minutes, expected) => {
    expect(needsSettling({ ...order, deliveryAt: minutesAgo(minutes) }, now)).toBe(expected);
  });

  it("is false without a usable time", () => {
    expect(needsSettling({ paymentMethod: "card" }, now)).toBe(false);
    expect(needsSettling({ paymentMethod: "card", deliveryAt: new Date("x") }, now)).toBe(false);
  });
});
