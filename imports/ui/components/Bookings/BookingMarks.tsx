import { Fragment } from "react";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Tooltip from "@mui/material/Tooltip";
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

export interface BookingMarksProps {
  booking: Booking;
  restaurant?: RestaurantLike | null;
  now?: number;
  /** Also a mark of the guest's tags (the timetable's bars). */
  withTags?: boolean;
  /** px; 18 when not given. */
  size?: number;
}

/** The small marks of a booking: repeat guest, messages, staff notes, payment, no-show guarantee, flag. */
export default function BookingMarks({
  booking,
  restaurant,
  now = Date.now(),
  withTags,
  size = 18,
}: BookingMarksProps) {
  const iconSize = { fontSize: size };
  const customer = booking.customer ?? undefined;
  const messages = messageCount(booking);
  const notes = booking.restaurantNotes ?? [];
  const payment = booking.payment;
  const paymentWarning = payment?.status === "pending" || payment?.status === "refunded";
  const paymentText = tText(paymentTextKey(booking, now));
  const latest = customer?.latestBooking?.dateTime;

  return (
    <Box
      component="span"
      sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, verticalAlign: "middle" }}
    >
      {customer && (customer.totalBookings ?? 0) > 1 ? (
        <Tooltip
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
          <SentimentSatisfiedAltIcon data-testid="mark-repeat" sx={{ ...iconSize, color: "primary.light" }} />
        </Tooltip>
      ) : null}
      {withTags && customer?.tags && customer.tags.length > 0 ? (
        <Tooltip
          title={
            <Box component="span" sx={{ display: "inline-flex", flexWrap: "wrap", gap: 0.5 }}>
              {customer.tags.map((tag) => (
                <Chip key={tag} size="small" variant="outlined" label={tag} sx={{ color: "inherit" }} />
              ))}
            </Box>
          }
        >
          <LocalOfferIcon
            role="img"
            aria-label={customer.tags.join(", ")}
            data-testid="mark-tags"
            sx={iconSize}
          />
        </Tooltip>
      ) : null}
      {messages > 0 ? (
        <Tooltip
          title={`${messages} ${(messages === 1 ? tText("common.message") : tText("common.messages")).toLowerCase()}`}
        >
          {/* The tooltip names the mark; a named span needs a role. */}
          <Badge role="img" variant="dot" color="secondary" invisible={unreadCommentCount(booking) === 0}>
            <EmailIcon data-testid="mark-messages" sx={iconSize} />
          </Badge>
        </Tooltip>
      ) : null}
      {notes.length > 0 ? (
        <Tooltip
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
          <NotesIcon data-testid="mark-notes" sx={{ ...iconSize, color: "#4fc3f7" }} />
        </Tooltip>
      ) : null}
      {payment?.active && (payment.type === "prepayment" || payment.type === "manual") ? (
        <Tooltip title={paymentText}>
          <PaymentIcon
            data-testid="mark-payment"
            sx={{ ...iconSize, color: paymentWarning ? "warning.main" : undefined }}
          />
        </Tooltip>
      ) : null}
      {payment?.active && payment.type === "noshow" ? (
        <Tooltip title={paymentText}>
          <MoneyOffIcon
            data-testid="mark-noshow"
            sx={{ ...iconSize, color: paymentWarning ? "warning.main" : undefined }}
          />
        </Tooltip>
      ) : null}
      {customer?.isFlagged && isAppActive(restaurant, "flagGuests") ? (
        <Tooltip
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
          <FlagIcon data-testid="mark-flag" sx={{ ...iconSize, color: "warning.main" }} />
        </Tooltip>
      ) : null}
    </Box>
  );
}
