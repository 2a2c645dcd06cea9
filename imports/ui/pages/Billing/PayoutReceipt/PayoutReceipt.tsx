/*
 * Loads one payout with its payments and lays it out as a receipt for printing. The restaurant and
 * the payout id from the route start the request; until the answer is there, only the loading
 * indicator is drawn. The answer then feeds the document title, the summary table and the list of
 * payments, while the sender's details come from the restaurant and the issuer's from the public
 * settings. While mounted, the page also changes the styles of the document itself and puts them
 * back on leaving.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Fade from "@mui/material/Fade";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { payoutWithPayments } from "@/api/Payouts/methods";
import type { PayoutPayment, PayoutWithPayments } from "@/api/Payouts/types";
import type { AddressRecord } from "@/api/Restaurants/profile";
import moment from "@/modules/dateTime/library";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { payoutAmountText, payoutSummaryRows, payoutVatRate, payoutVatText } from "@/modules/payouts/receipt";
import { getRestaurantAddress } from "@/modules/restaurants";
import { failureWithMessage } from "@/modules/settings/failureNotice";
import { tText } from "@/platform/i18n";
import { getPublicSettings } from "@/platform/settings";
import Loading from "../../../components/Loading/Loading";

export type PayoutReceiptProps = WithPageContext<
  Pick<PageContext, "restaurant" | "enqueueSnackbar" | "match">
>;

/**
 * A missing date gives an empty text; without the check moment(undefined) would print today's
 * date. The "ll" format is moment's short date in the current locale, and "lll" adds the time.
 */
const day = (date: Date | undefined) => (date ? moment(date).format("ll") : "");
const dayAndTime = (date: Date | undefined) => (date ? moment(date).format("lll") : "");

/**
 * The restaurant fields read by the receipt. They are optional because the restaurant is merely
 * cast to this type below, with no check at run time, so each use has to cope with a missing
 * value.
 */
interface ReceiptRestaurant {
  name?: string;
  vat?: string;
  address?: AddressRecord;
  shop?: { vatPercentage?: number };
  billing?: { bankName?: string; iban?: string; bic?: string };
}

/** Makes the whole document a printable page while the receipt is shown. */
function usePrintableDocument() {
  useEffect(() => {
    const { body, documentElement } = document;
    // Taken before the loop overwrites anything. cssText is the whole inline style, so writing it
    // back also removes properties that were not set before.
    const saved = [body.style.cssText, documentElement.style.cssText];
    for (const element of [body, documentElement]) {
      // Full height and visible overflow let the content run over several printed pages; a fixed
      // height or hidden overflow on these elements could cut it off after the first.
      element.style.background = "#fff";
      element.style.height = "auto";
      element.style.overflow = "visible";
    }
    body.classList.add("enableSelect");
    return () => {
      // Assigns back in the order in which saved was filled, body first and then the root element;
      // change both lists together.
      [body.style.cssText, documentElement.style.cssText] = saved;
      body.classList.remove("enableSelect");
    };
  }, []);
}

