/*
 * Draws one button for each entry of a fixed table and reports a click through `onChangeView`. It
 * holds no state: the tab passed as `show` decides which button is filled and marked as the
 * current page. A count above zero is given twice, as a badge that screen readers skip and as
 * visually hidden text behind the label, so both kinds of reader get it once.
 */
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import AccessTimeIcon from "@mui/icons-material/Timer";
import FolderOpenIcon from "@mui/icons-material/FolderOpen";
import LocalShippingOutlined from "@mui/icons-material/LocalShippingOutlined";
import UpdateIcon from "@mui/icons-material/Update";
import type { OrderListTab } from "@/api/Orders/types";
import { tText } from "@/platform/i18n";
import { visuallyHidden } from "../../components/Navigation/TopbarView";

export interface OrderTabsProps {
  /**
   * Left undefined, no tab is marked as current.
   */
  show?: OrderListTab;
  counts: { today: number; preorders: number; postal: number };
  /**
   * False removes the postal tab, whatever `counts.postal` holds.
   */
  withPostal: boolean;
  onChangeView: (tab: OrderListTab) => void;
}

/**
 * The order here is the order on screen. `as const` keeps each `tab` a literal type, which lets it
 * index `counts` and be passed to `onChangeView` without a cast.
 */
const TABS = [
  { tab: "today", key: "navigation.orders.today", Icon: AccessTimeIcon },
  { tab: "preorders", key: "navigation.orders.preorders", Icon: UpdateIcon },
  { tab: "postal", key: "navigation.orders.postal", Icon: LocalShippingOutlined },
  { tab: "archive", key: "navigation.orders.archive", Icon: FolderOpenIcon },
] as const;

/** The tab bar of the Orders page: the current tab filled, counts of what needs attention as badges. */
export default function OrderTabs({ show, counts, withPostal, onChangeView }: OrderTabsProps) {
  return (
    <Box
      component="nav"
      aria-label={tText("orders.headline")}
      sx={{ display: "flex", gap: { xs: 0, sm: 1 } }}
    >
      {TABS.filter(({ tab }) => tab !== "postal" || withPostal).map(({ tab, key, Icon }) => {
        // The archive has no entry in `counts`, so it is set to 0 and gets no badge. With a count
        // of 120 the badge shows "99+", while the hidden text still says 120.
        const count = tab === "archive" ? 0 : counts[tab];
        const label = tText(key);
        return (
          <Button
            key={tab}
            variant={show === tab ? "contained" : "text"}
            color={show === tab ? "primary" : "inherit"}
            aria-current={show === tab ? "page" : undefined}
            onClick={() => onChangeView(tab)}
            sx={{ minWidth: 0, px: { xs: 1, sm: 1.5 } }}
          >
            {/* The count is read after the label; the badge itself only shows it. */}
            <Badge
              badgeContent={count > 0 ? count : null}
              color="secondary"
              max={99}
              slotProps={{ badge: { "aria-hidden": true } }}
            >
              <Icon />
            </Badge>
            <Box
              component="span"
              sx={(theme) => ({ ml: 1.5, [theme.breakpoints.only("xs")]: visuallyHidden })}
            >
              {label}
            </Box>
            {count > 0 ? <Box component="span" sx={visuallyHidden}>{` ${count}`}</Box> : null}
          </Button>
        );
      })}
    </Box>
  );
}
