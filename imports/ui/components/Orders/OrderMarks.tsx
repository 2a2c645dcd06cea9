/*
 * Shows up to three small icons for one order, depending on its restaurant notes, its comment and
 * whether it was paid by card. The card icon also has a warning form, brighter and with another
 * tooltip, used when needsSettling returns true for the order.
 */
import Box from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import ChatBubbleOutlineIcon from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import NotesIcon from "@mui/icons-material/Notes";
import type { Order } from "@/api/Orders/types";
import { needsSettling } from "@/modules/orders";
import { tText } from "@/platform/i18n";

export interface OrderMarksProps {
  order: Order;
  /** Icon size in px: 20 in the row, 16 in the card. */
  size: number;
}

// Orange on the dark theme, readable beside the dimmed icons.
const SETTLE_COLOUR = "#ffa726";

/** The internal-note, comment and card icons of an order, each with its tooltip. */
export default function OrderMarks({ order, size }: OrderMarksProps) {
  // The clock is read at render, so the warning cannot appear merely because time passes:
  // something has to render the component again.
  const settle = needsSettling(order, Date.now());
  const icon = { fontSize: size, opacity: 0.7, display: "block" };
  // The title doubles as the accessible name, since the icon carries no text. Without a warning
  // `data-settle` is undefined, which leaves the attribute out altogether.
  const mark = (title: string, testId: string, child: React.ReactElement, warn?: boolean) => (
    <Tooltip title={title}>
      <Box
        component="span"
        role="img"
        aria-label={title}
        data-testid={testId}
        data-settle={warn ? "true" : undefined}
        sx={{ display: "inline-flex" }}
      >
        {child}
      </Box>
    </Tooltip>
  );
  // The conditions end in null instead of using &&, because React would print the 0 of an empty
  // notes value's length.
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5 }}>
      {order.restaurantNotes?.length
        ? mark(tText("orders.internal_note"), "mark-internal-note", <NotesIcon sx={icon} />)
        : null}
      {order.comment
        ? mark(tText("orders.customer_comment"), "mark-comment", <ChatBubbleOutlineIcon sx={icon} />)
        : null}
      {order.paymentMethod === "card"
        ? mark(
            settle ? tText("orders.paid_by_card_settle_warning") : tText("orders.paid_by_card"),
            "mark-card",
            <CreditCardIcon sx={settle ? { ...icon, opacity: 1, color: SETTLE_COLOUR } : icon} />,
            settle,
          )
        : null}
    </Box>
  );
}