/** A printable receipt of one payout: sums, VAT, bank account and the payments it includes. */
export default function PayoutReceipt(props: PayoutReceiptProps) {
  const { restaurant, enqueueSnackbar, match } = props;
  // A route without the parameter gives an empty id, and the request is still sent with it.
  const payoutId = (match?.params as { payoutId?: string } | undefined)?.payoutId ?? "";
  // Stays null until the first answer. A later request leaves the earlier receipt in here, and the
  // loading flag keeps it from being shown meanwhile.
  const [held, setHeld] = useState<PayoutWithPayments | null>(null);
  const [loading, setLoading] = useState(false);
  usePrintableDocument();

  useEffect(() => {
    // Belongs to this run of the effect. When the restaurant or payout changes, or the page is
    // left, the cleanup clears it, so a late answer for the previous payout can neither replace
    // the newer one nor raise an error notice.
    let current = true;
    setLoading(true);
    payoutWithPayments(restaurant._id, payoutId).then(
      (answer) => {
        if (!current) return;
        setHeld(answer);
        setLoading(false);
      },
      // The loading indicator stays until the page is opened again.
      (error: unknown) => current && enqueueSnackbar(failureWithMessage(error), { variant: "error" }),
    );
    return () => {
      current = false;
    };
  }, [restaurant, payoutId, enqueueSnackbar]);

  // A cast only: the object is the same, with the receipt's extra fields made known to the
  // compiler.
  const shop = restaurant as typeof restaurant & ReceiptRestaurant;
  const payout = held?.payout;
  useEffect(() => {
    // The title waits for the payout, since its period is part of it. Browsers commonly offer the
    // title as the file name when a page is saved as PDF.
    if (payout) {
      document.title = `${shop.name ?? ""} - Payout receipt (${day(payout.fromDate)} - ${day(payout.toDate)})`;
    }
  }, [payout, shop.name]);

  // On the very first render loading is still false, as the effect has not run yet, so the null
  // check is what shows the indicator then. The return also has to follow the hooks above.
  if (loading || !held || !payout) return <Loading />;

  const currency = payout.currencyCode;
  // The same rate goes into the label of the VAT row and into the calculation of its amount, so
  // the two cannot disagree.
  const rate = payoutVatRate(shop.shop?.vatPercentage);
  // The address is joined with line breaks and split again to get one element per line. Empty
  // lines are dropped, and a missing address gives no lines at all.
  const addressLines = (getRestaurantAddress(shop, "\n") ?? "").split("\n").filter(Boolean);
  // Without issuer settings the block on the right stays empty: the logo is skipped and missing
  // lines are filtered out.
  const issuer = getPublicSettings().payoutIssuer ?? {};
  const billing = shop.billing;
  // Name, IBAN and BIC are needed together. If one is missing or empty, the message replaces the
  // whole line, so a partial account is never printed.
  const bank =
    billing?.bankName && billing.iban && billing.bic
      ? `Bank: ${billing.bankName} | IBAN: ${billing.iban} | BIC: ${billing.bic}`
      : "Payout method details missing!";

  // The payments section further down asks for a page break before it, with both the current and
  // the older CSS property, so a print has the summary on its own page and the payments after it.
  return (
    <Box
      component="main"
      sx={{ bgcolor: "#fff", color: "#000", p: { xs: 2, sm: 4 }, maxWidth: 900, mx: "auto" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, flexWrap: "wrap", mb: 3 }}>
        <Box>
          <Typography sx={{ fontWeight: "bold" }}>{shop.name}</Typography>
          {addressLines.map((line, n) => (
            <Typography key={n}>{line}</Typography>
          ))}
          <Typography>{shop.address?.countryCode}</Typography>
          <br />
          <Typography>VAT-number: {shop.vat}</Typography>
          <Typography variant="h5" component="h1" sx={{ mt: 3, mb: 1 }}>
            Payout receipt
          </Typography>
          <Typography>
            <b>ID: </b>
            {payout._id}
          </Typography>
          <Typography>
            <b>Period: </b>
            {day(payout.fromDate)} - {day(payout.toDate)}
          </Typography>
          {payout.paidAt ? (
            <Typography>
              <b>Payment date: </b>
              {day(payout.paidAt)}
            </Typography>
          ) : null}
        </Box>
        <Box sx={{ textAlign: "right" }}>
          {issuer.logoUrl ? <img src={issuer.logoUrl} alt={issuer.companyName ?? ""} width={100} /> : null}
          <Typography sx={{ fontWeight: "bold" }}>{issuer.companyName}</Typography>
          {[
            issuer.street,
            issuer.postalCity,
            issuer.country,
            issuer.registrationNumber,
            issuer.email,
            issuer.website,
          ]
            .filter(Boolean)
            .map((line, n) => (
              <Typography key={n}>{line}</Typography>
            ))}
        </Box>
      </Box>

      <Fade in timeout={500}>
        <Table size="small" aria-label="Payout summary">
          <TableBody>
            {payoutSummaryRows(payout).map((row) => (
              <TableRow key={row.label}>
                <TableCell>{row.label}</TableCell>
                <TableCell>{row.middle}</TableCell>
                <TableCell align="right">{payoutAmountText(currency, row.amount, row.negative)}</TableCell>
              </TableRow>
            ))}
            <TableRow>
              <TableCell sx={{ fontWeight: "bold" }}>Total amount paid</TableCell>
              <TableCell />
              <TableCell align="right" sx={{ fontWeight: "bold" }}>
                {payoutAmountText(currency, payout.payoutAmount)}
              </TableCell>
            </TableRow>
            <TableRow>
              <TableCell>Including {rate}% VAT</TableCell>
              <TableCell />
              <TableCell align="right">{payoutVatText(payout.payoutAmount, rate)}</TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </Fade>

      <Box sx={{ textAlign: "center", my: 3 }}>
        <Typography sx={{ fontWeight: "bold" }}>Paid by bank transfer to:</Typography>
        <Typography>{bank}</Typography>
      </Box>

      <Box sx={{ breakBefore: "page", pageBreakBefore: "always" }}>
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          Payments included in this payout
        </Typography>
        <Fade in timeout={500}>
          <Box sx={{ overflowX: "auto" }}>
            <Table size="small" aria-label="Payments included in this payout">
              <TableHead>
                <TableRow>
                  <TableCell>Date</TableCell>
                  <TableCell>ID</TableCell>
                  <TableCell>Type</TableCell>
                  <TableCell />
                  <TableCell align="right">Amount</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {held.payments.map((payment) => (
                  <PaymentRow key={payment._id} payment={payment} />
                ))}
              </TableBody>
            </Table>
          </Box>
        </Fade>
      </Box>
    </Box>
  );
}

