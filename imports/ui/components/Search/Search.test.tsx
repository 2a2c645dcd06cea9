/*
 * Tests the search dialog against a fake connection that keeps its calls open until the test
 * answers them by index. A typical run calls `setup`, changes the text with `type`, moves the fake
 * clock past the 500 ms wait and passes a result to `answer`. The checks then read the lists, the
 * progress display and the notices, or the address pushed to a fake history. Calls and clock are
 * shared by the helpers, so both are renewed before each test; an index counts the requests since
 * then.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import moment from "@/modules/dateTime/library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageContext } from "@/modules/global/pageContext";
import Search from "./Search";

/**
 * Exists before the mock factory runs. `setConnected` is an empty function until the factory ties
 * it to the reactive variable.
 */
const server = vi.hoisted(() => ({
  calls: [] as { name: string; args: unknown[]; callback: (error: unknown, result?: unknown) => void }[],
  setConnected: (() => undefined) as (connected: boolean) => void,
}));

vi.mock("../../../platform/connection/index", async () => {
  const { ReactiveVar } = await import("../../../platform/reactive/ReactiveVar");
  // A real reactive variable, so code that watches `status()` is told when a test switches the
  // connection off.
  const connected = new ReactiveVar(true);
  server.setConnected = (value) => connected.set(value);
  return {
    getConnection: () => ({
      call: (name: string, ...rest: unknown[]) => {
        const callback = rest.pop() as (error: unknown, result?: unknown) => void;
        server.calls.push({ name, args: rest, callback });
      },
      status: () =>
        connected.get()
          ? { connected: true, status: "connected", retryCount: 0 }
          : { connected: false, status: "waiting", retryCount: 1 },
    }),
  };
});

const restaurant = { _id: "r1", name: "Café Nord", timezone: "Europe/Copenhagen" };

/**
 * Reads `dateTime` as Copenhagen wall time: `2024-05-02 01:30` becomes 23:30 UTC on 1 May. `extra`
 * can replace the defaults, for instance the guest.
 */
function booking(id: string, dateTime: string, extra: Record<string, unknown> = {}) {
  return {
    _id: id,
    restaurantId: "r1",
    dateTime: moment.tz(dateTime, "Europe/Copenhagen").toDate(),
    people: 2,
    status: "approved",
    guest: { name: `Guest ${id}` },
    ...extra,
  };
}
const customer = (id: string) => ({ _id: id, name: `Customer ${id}` });
const order = (id: string) => ({ _id: id, restaurantId: "r1", guest: { firstName: "Order", lastName: id } });
/**
 * Makes ids `x0`, `x1` and so on, so hits within a group stay distinct. The comma in `<T,>` keeps
 * the TSX parser from reading a tag.
 */
const many = <T,>(n: number, make: (id: string) => T) => Array.from({ length: n }, (_, i) => make(`x${i}`));

function setup(props: Record<string, unknown> = {}) {
  const history = { push: vi.fn() };
  const onClose = vi.fn();
  const onOpen = vi.fn();
  const enqueueSnackbar = vi.fn();
  const utils = render(
    <Search
      open
      onOpen={onOpen}
      onClose={onClose}
      restaurant={restaurant}
      // The dialog only pushes addresses.
      history={history as unknown as PageContext["history"]}
      enqueueSnackbar={enqueueSnackbar}
      platform="web"
      {...props}
    />,
  );
  return { ...utils, history, onClose, onOpen, enqueueSnackbar };
}

const field = () => screen.getByRole("searchbox", { name: "Search..." });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
// Answers arrive as promises, so the screen updates a microtask after the callback.
const answer = (index: number, result: unknown, error?: unknown) =>
  act(async () => server.calls[index].callback(error, result));

beforeEach(() => {
  server.calls = [];
  server.setConnected(true);
  // Must be on before `setup` draws, or the dialog's timers would run on the real clock.
  vi.useFakeTimers();
  moment.tz.setDefault("Europe/Copenhagen");
});
afterEach(() => {
  vi.useRealTimers();
  moment.tz.setDefault();
});

