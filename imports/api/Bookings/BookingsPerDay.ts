/*
 * Creates the `BookingsPerDay` collection as one instance that its importers share.
 */
import { Collection } from "../../platform/collection/Collection";
import type { BookingsPerDay } from "./types";

const BookingsPerDay = new Collection<BookingsPerDay>("BookingsPerDay");

export default BookingsPerDay;
