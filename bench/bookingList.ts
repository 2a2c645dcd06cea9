// The day list of a busy day, in the system's Chromium and in jsdom: 400 bookings on 60 tables, drawn once,
// then drawn again after one booking's status came in changed (as a published change does: a new list with
// one new document).
import { performance } from "node:perf_hooks";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { JSDOM } from "jsdom";
import { chromiumPath } from "./bundle";
import { runBenchPage } from "./browser/runPage";

const BOOKINGS = 400;
const TABLES = 60;
const FIRST_ROUNDS = 3;
const CHANGE_ROUNDS = 20;
const ZONE = "Europe/Copenhagen";
/**
 * A booking takes its status by i % 8, so 150 of the 400 are approved and each other status has
 * 50.
 */
const STATUSES = ["approved", "approved", "approved", "request", "confirm", "arrived", "seated", "left"];

/**
 * Makes jsdom's window pass for a browser's in this process. It has to run before React is
 * imported, as React chooses its development or production build by NODE_ENV when it loads.
 * Nothing set here is undone afterwards.
 */
function installDom(): void {
  // The figures are those of the built client: React and the styling library without their checks.
  process.env.NODE_ENV = "production";
  // A real origin lets localStorage be read; on jsdom's default about:blank it throws.
  const dom = new JSDOM("<!doctype html><html><body><div id=root></div></body></html>", {
    url: "http://localhost/",
    pretendToBeVisual: true,
  });
  const g = globalThis as Record<string, unknown>;
  const win = dom.window as unknown as Record<string, unknown>;
  for (const key of [
    "window",
    "document",
    "navigator",
    "HTMLElement",
    "Element",
    "Node",
    "getComputedStyle",
  ]) {
    // Defined rather than assigned, because newer Node releases have their own navigator behind a
    // getter with no setter, and a plain assignment to it throws in a module.
    Object.defineProperty(g, key, {
      value: key === "window" ? win : win[key],
      configurable: true,
      writable: true,
    });
  }
  // jsdom has no matchMedia. This one answers yes to every query and accepts both the older and
  // the newer kind of listener without calling them.
  (win as { matchMedia?: unknown }).matchMedia = () => ({
    matches: true,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
  g.requestAnimationFrame = (fn: (t: number) => void) => setTimeout(() => fn(performance.now()), 0);
  g.cancelAnimationFrame = (id: number) => clearTimeout(id);
}

/**
 * Sorts a copy, since sort reorders its array, and by number, since the default order is that of
 * text. An even count gives the upper of the two middle values: of 20 changes, the eleventh.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function benchInChromium(): Promise<void> {
  const executablePath = chromiumPath();
  // Without a browser this half only says so and returns, and benchBookingList still goes on to
  // jsdom.
  if (!executablePath) {
    console.log(
      "day list (Chromium), first render and re-render: not measured (no Chromium; set CHROMIUM_PATH)",
    );
    return;
  }
  // The type argument is a cast that nothing checks at run time, so it must be kept in step with
  // the object the page puts on window.benchResult.
  const result = await runBenchPage<{ first: number; change: number; rows: number; drawn: number }>(
    executablePath,
    fileURLToPath(new URL("./dayList/page.tsx", import.meta.url)),
  );
  console.log(
    `day list (Chromium), ${BOOKINGS} bookings on ${TABLES} tables, first render: ${ms(result.first)}`,
  );
  console.log(`day list (Chromium), re-render after one published change: ${ms(result.change)}`);
  // The first number counts the gathered bookings, the second the row elements in the page, so a
  // list that draws only part of its rows shows up here. The targets are just printed; no code
  // compares the figures with them.
  console.log(
    `day list (Chromium), rows drawn of ${result.rows}: ${result.drawn} (targets: under 150 ms, under 8 ms)`,
  );
}

async function benchInJsdom(): Promise<void> {
  installDom();
  // Loaded here because static imports would run before the DOM globals and NODE_ENV are in place.
  const { createElement, useMemo } = await import("react");
  const { flushSync } = await import("react-dom");
  const { createRoot } = await import("react-dom/client");
  const { default: moment } = await import("moment-timezone");
  await import("../i18n");
  const { gatherBookingList } = await import("../imports/modules/bookings");
  const { default: BookingList } = await import("../imports/ui/components/Bookings/BookingList");
  const { fixtureRestaurant } = await import("../imports/api/Bookings/fixtures");
  type Booking = import("../imports/api/types").Booking;

  moment.tz.setDefault(ZONE);
  const date = moment.tz("2024-05-03", ZONE);
  // The service day runs from 05:00 to 05:00 the next morning. Each step clones first, as hour and
  // add change the moment they are called on.
  const from = date.clone().hour(5).toDate();
  const to = date.clone().add(1, "day").hour(5).toDate();
  // Starts step by 7 minutes from 11:00 and wrap after 15 hours: i = 128 falls at 01:56 and i =
  // 129 at 11:03. No two of the 400 share a start, and the last one, 01:59, still ends before the
  // day does. The wrap is why the list needs sorting afterwards.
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
  const areas: never[] = [];
  const restaurant = {
    ...fixtureRestaurant,
    booking: { ...fixtureRestaurant.booking, showOpeningHourInOverview: true },
  };

  // The list's data container without the connection: the same gathering on each new list of bookings.
  function Day({ list }: { list: Booking[] }) {
    // The gathering runs during render, so its cost is part of both figures. The list is its only
    // dependency because the other inputs stay fixed.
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
    return createElement(BookingList, {
      restaurant,
      useTables: true,
      date,
      areas,
      note: false,
      loading: false,
      data,
      onSelectBooking: () => {},
      onStatusFilterChange: () => {},
      onTimeFilterChange: () => {},
      onChangeStatus: () => {},
    });
  }

  const container = document.getElementById("root")!;
  const firsts: number[] = [];
  const changes: number[] = [];
  let rows = 0;
  // A new root each round makes each first render a full mount; the unmount at the end frees the
  // container for the next one.
  for (let round = 0; round < FIRST_ROUNDS; round += 1) {
    const root = createRoot(container);
    let list = bookings;
    const start = performance.now();
    // flushSync finishes the render before it returns. A bare root.render only schedules the work,
    // and the clock would stop too early.
    flushSync(() => root.render(createElement(Day, { list })));
    firsts.push(performance.now() - start);
    rows = container.querySelectorAll("[data-testid=booking-row]").length;
    // Changes are timed in the last round only, on a tree already mounted and with the code warmed
    // up by the earlier rounds.
    if (round === FIRST_ROUNDS - 1) {
      for (let n = 0; n < CHANGE_ROUNDS; n += 1) {
        // Steps of 37 spread the changes over the day without hitting a booking twice: 0, 37, 74,
        // and at n = 11, 407 % 400 = 7.
        const index = (n * 37) % list.length;
        const changed = { ...list[index], status: list[index].status === "seated" ? "arrived" : "seated" };
        // The other bookings keep their identity, so memoised rows can be skipped. The new list
        // carries over to the next turn, and the changes add up.
        list = list.map((b, i) => (i === index ? (changed as Booking) : b));
        const t = performance.now();
        flushSync(() => root.render(createElement(Day, { list })));
        changes.push(performance.now() - t);
      }
    }
    root.unmount();
  }
  console.log(
    `day list, ${BOOKINGS} bookings on ${TABLES} tables (${rows} rows shown), first render: ${ms(median(firsts))}`,
  );
  console.log(`day list, re-render after one published change: ${ms(median(changes))}`);
}

/**
 * Chromium goes first, before the jsdom half leaves its globals and NODE_ENV behind in the
 * process.
 */
export async function benchBookingList(): Promise<void> {
  await benchInChromium();
  await benchInJsdom();
}

// Run on its own: node --import tsx bench/bookingList.ts
if (process.argv[1] && join(process.argv[1]) === fileURLToPath(import.meta.url)) void benchBookingList();
