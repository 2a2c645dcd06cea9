/*
 * Tests the day list from the outside: bookings go through the real `gatherBookingList`, the list
 * is rendered, and a user clicks through menus and dialogs. What counts is the arguments that
 * reach `onChangeStatus`, above all the last one, the answer to the charge question. The clock and
 * the time zone are fixed, because deadlines and displayed times depend on both. The last group
 * renders the status menu alone to check its first entries.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import moment from "moment-timezone";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FIXTURE_DAY,
  FIXTURE_ZONE,
  fixtureAreas,
  fixtureBooking,
  fixtureBookings,
  fixtureCustomFields,
  fixtureNote,
  fixtureRestaurant,
} from "../../../api/Bookings/fixtures";
import type { Booking, Restaurant } from "../../../api/types";
import { gatherBookingList, type BookingListFilters } from "../../../modules/bookings";
import BookingList from "./BookingList";
import BookingStatusMenu from "./BookingStatusMenu";

// The factory offers this one export only, so code under test that starts using another method of
// the module needs it added here.
vi.mock("../../../api/Restaurants/methods", () => ({ closeBookingsForToday: vi.fn() }));

/**
 * With two decimals and the symbol after the number, an amount of 300 reads "300.00 kr." in the
 * no-show test.
 */
const currency = { _id: "DKK", format: "1 $", symbol: "kr.", fractionSize: 2 };
// 19:30 in Copenhagen on the fixture day: past the 24-hour deadline of tomorrow's 19:00 booking.
const NOW = new Date("2024-05-03T17:30:00Z");