/**
 * Draws one payment as a table row, working out what it paid for from the ids and the joined
 * records. A payment with both a booking id and an order id is treated as a booking, in the type
 * as well as in the description.
 */
function PaymentRow({ payment }: { payment: PayoutPayment }) {
  // A credit note gets the refund chip, and the same flag goes to payoutAmountText as its negative
  // argument.
  const refund = payment.type === "creditNote";
  // The joined booking and order come as lists, of which the first entry is used. An empty or
  // missing list gives undefined.
  const booking = payment.bookingId ? payment.booking?.[0] : undefined;
  const order = !payment.bookingId && payment.orderId ? payment.order?.[0] : undefined;
  // Decided by the ids, not by the joined records, so a payment whose booking record is absent
  // still shows its type, with an empty description beside it.
  const type = payment.bookingId
    ? tText("system.payouts.booking")
    : payment.orderId
      ? tText("system.payouts.order")
      : "";
  // A booking for Ann gives "Ann (date and time)". An order uses first and last name and prefers
  // the delivery time, falling back to the time it was placed.
  const paidFor = booking
    ? `${booking.guest?.name ?? ""} (${dayAndTime(booking.dateTime)})`
    : order
      ? `${order.guest?.firstName ?? ""} ${order.guest?.lastName ?? ""} (${dayAndTime(order.deliveryAt ?? order.placedAt)})`
      : "";
  // The ID cell shows the handle, or the invoice when the handle is missing or empty, and may
  // break inside a word so a long id does not widen the table.
  return (
    <TableRow>
      <TableCell>{day(payment.created)}</TableCell>
      <TableCell sx={{ wordBreak: "break-all" }}>{payment.handle || payment.invoice}</TableCell>
      <TableCell>
        {type}
        {refund ? (
          <Chip
            size="small"
            variant="outlined"
            label={tText("system.payouts.refund")}
            sx={{ ml: 1, color: "#000", borderColor: "#000" }}
          />
        ) : null}
      </TableCell>
      <TableCell>{paidFor}</TableCell>
      <TableCell align="right" sx={{ whiteSpace: "nowrap" }}>
        {payoutAmountText(payment.currency, payment.amount, refund)}
      </TableCell>
    </TableRow>
  );
}
