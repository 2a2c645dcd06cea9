/*
 * Supplies TopbarView with live data. One tracker computation turns the user's rights into a map
 * of booleans and reads the unread counter; the page's own props pass through untouched, joined by
 * the set-up entry for the menu.
 */
import { UNREAD_ACTIVITY_COUNTER } from "@/api/Bookings/names";
import { subscribeUnreadActivityCount } from "@/api/Bookings/publications";
import { Counts } from "../../../platform/collection/counts";
import { Accounts } from "../../../platform/accounts/index";
import { useTracker } from "../../../platform/react/index";
import { userHasRightOf, type RightsUser } from "../../../modules/user";
import { MENU_RIGHTS } from "./menuEntries";
import SetupCompletionButton from "../Register/SetupCompletionButton";
import TopbarView, { type TopbarPageOwnProps, type TopbarViewProps } from "./TopbarView";
import type { WithPageContext } from "@/modules/global/pageContext";

export type TopbarProps = WithPageContext<TopbarPageOwnProps>;

type BarData = Pick<TopbarViewProps, "unreadActivityCount" | "rights">;

/**
 * The bar at the top of every page of a restaurant. Its data container follows the user's rights for the
 * restaurant and, for users with the bookings right, the server's count of unread activity.
 */
export default function Topbar(props: TopbarProps) {
  const restaurantId = props.restaurant?._id;
  const pageUser = props.user;
  const data = useTracker((): BarData => {
    // The user given by the page wins; the signed-in account is read only when that is null or
    // undefined.
    const user = (pageUser ?? Accounts.user() ?? undefined) as RightsUser | undefined;
    const rights: BarData["rights"] = {};
    for (const right of MENU_RIGHTS)
      rights[right] = !!restaurantId && userHasRightOf(user, restaurantId, right);
    // Leaving before the subscription means that a user without the bookings right, or a page
    // without a restaurant, never asks the server for the count.
    if (!restaurantId || !rights.bookings) return { unreadActivityCount: 0, rights };
    subscribeUnreadActivityCount(restaurantId);
    const count = Counts.findOne(UNREAD_ACTIVITY_COUNTER)?.count;
    // Until the counter has arrived there is no number, and the bar gets 0.
    return { unreadActivityCount: typeof count === "number" ? count : 0, rights };
  }, [restaurantId, pageUser]);
  return (
    <TopbarView
      {...props}
      unreadActivityCount={data.unreadActivityCount}
      rights={data.rights}
      setupEntry={<SetupCompletionButton variant="menuItem" restaurant={props.restaurant} />}
    />
  );
}
