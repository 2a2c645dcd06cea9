/*
 * Draws the panels of an order's detail view: a progress stepper, a list of label-and-value facts,
 * and the guest's name and contact details. All of them work from the order they are given and
 * hold no state; changing the status, refunding and opening the customer go back to the caller
 * through callbacks. Steps, payment text and address lines come from the order details module, and
 * fixed texts from tText. On paper the stepper, the buttons and every fact but the status
 * disappear, while the status is printed as plain text and the guest block stays.
 */
import type { ReactNode, RefObject } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Link from "@mui/material/Link";
import Step from "@mui/material/Step";
import StepLabel from "@mui/material/StepLabel";
import Stepper from "@mui/material/Stepper";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import PersonIcon from "@mui/icons-material/Person";
import type { Order } from "@/api/Orders/types";
import moment from "@/modules/dateTime/library";
import { formatPhoneNumber } from "@/modules/format/display";
import { orderStatusIcon } from "@/modules/icons";
import {
  guestAddressLines,
  directionsDestination,
  orderSteps,
  paymentStatusText,
} from "@/modules/orders/details";
import { tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";

/**
 * The status fact uses both styles at once: the button carries noPrint and a text copy carries
 * onlyPrint, so the media query swaps them without any script.
 */
const noPrint = { "@media print": { display: "none" } } as const;
const onlyPrint = { display: "none", "@media print": { display: "block" } } as const;
/**
 * Strips all trailing slashes so that callers can append "/..." and get a single slash, whether or
 * not the setting ends in one. An undefined setting becomes "", which is falsy, and OrderFacts
 * relies on that to leave out the payment link.
 */
const root = (url: string | undefined) => (url ?? "").replace(/\/+$/, "");

/**
 * Labels serve as React keys, so the steps of one order need distinct labels. `data-complete`
 * falls back to undefined because React would write a false data attribute out as "false", and a
 * selector on the bare attribute would then match open steps too.
 */
export function OrderStepper({ order }: { order: Order }) {
  const steps = orderSteps(order);
  return (
    <Stepper alternativeLabel sx={{ mb: 3, ...noPrint }} data-testid="order-stepper">
      {steps.map((step) => (
        <Step key={step.label} completed={step.complete} data-complete={step.complete || undefined}>
          <StepLabel
            optional={
              step.time ? (
                <Typography variant="caption" component="div" sx={{ textAlign: "center" }}>
                  {step.time}
                </Typography>
              ) : undefined
            }
          >
            {step.label}
          </StepLabel>
        </Step>
      ))}
    </Stepper>
  );
}

/**
 * Printing is opt-in: a fact without `print` is hidden on paper. `minWidth: 0` lets the value
 * column shrink below the width of its content, so that a long value such as an order id breaks
 * inside the column instead of widening the panel.
 */
function Fact({ label, children, print }: { label: string; children: ReactNode; print?: boolean }) {
  return (
    <Box
      sx={{ display: "flex", gap: 1, alignItems: "flex-start", py: 0.75, ...(print ? {} : noPrint) }}
      data-testid="order-fact"
    >
      <Box sx={{ flex: "0 0 45%", color: "text.secondary" }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0, wordBreak: "break-word" }}>{children}</Box>
    </Box>
  );
}

export interface OrderFactsProps {
  order: Order;
  /**
   * Becomes a path segment of the payment link; without it the link isn't drawn.
   */
  accountId?: string;
  /**
   * Not enough on its own to show the refund button: the order must also be paid by card and its
   * payment must have the status "settled".
   */
  canRefund: boolean;
  /**
   * Owned by the caller, who reaches the status button's DOM node through it once the facts are
   * mounted.
   */
  statusButton: RefObject<HTMLButtonElement | null>;
  onClickStatus: () => void;
  onRefund: () => void;
}