describe("typing", () => {
  it("waits 500 ms after the last change and sends one folded search", () => {
    setup();
    // One character sends nothing even after 1000 ms. The change to the longer name comes 300 ms
    // after `Sø`, so the wait starts over: nothing at 499 ms, one request at 500, with `ø` folded
    // to `o` and `Æ` to `Ae`.
    type("S");
    act(() => vi.advanceTimersByTime(1000));
    expect(server.calls).toHaveLength(0);
    expect(screen.queryByRole("list")).toBeNull();
    type("Sø");
    act(() => vi.advanceTimersByTime(300));
    type("Søren Ærø");
    act(() => vi.advanceTimersByTime(499));
    expect(server.calls).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(server.calls.map((c) => [c.name, ...c.args])).toEqual([["search.everything", "r1", "Soren Aero"]]);
  });

  it("shows the groups in order, a More row from three hits, and the note at exactly 50 hits", async () => {
    setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    await answer(0, {
      bookings: many(2, (id) => booking(id, "2024-05-01 19:00")),
      orders: [],
      customers: many(3, customer),
    });
    const lists = screen.getAllByRole("list");
    // The empty orders group gets no list at all. Two bookings stay below the limit for a More row
    // and three customers reach it; five hits in total give no note.
    expect(lists.map((l) => l.getAttribute("aria-label"))).toEqual(["Bookings", "Customers"]);
    expect(within(lists[0]).queryByText("More...")).toBeNull();
    expect(within(lists[1]).getByText("More...")).toBeInTheDocument();
    expect(screen.queryByText(/The maximum 50 results/)).toBeNull();

    type("Gues");
    act(() => vi.advanceTimersByTime(500));
    // The note counts hits over the groups together: 20 + 20 + 10 is exactly 50.
    await answer(1, {
      bookings: many(20, (id) => booking(id, "2024-05-01 19:00")),
      orders: many(20, order),
      customers: many(10, customer),
    });
    expect(screen.getByText(/The maximum 50 results are shown/)).toBeInTheDocument();
  });

  it("keeps the lists and drops the count when a search fails", async () => {
    setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    await answer(0, { bookings: [], orders: many(50, order), customers: [] });
    expect(screen.getByText(/The maximum 50/)).toBeInTheDocument();
    type("Guest");
    act(() => vi.advanceTimersByTime(500));
    await answer(1, undefined, new Error("offline"));
    // The 50 orders of the earlier answer remain on screen, but the note goes, since its count
    // described a search that has been replaced.
    expect(screen.getAllByText(/^Order /)).toHaveLength(50);
    expect(screen.queryByText(/The maximum 50/)).toBeNull();
  });
});

describe("a search without an answer", () => {
  const noAnswer = "The search got no answer. Please check the connection and try again.";
  const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });
  const status = () => screen.queryByRole("status");

  it("stops its progress after 10 s and says so in the dialog; a later answer is dropped", async () => {
    const { enqueueSnackbar } = setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    expect(spinner()).toBeInTheDocument();
    // The 10 s run from the sending of the request, not from the typing: at 9999 ms the progress
    // still shows, and one more millisecond ends it.
    act(() => vi.advanceTimersByTime(9999));
    expect(spinner()).toBeInTheDocument();
    expect(status()).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    expect(status()).toHaveTextContent(noAnswer);
    // The request was given up, so its result must not appear under a notice that says there was
    // none.
    await answer(0, { bookings: [], orders: [], customers: [customer("late")] });
    expect(screen.queryByText("Customer late")).toBeNull();
    // The next search takes the text away again.
    type("Gues");
    act(() => vi.advanceTimersByTime(500));
    await answer(1, { bookings: [], orders: [], customers: [customer("c1")] });
    expect(status()).toBeNull();
    expect(screen.getByText("Customer c1")).toBeInTheDocument();
    expect(enqueueSnackbar).not.toHaveBeenCalled();
  });

  it("stops when the connection is lost while it waits, also for a widened group", async () => {
    setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    // Three hits bring the More row; the click sends the second request, which is the one left
    // waiting when the connection goes.
    await answer(0, { bookings: [], orders: [], customers: many(3, customer) });
    fireEvent.click(screen.getByText("More..."));
    expect(spinner()).toBeInTheDocument();
    await act(async () => server.setConnected(false));
    // The page waits a moment before it counts the connection as lost.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(spinner()).toBeNull();
    expect(status()).toHaveTextContent(noAnswer);
    // What was shown stays.
    expect(screen.getAllByText(/^Customer /)).toHaveLength(3);
  });

  it("a refusal from the server is no reason to say anything", async () => {
    const { enqueueSnackbar } = setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    // A server error is an answer, so the progress ends but the no-answer text stays away.
    await answer(0, undefined, { error: 400, reason: "Bad query" });
    expect(spinner()).toBeNull();
    expect(status()).toBeNull();
    expect(enqueueSnackbar).not.toHaveBeenCalled();
  });
});

