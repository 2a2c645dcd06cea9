// The timetable of a busy day, drawn in the browser: 60 tables in four areas and 400 bookings, first drawn,
// then drawn again after one booking came in changed (as a published change does: a new list with one new
// document). Figures include the browser's layout of the result.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { ThemeProvider } from "@mui/material/styles";
import { MemoryRouter } from "react-router-dom";
import "../../i18n";
import type { Booking, SeatingArea } from "@/api/types";
import { fixtureRestaurant } from "@/api/Bookings/fixtures";
import moment from "@/modules/dateTime/library";
import BookingTimetable, { type BookingTimetableProps } from "@/ui/components/Bookings/BookingTimetable";
import BookingTimetableDndProvider from "@/ui/components/Bookings/BookingTimetableDndProvider";
import { theme } from "@/ui/layouts/App/theme";

const ZONE = "Europe/Copenhagen";
const TABLES = 60;
const BOOKINGS = 400;
const FIRST_ROUNDS = 9;
const CHANGE_ROUNDS = 30;
/**
 * Repeats act as weights: approved fills three of eight places, so 150 of the 400 bookings get it.
 */
const STATUSES = ["approved", "approved", "approved", "request", "confirm", "arrived", "seated", "left"];

moment.tz.setDefault(ZONE);
const date = moment.tz("2024-05-03", ZONE);
const restaurantId = fixtureRestaurant._id;

/**
 * Table numbers run on across the areas, 15 to each: area 2, table 3 gets the id t33 and the name
 * 34. The bookings below refer to tables by these ids.
 */
const areas: SeatingArea[] = Array.from({ length: 4 }, (_, a) => ({
  _id: `area${a}`,
  restaurantId,
  name: `Area ${a + 1}`,
  bookable: true,
  bookingPriority: 10 - a,
  tables: Array.from({ length: TABLES / 4 }, (_, t) => ({
    _id: `t${a * (TABLES / 4) + t}`,
    name: String(a * (TABLES / 4) + t + 1),
    seatsMin: 2,
    seatsMax: 4,
    bookable: true,
  })),
  combinations: [],
}));

/**
 * The earliest start, 11:00 in ZONE; the other starts are counted in minutes from here.
 */
const noon = date.clone().hour(11).valueOf();
const bookings: Booking[] = Array.from({ length: BOOKINGS }, (_, i) => {
  // Steps of 7 minutes wrap at 660, so starts fall between 11:00 and 21:59: booking 95 gives 665,
  // hence 11:05. No two of the 400 share a start, as 7 and 660 have no common factor.
  const dateTime = new Date(noon + ((i * 7) % (11 * 60)) * 60000);
  const duration = i % 3 ? 120 : 90;
  const table = i % TABLES;
  return {
    _id: `bench${String(i).padStart(4, "0")}`,
    restaurantId,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + duration * 60000),
    duration,
    people: 2 + (i % 5),
    status: STATUSES[i % STATUSES.length],
    tables: i % 40 === 0 ? [] : [{ _id: `t${table}`, name: String(table + 1), seatsMax: 4 }],
    guest: { name: `Guest ${i}` },
    customer: i % 4 === 0 ? { _id: `c${i}`, totalBookings: 3, tags: ["VIP"] } : null,
    comments: i % 5 === 0 ? [{ _id: `m${i}`, comment: "Hello" }] : [],
    restaurantNotes: [],
    openingHourId: i % 2 ? "lunch" : "dinner",
    openingHourName: i % 2 ? "Lunch" : "Dinner",
  } as unknown as Booking;
}).sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());

/**
 * Dates are cloned because moment's hour and add change the object they are called on. Each call
 * also makes new dates, opening hours and callbacks, so a re-render gets more new props than the
 * list; areas and restaurant keep their identity.
 */
const props = (list: Booking[]): BookingTimetableProps => ({
  restaurant: fixtureRestaurant,
  date: date.clone(),
  fromDateTime: date.clone().hour(5),
  toDateTime: date.clone().add(1, "day").hour(5),
  openingHoursToday: [
    { open_sec: 41400, close_sec: 82800 } as BookingTimetableProps["openingHoursToday"][number],
  ],
  isClosed: false,
  loadingOpeningHours: false,
  areas,
  loadingAreas: false,
  customFields: null,
  loadingNotes: false,
  bookings: list,
  loadingBookings: false,
  onSelectBooking: () => {},
  onChangeStatus: () => {},
});

const view = (list: Booking[]) => (
  <ThemeProvider theme={theme}>
    <MemoryRouter>
      <BookingTimetableDndProvider>
        <BookingTimetable {...props(list)} />
      </BookingTimetableDndProvider>
    </MemoryRouter>
  </ThemeProvider>
);

/**
 * Sorts a copy. With an even count it takes the upper of the two middle values: index 15 of the 30
 * changes.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function timed(draw: () => void): number {
  const start = performance.now();
  // Without flushSync, render would only schedule the work and the clock would stop too early.
  flushSync(draw);
  // Reading the height forces the browser to lay out the new DOM within the timed span.
  void document.body.offsetHeight;
  return performance.now() - start;
}

const container = document.getElementById("root")!;
const firsts: number[] = [];
const changes: number[] = [];
let bars = 0;
let rows = 0;
// Every round mounts a new root in the same container, so each first render starts from nothing;
// only the last round goes on to time changes.
for (let round = 0; round < FIRST_ROUNDS; round += 1) {
  const root = createRoot(container);
  let list = bookings;
  firsts.push(timed(() => root.render(view(list))));
  bars = container.querySelectorAll("[data-testid=timetable-bar]").length;
  rows = container.querySelectorAll("[data-testid=timetable-row]").length;
  if (round === FIRST_ROUNDS - 1) {
    for (let n = 0; n < CHANGE_ROUNDS; n += 1) {
      // Moves through the list in strides of 37, so the 30 changes hit 30 different bookings: n =
      // 11 gives 407, index 7.
      const index = (n * 37) % list.length;
      // The new status always differs from the old one, so there is a real change to draw.
      const changed = { ...list[index], status: list[index].status === "seated" ? "arrived" : "seated" };
      // All other bookings keep their object identity, and the order stays the same.
      list = list.map((b, i) => (i === index ? (changed as Booking) : b));
      changes.push(timed(() => root.render(view(list))));
    }
  }
  root.unmount();
}

// Set last, so the result appears only when all rounds are done.
(window as unknown as { benchResult: unknown }).benchResult = {
  first: median(firsts),
  change: median(changes),
  bars,
  rows,
};
