/*
 * Draws an order as a table row that opens the order by click or key and offers the next action in
 * its last cell. A received order gets Confirm and Decline there, any other a button that asks the
 * parent to open the status menu. The row changes nothing itself: each action goes to an optional
 * handler from the props along with the order. Colour and text fading follow from the stored
 * status.
 */
import { useRef, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import { useTheme } from "@mui/material/styles";
import DirectionsBikeIcon from "@mui/icons-material/DirectionsBike";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import LocalMallOutlined from "@mui/icons-material/LocalMallOutlined";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import ThumbDownOutlined from "@mui/icons-material/ThumbDownOutlined";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import type { Order } from "@/api/Orders/types";
import moment from "@/modules/dateTime/library";
import { formatAmount, type CurrencyFormat } from "@/modules/format";
import { orderStatusIcon } from "@/modules/icons";
import { isStatusLocked } from "@/modules/orders";
import { tText } from "@/platform/i18n";
import { RowButton, rowTextColours } from "../Bookings/BookingItemParts";
import OrderMarks from "./OrderMarks";
import type { OrderRowHandlers } from "./orderRowHandlers";

export interface OrderItemRowProps extends OrderRowHandlers {
  order: Order;
  currency?: CurrencyFormat | null;
}

/**
 * OrderList hides the matching header cells with the same rule; both must change together, or the
 * columns shift on narrow screens.
 */
const hideOnXs = { display: { xs: "none", sm: "table-cell" } };

/**
 * Statuses not listed here get no background. The values are keys into the theme's `bookingStatus`
 * palette and also appear as `data-tint`.
 */
const TINTS: Record<string, "request" | "seated" | "left"> = {
  received: "request",
  shipped: "seated",
  delivered: "left",
};

/**
 * A missing or unknown method, and also "eatin", ends at the question mark icon. It is hidden from
 * screen readers because the next cell gives the method as text.
 */
function MethodIcon({ method }: { method?: string }) {
  const Icon =
    method === "delivery"
      ? DirectionsBikeIcon
      : method === "pickup"
        ? LocalMallOutlined
        : method === "postal"
          ? LocalShippingOutlined
          : HelpOutlineOutlined;
  return <Icon fontSize="small" aria-hidden />;
}

/** One order as a row of the order table: click to open, Confirm and Decline, or the status button. */
export default function OrderItemRow(props: OrderItemRowProps) {
  const { order, currency, show, onSelectOrder, onClickStatus, onChangeStatus, onDecline } = props;
  const theme = useTheme();
  // Stays null for a received order, which renders no status button.
  const button = useRef<HTMLButtonElement>(null);
  // Two forms are kept on purpose of use: the tint, the "declined" look and the "received" branch
  // compare the text exactly as stored, while label, icon, lock and `data-status` use lower case.
  // "PendingPayment" therefore reads as "pendingpayment" for the label.
  const stored = order.status ?? "";
  const status = stored.toLowerCase();
  const tint = TINTS[stored];
  const declined = stored === "declined";
  const guest = order.guest ?? {};
  const open = () => onSelectOrder?.(order);
  const openByKey = (event: KeyboardEvent) => {
    // Key presses bubble up from the buttons in the last cell. Without the target check, Enter on
    // Confirm would open the order as well.
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      // Keeps the space key from scrolling the page.
      event.preventDefault();
      open();
    }
  };
  // Spread onto each cell but the last, instead of one handler on the row, so that a click on an
  // action button doesn't open the order too.
  const opens = { onClick: open };
  // The today tab shows the time alone, as in "6:30 PM"; elsewhere weekday and date are added, as
  // in "Thu, May 2, 2024 6:30 PM". A missing date leaves the cell empty.
  const time = order.deliveryAt ? moment(order.deliveryAt).format(show === "today" ? "LT" : "llll") : "";
  // Declined rows fade their text, not the whole row, so every text keeps a readable contrast.
  const look = declined ? rowTextColours({ dimmed: true }, false) : {};
  // The first half guards against null: on the first render the ref is still empty, and comparing
  // it with a null anchor would otherwise count as an open menu.
  const menuOpen = !!props.anchorStatusButton && props.anchorStatusButton === button.current;

  // Cells are told to inherit their colour because Material UI gives table cells a text colour of
  // their own, which would hide the faded one set on a declined row. A theme without the
  // `bookingStatus` palette just leaves the background unset.
  return (
    <TableRow
      hover
      tabIndex={0}
      onKeyDown={openByKey}
      data-testid="order-row"
      data-order-id={order._id}
      data-tint={tint ?? (declined ? "dimmed" : "none")}
      sx={{
        cursor: "pointer",
        bgcolor: tint ? theme.palette.bookingStatus?.[tint]?.transparent : undefined,
        ...look,
        "& > td": { color: "inherit" },
      }}
    >
      <TableCell sx={hideOnXs} {...opens}>
        <MethodIcon method={order.deliveryMethod} />
      </TableCell>
      <TableCell align="center" {...opens}>
        {order.deliveryMethod ? tText(`orders.delivery_method.${order.deliveryMethod}`) : ""}
      </TableCell>
      <TableCell align="center" {...opens}>
        {time}
      </TableCell>
      <TableCell {...opens}>
        <Box
          sx={{
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: { xs: "calc(100vw - 300px)", sm: "calc(100vw - 270px)" },
          }}
        >
          {[guest.firstName, guest.lastName].filter(Boolean).join(" ")}
        </Box>
      </TableCell>
      <TableCell sx={hideOnXs} {...opens}>
        <OrderMarks order={order} size={20} />
      </TableCell>
      <TableCell {...opens}>{formatAmount(order.amount, currency)}</TableCell>
      <TableCell align="right">
        {stored === "received" ? (
          <Box sx={{ display: "inline-flex", gap: 0.5 }}>
            <RowButton
              icon={<ThumbUpOutlined />}
              text={tText("orders.confirmed")}
              sx={{ px: { xs: 0.75, sm: 1.5 } }}
              onClick={() => onChangeStatus?.("confirmed", order)}
            />
            <RowButton
              icon={<ThumbDownOutlined />}
              text={tText("orders.declined")}
              sx={{ px: { xs: 0.75, sm: 1.5 } }}
              onClick={() => onDecline?.(order)}
            />
          </Box>
        ) : (
          <RowButton
            ref={button}
            icon={orderStatusIcon(status)}
            text={tText(`orders.status.${status}`)}
            disabled={isStatusLocked(status)}
            fullWidth
            aria-haspopup="menu"
            aria-controls={props.anchorStatusButton ? "orderStatus" : undefined}
            aria-expanded={menuOpen ? "true" : undefined}
            data-status={status}
            onClick={(event) => onClickStatus?.(order, status, event)}
          />
        )}
      </TableCell>
    </TableRow>
  );
}
