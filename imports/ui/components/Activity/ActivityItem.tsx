/*
 * Draws one entry of a booking's thread. `kindOf` sorts the entry into a kind, and that kind picks
 * the alignment, the colours, the icon and the source of the text. Notifications take a separate
 * path with a collapsible body, an error line and a resend button; the other kinds share one
 * layout of author, time and text bubble. The only state is whether a notification is unfolded, so
 * everything else follows from the props at each render.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import DeleteIcon from "@mui/icons-material/Delete";
import EmailIcon from "@mui/icons-material/Email";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import FlagIcon from "@mui/icons-material/Flag";
import LanguageIcon from "@mui/icons-material/Language";
import NotesIcon from "@mui/icons-material/Notes";
import PhoneIcon from "@mui/icons-material/Phone";
import PhoneCallbackIcon from "@mui/icons-material/PhoneCallback";
import PhoneForwardedIcon from "@mui/icons-material/PhoneForwarded";
import PhoneMissedIcon from "@mui/icons-material/PhoneMissed";
import ReplayIcon from "@mui/icons-material/Replay";
import SmsIcon from "@mui/icons-material/Sms";
import WarningIcon from "@mui/icons-material/Warning";
import moment from "@/modules/dateTime/library";
import { tText } from "@/platform/i18n";
import { canResend } from "@/modules/bookings/notifications";
import { isNotification, isSubEntry, type ThreadEntry } from "@/modules/bookings/thread";
import { removeHTML } from "@/modules/format/text";
import { getErrorCodeString } from "@/modules/translations";
import type { Comment, NotificationRecord, StaffNote } from "@/api/Bookings/types";
import LinkedText from "./LinkedText";

export type ActivityVariant = "feed" | undefined;

export interface ActivityItemProps {
  message: ThreadEntry;
  currentCommentId?: string;
  variant?: ActivityVariant;
  /** Given: the note's delete icon shows and calls it. */
  onDeleteNote?: (noteId: string) => void;
  updateBookingAndResendNotification?: (messageId: string) => void;
}

/**
 * `ALIGN` and `BODY` are records over this type, so a new kind does not compile until both have a
 * row for it. The name also ends up in the `entry-` test id of the bubbles.
 */
export type Kind =
  "admin" | "staff" | "note" | "system" | "systemWarning" | "call" | "notification" | "guest";

/**
 * The order decides when several marks are present: an entry with role "restaurant" and a
 * `restaurantNote` is "staff", while one with role "system" and a note is "note". An unknown or
 * missing role ends as "guest", and so does an empty note without a role.
 */
function kindOf(entry: ThreadEntry): Kind {
  if (isNotification(entry)) return "notification";
  const role = (entry as Comment).role;
  if (role === "admin") return "admin";
  if (role === "restaurant") return "staff";
  if ((entry as StaffNote).restaurantNote) return "note";
  if (role === "system") return "system";
  if (role === "systemWarning") return "systemWarning";
  if ((entry as NotificationRecord).type === "call") return "call";
  return "guest";
}

/**
 * Admin and guest messages stand on the left, what the restaurant or its notifications say on the
 * right, and internal entries in the middle.
 */
export const ALIGN: Record<Kind, "flex-start" | "flex-end" | "center"> = {
  admin: "flex-start",
  guest: "flex-start",
  staff: "flex-end",
  notification: "flex-end",
  note: "center",
  system: "center",
  systemWarning: "center",
  call: "center",
};

/**
 * Each background is paired with a text colour that reads on it, so change the two together.
 * Warnings and calls set neither and take the colours around them.
 */
export const BODY: Record<Kind, object> = {
  admin: { bgcolor: "grey.800", color: "common.white" },
  staff: { bgcolor: "grey.300", color: "grey.900" },
  note: { bgcolor: "info.light", color: "grey.900" },
  system: { bgcolor: "action.hover", color: "text.primary", fontSize: "0.8rem" },
  systemWarning: { fontSize: "0.8rem" },
  call: { fontSize: "0.8rem" },
  notification: { bgcolor: "grey.700", color: "common.white", fontSize: "0.8rem" },
  guest: { bgcolor: "primary.dark", color: "primary.contrastText" },
};

/**
 * The tooltip gives the full date of `at`, while the relative text counts from `shown` when there
 * is one. A call created at 10:00 and run at 10:30 reads "10 minutes ago" at 10:40, with 10:00 in
 * the tooltip. The text is worked out at render and does not tick on its own.
 */