describe("widening a group", () => {
  it("asks the group's own search for 50 and shows only that group, without More rows", async () => {
    setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    await answer(0, {
      bookings: many(3, (id) => booking(id, "2024-05-01 19:00")),
      orders: many(3, order),
      customers: [],
    });
    // Both groups have a More row; the first belongs to the bookings, which are listed ahead of
    // the orders.
    fireEvent.click(screen.getAllByText("More...")[0]);
    expect(server.calls[1].name).toBe("bookings.search");
    expect(server.calls[1].args).toEqual(["r1", "Gue", 50]);
    await answer(
      1,
      many(50, (id) => booking(id, "2024-05-01 19:00")),
    );
    expect(screen.getAllByRole("list").map((l) => l.getAttribute("aria-label"))).toEqual(["Bookings"]);
    expect(screen.queryByText("More...")).toBeNull();
    expect(screen.getByText(/The maximum 50/)).toBeInTheDocument();
    expect(field()).toHaveValue("Gue");
  });
});

describe("picking a hit", () => {
  // Runs one search to its answer: types, passes the 500 ms and answers request 0. `rest` fills
  // the other groups.
  const search = async (bookings: unknown[], rest: Record<string, unknown[]> = {}) => {
    type("Nora");
    act(() => vi.advanceTimersByTime(500));
    await answer(0, { bookings, orders: [], customers: [], ...rest });
  };

  // The address carries a business day rather than the calendar date: 01:30 on 2 May still opens 1
  // May, while 05:00 opens 2 May.
  it.each([
    ["list", "2024-05-02 01:30", "/r1/bookings/list/2024-05-01/b1"],
    ["timetable", "2024-05-02 01:30", "/r1/bookings/timetable/2024-05-01/b1"],
    ["timetable", "2024-05-02 05:00", "/r1/bookings/timetable/2024-05-02/b1"],
  ])("in the %s view, a booking at %s opens %s", async (view, at, path) => {
    window.localStorage.setItem("defaultBookingView", view);
    const { history, onClose } = setup();
    await search([booking("b1", at, { guest: { name: "Nora Natlys" } })]);
    fireEvent.click(screen.getByText("Nora Natlys"));
    expect(field()).toHaveValue("");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(history.push).toHaveBeenCalledWith(path);
  });

  it("in the floor-plan view opens the first plan holding the booking's first table, after the answer", async () => {
    window.localStorage.setItem("defaultBookingView", "floorplan");
    const { history, enqueueSnackbar } = setup();
    await search([
      booking("b1", "2024-05-01 19:00", { tables: [{ _id: "t", name: "12" }], guest: { name: "Nora" } }),
    ]);
    fireEvent.click(screen.getByText("Nora"));
    expect(server.calls[1].name).toBe("floorPlans.getAllFloorPlans");
    // The address needs a plan id, so nothing is pushed until the plans arrive. Table `12` stands
    // on `p2` and `p3`, and the first match, `p2`, is opened.
    expect(history.push).not.toHaveBeenCalled();
    await answer(1, [
      { _id: "p1", tables: [{ name: "1" }] },
      { _id: "p2", tables: [{ name: "12" }] },
      { _id: "p3", tables: [{ name: "12" }] },
    ]);
    expect(history.push).toHaveBeenCalledWith("/r1/bookings/floorplan/p2/2024-05-01/b1");
    type("No");
    act(() => vi.advanceTimersByTime(500));
    await answer(2, {
      bookings: [booking("b2", "2024-05-01 19:00", { guest: { name: "Noa" } })],
      orders: [],
      customers: [],
    });
    fireEvent.click(screen.getByText("Noa"));
    // Request 3 is the second pick's plan lookup, after search 0, lookup 1 and search 2. It fails,
    // so the notice shows and the push count stays at one.
    await answer(3, undefined, new Error("down"));
    expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
      variant: "error",
    });
    expect(history.push).toHaveBeenCalledTimes(1);
  });

  it("opens orders and customers by their ids, also with the keyboard", async () => {
    const { history } = setup();
    await search([], { orders: [order("o1")], customers: [customer("c1")] });
    fireEvent.click(screen.getByText("Order o1"));
    expect(history.push).toHaveBeenLastCalledWith("/r1/order/o1");
    await search([], { orders: [order("o1")], customers: [customer("c1")] });
    // The order is the first hit and the customer the second, so two steps down reach the
    // customer.
    fireEvent.keyDown(field(), { key: "ArrowDown" });
    fireEvent.keyDown(field(), { key: "ArrowDown" });
    fireEvent.keyDown(field(), { key: "Enter" });
    expect(history.push).toHaveBeenLastCalledWith("/r1/customers/c1");
  });
});

