// The day list of a busy day, drawn in the browser: 400 bookings on 60 tables, first drawn, then drawn again
// after one booking came in changed (as a published change does: a new list with one new document, gathered
// anew as the page's container does). Figures include the browser's layout of the result.
import { useMemo } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { ThemeProvider } from "@mui/material/styles";
import { MemoryRouter } from "react-router-dom";
import "../../i18n";
import type { Booking } from "@/api/types";
import { fixtureRestaurant } from "@/api/Bookings/fixtures";
import { gatherBookingList } from "@/modules/bookings";
import moment from "@/modules/dateTime/library";
import BookingList from "@/ui/components/Bookings/BookingList";
import { theme } from "@/ui/layouts/App/theme";

const ZONE = "Europe/Copenhagen";
const TABLES = 60;
const BOOKINGS = 400;
const FIRST_ROUNDS = 9;
/**
 * An even count, so the median below is the sixteenth of the 30 sorted times.
 */
const CHANGE_ROUNDS = 30;
const STATUSES = ["approved", "approved", "approved", "request", "confirm", "arrived", "seated", "left"];

// Keeps zoneless times on Copenhagen time, whatever zone the machine running the browser is in.
moment.tz.setDefault(ZONE);
const date = moment.tz("2024-05-03", ZONE);
const from = date.clone().hour(5).toDate();
const to = date.clone().add(1, "day").hour(5).toDate();

/**
 * For example, i = 200 is 1400 % 900 = 500 minutes after 11:00, so 19:20, on table t20 named "21",
 * for 2 people, approved, by phone. Ids keep the number i and not the place in the sorted list:
 * bench0386, at 11:02, comes second.
 */
const bookings: Booking[] = Array.from({ length: BOOKINGS }, (_, i) => {
  const dateTime = new Date(from.getTime() + (6 * 60 + ((i * 7) % (15 * 60))) * 60000);
  const table = i % TABLES;
  return {
    _id: `bench${String(i).padStart(4, "0")}`,
    restaurantId: fixtureRestaurant._id,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + 120 * 60000),
    people: 2 + (i % 5),
    status: STATUSES[i % STATUSES.length],
    source: i % 3 ? "phone" : "website",
    tables: [{ _id: `t${table}`, name: String(table + 1), seatsMax: 4 }],
    guest: { name: `Guest ${i}`, phone: "+4520000000", email: "" },
    openingHourId: i % 2 ? "lunch" : "dinner",
    openingHourName: i % 2 ? "Lunch" : "Dinner",
    customer: i % 4 === 0 ? { _id: `c${i}`, totalBookings: 3, tags: ["VIP"] } : null,
    comments: i % 5 === 0 ? [{ _id: `m${i}`, comment: "Hello" }] : [],
    restaurantNotes: [],
  } as unknown as Booking;
}).sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());

const restaurant = {
  ...fixtureRestaurant,
  booking: { ...fixtureRestaurant.booking, showOpeningHourInOverview: true },
};
/**
 * One function for all callbacks, made once like the restaurant and the areas, so these props keep
 * their identity between renders and a new list alters only the data.
 */
const noop = () => {};
const areas: never[] = [];

// The list's data container without the connection: the same gathering on each new list of bookings.
function Day({ list }: { list: Booking[] }) {
  const data = useMemo(
    () =>
      gatherBookingList({
        bookings: list,
        filters: {},
        fromDateTime: from,
        toDateTime: to,
        now: Date.now(),
        duration: 120,
        showOpeningHourInOverview: true,
      }),
    [list],
  );
  return (
    <BookingList
      restaurant={restaurant}
      useTables
      date={date}
      areas={areas}
      note={false}
      loading={false}
      data={data}
      onSelectBooking={noop}
      onStatusFilterChange={noop}
      onTimeFilterChange={noop}
      onChangeStatus={noop}
    />
  );
}

/**
 * Each call gives the same component types in the same places, so a second render into one root
 * updates Day instead of mounting it again. MemoryRouter keeps its location in memory and needs no
 * address from the blank page.
 */
const view = (list: Booking[]) => (
  <ThemeProvider theme={theme}>
    <MemoryRouter>
      <Day list={list} />
    </MemoryRouter>
  </ThemeProvider>
);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Times one draw to the end of layout. The draw callback must only call root.render, which
 * flushSync then completes before returning.
 */
function timed(draw: () => void): number {
  const start = performance.now();
  flushSync(draw);
  // Reading offsetHeight makes the browser work out styles and layout now, inside the measured
  // time; otherwise that would wait until after the clock is read. Painting is not included.
  void document.body.offsetHeight;
  return performance.now() - start;
}

const container = document.getElementById("root")!;
const firsts: number[] = [];
const changes: number[] = [];
let rows = 0;
let drawn = 0;
for (let round = 0; round < FIRST_ROUNDS; round += 1) {
  const root = createRoot(container);
  let list = bookings;
  firsts.push(timed(() => root.render(view(list))));
  // Counted after the clock has stopped, so the query does not weigh on the figure.
  drawn = container.querySelectorAll("[data-testid=booking-row]").length;
  if (round === FIRST_ROUNDS - 1) {
    for (let n = 0; n < CHANGE_ROUNDS; n += 1) {
      const index = (n * 37) % list.length;
      // The status differs from the old one whichever it was: seated becomes arrived, anything
      // else becomes seated.
      const changed = { ...list[index], status: list[index].status === "seated" ? "arrived" : "seated" };
      list = list.map((b, i) => (i === index ? (changed as Booking) : b));
      changes.push(timed(() => root.render(view(list))));
    }
  }
  root.unmount();
}
// Gathered once more outside the timings, from the unchanged bookings, to tell how many rows the
// list was given as against how many it drew.
rows = gatherBookingList({
  bookings,
  filters: {},
  fromDateTime: from,
  toDateTime: to,
  now: Date.now(),
  duration: 120,
  showOpeningHourInOverview: true,
}).bookings.length;

// Set last, because runBenchPage takes the first truthy value it sees and must find the figures
// complete. It reads them as JSON, so they have to be plain values. If the script throws earlier,
// nothing is set and the wait there runs into its timeout.
(window as unknown as { benchResult: unknown }).benchResult = {
  first: median(firsts),
  change: median(changes),
  rows,
  drawn,
};