export function Time({ at, shown }: { at?: Date; shown?: Date }) {
  // A missing date, or one that is still a string, shows nothing.
  if (!(at instanceof Date)) return null;
  return (
    <Tooltip title={moment(at).format("LLLL")}>
      <Typography component="span" variant="caption" sx={{ color: "text.secondary", ml: 0.5 }}>
        {moment(shown instanceof Date ? shown : at).fromNow()}
      </Typography>
    </Tooltip>
  );
}

/**
 * Long names are cut at 220 pixels, and the tooltip holds the full one. Notifications switch it
 * off, as their label is a fixed phrase.
 */
export function Author({
  label,
  icon,
  tooltip = true,
}: {
  label?: string;
  icon?: ReactNode;
  tooltip?: boolean;
}) {
  // Calls have no author, so the icon stands alone.
  if (!label) return icon ? <>{icon}</> : null;
  const text = (
    <Typography component="span" variant="caption" noWrap sx={{ fontWeight: 500, maxWidth: 220 }}>
      {label}
    </Typography>
  );
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      {icon}
      {tooltip ? <Tooltip title={label}>{text}</Tooltip> : text}
    </Box>
  );
}

export const small = { fontSize: 16 };

/** The box of an entry's text, its colours aside. */
export const bubble = {
  position: "relative",
  p: 1,
  borderRadius: 1,
  whiteSpace: "pre-line",
  maxWidth: "85%",
  wordBreak: "break-word",
} as const;

/** The mark of an entry the restaurant has not read yet, on the corner of its bubble. */
export function UnreadDot() {
  // Placed against the nearest positioned ancestor, so it has to sit inside a box with `bubble`,
  // whose relative position holds it to the corner.
  return (
    <Box
      data-testid="unread-dot"
      sx={{
        position: "absolute",
        top: -3,
        right: -3,
        width: 8,
        height: 8,
        borderRadius: "50%",
        bgcolor: "secondary.main",
      }}
    />
  );
}

function NotificationItem({
  message,
  currentCommentId,
  variant,
  updateBookingAndResendNotification,
}: ActivityItemProps) {
  const [showText, setShowText] = useState(false);
  const n = message as NotificationRecord;
  // A sub-entry is faded, pulled up towards the entry above and shown without its time. In the
  // feed no notification is treated so, and each keeps its time.
  const sub = variant !== "feed" && isSubEntry(n, currentCommentId);
  // The code is compared with undefined and not tested for truth, so a code of 0 still counts as a
  // failure. An empty message alone does not.
  const failed = n.errorCode !== undefined || !!n.errorMessage;
  const errorText = failed
    ? getErrorCodeString(n.type ?? "", n.errorCode === undefined ? "" : String(n.errorCode), n.errorMessage)
    : "";
  // Any type other than "sms" is shown as e-mail; the label below uses the same test, so icon and
  // words agree.
  const Icon = n.type === "sms" ? SmsIcon : EmailIcon;
  const label = tText(
    n.type === "sms" ? "bookings.activity.sms_notification" : "bookings.activity.email_notification",
  );
  // An e-mail shows its subject above the text with the HTML removed. Empty parts are filtered
  // out, so subject "Confirmed" with no text gives just "Confirmed" and no blank line. If nothing
  // remains, unfolding opens no box.
  const body =
    n.type === "email"
      ? [n.subject, removeHTML(n.text ?? "").trim()].filter(Boolean).join("\n")
      : (n.text ?? "").trim();
  // The check on `messageId` is what makes the cast in the click handler hold. `canResend` is
  // asked with the time of this render, so the button can outstay its limit until the next one.
  const resend =
    variant !== "feed" && !!updateBookingAndResendNotification && !!n.messageId && canResend(n, new Date());
  return (
    <Box
      data-testid="notification"
      data-subentry={sub ? "true" : undefined}
      sx={{ mt: sub ? -0.5 : 0, opacity: sub ? 0.85 : 1 }}
    >
      <ButtonBase
        onClick={() => setShowText(!showText)}
        aria-expanded={showText}
        sx={{ gap: 0.5, borderRadius: 1, px: 0.5 }}
      >
        <Author
          label={label}
          tooltip={false}
          icon={<Icon sx={small} color={failed ? "error" : "inherit"} />}
        />
        {!sub && <Time at={n.createdAt} />}
        {showText ? <ExpandLessIcon sx={small} /> : <ExpandMoreIcon sx={small} />}
      </ButtonBase>
      {failed && (
        <Typography variant="caption" component="div" sx={{ color: "error.main" }}>
          {`${tText("common.error_label")}: ${errorText}`}
        </Typography>
      )}
      {showText && body && (
        <Box sx={{ ...BODY.notification, p: 1, borderRadius: 1, whiteSpace: "pre-line" }}>
          <LinkedText text={body} />
          {n.resendOfNotificationId && (
            <Box sx={{ opacity: 0.6, display: "flex", alignItems: "center", gap: 0.5 }}>
              <ReplayIcon sx={small} />
              {tText("bookings.activity.resent")}
            </Box>
          )}
        </Box>
      )}
      {resend && (
        <Button
          size="small"
          startIcon={<ReplayIcon />}
          onClick={() => updateBookingAndResendNotification(n.messageId as string)}
        >
          {tText("bookings.activity.resend")}
        </Button>
      )}
    </Box>
  );
}

