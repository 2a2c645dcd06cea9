import type { Booking } from "../../../api/types";
import type { RestaurantLike } from "../../../modules/restaurants";
import BookingItemBasic from "./BookingItemBasic";
import type { WithPageContext } from "@/modules/global/pageContext";

export type BookingItemProps = WithPageContext<{
  booking: Booking;
  variant?: "compact" | "basic";
  restaurant?: RestaurantLike | null;
}>;

/** One booking as a list row, a compact row or a basic card; the rows of the day lists come with those lists. */
export default function BookingItem(props: BookingItemProps) {
  return <BookingItemBasic {...props} />;
}
