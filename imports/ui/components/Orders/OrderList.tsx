/*
 * Shows one tab of orders with its headline, filters, table and archive paging, and hosts a single
 * status menu and a single decline dialog shared by all rows. The orders, filters and page come
 * from the caller, and changes go back through callbacks. Local state holds only which order is
 * being acted on, the button the menu hangs on and whether the dialog is open. A row's click fills
 * that state, and the menu's or dialog's answer reports the new status and clears it.
 */
import { useState, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import type { Theme } from "@mui/material/styles";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import EventIcon from "@mui/icons-material/Event";
import type { Order, OrderListTab, OrderStatus } from "@/api/Orders/types";
import moment from "@/modules/dateTime/library";
import type { CurrencyFormat } from "@/modules/format";
import { ARCHIVE_PAGE_SIZE, type CurrentTimeField } from "@/modules/orders";
import { T, tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import ConfirmDialog from "../UI/ConfirmDialog";
import Muted from "../UI/Muted";
import OrderItem from "./OrderItem";
import OrderListFilters from "./OrderListFilters";
import OrderStatusMenu from "./OrderStatusMenu";

export interface OrderListProps {
  show?: OrderListTab;
  theme?: Theme;
  currency?: CurrencyFormat | null;
  loading: boolean;
  orders: Order[];
  /** The banner: some card order of today is still open an hour after its time. */
  settleWarning: boolean;
  /** Start of the today window. */
  date: Date;
  /**
   * Read for the keys `status` and `time`; without a status the filter control shows "active".
   */
  filters: Record<string, string>;
  /** The archive's page; absent on the other tabs. */
  page?: number;
  times: Array<{ field: CurrentTimeField; value: string }>;
  onTimeChange: (field: CurrentTimeField, value: string) => void;
  onFilterChange: (status: string) => void;
  onPage: (page: number) => void;
  onSelectOrder: (order: Order) => void;
  /**
   * Takes the order first. The rows call their handler with the status first, so the table wraps
   * this one to swap the two.
   */
  onChangeStatus: (order: Order, status: OrderStatus) => void;
}

const hideOnXs = { display: { xs: "none", sm: "table-cell" } };
/**
 * Typed over every tab, so adding a tab to OrderListTab doesn't compile until it has a headline
 * here.
 */
const HEADLINES: Record<OrderListTab, string> = {
  today: "navigation.orders.today",
  preorders: "navigation.orders.preorders",
  postal: "navigation.orders.postal",
  archive: "navigation.orders.archive",
};

/** The orders of a tab: banner, headline, filters, table, paging, the status menu and the decline question. */
export default function OrderList(props: OrderListProps) {
  const { show, loading, orders, filters, page, onChangeStatus } = props;
  // Shared by the status menu and the decline dialog: whichever was opened last decides which
  // order is meant.
  const [order, setOrder] = useState<Order | null>(null);
  // Doubles as the menu's open flag: the menu is open exactly while an anchor is set.
  const [anchorStatusButton, setAnchor] = useState<HTMLElement | null>(null);
  const [confirmDeclineOpen, setConfirmDeclineOpen] = useState(false);

  // Uses nothing but its arguments and state setters. That matters because OrderItem redraws only
  // when its order changes, so a row may still hold the handler from an earlier render.
  const handleClickStatus = (clicked: Order, _status: string, event: MouseEvent<HTMLElement>) => {
    setOrder(clicked);
    // `currentTarget` is the button the handler sits on; `target` could be the icon inside it,
    // which would place the menu wrongly.
    setAnchor(event.currentTarget);
  };
  // Closing without a choice drops the anchor only. The order stays set until another row replaces
  // it or a choice or closed dialog clears it.
  const handleCloseStatus = () => setAnchor(null);
  const handleChangeStatus = (status: OrderStatus) => {
    // Picking the status the order already has closes the menu without reporting a change.
    if (order && status !== order.status) onChangeStatus(order, status);
    setAnchor(null);
    setOrder(null);
  };
  // The row's Decline button only opens the question; the status changes after the dialog is
  // confirmed.
  const handleDecline = (declined: Order) => {
    setOrder(declined);
    setConfirmDeclineOpen(true);
  };
  // Runs after both answers, so no order is left behind for the next dialog.
  const closeDecline = () => {
    setConfirmDeclineOpen(false);
    setOrder(null);
  };

  // A missing tab counts as today, and the headline falls back the same way. Only this tab shows
  // the date next to its title.
  const today = !show || show === "today";
  // While a new archive page replaces the last one, the cache holds both for a moment.
  const waiting = loading || (show === "archive" && orders.length > ARCHIVE_PAGE_SIZE);
  // Goes by the presence of the keys, so even an empty value counts as a filter. It affects
  // nothing but the text of an empty list.
  const filtered = "time" in filters || "status" in filters;
  // A full page is taken as the sign that more may follow, since no total is passed in. With a
  // page size of 20, page 1 with 19 orders has no paging, page 1 with 20 offers Next, and page 2
  // with 5 offers Previous.
  const paging = show === "archive" && !loading && ((page ?? 0) > 1 || orders.length >= ARCHIVE_PAGE_SIZE);

  // Loading is tested before emptiness, so the "no orders" text can't flash up while data is on
  // its way. Menu and dialog stand outside that choice and stay mounted when the table gives way
  // to the spinner.
  return (
    <Box>
      {props.settleWarning ? (
        <Paper
          role="status"
          sx={{ bgcolor: "#8a3b00", color: "#fff", p: 2, mb: 2 }}
          data-testid="settle-warning"
        >
          <T _purify={false}>orders.settle_warning</T>
        </Paper>
      ) : null}
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, mb: 2 }}>
        <Typography variant="h5" component="h2" sx={{ flex: "1 1 auto" }}>
          {tText(HEADLINES[show ?? "today"])}
          {today ? (
            <Box component="span" sx={{ fontSize: "0.7em", opacity: 0.7 }}>
              {` ${moment(props.date).format("dddd, LL")}`}
            </Box>
          ) : null}
        </Typography>
        <OrderListFilters
          status={filters.status ?? "active"}
          onStatusChange={props.onFilterChange}
          times={props.times}
          onTimeChange={props.onTimeChange}
        />
      </Box>
      {waiting ? (
        <Loading />
      ) : orders.length === 0 ? (
        <Muted style={{ textAlign: "center", padding: 24 }}>
          <EventIcon sx={{ verticalAlign: "middle", mr: 1 }} />
          {filtered
            ? tText("orders.no_result_with_filters")
            : tText("orders.no_result", { date: moment(props.date).format("dddd D. MMMM") })}
        </Muted>
      ) : (
        // On a phone the cells close up; should a row still be too wide, the table scrolls, not the page.
        <Box sx={{ overflowX: "auto" }} data-testid="order-list-scroll">
          <Table
            size="small"
            aria-label={tText("navigation.orders.main")}
            sx={{ "& td, & th": { px: { xs: 0.5, sm: 2 } } }}
          >
            <TableHead>
              <TableRow>
                <TableCell sx={hideOnXs} />
                <TableCell align="center">{tText("orders.orderlist.delivery_method")}</TableCell>
                <TableCell align="center" sx={{ minWidth: { xs: 0, sm: 115 } }}>
                  {tText("orders.orderlist.delivery_at")}
                </TableCell>
                <TableCell>{tText("orders.orderlist.name")}</TableCell>
                <TableCell sx={hideOnXs} />
                <TableCell>{tText("orders.orderlist.amount")}</TableCell>
                <TableCell align="center">{tText("orders.orderlist.status")}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {orders.map((o) => (
                <OrderItem
                  key={o._id}
                  order={o}
                  show={show}
                  currency={props.currency}
                  anchorStatusButton={anchorStatusButton}
                  onSelectOrder={props.onSelectOrder}
                  onClickStatus={handleClickStatus}
                  onChangeStatus={(status, received) => onChangeStatus(received, status)}
                  onDecline={handleDecline}
                />
              ))}
            </TableBody>
          </Table>
        </Box>
      )}
      {paging ? (
        <Box sx={{ display: "flex", justifyContent: "space-between", mt: 2 }}>
          <Box>
            {(page ?? 1) > 1 ? (
              <Button startIcon={<ChevronLeftIcon />} onClick={() => props.onPage((page ?? 1) - 1)}>
                {tText("common.prev")}
              </Button>
            ) : null}
          </Box>
          <Box>
            {orders.length >= ARCHIVE_PAGE_SIZE ? (
              <Button endIcon={<ChevronRightIcon />} onClick={() => props.onPage((page ?? 1) + 1)}>
                {tText("common.next")}
              </Button>
            ) : null}
          </Box>
        </Box>
      ) : null}
      <OrderStatusMenu
        order={order}
        anchor={anchorStatusButton}
        open={!!anchorStatusButton}
        onChangeStatus={handleChangeStatus}
        onClose={handleCloseStatus}
      />
      <ConfirmDialog
        open={confirmDeclineOpen}
        theme={props.theme as Theme}
        title={tText("orders.confirm_decline")}
        confirmButtonText={tText("orders.declined")}
        cancelButtonText={tText("common.cancel")}
        onConfirm={() => {
          // Reports the decline with the order remembered by handleDecline; the check covers the
          // null that the state starts with and returns to.
          if (order) onChangeStatus(order, "declined");
          closeDecline();
        }}
        onCancel={closeDecline}
      />
    </Box>
  );
}
