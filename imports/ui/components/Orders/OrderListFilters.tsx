/*
 * Renders a wrapping, right-aligned row of selects for an order list: one for each entry in
 * `times`, then the status select. The component keeps no state: current values come in as props
 * and a choice goes straight out through a callback. The option lists are built during render from
 * fixed value lists, with their texts looked up at that moment.
 */
import Box from "@mui/material/Box";
import BlockIcon from "@mui/icons-material/Block";
import FilterListIcon from "@mui/icons-material/FilterList";
import LabelIcon from "@mui/icons-material/Label";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { orderStatusIcon } from "@/modules/icons";
import { CURRENT_TIME_VALUES, currentTimeText, type CurrentTimeField } from "@/modules/orders";
import { tText } from "@/platform/i18n";
import { FilterSelect, type Entry } from "../Bookings/BookingListFilters";

/**
 * Options appear in this order. Each string is the reported value, the argument for the icon and
 * the end of a text key, so "ready" needs the text "orders.status.ready".
 */
const FILTER_STATUSES = ["received", "confirmed", "preparing", "ready", "shipped", "delivered", "declined"];

export interface OrderListFiltersProps {
  status: string;
  onStatusChange: (status: string) => void;
  /** The current-time selects to show (today only), with their values. */
  times: Array<{ field: CurrentTimeField; value: string }>;
  onTimeChange: (field: CurrentTimeField, value: string) => void;
}

/**
 * "all" and "active" are reported like the seven real statuses, so the receiver of onStatusChange
 * must handle them too.
 */
const statusEntries = (): Entry[] => [
  { value: "all", icon: <FilterListIcon />, text: tText("orders.status.any_status") },
  { value: "active", icon: <LabelIcon />, text: tText("orders.status.active") },
  ...FILTER_STATUSES.map((status) => ({
    value: status,
    icon: orderStatusIcon(status),
    text: tText(`orders.status.${status}`),
  })),
];

const timeEntries = (): Entry[] =>
  CURRENT_TIME_VALUES.map((value) => ({
    value,
    icon: value === "closed" ? <BlockIcon /> : <TimerOutlinedIcon />,
    text: currentTimeText(value, (key) => tText(key)),
  }));

/**
 * These are text keys, translated at render. The Record type makes a new CurrentTimeField fail to
 * compile until it has a key here.
 */
const LABELS: Record<CurrentTimeField, string> = {
  currentDeliveryTime: "orders.current_delivery_time",
  currentPickupTime: "orders.current_pickup_time",
};

/** The status filter, and on the today tab the current delivery and pickup times. */
export default function OrderListFilters({
  status,
  onStatusChange,
  times,
  onTimeChange,
}: OrderListFiltersProps) {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, justifyContent: "flex-end" }}>
      {times.map(({ field, value }) => (
        <Box key={field} sx={{ flex: { xs: "1 1 100%", sm: "0 0 auto" } }}>
          <FilterSelect
            label={tText(LABELS[field])}
            value={value}
            entries={timeEntries()}
            onChange={(next) => onTimeChange(field, next)}
            fullWidth
          />
        </Box>
      ))}
      <Box sx={{ flex: { xs: "1 1 100%", sm: "0 0 auto" } }}>
        <FilterSelect
          label={tText("orders.filter")}
          value={status}
          entries={statusEntries()}
          onChange={onStatusChange}
          fullWidth
        />
      </Box>
    </Box>
  );
}
