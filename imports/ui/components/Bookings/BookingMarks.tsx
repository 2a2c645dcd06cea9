/*
 * Draws a row of small icons that tell staff what is special about a booking. Each mark has its
 * own condition and its own tooltip, and a booking that meets none gives an empty span. Values are
 * read from the booking on each render and nothing is stored. The marks keep a fixed order, so the
 * same sign comes in the same sequence from row to row.
 */
import { Fragment, type ComponentType } from "react";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import EmailIcon from "@mui/icons-material/Email";
import FlagIcon from "@mui/icons-material/Flag";
import MoneyOffIcon from "@mui/icons-material/MoneyOff";
import NotesIcon from "@mui/icons-material/Notes";
import PaymentIcon from "@mui/icons-material/Payment";
import SentimentSatisfiedAltIcon from "@mui/icons-material/SentimentSatisfiedAlt";
import LocalOfferIcon from "@mui/icons-material/LocalOffer";
import Chip from "@mui/material/Chip";
import type { Booking } from "../../../api/types";
import { displayDate } from "../../../modules/dateTime";
import { truncateText } from "../../../modules/format";
import { isAppActive, type RestaurantLike } from "../../../modules/restaurants";
import { tText } from "../../../platform/i18n/index";
import { messageCount, paymentTextKey, unreadCommentCount } from "@/modules/bookings";
import LazyTooltip from "../UI/LazyTooltip";
import PlainIcon from "../UI/PlainIcon";

export interface BookingMarksProps {
  booking: Booking;
  /**
   * Read only to see whether the app for flagging guests is active.
   */
  restaurant?: RestaurantLike | null;
  /**
   * Time in milliseconds that the payment text is chosen by. When left out, it is the clock at
   * each render, so a caller that needs the same text across renders has to pass it.
   */
  now?: number;
  /** Also a mark of the guest's tags (the timetable's bars). */
  withTags?: boolean;
  /** px; 18 when not given. */
  size?: number;
  /** Tooltips that take no pointer (the timetable, where they would cover a drop point). */
  disableInteractiveTooltips?: boolean;
}

