import { Collection } from "../../platform/collection/Collection";
import type { Booking } from "./types";
import { bookingReadFilter } from "./readFilter";

const Bookings = new Collection<Booking>("Bookings", {
  transform: bookingReadFilter,
  // Every bookings screen asks for a range of dateTime.
  dateIndexes: ["dateTime"],
});

export default Bookings;
