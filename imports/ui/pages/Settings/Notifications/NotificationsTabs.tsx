import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { RouteComponentProps } from "react-router-dom";
import type { Restaurant } from "@/api/Restaurants/types";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";

export type NotificationsTab = "notifications" | "reminders" | "confirmation" | "texts";

interface TabEntry {
  value: NotificationsTab;
  labelKey: string;
  /** The app the tab needs, if any. */
  appId?: string;
  ariaLabel?: string;
}

const TABS: TabEntry[] = [
  { value: "notifications", labelKey: "settings.notifications.notification_settings_tab" },
  { value: "reminders", labelKey: "settings.notifications.notification_reminder_tab", appId: "reminders" },
  {
    value: "confirmation",
    labelKey: "settings.notifications.notification_confirmation_tab",
    appId: "confirmBooking",
    ariaLabel: "confirmation",
  },
  { value: "texts", labelKey: "settings.notifications.notification_text_tab" },
];

export interface NotificationsTabsProps {
  active: NotificationsTab;
  restaurant: Pick<Restaurant, "_id" | "apps">;
  history: Pick<RouteComponentProps["history"], "push">;
}

/** The tab bar of the four notification settings pages; each tab leads to its page. */
export default function NotificationsTabs({ active, restaurant, history }: NotificationsTabsProps) {
  const shown = TABS.filter((tab) => !tab.appId || isAppActive(restaurant, tab.appId));
  return (
    <Tabs
      value={shown.some((tab) => tab.value === active) ? active : false}
      onChange={(_event, value: NotificationsTab) => history.push(`/${restaurant._id}/settings/${value}`)}
      variant="scrollable"
      scrollButtons="auto"
      // A phone, too, gets the buttons: a tab beyond the edge is then one press away, not only a swipe.
      allowScrollButtonsMobile
      // The restaurant's own colour marks the tab; the text keeps the bar's, which always reads.
      textColor="inherit"
      indicatorColor="primary"
      sx={{ mb: 2 }}
    >
      {shown.map((tab) => (
        <Tab key={tab.value} value={tab.value} label={tText(tab.labelKey)} aria-label={tab.ariaLabel} />
      ))}
    </Tabs>
  );
}
