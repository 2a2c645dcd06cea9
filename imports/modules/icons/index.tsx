/*
 * Maps booking and order statuses to Material UI icons. Each exported function looks its status up
 * in its own table through one shared helper and wraps the component found in an element, with a
 * test id built from the status. Anything not in the table gives undefined, which React renders as
 * nothing.
 */
import type { ReactElement } from "react";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import Alarm from "@mui/icons-material/Alarm";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import LiveHelp from "@mui/icons-material/LiveHelp";
import HowToReg from "@mui/icons-material/HowToReg";
import AirlineSeatReclineNormal from "@mui/icons-material/AirlineSeatReclineNormal";
import DoneAll from "@mui/icons-material/DoneAll";
import Block from "@mui/icons-material/Block";
import Close from "@mui/icons-material/Close";
import Delete from "@mui/icons-material/Delete";
import ThumbDownOutlined from "@mui/icons-material/ThumbDownOutlined";
import Wc from "@mui/icons-material/Wc";
import Kitchen from "@mui/icons-material/Kitchen";
import LocalMallOutlined from "@mui/icons-material/LocalMallOutlined";
import DirectionsBike from "@mui/icons-material/DirectionsBike";
import CreditCard from "@mui/icons-material/CreditCard";

/**
 * The icon modules share one component type, so any of them can supply it.
 */
type Icon = typeof Alarm;

/**
 * Each status has a symbol of its own here, and the tests count on that; a new status needs an
 * icon not yet used in this table.
 */
const BOOKING_STATUS_ICONS: Record<string, Icon> = {
  request: HelpOutlineOutlined,
  pending: Alarm,
  approved: ThumbUpOutlined,
  confirm: LiveHelp,
  arrived: HowToReg,
  seated: AirlineSeatReclineNormal,
  left: DoneAll,
  no_show: Block,
  canceled: Close,
  deleted: Delete,
  declined: ThumbDownOutlined,
  waitlist: Wc,
};

/**
 * The same word may look different in the two tables: "declined" is a cross here and a thumb down
 * for bookings.
 */
const ORDER_STATUS_ICONS: Record<string, Icon> = {
  received: HelpOutlineOutlined,
  confirmed: ThumbUpOutlined,
  preparing: Kitchen,
  ready: LocalMallOutlined,
  shipped: DirectionsBike,
  delivered: HowToReg,
  declined: Close,
  pendingpayment: CreditCard,
};

/**
 * Accepts any value, and looks at the table's own keys only, so "toString" does not return an
 * inherited function as if it were an icon.
 */
function pick(table: Record<string, Icon>, status: unknown): Icon | undefined {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(table, status)
    ? table[status]
    : undefined;
}

/** The symbol of a booking status, without colour or size of its own; nothing for an unknown status. */
export function statusIcon(status: string | null | undefined): ReactElement | undefined {
  // The capital letter matters: JSX would take a lower-case name for an HTML tag and not for this
  // variable.
  const Icon = pick(BOOKING_STATUS_ICONS, status);
  return Icon ? <Icon data-testid={`status-${status}`} /> : undefined;
}

/** The symbol of an order status; nothing for an unknown status. */
export function orderStatusIcon(status: string | null | undefined): ReactElement | undefined {
  const Icon = pick(ORDER_STATUS_ICONS, status);
  return Icon ? <Icon data-testid={`order-status-${status}`} /> : undefined;
}
