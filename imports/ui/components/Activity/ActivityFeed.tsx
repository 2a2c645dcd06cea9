/*
 * Fills the activity drawer with a restaurant's recent bookings, on an unread and a latest tab,
 * and loads more on request. The chosen tab and page live in `activityChoice`, outside the
 * component; a tracker reads them, subscribes and queries the local collection, and the result is
 * drawn by `ActivityList`. The handlers either write a new choice, which makes the tracker run
 * again, or call the server to mark or delete. Until the subscription is ready a loading sign
 * takes the place of the list.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import List from "@mui/material/List";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import CakeIcon from "@mui/icons-material/Cake";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Bookings from "@/api/Bookings/Bookings";
import { markCommentsRead } from "@/api/Bookings/methods";
import type { ActivityType } from "@/api/Bookings/names";
import { subscribeAllActivity } from "@/api/Bookings/publications";
import type { Booking } from "@/api/Bookings/types";
import CustomFields from "@/api/CustomFields/CustomFields";
import { subscribeCustomFields } from "@/api/CustomFields/publications";
import {
  ACTIVITY_DAYS_BACK,
  ACTIVITY_PAGE_SIZE,
  ACTIVITY_SORT,
  activitySelector,
} from "@/modules/bookings/activity";
import { displayDate } from "@/modules/dateTime";
import moment from "@/modules/dateTime/library";
import { isAppActive } from "@/modules/restaurants";
import type { WithPageContext } from "@/modules/global/pageContext";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import { useTracker } from "@/platform/react";
import Loading from "../Loading/Loading";
import Activity from "./Activity";
import { activityChoice } from "./activityChoice";
import { deleteNoteOrTell } from "./deleteNote";
import { useChangeText } from "./useChangeText";

export type ActivityFeedProps = WithPageContext<object>;

/**
 * Delete differs from the other handlers: here it also takes the booking's id, which the list
 * fills in for each block.
 */
export type ActivityListProps = Pick<
  React.ComponentProps<typeof Activity>,
  "changeText" | "onViewBooking" | "onMarkAsRead" | "customFields" | "theme"
> & { bookings: Booking[]; onDeleteNote?: (bookingId: string, noteId: string) => void };

/** One activity block per booking, in the order given. */
export function ActivityList({ bookings, onDeleteNote, ...handlers }: ActivityListProps) {
  // `onDeleteNote` is wrapped only when given. An undefined handler has to stay undefined, because
  // its presence is what makes the delete icon show.
  return (
    <List disablePadding>
      {bookings.map((booking) => (
        <Activity
          key={booking._id}
          booking={booking}
          variant="feed"
          onDeleteNote={onDeleteNote && ((noteId) => onDeleteNote(booking._id, noteId))}
          {...handlers}
        />
      ))}
    </List>
  );
}

