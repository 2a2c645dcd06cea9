/*
 * Offers the statuses that menuStatuses gives for the order's delivery method and passes the
 * clicked one to the host. The order's present status is highlighted but can still be clicked, so
 * the host may be asked for a status the order already has.
 */
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { Order, OrderStatus } from "@/api/Orders/types";
import { orderStatusIcon } from "@/modules/icons";
import { menuStatusKey, menuStatuses } from "@/modules/orders";
import { tText } from "@/platform/i18n";

export interface OrderStatusMenuProps {
  order?: Order | null;
  anchor?: HTMLElement | null;
  open: boolean;
  onChangeStatus: (status: OrderStatus) => void;
  onClose: () => void;
}

/** The statuses staff can give the order; the host makes the change and closes the menu. */
export default function OrderStatusMenu({
  order,
  anchor,
  open,
  onChangeStatus,
  onClose,
}: OrderStatusMenuProps) {
  const method = order?.deliveryMethod;
  // Without an anchor there is nothing to place the menu by, so it stays closed even when `open`
  // is true. keepMounted renders the items while closed, possibly with no order, hence the
  // optional chaining.
  return (
    <Menu id="orderStatus" anchorEl={anchor ?? null} open={open && !!anchor} onClose={onClose} keepMounted>
      {menuStatuses(method).map((status) => (
        <MenuItem
          key={status}
          selected={status === order?.status}
          onClick={() => onChangeStatus(status as OrderStatus)}
        >
          <ListItemIcon>{orderStatusIcon(status)}</ListItemIcon>
          <ListItemText>{tText(menuStatusKey(status, method))}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
