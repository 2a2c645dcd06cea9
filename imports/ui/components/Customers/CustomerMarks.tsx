/*
 * Turns a customer record into a row of small icons with tooltips. The caller passes a list of
 * mark names, and the component sends each name through one switch, which gives a tooltip-wrapped
 * icon or null when the customer lacks that trait. React renders nothing for null, so a list can
 * name all four marks and only the fitting ones appear, still in the caller's order.
 */
import type { ReactElement } from "react";
import Tooltip from "@mui/material/Tooltip";
import FlagIcon from "@mui/icons-material/Flag";
import MarkEmailReadIcon from "@mui/icons-material/MarkEmailRead";
import NotesIcon from "@mui/icons-material/Notes";
import SentimentSatisfiedAltIcon from "@mui/icons-material/SentimentSatisfiedAlt";
import moment from "moment-timezone";
import type { Customer } from "@/api/Customers/types";
import { hasNewsletterMark, isRepeatCustomer } from "@/modules/customers";
import { truncateText } from "@/modules/format";
import { tText } from "@/platform/i18n";

export type CustomerMark = "flag" | "newsletter" | "note" | "repeat";

/** Rows list flag, newsletter, note, repeat; the basic card puts repeat first. */
export const ROW_MARKS: readonly CustomerMark[] = ["flag", "newsletter", "note", "repeat"];
export const BASIC_MARKS: readonly CustomerMark[] = ["repeat", "flag", "newsletter", "note"];

const iconSize = { fontSize: 18, verticalAlign: "middle" };

/**
 * The mark's name serves as the React key, so an order list must not name the same mark twice. A
 * new member of the union needs its own case here before it can show.
 */
function mark(customer: Customer, which: CustomerMark): ReactElement | null {
  switch (which) {
    case "flag":
      // The flag shows even without a note; a note only lengthens the tooltip and goes through
      // truncateText with 100.
      if (!customer.isFlagged) return null;
      return (
        <Tooltip
          key={which}
          title={
            customer.flagNote ? (
              <>
                <b>{tText("customers.customer.has_been_flagged")}:</b> {truncateText(customer.flagNote, 100)}
              </>
            ) : (
              tText("customers.customer.has_been_flagged")
            )
          }
        >
          <FlagIcon data-testid="mark-flag" sx={{ ...iconSize, color: "secondary.main" }} />
        </Tooltip>
      );
    case "newsletter":
      if (!hasNewsletterMark(customer)) return null;
      return (
        <Tooltip
          key={which}
          title={tText("customers.customer.newsletter_subscribedToAt", {
            dateTime: moment(customer.newsletterSubscribedAt).format("llll"),
          })}
        >
          <MarkEmailReadIcon data-testid="mark-newsletter" sx={iconSize} />
        </Tooltip>
      );
    case "note":
      // An empty note counts as no note. Unlike the flag's note, this text goes into the tooltip
      // uncut.
      if (!customer.note) return null;
      return (
        <Tooltip key={which} title={customer.note}>
          <NotesIcon data-testid="mark-note" sx={iconSize} />
        </Tooltip>
      );
    case "repeat":
      if (!isRepeatCustomer(customer)) return null;
      // With totalBookings at 7 the tooltip reads as the repeat label, then ": 7 " and the word
      // for bookings.
      return (
        <Tooltip
          key={which}
          title={`${tText("customers.customer.repeat_customer")}: ${customer.totalBookings} ${tText("common.bookings")}`}
        >
          <SentimentSatisfiedAltIcon data-testid="mark-repeat" sx={{ ...iconSize, color: "primary.light" }} />
        </Tooltip>
      );
  }
}

export interface CustomerMarksProps {
  customer: Customer;
  order: readonly CustomerMark[];
}

/** The small marks of a guest, each with its tooltip, in the order given. */
export default function CustomerMarks({ customer, order }: CustomerMarksProps) {
  return <>{order.map((which) => mark(customer, which))}</>;
}
