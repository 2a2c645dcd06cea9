// What the order details show: the title, the steps, the line totals, the payment status and directions.
import moment from "@/modules/dateTime/library";
import type { Order, OrderGuest, OrderLine } from "@/api/Orders/types";
import { tText } from "@/platform/i18n";

/** The method's label, then "Today" and the time, or the full date and time; the label alone without a time. */
export function orderTitle(order: Pick<Order, "deliveryMethod" | "deliveryAt">, now: number): string {
  const label = tText(`orders.delivery_method.${order.deliveryMethod ?? ""}`);
  if (!(order.deliveryAt instanceof Date)) return label;
  const at = moment(order.deliveryAt);
  const when = at.isSame(moment(now), "day") ? `${tText("days.today")} ${at.format("LT")}` : at.format("llll");
  return `${label}, ${when}`;
}

export interface OrderStep {
  label: string;
  time: string;
  complete: boolean;
}

const STEP_ORDER = ["received", "confirmed", "preparing", "ready", "shipped", "delivered"] as const;
type Step = (typeof STEP_ORDER)[number];
const STAMPS: Record<Step, keyof Order> = {
  received: "receivedAt",
  confirmed: "confirmedAt",
  preparing: "preparingAt",
  ready: "readyAt",
  shipped: "shippedAt",
  delivered: "deliveredAt",
};

/** The stepper: a step is complete once the order reached it; declined and unpaid orders reach none. */
export function orderSteps(order: Order): OrderStep[] {
  const method = order.deliveryMethod;
  const travels = method === "delivery" || method === "postal";
  const reached = STEP_ORDER.indexOf((order.status ?? "").toLowerCase() as Step);
  return STEP_ORDER.filter((step) => step !== "shipped" || travels).map((step) => {
    const at = order[STAMPS[step]];
    const key =
      step === "delivered" && method === "pickup" ? "orders.status.picked_up" : `orders.status.${step}`;
    return {
      label: tText(key),
      time: at instanceof Date ? moment(at).format(step === "received" ? "LLL" : "LT") : "",
      complete: reached >= 0 && STEP_ORDER.indexOf(step) <= reached,
    };
  });
}

const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Quantity times price, plus every charged choice times the quantity; included choices add nothing. */
export function orderLineTotal(line: OrderLine): number {
  const quantity = num(line.quantity);
  let total = quantity * num(line.price);
  for (const group of line.options ?? []) {
    if (group?.isPriceIncluded) continue;
    for (const choice of group?.products ?? []) total += num(choice?.price) * quantity;
  }
  return total;
}

export interface OrderLineChoice {
  name: string;
  /** The unit price to show beside the name, when the choice is charged. */
  price?: number;
}

export function orderLineChoices(line: OrderLine): OrderLineChoice[] {
  return (line.options ?? []).flatMap((group) =>
    (group?.products ?? []).map((choice) => {
      const price = num(choice?.price);
      return { name: choice?.name ?? "", ...(price > 0 && !group.isPriceIncluded ? { price } : {}) };
    }),
  );
}

/** A card payment's status as the details show it; refunds say when. */
export function paymentStatusText(order: Pick<Order, "payment" | "refundedAt">): string {
  const status = order.payment?.status ?? "";
  if (status === "authorized" || status === "settled") return tText(`payment.status.${status}`);
  if (status === "refunded" || status === "pendingRefund") {
    return order.refundedAt instanceof Date ? `${status} ${moment(order.refundedAt).format("lll")}` : status;
  }
  return status;
}

/** The address lines of a guest, as drawn and as the directions' destination. */
export function guestAddressLines(guest: OrderGuest): string[] {
  if (!guest.address1) return [];
  const town = [guest.postalcode, guest.city].filter(Boolean).join(" ");
  return [guest.address1, guest.address2, guest.address3, town].filter((line): line is string => !!line);
}

export const directionsDestination = (guest: OrderGuest) => guestAddressLines(guest).join(", ");
