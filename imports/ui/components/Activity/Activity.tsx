/*
 * Shows the conversation of one booking, either in full or as a compact block of the activity
 * feed. The booking goes through `buildThread`, which yields the entries in display order, and
 * each is drawn by `ActivityItem`. In the feed the block also gets custom field badges and a
 * footer whose buttons hand the booking back to the parent through callbacks. Nothing is stored
 * here: read state comes from the booking, so a button changes its look only when new data
 * arrives.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import Tooltip from "@mui/material/Tooltip";
import DraftsIcon from "@mui/icons-material/Drafts";
import EventIcon from "@mui/icons-material/Event";
import MarkunreadIcon from "@mui/icons-material/Markunread";
import ReplyIcon from "@mui/icons-material/Reply";
import moment from "@/modules/dateTime/library";
import { displayDate } from "@/modules/dateTime";
import { buildThread, hasUnread, type ThreadTexts } from "@/modules/bookings/thread";
import { tText } from "@/platform/i18n";
import type { Theme } from "@mui/material/styles";
import type { Booking } from "@/api/Bookings/types";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import CustomFieldBadges from "../CustomFields/CustomFieldBadges";
import ActivityItem, { type ActivityVariant } from "./ActivityItem";

export interface ActivityProps {
  booking: Booking;
  variant?: ActivityVariant;
  /** The sentences of one change-log entry. */
  changeText: ThreadTexts["changeText"];
  onDeleteNote?: (noteId: string) => void;
  updateBookingAndResendNotification?: (messageId: string) => void;
  /** Feed: open the booking, for a reply or not. */
  onViewBooking?: (booking: Booking, reply: boolean) => void;
  /** Feed: mark the booking read or unread. */
  onMarkAsRead?: (bookingId: string, read: boolean) => void;
  /** Feed: the restaurant's definitions while its custom fields are on; answered ones show as badges. */
  customFields?: CustomFieldDefinition[];
  theme?: Theme;
}

/** "Today", "Tomorrow", else the short weekday and date of the booking's service day. */
export function feedDayLabel(dateTime: Date, now = moment()): string {
  // Days are compared as text, so the time of day plays no part: at 23:30 on 1 May a booking
  // displayed on 2 May at 00:15 is "tomorrow", though only 45 minutes away.
  const day = displayDate(dateTime).format("YYYY-MM-DD");
  if (day === now.format("YYYY-MM-DD")) return tText("days.today");
  // `add` changes a moment in place; without the clone the caller's `now` would move on a day.
  if (day === now.clone().add(1, "day").format("YYYY-MM-DD")) return tText("days.tomorrow");
  return displayDate(dateTime).format("ddd D. MMM");
}

/**
 * A read booking without entries gets neither mark button, since "mark unread" needs an entry to
 * apply to; an unseen booking can be marked read even without entries.
 */
function FeedFooter({
  booking,
  hasEntries,
  onViewBooking,
  onMarkAsRead,
}: ActivityProps & { hasEntries: boolean }) {
  // Only an explicit false counts as unseen; a booking lacking the field is judged by its comments
  // alone.
  const unread =
    booking.seenByRestaurant === false || (hasEntries && hasUnread({ comments: booking.comments }));
  const label = `${feedDayLabel(booking.dateTime)} ${moment(booking.dateTime).format("LT")}, ${booking.people} p.`;
  // With no entries there is nothing to answer, so the same button is worded as opening the
  // booking. Its click still passes `reply` as true.
  const replyText = hasEntries ? tText("bookings.activity.reply") : tText("system.activity.see_booking");
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
      <Tooltip describeChild title={tText("bookings.activity.view_booking")}>
        <Chip
          variant="outlined"
          icon={<EventIcon />}
          label={label}
          onClick={() => onViewBooking?.(booking, false)}
        />
      </Tooltip>
      <Box sx={{ flexGrow: 1 }} />
      <Tooltip title={replyText}>
        <IconButton aria-label={replyText} onClick={() => onViewBooking?.(booking, true)}>
          <ReplyIcon />
        </IconButton>
      </Tooltip>
      {unread ? (
        <Tooltip title={tText("bookings.activity.mark_read")}>
          <IconButton
            aria-label={tText("bookings.activity.mark_read")}
            onClick={() => onMarkAsRead?.(booking._id, true)}
          >
            <DraftsIcon />
          </IconButton>
        </Tooltip>
      ) : (
        hasEntries && (
          <Tooltip title={tText("bookings.activity.mark_unread")}>
            <IconButton
              aria-label={tText("bookings.activity.mark_unread")}
              onClick={() => onMarkAsRead?.(booking._id, false)}
            >
              <MarkunreadIcon />
            </IconButton>
          </Tooltip>
        )
      )}
    </Box>
  );
}

/** The thread of one booking; in the feed its last two entries and a footer to open or mark the booking. */
export default function Activity(props: ActivityProps) {
  const { booking, variant, changeText, onDeleteNote, updateBookingAndResendNotification } = props;
  const feed = variant === "feed";
  // The feed mixes bookings of many guests, so the creation entry carries the guest's name there;
  // a missing or empty name falls back to the general text.
  const created = feed && booking.guest?.name ? booking.guest.name : tText("bookings.activity.new_booking");
  // The last argument limits the thread: 2 entries in the feed, no limit given elsewhere.
  const items = buildThread(
    booking,
    { created, flagged: tText("customers.customer.has_been_flagged"), changeText },
    feed ? 2 : undefined,
  );
  // Keys prefer ids that stay with the entry: `_id`, then the `messageId` of a notification. The
  // index is the last resort, as it shifts when an earlier entry appears or drops out and React
  // would then match the wrong rows.
  const entries = items.map(({ entry, currentCommentId }, index) => (
    <Fade in key={entry._id ?? (entry as { messageId?: string }).messageId ?? index}>
      <ListItem disableGutters sx={{ display: "block", py: 0 }}>
        <ActivityItem
          message={entry}
          currentCommentId={currentCommentId}
          variant={variant}
          onDeleteNote={onDeleteNote}
          updateBookingAndResendNotification={updateBookingAndResendNotification}
        />
      </ListItem>
    </Fade>
  ));
  // Outside the feed the badges, the footer and their callbacks are left unused.
  if (!feed) return <List>{entries}</List>;
  // The feed block is itself a list item, so the parent has to supply the surrounding list, as
  // `ActivityList` does.
  return (
    <ListItem
      sx={{ display: "block", position: "relative" }}
      data-testid="activity-block"
      data-booking-id={booking._id}
    >
      <Divider sx={{ mb: 1 }} />
      <List disablePadding>{entries}</List>
      {props.customFields?.length && booking.customFields?.length ? (
        <CustomFieldBadges
          restaurantCustomFields={props.customFields}
          activeCustomFields={booking.customFields}
          variant="feed"
          theme={props.theme}
        />
      ) : null}
      <FeedFooter {...props} hasEntries={items.length > 0} />
    </ListItem>
  );
}
