/*
 * Renders one guest in either of two shapes, chosen by the variant: a small card for narrow
 * places, or a table row with contact links and a date. The row can be opened by click or by
 * Enter, and the links inside it keep their clicks to themselves. On the smallest screens the
 * row's cells are stacked and the date is hidden.
 */
import type { KeyboardEvent, MouseEvent } from "react";
import Box from "@mui/material/Box";
import Link from "@mui/material/Link";
import TableCell from "@mui/material/TableCell";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { Theme } from "@mui/material/styles";
import moment from "moment-timezone";
import type { Customer } from "@/api/Customers/types";
import { formatPhoneNumber } from "@/modules/format";
import type { WithPageContext } from "@/modules/global/pageContext";
import ContactLine from "../UI/ContactLine";
import CustomerMarks, { BASIC_MARKS, ROW_MARKS } from "./CustomerMarks";
import CustomerTags from "./CustomerTags";

/**
 * The defaults differ: phone and e-mail show unless hidden, the other two appear only when asked
 * for. The list uses the same flags for its headings, which keeps headings and cells in step.
 */
export interface CustomerColumns {
  hidePhone?: boolean;
  hideEmail?: boolean;
  /**
   * Adds no column; it switches the last cell from the latest activity to the last booking.
   */
  showLastBooking?: boolean;
  showBookingCount?: boolean;
}

export type CustomerItemProps = WithPageContext<
  CustomerColumns & {
    customer: Customer;
    variant?: "basic";
    /**
     * Used by the table row only; the basic card ignores it, so its surroundings must handle the
     * click.
     */
    onClick?: () => void;
  }
>;

const marksLine = { display: "flex", alignItems: "center", gap: 0.75, flexWrap: "wrap" } as const;

// A phone has no room for the columns side by side: the cells of a row stand one under the other.
const stackedOnPhone = (theme: Theme) => ({
  [theme.breakpoints.only("xs")]: {
    display: "block",
    borderBottom: `1px solid ${theme.palette.divider}`,
    "& > td": { display: "block", borderBottom: 0, py: 0.5, overflowWrap: "anywhere" },
    "& > td:first-of-type": { pt: 1.5 },
    "& > td:nth-last-of-type(2)": { pb: 1.5 },
    "& > td:empty, & > td:last-of-type": { display: "none" },
  },
});

// A tap on a phone or e-mail link dials or writes; it does not open the guest.
const keepToLink = (event: MouseEvent) => event.stopPropagation();

/** One guest of the register: a table row, or the basic two-line card of suggestions and search results. */
export default function CustomerItem({
  customer,
  variant,
  onClick,
  hidePhone,
  hideEmail,
  showLastBooking,
  showBookingCount,
}: CustomerItemProps) {
  // The card contains no table markup and can stand outside a table. It shows only the first phone
  // and the first e-mail, each undefined when the guest has none. The zero minimum width lets a
  // long name be cut off instead of widening a flex parent.
  if (variant === "basic") {
    return (
      <Box sx={{ minWidth: 0 }}>
        <Box sx={marksLine}>
          <Typography component="span" noWrap>
            {customer.name}
          </Typography>
          <CustomerTags tags={customer.tags} />
          <CustomerMarks customer={customer} order={BASIC_MARKS} />
        </Box>
        <ContactLine phone={customer.phones?.[0]} email={customer.emails?.[0]} />
      </Box>
    );
  }

  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses in the phone and e-mail links bubble up to the row. Comparing target with
    // currentTarget lets Enter open the guest only when the row itself has the focus, so Enter on
    // a link just follows the link.
    if (event.key === "Enter" && event.target === event.currentTarget) onClick?.();
  };
  // The row takes keyboard focus only when there is something to open. The date cell has to stay
  // last, even when empty, because the stacked layout hides the last cell and gives the bottom
  // padding to the one before it. Activity is shown as relative time with the full date in a
  // tooltip, a last booking as the full date directly.
  return (
    <TableRow
      hover
      tabIndex={onClick ? 0 : undefined}
      onClick={() => onClick?.()}
      onKeyDown={onKeyDown}
      sx={[{ cursor: onClick ? "pointer" : undefined, "& > td": { verticalAlign: "top" } }, stackedOnPhone]}
    >
      <TableCell>
        <Box sx={marksLine}>
          <span>{customer.name}</span>
          <CustomerTags tags={customer.tags} />
          <CustomerMarks customer={customer} order={ROW_MARKS} />
        </Box>
      </TableCell>
      {hidePhone ? null : (
        <TableCell>
          {(customer.phones ?? []).map((phone) => (
            <div key={phone}>
              <Link href={`tel:${phone}`} onClick={keepToLink} color="inherit">
                {formatPhoneNumber(phone)}
              </Link>
            </div>
          ))}
        </TableCell>
      )}
      {hideEmail ? null : (
        <TableCell>
          {(customer.emails ?? []).map((email) => (
            <div key={email}>
              <Link href={`mailto:${email}`} onClick={keepToLink} color="inherit">
                {email}
              </Link>
            </div>
          ))}
        </TableCell>
      )}
      {showBookingCount ? <TableCell align="center">{customer.bookingCount}</TableCell> : null}
      <TableCell align="right" sx={{ display: { xs: "none", sm: "table-cell" } }}>
        {showLastBooking ? (
          customer.lastBooking ? (
            moment(customer.lastBooking).format("llll")
          ) : null
        ) : customer.activityAt ? (
          <Tooltip title={moment(customer.activityAt).format("llll")}>
            <span>{moment(customer.activityAt).fromNow()}</span>
          </Tooltip>
        ) : null}
      </TableCell>
    </TableRow>
  );
}
