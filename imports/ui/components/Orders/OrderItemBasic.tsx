/*
 * Draws an order as a compact card without any actions: a line with time and amount, a line with
 * the guest's name and the order marks, and a contact line. OrderItem picks it for the variant
 * "basic".
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { Order } from "@/api/Orders/types";
import moment from "@/modules/dateTime/library";
import { formatAmount, type CurrencyFormat } from "@/modules/format";
import ContactLine from "../UI/ContactLine";
import OrderMarks from "./OrderMarks";

export interface OrderItemBasicProps {
  order: Order;
  currency?: CurrencyFormat | null;
}

/** The compact card: when and how much, who with the marks, and how to reach the guest. */
export default function OrderItemBasic({ order, currency }: OrderItemBasicProps) {
  // An order without a guest falls back to an empty object, so name and contact details come out
  // empty instead of failing.
  const guest = order.guest ?? {};
  const name = [guest.firstName, guest.lastName].filter(Boolean).join(" ");
  // When formatting gives nothing, the amount's span is left out altogether. Its 12px margin
  // applies only if a date stands before it.
  const amount = formatAmount(order.amount, currency);
  return (
    <Box sx={{ minWidth: 0 }} data-testid="order-card">
      <Typography variant="body2" color="text.secondary">
        {order.deliveryAt ? moment(order.deliveryAt).format("llll") : null}
        {amount ? (
          <Box component="span" sx={{ ml: order.deliveryAt ? "12px" : 0 }}>
            {amount}
          </Box>
        ) : null}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="span" noWrap>
          {name}
        </Typography>
        <OrderMarks order={order} size={16} />
      </Box>
      <ContactLine phone={guest.phone} email={guest.email} />
    </Box>
  );
}
