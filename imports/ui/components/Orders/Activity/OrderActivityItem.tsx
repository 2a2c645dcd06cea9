/*
 * Draws the notes, messages, system entries and calls of an order as one list. The entries arrive
 * sorted from `orderEntries`; each is given a kind, and that kind selects its alignment, colours,
 * icon and text, largely from tables shared with the other activity list. The list is memoised on
 * the order's content, and whenever it does redraw it asks the parent to scroll to the bottom.
 */
import { memo, useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Fade from "@mui/material/Fade";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import DeleteIcon from "@mui/icons-material/Delete";
import EmailIcon from "@mui/icons-material/Email";
import NotesIcon from "@mui/icons-material/Notes";
import PhoneIcon from "@mui/icons-material/Phone";
import type { Order } from "@/api/Orders/types";
import moment from "@/modules/dateTime/library";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import {
  ALIGN,
  Author,
  BODY,
  CALLS,
  Time,
  UnreadDot,
  bubble,
  small,
  type Kind,
} from "../../Activity/ActivityItem";
import { orderEntries, type OrderEntry } from "./orderEntries";

export type OrderActivityItemProps = WithPageContext<{
  order: Order;
  scrollToBottom?: () => void;
  variant?: "feed";
  mode?: "guest";
  onDeleteNote?: (noteId: string) => void;
}>;

/**
 * The order of the checks matters, since an entry can match several. A restaurant entry that also
 * has a `restaurantNote` is staff, not a note, while a system entry with one is a note. Whatever
 * matches nothing, such as a bare comment, counts as a guest message.
 */
function kindOf(entry: OrderEntry): Kind {
  if (entry.role === "admin") return "admin";
  if (entry.role === "restaurant") return "staff";
  if (entry.restaurantNote) return "note";
  if (entry.role === "system") return "system";
  if (entry.type === "call") return "call";
  return "guest";
}

/** One entry: who and when, then the text as plain text with its line breaks. */
function Entry({
  entry,
  guestMode,
  onDelete,
}: {
  entry: OrderEntry;
  guestMode: boolean;
  onDelete?: () => void;
}) {
  const kind = kindOf(entry);
  let label = entry.userName;
  let icon: ReactNode =
    kind === "note" ? <NotesIcon sx={small} /> : kind === "system" ? null : <EmailIcon sx={small} />;
  let text = (kind === "note" ? entry.restaurantNote : entry.comment) ?? "";
  let shown: Date | undefined;
  if (kind === "call") {
    label = undefined;
    // A known status supplies both text key and icon; an unknown or absent one falls back to the
    // phone icon and the entry's own comment.
    const call = CALLS[entry.status ?? ""];
    icon = call ? call[1] : <PhoneIcon sx={small} />;
    text = call ? tText(call[0]) : (entry.comment ?? "");
    // Calls still to be made also say when, as a time relative to now.
    if (call && (entry.status === "pending" || entry.status === "queued")) {
      text += ` ${moment(entry.executeAt).fromNow()}`;
    }
    // Only calls set this. It also stands in as the entry's time when `createdAt` is not a Date.
    shown = entry.executeAt instanceof Date ? entry.executeAt : undefined;
  }
  // Only messages and system entries can be unread, and guests are not shown the restaurant's
  // reading state.
  const dot = !guestMode && kind !== "note" && kind !== "call" && !entry.readByRestaurant;
  return (
    <Box
      data-testid={`order-entry-${kind}`}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: ALIGN[kind],
        my: 0.5,
        "@media print": { alignItems: "flex-start" },
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: "100%" }}>
        <Author label={label} icon={icon} />
        <Time at={entry.createdAt instanceof Date ? entry.createdAt : shown} shown={shown} />
        {kind === "note" && onDelete ? (
          <Tooltip title={tText("common.delete")}>
            <IconButton
              size="small"
              aria-label={tText("common.delete")}
              onClick={onDelete}
              sx={{ "@media print": { display: "none" } }}
            >
              <DeleteIcon sx={small} />
            </IconButton>
          </Tooltip>
        ) : null}
      </Box>
      {text ? (
        <Box
          sx={{
            ...BODY[kind],
            ...bubble,
            "@media print": { bgcolor: "transparent", color: "#000", p: 0, maxWidth: "100%" },
          }}
        >
          {text}
          {dot ? <UnreadDot /> : null}
        </Box>
      ) : null}
    </Box>
  );
}

function OrderActivityItemView({
  order,
  scrollToBottom,
  variant,
  mode,
  onDeleteNote,
}: OrderActivityItemProps) {
  // No dependency list: it runs after each render of the view, which the memo below limits to a
  // changed order or variant.
  useEffect(() => {
    if (typeof scrollToBottom === "function") scrollToBottom();
  });
  // Entries without a Date in `createdAt` count as time 0 and therefore come first.
  const entries = orderEntries(order.restaurantNotes, variant);
  return (
    <Fade in appear>
      <Box data-testid="order-activity">
        {entries.map((entry, i) => (
          <Entry
            key={entry._id ?? i}
            entry={entry}
            guestMode={mode === "guest"}
            onDelete={onDeleteNote && entry._id ? () => onDeleteNote(entry._id) : undefined}
          />
        ))}
        {variant === "feed" ? <Divider /> : null}
      </Box>
    </Fade>
  );
}

/** The order's activity, oldest first; it redraws only when the order's content changes. */
const OrderActivityItem = memo(
  OrderActivityItemView,
  (before, after) =>
    JSON.stringify(before.order) === JSON.stringify(after.order) && before.variant === after.variant,
);
/**
 * The comparison goes by serialised content, so a fresh order object with equal data causes
 * neither a redraw nor a scroll.
 */
export default OrderActivityItem;
