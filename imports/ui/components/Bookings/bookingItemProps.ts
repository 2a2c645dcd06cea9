import type { Booking, CustomFieldDefinition, SeatingArea } from "@/api/types";
import type { BookingListFilters } from "@/modules/bookings";
import type { WithPageContext } from "@/modules/global/pageContext";
import type { RestaurantLike } from "@/modules/restaurants";
import type { BookingRowHandlers } from "./BookingItemParts";

export type BookingItemProps = WithPageContext<
  BookingRowHandlers & {
    booking: Booking;
    variant?: "compact" | "basic";
    restaurant?: RestaurantLike | null;
    /** The list filters (table row). */
    filter?: BookingListFilters;
    areas?: SeatingArea[] | false;
    customFields?: CustomFieldDefinition[];
    /** The reference time of the row colour; now when absent. */
    selectedTime?: Date;
    anchorStatusButton?: HTMLElement | null;
  }
>;