beforeEach(() => {
  moment.tz.setDefault(FIXTURE_ZONE);
  // Only `Date` is faked. Timers stay real, because `waitFor` and the closing transitions of the
  // dialogs wait on them and would hang if time stood still.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
// Both settings are global, so they are undone after each test.
afterEach(() => {
  vi.useRealTimers();
  moment.tz.setDefault();
});

/**
 * Gathers the data, renders the list with it and returns the spies. Without options it shows the
 * fixture bookings on the fixture day, unfiltered.
 */
function renderList(
  options: {
    bookings?: Booking[];
    filters?: BookingListFilters;
    restaurant?: Partial<Restaurant>;
    /**
     * A calendar date read in the fixture zone. Tests with a booking on 4 May must pass it, since
     * the default day's range ends at 05:00 that morning.
     */
    day?: string;
  } = {},
) {
  // The merge is shallow: a `booking` object given in the options replaces the fixture's whole
  // `booking` settings.
  const restaurant = { ...fixtureRestaurant, ...options.restaurant } as Restaurant;
  const date = moment.tz(options.day ?? FIXTURE_DAY, FIXTURE_ZONE);
  // The bookings are copied before sorting, because `sort` works in place and would reorder the
  // shared fixtures. The day runs from 05:00 to 05:00 the next morning, so a booking after
  // midnight belongs to the evening before. Moment objects change in place too, hence the clones:
  // `date` itself goes on to the list unchanged.
  const data = gatherBookingList({
    bookings: [...(options.bookings ?? fixtureBookings)].sort(
      (a, b) => a.dateTime.getTime() - b.dateTime.getTime(),
    ),
    filters: options.filters ?? {},
    fromDateTime: date.clone().hour(5).toDate(),
    toDateTime: date.clone().add(1, "day").hour(5).toDate(),
    now: NOW.getTime(),
    duration: 120,
    showOpeningHourInOverview: !!restaurant.booking?.showOpeningHourInOverview,
  });
  const onChangeStatus = vi.fn();
  const onSelectBooking = vi.fn();
  render(
    <MemoryRouter>
      <BookingList
        restaurant={restaurant}
        currency={currency}
        useTables
        date={date}
        areas={fixtureAreas}
        note={fixtureNote}
        customFields={fixtureCustomFields}
        loading={false}
        data={data}
        onSelectBooking={onSelectBooking}
        onStatusFilterChange={() => {}}
        onTimeFilterChange={() => {}}
        onChangeStatus={onChangeStatus}
      />
    </MemoryRouter>,
  );
  return { onChangeStatus, onSelectBooking };
}

/**
 * With `delay: null` user-event does not wait on a timer between its actions.
 */
const user = () => userEvent.setup({ delay: null });
/**
 * Matches any part of the row's text, so the name must be unique in the list. Without a match the
 * result is undefined, and the next query on it fails the test.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId("booking-row").find((r) => r.textContent?.includes(name))!;

/**
 * `button` is the label of the booking's current status, which opens the menu. The menu is looked
 * up on the whole screen because it is not drawn inside the row.
 */
async function choose(rowName: string, button: string, entry: string) {
  await user().click(within(rowOf(rowName)).getByRole("button", { name: button }));
  await user().click(within(screen.getByRole("menu")).getByRole("menuitem", { name: entry }));
}

describe("day list", () => {
  it("shows the active bookings by start with the note, the columns of the restaurant and a row per booking", () => {
    renderList();
    expect(screen.getByText("Large party at 19:00")).toBeInTheDocument();
    const rows = screen.getAllByTestId("booking-row");
    expect(rows.map((r) => r.dataset.bookingId)).toEqual(["bWalkin", "bDinner", "bRequest", "bNight"]);
    const headers = screen.getAllByRole("columnheader").map((h) => h.textContent);
    // The two empty headers stand over the source icon and the marks. "PeopleP" is `textContent`
    // joining the header's texts without a space.
    expect(headers).toEqual(["", "Time", "Name", "", "PeopleP", "Table(s)", "Custom fields", "Status"]);
    expect(within(rowOf("Camilla Berg")).getByText("No table!")).toBeInTheDocument();
    expect(within(rowOf("Jens Poulsen")).getByTestId("custom-field-badge")).toHaveAccessibleName(
      "Occasion: Birthday",
    );
  });

  it("names the day, or asks to change the filters, when no booking is left", () => {
    renderList({ bookings: [] });
    expect(
      screen.getByText(`No bookings on ${moment(FIXTURE_DAY).format("dddd D. MMMM")} (yet).`),
    ).toBeVisible();
  });

  it("asks to change or reset the filters when they hold a status", () => {
    renderList({ bookings: [], filters: { filter_status: "left" } });
    expect(screen.getByText("No matching bookings, try changing or resetting the filters.")).toBeVisible();
  });

  it("Accept sends the change at once; the booking's own status sends nothing but closes the menu", async () => {
    const { onChangeStatus } = renderList();
    await user().click(within(rowOf("Camilla Berg")).getByRole("button", { name: "Accept" }));
    // The row's control calls with status, comment and booking, whereas the list passes on
    // booking, status, comment and the charge answer. That answer is undefined here because no
    // question was asked.
    expect(onChangeStatus).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "bRequest" }),
      "approved",
      "",
      undefined,
    );
    // Forgets the Accept call, so the check below sees only what the menu sends.
    onChangeStatus.mockClear();
    await choose("Jens Poulsen", "Accepted", "Accepted");
    expect(onChangeStatus).not.toHaveBeenCalled();
    expect(screen.queryByRole("menu")).toBeNull();
  });

  it("a decline keeps the reason and message for the next one", async () => {
    const { onChangeStatus } = renderList();
    await user().click(within(rowOf("Camilla Berg")).getByRole("button", { name: "Decline" }));
    const dialog = screen.getByRole("dialog", { name: "Why are you declining the booking?" });
    await user().click(within(dialog).getByRole("combobox", { name: "Reason" }));
    await user().click(screen.getByRole("option", { name: "Closed" }));
    const message = within(dialog).getByRole("textbox", { name: "Message to user" });
    expect(message).toHaveValue("We are closed that day. Should we find another day?");
    // Typing adds to the end of the suggested text, so the message sent later shows that the edit
    // survived the cancelled dialog.
    await user().type(message, " Sorry!");
    await user().click(within(dialog).getByRole("button", { name: "Cancel" }));
    // The dialog leaves the page only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(onChangeStatus).not.toHaveBeenCalled();

    await user().click(within(rowOf("Camilla Berg")).getByRole("button", { name: "Decline" }));
    const again = screen.getByRole("dialog", { name: "Why are you declining the booking?" });
    expect(within(again).getByRole("combobox", { name: "Reason" })).toHaveTextContent("Closed");
    await user().click(within(again).getByRole("button", { name: "Decline" }));
    expect(onChangeStatus).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "bRequest" }),
      "declined",
      "We are closed that day. Should we find another day? Sorry!",
      undefined,
    );
  });

  it("a decline after the deadline of a held guarantee asks to charge first", async () => {
    // It starts at 19:30 local time, exactly now. With two policy hours the deadline was 17:30, so
    // declining comes too late to be free of the question.
    const request = fixtureBooking("bHeld", "2024-05-03T17:30:00Z", {
      status: "request",
      guest: { name: "Astrid Winther" },
      payment: { active: true, type: "noshow", status: "authorized", amount: 300, cancelPolicyHours: 2 },
    });
    const { onChangeStatus } = renderList({ bookings: [request] });
    await user().click(within(rowOf("Astrid Winther")).getByRole("button", { name: "Decline" }));
    // An open dialog hides the rest of the page from role queries, so this finds the dialog's
    // button and not the row's.
    await user().click(screen.getByRole("button", { name: "Decline" }));
    const question = screen.getByRole("dialog", { name: "Charge the customer?" });
    expect(onChangeStatus).not.toHaveBeenCalled();
    await user().click(within(question).getByRole("button", { name: "Charge customer" }));
    expect(onChangeStatus).toHaveBeenCalledWith(
      expect.objectContaining({ _id: "bHeld" }),
      "declined",
      "We are fully booked. Should we try another day or time?",
      true,
    );
  });
});

