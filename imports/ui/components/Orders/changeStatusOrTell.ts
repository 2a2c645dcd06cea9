/*
 * Requests a status change for an order and reports the outcome in a snackbar, if the caller
 * supplied one.
 */
import { changeOrderStatus } from "@/api/Orders/methods";
import type { Order, OrderStatus } from "@/api/Orders/types";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";

/** The server's own message, shown as it stands. */
export function serverMessage(error: unknown): string {
  const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
  // Even an empty message string is returned as it is; errorText takes over only when there is no
  // string message.
  return typeof message === "string" ? message : errorText(error);
}

/** Moves the order to the status and says how that went. */
export function changeStatusOrTell(
  order: Pick<Order, "_id" | "restaurantId">,
  status: OrderStatus,
  enqueueSnackbar: EnqueueSnackbar | undefined,
): Promise<void> {
  // The rejection is handled here, so the returned promise fulfils after a failed change too, and
  // awaiting it does not tell the caller which happened.
  return changeOrderStatus(order.restaurantId, order._id, status).then(
    () => void enqueueSnackbar?.(tText("orders.status_changed"), { variant: "success" }),
    (error: unknown) =>
      void enqueueSnackbar?.(`Error changing status! ${serverMessage(error)}`, { variant: "error" }),
  );
}
