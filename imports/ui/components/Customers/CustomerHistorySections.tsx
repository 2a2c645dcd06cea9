/*
 * Lists what is known of a guest's past in up to three sections: bookings, orders and feedback.
 * The rows arrive ready in the props, nothing is fetched or sorted here, and each kind is drawn by
 * its own item component in the basic variant. Booking and order rows are links to their pages,
 * while feedback rows are plain boxes.
 */
import { Fragment, type ReactNode } from "react";
import { Link as RouterLink } from "react-router-dom";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import type { FloorPlan } from "@/api/FloorPlans/types";
import { customerBookingLink, type BookingLinkPrefix } from "@/modules/customers";
import type { WithPageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import BookingItem from "../Bookings/BookingItem";
import FeedbackItem from "../Feedback/FeedbackItem";
import OrderItem from "../Orders/OrderItem";
import type { CustomerHistory } from "./useCustomerHistory";

/**
 * The three lists come from CustomerHistory and must be arrays, since their length is read
 * directly; an empty one simply drops its section.
 */
export type CustomerHistorySectionsProps = WithPageContext<
  CustomerHistory & {
    /**
     * Used for the booking links alone, together with the floor plans; an order's address is built
     * from the restaurant and order ids.
     */
    linkPrefix: BookingLinkPrefix;
    floorPlans: FloorPlan[];
    /** Without it there is no new-booking button. */
    onNewBooking?: () => void;
  }
>;

/**
 * Common frame of the three lists: a heading with an optional control beside it, and the rows
 * below. The h3 matches the level of the other headings inside the guest's dialogs.
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography variant="h6" component="h3">
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/**
 * One padding for linked and unlinked rows alike, so that feedback lines up with bookings and
 * orders.
 */
const row = { py: 1 } as const;

/** The guest's bookings, orders and feedback, each section only when it has rows (the rights decide that). */
export default function CustomerHistorySections(props: CustomerHistorySectionsProps) {
  const { bookings, orders, feedback, linkPrefix, floorPlans, onNewBooking, restaurant } = props;
  const restaurantId = restaurant?._id ?? "";
  // The add button sits in the heading of the bookings section and therefore appears together with
  // it. Each row's key is on the Fragment because the divider and the row belong together as one
  // list entry. The links are displayed as blocks, which makes the full width of a row clickable
  // and not just its text. Feedback without a type is shown in "booking" mode.
  return (
    <>
      {bookings.length > 0 ? (
        <Section
          title={tText("system.customer_details.bookings")}
          action={
            onNewBooking ? (
              <Button size="small" startIcon={<AddIcon />} onClick={onNewBooking}>
                {tText("common.add")}
              </Button>
            ) : null
          }
        >
          {bookings.map((booking) => (
            <Fragment key={booking._id}>
              <Divider />
              <Link
                component={RouterLink}
                to={customerBookingLink(restaurantId, booking, linkPrefix, floorPlans)}
                color="inherit"
                underline="none"
                sx={{ display: "block", ...row }}
                data-testid="customer-booking"
              >
                <BookingItem booking={booking} variant="basic" restaurant={restaurant} />
              </Link>
            </Fragment>
          ))}
        </Section>
      ) : null}
      {orders.length > 0 ? (
        <Section title={tText("system.customer_details.orders")}>
          {orders.map((order) => (
            <Fragment key={order._id}>
              <Divider />
              <Link
                component={RouterLink}
                to={`/${restaurantId}/order/${order._id}`}
                color="inherit"
                underline="none"
                sx={{ display: "block", ...row }}
                data-testid="customer-order"
              >
                <OrderItem order={order} variant="basic" currency={props.currency} />
              </Link>
            </Fragment>
          ))}
        </Section>
      ) : null}
      {feedback.length > 0 ? (
        <Section title={tText("system.customer_details.feedback")}>
          {feedback.map((item) => (
            <Fragment key={item._id}>
              <Divider />
              <Box sx={row} data-testid="customer-feedback">
                <FeedbackItem
                  feedback={item}
                  mode={item.type ?? "booking"}
                  variant="basic"
                  restaurant={restaurant}
                />
              </Box>
            </Fragment>
          ))}
        </Section>
      ) : null}
    </>
  );
}