/** Status, method, time, payment and order number, each a label and a value. */
export function OrderFacts({
  order,
  accountId,
  canRefund,
  statusButton,
  onClickStatus,
  onRefund,
}: OrderFactsProps) {
  // Lower case serves the translation key, the icon and the "declined" check alike, so a stored
  // "Declined" disables the button as well. A missing status becomes "" instead of failing here.
  const status = (order.status ?? "").toLowerCase();
  const method = order.deliveryMethod ?? "";
  const statusLabel = tText(`orders.status.${status}`);
  // Only a real Date is formatted. With anything else `at` stays undefined, and the time fact
  // shows its label beside an empty value.
  const at = order.deliveryAt instanceof Date ? moment(order.deliveryAt) : undefined;
  const intent = order.payment?.stripePaymentIntentId;
  const dashboard = root(getPublicSettings().paymentDashboardUrl);
  // All three parts must be present, otherwise the empty string hides the icon button. Account
  // "a1" with intent "p1" gives the dashboard root followed by "/a1/payments/p1"; encoding keeps a
  // slash or question mark within an id from changing the path.
  const paymentLink =
    intent && accountId && dashboard
      ? `${dashboard}/${encodeURIComponent(accountId)}/payments/${encodeURIComponent(intent)}`
      : "";
  // The time fact appears for delivery, pickup and eatin only, so a postal order has none. "Today"
  // is decided by calendar day against the clock at render time, not by a distance of 24 hours: at
  // 23:00, an order for 01:00 shows the next weekday's name.
  return (
    <Box>
      <Fact label={tText("orders.orderlist.status")} print>
        <Button
          ref={statusButton}
          size="small"
          variant="outlined"
          fullWidth
          disabled={status === "declined"}
          startIcon={orderStatusIcon(status)}
          onClick={onClickStatus}
          aria-haspopup="menu"
          sx={noPrint}
        >
          {statusLabel}
        </Button>
        <Box sx={onlyPrint} data-testid="order-status-text">
          {statusLabel}
        </Box>
      </Fact>
      <Fact label={tText("orders.delivery_method_label")}>
        <strong>{tText(`orders.delivery_method.${method}`)}</strong>
      </Fact>
      {method === "delivery" || method === "pickup" || method === "eatin" ? (
        <Fact label={tText("orders.delivery_time_label")}>
          {at ? (
            <>
              <strong>{at.isSame(moment(), "day") ? tText("days.today") : at.format("dddd")}</strong>
              <br />
              {at.format("LL")}
              <br />
              <strong>{at.format("LT")}</strong>
            </>
          ) : null}
        </Fact>
      ) : null}
      <Fact label={tText("orders.payment_method_label")}>
        <strong>{tText(`payment.methods.${order.paymentMethod ?? ""}`)}</strong>
        {paymentLink ? (
          <Tooltip title={tText("settings.integration.visit_link")}>
            <IconButton
              size="small"
              href={paymentLink}
              target="_blank"
              rel="noopener noreferrer"
              aria-label={tText("settings.integration.visit_link")}
            >
              <OpenInNewIcon fontSize="inherit" />
            </IconButton>
          </Tooltip>
        ) : null}
      </Fact>
      {order.paymentMethod === "card" ? (
        <Fact label={tText("orders.payment_status_label")}>
          <div data-testid="order-payment-status">{paymentStatusText(order)}</div>
          {order.payment?.status === "settled" && canRefund ? (
            <Button size="small" variant="outlined" fullWidth onClick={onRefund} sx={{ mt: 0.5 }}>
              {tText("bookings.booking.refund_payment")}
            </Button>
          ) : null}
        </Fact>
      ) : null}
      <Fact label={tText("orders.order_no")}>{order._id}</Fact>
    </Box>
  );
}

/** Who ordered: name, address with directions, e-mail, phone and the guest's comment. */
export function OrderGuestBlock({
  order,
  canViewCustomer,
  onViewCustomer,
}: {
  order: Order;
  /**
   * The profile button needs this permission and a customer id on the order; a guest without a
   * linked customer gets no button.
   */
  canViewCustomer: boolean;
  onViewCustomer: () => void;
}) {
  const guest = order.guest;
  // An order without a guest draws nothing, which also lets the code below read the guest's fields
  // without checks.
  if (!guest) return null;
  // These lines are what the reader sees, whereas the link target is built separately by
  // directionsDestination. With no lines the whole link is left out, so no directions are offered
  // for an empty address.
  const lines = guestAddressLines(guest);
  const maps = root(getPublicSettings().mapSearchRootUrl);
  return (
    <Box data-testid="order-guest">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography variant="h6" component="h3">
          {[guest.firstName, guest.lastName].filter(Boolean).join(" ")}
        </Typography>
        {order.customer?._id && canViewCustomer ? (
          <Tooltip title={tText("customers.view_customer_profile")}>
            <IconButton
              size="small"
              onClick={onViewCustomer}
              aria-label={tText("customers.view_customer_profile")}
              sx={noPrint}
            >
              <PersonIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      {lines.length ? (
        <Link
          href={`${maps}/maps/dir//${encodeURIComponent(directionsDestination(guest))}`}
          target="_blank"
          rel="noopener noreferrer"
          color="inherit"
          data-testid="order-directions"
          sx={{ display: "block", my: 1 }}
        >
          {lines.map((line, i) => (
            <span key={i}>
              {i ? <br /> : null}
              {line}
            </span>
          ))}
        </Link>
      ) : null}
      {guest.email ? (
        <div>
          {`${tText("orders.email")} `}
          <Link href={`mailto:${guest.email}`} color="inherit">
            {guest.email}
          </Link>
        </div>
      ) : null}
      {guest.phone ? (
        <div>
          {`${tText("orders.phone")} `}
          <Link href={`tel:${guest.phone}`} color="inherit">
            {formatPhoneNumber(guest.phone)}
          </Link>
        </div>
      ) : null}
      {order.comment ? (
        <Box sx={{ mt: 1 }} data-testid="order-comment">
          {tText("orders.customer_comment")}
          <br />
          <Box component="span" sx={{ whiteSpace: "pre-line" }}>{`"${order.comment}"`}</Box>
        </Box>
      ) : null}
    </Box>
  );
}
