import { memo } from "react";
import moment from "moment-timezone";
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import NotesIcon from "@mui/icons-material/Notes";
import type { Order } from "../../../api/types";
import { formatAmount, type CurrencyFormat } from "../../../modules/format";
import { needsSettling } from "@/modules/orders";
import { tText } from "../../../platform/i18n/index";
import { deepEqual } from "../Navigation/propsEqual";
import ContactLine from "../UI/ContactLine";
import type { WithPageContext } from "@/modules/global/pageContext";

export interface OrderGuest {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
}

export type OrderItemProps = WithPageContext<{
  order: Order & { guest?: OrderGuest; payment?: { status?: string } };
  variant?: "basic";
  currency?: CurrencyFormat | null;
}>;

const iconSize = { fontSize: 18 };

function OrderItem({ order, currency }: OrderItemProps) {
  const guest = order.guest ?? {};
  const name = [guest.firstName, guest.lastName].filter(Boolean).join(" ");
  const settle = needsSettling(order, Date.now());
  const amount = formatAmount(order.amount, currency);
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="body2" color="text.secondary">
        {order.deliveryAt ? moment(order.deliveryAt).format("LLL") : null}
        {amount ? ` ${amount}` : null}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="span" noWrap>
          {name}
        </Typography>
        {order.restaurantNotes?.length ? (
          <Tooltip title={tText("orders.internal_note")}>
            <NotesIcon data-testid="mark-internal-note" sx={iconSize} />
          </Tooltip>
        ) : null}
        {order.comment ? (
          <Tooltip title={tText("orders.customer_comment")}>
            <ChatBubbleOutlineIcon data-testid="mark-comment" sx={iconSize} />
          </Tooltip>
        ) : null}
        {order.paymentMethod === "card" ? (
          <Tooltip
            title={settle ? tText("orders.paid_by_card_settle_warning") : tText("orders.paid_by_card")}
          >
            <CreditCardIcon
              data-testid="mark-card"
              sx={{ ...iconSize, color: settle ? "warning.main" : undefined }}
            />
          </Tooltip>
        ) : null}
      </Box>
      <ContactLine phone={guest.phone} email={guest.email} />
    </Box>
  );
}

/** One order; the basic card shows when, how much, who, its marks and how to reach the guest. */
export default memo(OrderItem, (before, after) => deepEqual(before.order, after.order));