/**
 * Holds text keys and not texts, because the table is built once at load while the language can
 * change later. "pending" and "queued" read the same to the user.
 */
export const CALLS: Record<string, [key: string, icon: ReactNode]> = {
  completed: ["bookings.activity.answered_call", <PhoneCallbackIcon key="i" sx={small} />],
  "no-answer": ["bookings.activity.unanswered_call", <PhoneMissedIcon key="i" sx={small} />],
  pending: ["bookings.activity.queued_call", <PhoneForwardedIcon key="i" sx={small} />],
  queued: ["bookings.activity.queued_call", <PhoneForwardedIcon key="i" sx={small} />],
};

/** One entry of a booking's conversation. */
export default function ActivityItem(props: ActivityItemProps) {
  const { message, onDeleteNote } = props;
  const kind = kindOf(message);
  if (kind === "notification") {
    return (
      <Box sx={{ display: "flex", justifyContent: ALIGN.notification }}>
        <NotificationItem {...props} />
      </Box>
    );
  }
  // Joins the shapes of all the kinds so that fields can be read without narrowing. At run time a
  // field may well be missing, hence the fallbacks below.
  const entry = message as Comment & StaffNote & NotificationRecord & { icon?: string };
  // These defaults fit admin, staff and guest messages; the conditions that follow replace them
  // for the other kinds. At most one of them applies, as an entry has a single kind.
  let label: string | undefined = entry.userName;
  let icon: ReactNode = <EmailIcon sx={small} />;
  let text: string = kind === "note" ? (entry.restaurantNote ?? "") : (entry.comment ?? "");
  let shown: Date | undefined;
  if (kind === "note") icon = <NotesIcon sx={small} />;
  if (kind === "system")
    icon =
      entry.icon === "flag" ? (
        <FlagIcon sx={small} color="secondary" />
      ) : entry.icon === "globe" ? (
        <LanguageIcon sx={small} />
      ) : null;
  if (kind === "systemWarning") icon = <WarningIcon sx={small} color="secondary" />;
  if (kind === "call") {
    label = undefined;
    // A status outside the table gets the plain phone icon and an empty text, and so no bubble.
    const call = CALLS[entry.status ?? ""];
    icon = call ? call[1] : <PhoneIcon sx={small} />;
    text = call ? tText(call[0]) : "";
    // A call still to come says when it is due, such as "in 5 minutes" after the queued text.
    if (entry.status === "pending" || entry.status === "queued")
      text += ` ${moment(entry.executeAt).fromNow()}`;
    // Makes the time beside the icon count from when the call runs, not from when it was created.
    shown = entry.executeAt;
  }
  // An entry without a `readByRestaurant` field counts as unread, just like one where it is false;
  // notes and calls never do. The dot is drawn inside the bubble, so an entry without text shows
  // none.
  const unreadDot =
    !["note", "call"].includes(kind) && !("readByRestaurant" in entry && entry.readByRestaurant);
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: ALIGN[kind], my: 0.5 }}
      data-testid={`entry-${kind}`}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: "100%" }}>
        <Author label={label} icon={icon} />
        <Time at={entry.createdAt} shown={shown} />
        {kind === "note" && onDeleteNote && (
          <Tooltip title={tText("common.delete")}>
            <IconButton
              size="small"
              aria-label={tText("common.delete")}
              onClick={() => onDeleteNote(entry._id)}
            >
              <DeleteIcon sx={small} />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {text && (
        <Box
          sx={{
            ...BODY[kind],
            ...bubble,
          }}
        >
          <LinkedText text={text} />
          {unreadDot && <UnreadDot />}
        </Box>
      )}
    </Box>
  );
}
