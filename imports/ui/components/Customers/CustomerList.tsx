/*
 * Shows guests as a table, one row component per guest, and adds a pager when the paging props are
 * usable. It keeps no state: choosing a row, turning a page or changing the page size is passed to
 * the caller, who answers with new props. The column flags are gathered once and drive headings,
 * rows and the width of the empty message.
 */
import type { ChangeEvent, MouseEvent } from "react";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TablePagination from "@mui/material/TablePagination";
import TableRow from "@mui/material/TableRow";
import type { Customer } from "@/api/Customers/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import CustomerItem, { type CustomerColumns } from "./CustomerItem";

/**
 * The page sizes offered by the pager; rowsPerPage should be one of them, or the select has no
 * option to match it.
 */
export const ROWS_PER_PAGE_CHOICES = [10, 20, 50, 100];

export type CustomerListProps = WithPageContext<
  CustomerColumns & {
    /**
     * The rows to show now. They are not cut to rowsPerPage here, so a paging caller passes one
     * page at a time.
     */
    customers: Customer[];
    /** Without it a row opens the guest's address. */
    onSelect?: (customerId: string) => void;
    /**
     * Counted from zero, while the label adds one: 0 is shown as page 1.
     */
    pageNumber?: number;
    rowsPerPage?: number;
    /**
     * The number of guests over all pages, from which the pager decides whether there is a next
     * one.
     */
    totalCustomers?: number;
    handleChangePage?: (event: MouseEvent<HTMLButtonElement> | null, page: number) => void;
    handleRowChange?: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  }
>;

/** The register as a table of guests, with a pager when paging props are given. */
export default function CustomerList(props: CustomerListProps) {
  const { customers, onSelect, pageNumber, rowsPerPage, totalCustomers, history, restaurant } = props;
  const columns: CustomerColumns = {
    hidePhone: props.hidePhone,
    hideEmail: props.hideEmail,
    showLastBooking: props.showLastBooking,
    showBookingCount: props.showBookingCount,
  };
  // The 2 stands for the name and the date column, which are always there. By default that gives 2
  // + 1 + 1 + 0 = 4; with both contacts hidden and the count shown it is 2 + 0 + 0 + 1 = 3. A new
  // column must be counted here too, or the empty message no longer spans the table.
  const columnCount =
    2 + (columns.hidePhone ? 0 : 1) + (columns.hideEmail ? 0 : 1) + (columns.showBookingCount ? 1 : 0);
  // The caller's handler wins over navigation. With neither a handler nor a restaurant a click has
  // no effect.
  const select = (customerId: string) => {
    if (onSelect) onSelect(customerId);
    else if (restaurant) history?.push(`/${restaurant._id}/customers/${customerId}`);
  };
  // All three numbers are needed. Zero is valid for the page and the total, which is why the types
  // are tested and not the truth of the values; a page size of zero is refused, as pages cannot be
  // counted with it.
  const paged =
    typeof rowsPerPage === "number" &&
    rowsPerPage > 0 &&
    typeof pageNumber === "number" &&
    pageNumber >= 0 &&
    typeof totalCustomers === "number" &&
    totalCustomers >= 0;

  // The headings are hidden below the md breakpoint, while the rows stack only at xs, so sizes
  // between show columns without headings. With a total of 21 and 20 rows a page, the pager allows
  // next on page 0 and stops on page 1.
  return (
    <>
      <Table>
        <TableHead sx={{ display: { xs: "none", md: "table-header-group" } }}>
          <TableRow>
            <TableCell>{tText("bookings.booking.name")}</TableCell>
            {columns.hidePhone ? null : <TableCell>{tText("common.phone")}</TableCell>}
            {columns.hideEmail ? null : <TableCell>{tText("bookings.booking.email")}</TableCell>}
            {columns.showBookingCount ? (
              <TableCell align="center">{tText("statistics.bookings.headline")}</TableCell>
            ) : null}
            <TableCell align="right">
              {tText(columns.showLastBooking ? "customers.last_booking" : "customers.last_activity")}
            </TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {customers.length === 0 ? (
            <TableRow>
              <TableCell colSpan={columnCount} align="center">
                {tText("common.no_result")}
              </TableCell>
            </TableRow>
          ) : (
            customers.map((customer) => (
              <CustomerItem
                key={customer._id}
                {...columns}
                customer={customer}
                history={history}
                restaurant={restaurant}
                onClick={() => select(customer._id)}
              />
            ))
          )}
        </TableBody>
      </Table>
      {paged ? (
        <TablePagination
          component="div"
          count={totalCustomers}
          page={pageNumber}
          rowsPerPage={rowsPerPage}
          rowsPerPageOptions={ROWS_PER_PAGE_CHOICES}
          labelRowsPerPage={`${tText("common.show")}:`}
          labelDisplayedRows={({ page }) => `${tText("common.page")}: ${page + 1}`}
          onPageChange={(event, page) => props.handleChangePage?.(event, page)}
          onRowsPerPageChange={(event) => props.handleRowChange?.(event)}
        />
      ) : null}
    </>
  );
}