describe("the cross", () => {
  it("empties a field with text and keeps the dialog; on an empty field it closes", async () => {
    const { onClose } = setup();
    type("Gue");
    act(() => vi.advanceTimersByTime(500));
    await answer(0, { bookings: [], orders: [], customers: [customer("c1")] });
    // The same cross is named `Reset` while there is text and `Close` once the field is empty, so
    // the name tells which action a click takes.
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(field()).toHaveValue("");
    expect(field()).toHaveFocus();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("the shortcut", () => {
  // Returns the event so a test can read `defaultPrevented`; that flag stays false unless the
  // event is cancelable. Bubbling carries it to listeners higher in the document.
  const press = (target: Element, init: KeyboardEventInit) => {
    const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  };

  it("toggles with Ctrl+F or Cmd+F in either order, once per press, and never inside a text field", () => {
    // `onOpen` is a spy and `open` stays false, so a second accepted press calls `onOpen` again
    // rather than `onClose`.
    const { onOpen, onClose } = setup({ open: false });
    const ctrlF = press(document.body, { key: "f", code: "KeyF", ctrlKey: true });
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(ctrlF.defaultPrevented).toBe(true);
    // Holding the keys sends repeats, which must not toggle again; the key-up below ends the
    // press.
    press(document.body, { key: "f", code: "KeyF", ctrlKey: true, repeat: true });
    expect(onOpen).toHaveBeenCalledTimes(1);
    document.body.dispatchEvent(new KeyboardEvent("keyup", { key: "f", code: "KeyF" }));
    // F first, then Cmd.
    press(document.body, { key: "f", code: "KeyF" });
    press(document.body, { key: "Meta", metaKey: true });
    expect(onOpen).toHaveBeenCalledTimes(2);
    document.body.dispatchEvent(new KeyboardEvent("keyup", { key: "f", code: "KeyF" }));

    const input = document.createElement("input");
    document.body.appendChild(input);
    const inField = press(input, { key: "f", code: "KeyF", ctrlKey: true });
    // Inside a text field the event is left alone, so the browser's own find still works.
    expect(inField.defaultPrevented).toBe(false);
    expect(onOpen).toHaveBeenCalledTimes(2);
    input.remove();
    expect(onClose).not.toHaveBeenCalled();
  });
});
