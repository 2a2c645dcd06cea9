// The preview tabs of the design page and the public-page addresses their frame shows.
import type { RestaurantLike } from "../restaurants/types";
import { isAppActive } from "../restaurants/rules";

export type PreviewTab = "bookingPage" | "bookingWidget" | "takeaway";

const PREVIEW = "?designPreview=true";

/** The tabs the restaurant's apps call for, in their order. */
export function previewTabs(restaurant: RestaurantLike | null | undefined): PreviewTab[] {
  const tabs: PreviewTab[] = [];
  if (isAppActive(restaurant, "booking")) tabs.push("bookingPage", "bookingWidget");
  if (isAppActive(restaurant, "takeaway")) tabs.push("takeaway");
  return tabs;
}

/** The takeaway tab when that app is on or the booking app is not, else the booking page. */
export function startingTab(restaurant: RestaurantLike | null | undefined): PreviewTab {
  return isAppActive(restaurant, "takeaway") || !isAppActive(restaurant, "booking")
    ? "takeaway"
    : "bookingPage";
}

/** The frame's address of a tab, from the restaurant's public address. */
export function previewAddress(tab: PreviewTab, domainLink: string): string {
  if (tab === "bookingPage") return `${domainLink}/booking${PREVIEW}`;
  if (tab === "bookingWidget") return `${domainLink}/widget/booking${PREVIEW}`;
  return `${domainLink}${PREVIEW}`;
}