describe("status menu in the list", () => {
  // A booking with an authorized no-show guarantee of 300. The default start is 19:00 local time
  // on 4 May, 23.5 hours after the fixed now.
  const held = (cancelPolicyHours: number | "none", startUtc = "2024-05-04T17:00:00Z") =>
    fixtureBooking("bHeld", startUtc, {
      guest: { name: "Astrid Winther" },
      payment: { active: true, type: "noshow", status: "authorized", amount: 300, cancelPolicyHours },
    });

  // With 24 hours the deadline was 19:00 today, half an hour ago, so the question comes. With 2
  // hours it is 17:00 tomorrow, still ahead. Neither "none" nor 0 leads to a question before the
  // start.
  it.each([
    ["cancelled after the deadline asks", 24, "Cancelled", true],
    ["cancelled before the deadline does not ask", 2, "Cancelled", false],
    ["never free, before the start, does not ask", "none" as const, "Cancelled", false],
    ["free until the start never asks", 0, "Cancelled", false],
  ])("%s", async (_case, hours, entry, asks) => {
    // The booking starts tomorrow at 19:00; now is 19:30 today.
    const { onChangeStatus } = renderList({ bookings: [held(hours)], day: "2024-05-04" });
    await choose("Astrid Winther", "Accepted", entry);
    expect(!!screen.queryByRole("dialog", { name: "Charge the customer?" })).toBe(asks);
    // While the question is open nothing may be sent; without a question the change goes out at
    // once.
    expect(onChangeStatus).toHaveBeenCalledTimes(asks ? 0 : 1);
  });

  it("Escape keeps the charge question; Don't charge sends the change with the answer", async () => {
    const { onChangeStatus } = renderList({ bookings: [held(24)], day: "2024-05-04" });
    await choose("Astrid Winther", "Accepted", "Cancelled");
    // The question must be answered, so Escape may not close it; the dialog is looked up
    // afterwards to prove that.
    await user().keyboard("{Escape}");
    const question = screen.getByRole("dialog", { name: "Charge the customer?" });
    await user().click(within(question).getByRole("button", { name: "Don't charge" }));
    // The menu entry reads "Cancelled", but the status sent is spelled "canceled". False records
    // the refusal to charge, unlike undefined, which means nobody was asked.
    expect(onChangeStatus).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ _id: "bHeld" }),
      "canceled",
      undefined,
      false,
    );
  });

  it("deleting confirms first, then asks to charge", async () => {
    const { onChangeStatus } = renderList({ bookings: [held(24)], day: "2024-05-04" });
    await choose("Astrid Winther", "Accepted", "Deleted");
    const confirm = screen.getByRole("dialog", { name: "Delete booking?" });
    // Confirming does not send the deletion yet; it only leads on to the charge question, whose
    // answer goes out with it in a single call.
    await user().click(within(confirm).getByRole("button", { name: "OK" }));
    const question = screen.getByRole("dialog", { name: "Charge the customer?" });
    await user().click(within(question).getByRole("button", { name: "Charge customer" }));
    expect(onChangeStatus).toHaveBeenCalledExactlyOnceWith(expect.anything(), "deleted", undefined, true);
  });

  it("a no-show on a held guarantee states the fee, even with no deadline", async () => {
    // The start is 17:00 local time, two and a half hours ago. Zero policy hours bring no question
    // on cancelling, yet a no-show still states the fee. One dialog covers both the status and the
    // charge, so confirming it sends true.
    const { onChangeStatus } = renderList({ bookings: [held(0, "2024-05-03T15:00:00Z")] });
    await choose("Astrid Winther", "Accepted", "No-show");
    const question = screen.getByRole("dialog", { name: "Change status to no-show?" });
    expect(question).toHaveTextContent("no-show fee of 300.00 kr. from the customer");
    await user().click(within(question).getByRole("button", { name: "Change status" }));
    expect(onChangeStatus).toHaveBeenCalledExactlyOnceWith(expect.anything(), "no_show", undefined, true);
  });

  // A booking still in request offers the actions "Decline" and "Accept"; afterwards the entries
  // are named as states. With "use_tables" the declined entry is missing for an approved booking,
  // but it appears when the booking is already declined, so that its current status can be marked
  // as selected.
  it.each([
    ["request", "request", ["Request", "Decline", "Accept"]],
    ["approved", "request", ["Request", "Declined", "Accepted"]],
    ["approved", "use_tables", ["Request", "Accepted"]],
    ["declined", "use_tables", ["Request", "Declined", "Accepted"]],
  ] as const)(
    "a booking in %s with handleBookings %s starts the menu with %j",
    (status, handleBookings, first) => {
      const booking = fixtureBooking("bMenu", "2024-05-03T17:00:00Z", { status });
      // The menu is positioned at an element of the page. This one is made by hand, outside what
      // `render` cleans up, so the test removes it itself.
      const anchor = document.createElement("button");
      document.body.appendChild(anchor);
      render(
        <BookingStatusMenu
          restaurant={{ ...fixtureRestaurant, booking: { ...fixtureRestaurant.booking, handleBookings } }}
          booking={booking}
          status={status}
          anchor={anchor}
          open
          onChangeStatus={() => {}}
          onClose={() => {}}
        />,
      );
      const items = within(screen.getByRole("menu")).getAllByRole("menuitem");
      // Only the beginning of the menu is compared; the entries after it may change without
      // failing this test.
      expect(items.slice(0, first.length).map((i) => i.textContent)).toEqual(first);
      expect(items.find((i) => i.classList.contains("Mui-selected"))?.textContent).toBe(
        { request: "Request", approved: "Accepted", declined: "Declined" }[status],
      );
      anchor.remove();
    },
  );
});