/** The body of the activity drawer: the restaurant's recent bookings with unread or latest activity. */
export default function ActivityFeed(props: ActivityFeedProps) {
  const { restaurant, history, enqueueSnackbar } = props;
  const restaurantId = restaurant?._id;
  // Starts from the shared choice, so a feed mounted again opens on the tab that choice holds. The
  // local copy moves the tab at once, without waiting for the tracker.
  const [activityType, setActivityType] = useState<ActivityType>(() => activityChoice.get().type);
  const changeText = useChangeText(restaurant, props.currency);
  const withCustomFields = isAppActive(restaurant, "customFields");

  // The choice is read inside the tracker and not listed as a dependency; a new tab or page
  // reaches the subscription and the query through the tracker's own rerun.
  const data = useTracker(() => {
    const choice = activityChoice.get();
    // Without a restaurant the feed stays on its loading sign and subscribes to nothing.
    if (!restaurantId) return { ready: false, bookings: [] as Booking[], choice, customFields: [] };
    const sub = subscribeAllActivity(restaurantId, choice);
    if (withCustomFields) subscribeCustomFields(restaurantId);
    const customFields = withCustomFields
      ? CustomFields.find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } }).fetch()
      : [];
    // Counting from the start of today keeps the lower bound the same all day, instead of a new
    // value at each run.
    const from = moment().startOf("day").subtract(ACTIVITY_DAYS_BACK, "days").toDate();
    // The day views bring more bookings into the cache; the feed shows only its own pages of ten.
    const bookings = Bookings.find(activitySelector(restaurantId, choice.type, from), {
      sort: ACTIVITY_SORT,
      limit: choice.page * 10,
    }).fetch();
    // Readiness covers the bookings only. Custom fields may arrive later, and their badges then
    // join a list already on screen.
    return { ready: sub.ready(), bookings, choice, customFields };
  }, [restaurantId, withCustomFields]);

  // Resets the page to 1, so a tab never opens with the many pages loaded on the other one.
  const handleActivityType = (type: ActivityType) => {
    setActivityType(type);
    activityChoice.set({ type, page: 1 });
  };
  const handlePaging = (page: number) => {
    activityChoice.set({ ...activityChoice.get(), page });
    // The delay gives the longer list time to render. The first child of the drawer's root is the
    // paper, the element that scrolls; it is set one panel height from the top, and the browser
    // caps that at the end of the content.
    setTimeout(() => {
      const panel = document.getElementById("activityFeed")?.firstElementChild as HTMLElement | null;
      if (panel) panel.scrollTop = panel.clientHeight;
    }, 200);
  };
  // The mark buttons pass two arguments, so `silent` is false for them and a failure is shown.
  // Success is announced for marking read only, not for marking unread.
  const handleMarkAsRead = (bookingId: string, read: boolean, silent = false) => {
    if (!restaurantId) return;
    markCommentsRead(restaurantId, bookingId, read).then(
      () => {
        if (read && !silent)
          enqueueSnackbar?.(tText("bookings.activity.marked_read"), { variant: "success" });
      },
      // A click on the button that did nothing says so; opening a booking marks it again anyway.
      (error: unknown) => {
        if (!silent)
          enqueueSnackbar?.(`${tText("common.error.something_went_wrong")} - ${errorText(error)}`, {
            variant: "error",
          });
      },
    );
  };
  // The day list of the booking's service day, with its dialog open.
  const handleViewBooking = (booking: Booking, reply: boolean) => {
    // The path uses the day as displayed, so the day list that opens is the one holding the
    // booking. A reply to booking b7 of r1 gives "/r1/bookings/2024-05-01/b7#reply".
    const date = displayDate(booking.dateTime, "YYYY-MM-DD");
    history?.push(`/${booking.restaurantId}/bookings/${date}/${booking._id}${reply ? "#reply" : ""}`);
    handleMarkAsRead(booking._id, true, true);
  };

  // A full result is taken as a sign of more: the load button shows when the count reaches page
  // times page size, and a shorter result shows the end line. If the last page is exactly full,
  // one further press is needed to reach the end. The empty text uses `choice.type`, the tab these
  // bookings were fetched for.
  const { bookings, choice } = data;
  return (
    <Box>
      <Tabs
        variant="fullWidth"
        value={activityType}
        onChange={(_e, value: ActivityType) => handleActivityType(value)}
      >
        <Tab value="unread" label={tText("bookings.activity.unread")} />
        <Tab value="latest" label={tText("bookings.activity.latest")} />
      </Tabs>
      {!data.ready ? (
        <Loading />
      ) : bookings.length === 0 ? (
        <Typography align="center" variant="body2" sx={{ p: 3, color: "text.secondary" }}>
          {tText(choice.type === "unread" ? "bookings.activity.no_unread" : "bookings.activity.no_activity")}
        </Typography>
      ) : (
        <>
          <ActivityList
            bookings={bookings}
            changeText={changeText}
            customFields={data.customFields}
            theme={props.theme}
            onViewBooking={handleViewBooking}
            onMarkAsRead={handleMarkAsRead}
            onDeleteNote={(bookingId, noteId) =>
              restaurantId && deleteNoteOrTell(restaurantId, bookingId, noteId, enqueueSnackbar)
            }
          />
          <Box sx={{ p: 2 }}>
            {choice.page * ACTIVITY_PAGE_SIZE <= bookings.length ? (
              <Button
                fullWidth
                variant="outlined"
                endIcon={<ExpandMoreIcon />}
                onClick={() => handlePaging(choice.page + 1)}
              >
                {tText("common.load_more")}
              </Button>
            ) : (
              <Typography align="center" variant="body2" sx={{ color: "text.secondary" }}>
                {tText("bookings.activity.the_end")}{" "}
                <CakeIcon fontSize="small" sx={{ verticalAlign: "middle" }} />
              </Typography>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