/** The small marks of a booking: repeat guest, messages, staff notes, payment, no-show guarantee, flag. */
export default function BookingMarks({
  booking,
  restaurant,
  now = Date.now(),
  withTags,
  size = 18,
  disableInteractiveTooltips,
}: BookingMarksProps) {
  const theme = useTheme();
  // Plain icons: a busy timetable draws hundreds of these marks at once.
  const mark = (Icon: ComponentType<object>, testId: string, color?: string) => (
    <PlainIcon icon={Icon} size={size} data-testid={testId} style={{ color }} />
  );
  // Turns null into undefined, so a booking without a customer skips the repeat, tags and flag
  // marks.
  const customer = booking.customer ?? undefined;
  // The total decides whether the message mark shows at all; the unread count only controls its
  // dot. With 3 messages, all read, the mark stays and the dot goes.
  const messages = messageCount(booking);
  // A missing list becomes an empty one, which draws no mark.
  const notes = booking.restaurantNotes ?? [];
  const payment = booking.payment;
  // Changes only the colour of a payment mark, not whether it shows: a pending prepayment gets the
  // card in the warning colour. For other statuses the colour is left undefined and the icon takes
  // that of its surroundings.
  const paymentWarning = payment?.status === "pending" || payment?.status === "refunded";
  // The text is looked up only for an active payment. Both payment marks ask for `active` too, so
  // the empty string does not reach a tooltip.
  const paymentText = payment?.active ? tText(paymentTextKey(booking, now)) : "";
  const latest = customer?.latestBooking?.dateTime;

  // The repeat mark needs more than one booking: a total of 1, or none given, draws nothing, and 2
  // draws it. The two payment marks exclude each other by type: "prepayment" and "manual" give the
  // card, "noshow" the crossed-out money, and another type neither. The notes share one mark; its
  // tooltip cuts each text with a limit of 100, puts the heading before the first and a divider
  // before the later ones. The flag needs both the guest's flag and the active app, so switching
  // the app off hides it while the customer's data stays.
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 4, verticalAlign: "middle" }}>
      {customer && (customer.totalBookings ?? 0) > 1 ? (
        <LazyTooltip
          disableInteractive={disableInteractiveTooltips}
          title={
            <>
              {`${tText("customers.customer.repeat_customer")}: ${customer.totalBookings} ${tText("common.bookings")}`}
              {latest ? (
                <>
                  .<br />
                  {`${tText("bookings.activity.latest")}: ${displayDate(latest as Date, "lll")}`}
                </>
              ) : null}
            </>
          }
        >
          {mark(SentimentSatisfiedAltIcon, "mark-repeat", theme.palette.primary.light)}
        </LazyTooltip>
      ) : null}
      {withTags && customer?.tags && customer.tags.length > 0 ? (
        <LazyTooltip
          disableInteractive={disableInteractiveTooltips}
          title={
            <Box component="span" sx={{ display: "inline-flex", flexWrap: "wrap", gap: 0.5 }}>
              {customer.tags.map((tag) => (
                <Chip key={tag} size="small" variant="outlined" label={tag} sx={{ color: "inherit" }} />
              ))}
            </Box>
          }
        >
          <span role="img" aria-label={customer.tags.join(", ")} style={{ display: "inline-flex" }}>
            {mark(LocalOfferIcon, "mark-tags")}
          </span>
        </LazyTooltip>
      ) : null}
      {messages > 0 ? (
        <LazyTooltip
          disableInteractive={disableInteractiveTooltips}
          title={`${messages} ${(messages === 1 ? tText("common.message") : tText("common.messages")).toLowerCase()}`}
        >
          {/* The tooltip names the mark; a named span needs a role. */}
          <Badge role="img" variant="dot" color="secondary" invisible={unreadCommentCount(booking) === 0}>
            {mark(EmailIcon, "mark-messages")}
          </Badge>
        </LazyTooltip>
      ) : null}
      {notes.length > 0 ? (
        <LazyTooltip
          disableInteractive={disableInteractiveTooltips}
          title={
            <>
              {notes.map((note, index) => (
                <Fragment key={note._id ?? index}>
                  {index > 0 ? <Divider sx={{ my: 0.5 }} /> : null}
                  {index === 0 ? <b>{tText("bookings.activity.note")}: </b> : null}
                  {truncateText(note.restaurantNote ?? "", 100)}
                </Fragment>
              ))}
            </>
          }
        >
          {mark(NotesIcon, "mark-notes", "#4fc3f7")}
        </LazyTooltip>
      ) : null}
      {payment?.active && (payment.type === "prepayment" || payment.type === "manual") ? (
        <LazyTooltip title={paymentText} disableInteractive={disableInteractiveTooltips}>
          {mark(PaymentIcon, "mark-payment", paymentWarning ? theme.palette.warning.main : undefined)}
        </LazyTooltip>
      ) : null}
      {payment?.active && payment.type === "noshow" ? (
        <LazyTooltip title={paymentText} disableInteractive={disableInteractiveTooltips}>
          {mark(MoneyOffIcon, "mark-noshow", paymentWarning ? theme.palette.warning.main : undefined)}
        </LazyTooltip>
      ) : null}
      {customer?.isFlagged && isAppActive(restaurant, "flagGuests") ? (
        <LazyTooltip
          disableInteractive={disableInteractiveTooltips}
          title={
            customer.flagNote ? (
              <>
                <b>{tText("customers.customer.has_been_flagged")}</b>: {truncateText(customer.flagNote, 100)}
              </>
            ) : (
              tText("customers.customer.has_been_flagged")
            )
          }
        >
          {mark(FlagIcon, "mark-flag", theme.palette.warning.main)}
        </LazyTooltip>
      ) : null}
    </span>
  );
}
