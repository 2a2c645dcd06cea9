/*
 * Drives the search dialog: typed text waits out a pause, goes to the server, and the answer's
 * lists become the rows that keys and picks act on. The search of everything and the wider search
 * of one group share the same answer deadline and the same failure handler. Rows are not stored;
 * they are derived at each render from `lists` and `widened`, and the highlight is checked against
 * them there. A pick either widens a group inside the dialog or closes it and navigates.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import { searchBookings } from "@/api/Bookings/methods";
import { searchCustomers } from "@/api/Customers/methods";
import { getAllFloorPlans } from "@/api/FloorPlans/methods";
import { searchOrders } from "@/api/Orders/methods";
import { searchEverything } from "@/api/Search/methods";
import type { Booking } from "@/api/types";
import type { PageContext } from "@/modules/global/pageContext";
import { getDefaultBookingView } from "@/modules/restaurants";
import { foldAccents } from "@/modules/search";
import { tText } from "@/platform/i18n";
import { bookingFloorPlanPath, bookingPath, customerPath, orderPath } from "./hitPaths";
import { scrollIntoViewWithin } from "./scrollIntoViewWithin";
import { NoAnswer, useAnswerDeadline } from "./useAnswerDeadline";
import {
  EMPTY_LISTS,
  searchRows,
  type SearchGroup,
  type SearchLists,
  type SearchRow,
  type SearchRows,
} from "./searchRows";
import { useSearchShortcut } from "./useSearchShortcut";

/** Wait after the last keystroke before searching. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Hits of one widened group. */
export const GROUP_LIMIT = 50;
/** Texts shorter than this are not searched. */
export const MIN_LENGTH = 2;

/** Each group's own wider search. */
const searchGroup: {
  /**
   * The mapped type ties each group to a search that resolves to that same group's list, so a new
   * group without its own search does not compile.
   */
  [G in SearchGroup]: (restaurantId: string, query: string, limit: number) => Promise<SearchLists[G]>;
} = {
  bookings: searchBookings,
  orders: searchOrders,
  customers: searchCustomers,
};

export interface SearchControllerInput {
  open: boolean;
  /**
   * The hook does not hold the open state; it asks the owner to change it through these two.
   */
  onOpen?: () => void;
  onClose?: () => void;
  restaurant?: PageContext["restaurant"];
  history?: Pick<PageContext["history"], "push">;
  enqueueSnackbar?: PageContext["enqueueSnackbar"];
}

export interface SearchController extends SearchRows {
  query: string;
  loading: boolean;
  /** The last search got no answer (the server is away or too slow). */
  noAnswer: boolean;
  lists: SearchLists;
  /**
   * Counts the hits of the last answer, not the rows: a "more" row is not included. It is 0 after
   * a failed search.
   */
  resultCount: number;
  /** The highlighted row, or -1. */
  current: number;
  fieldRef: React.RefObject<HTMLInputElement | null>;
  contentRef: React.RefObject<HTMLElement | null>;
  rowRef: (index: number) => (element: HTMLElement | null) => void;
  onType(text: string): void;
  onKeyDown(event: KeyboardEvent): void;
  onCross(): void;
  pick(row: SearchRow): void;
  setHighlight(index: number): void;
}

/**
 * The search dialog's controller: searches the text after a pause, widens one group on request, walks the
 * rows with the keys, and opens what is picked (a booking in the staff member's default view).
 */
export function useSearch({
  open,
  onOpen,
  onClose,
  restaurant,
  history,
  enqueueSnackbar,
}: SearchControllerInput): SearchController {
  const [query, setQuery] = useState("");
  const [loading, setLoading] = useState(false);
  const [lists, setLists] = useState<SearchLists>(EMPTY_LISTS);
  const [resultCount, setResultCount] = useState(0);
  const [widened, setWidened] = useState<SearchGroup | null>(null);
  const [highlight, setHighlight] = useState(-1);
  const [noAnswer, setNoAnswer] = useState(false);
  // The pending pause, or null when none runs. It is a ref because the unmount cleanup must see
  // the latest timer and a change needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fieldRef = useRef<HTMLInputElement | null>(null);
  const contentRef = useRef<HTMLElement | null>(null);
  // Elements by row index, filled through `rowRef` and read by `move` for scrolling.
  const rowElements = useRef<(HTMLElement | null)[]>([]);
  const restaurantId = restaurant?._id ?? "";
  const answered = useAnswerDeadline();

  useSearchShortcut(
    useCallback(() => {
      if (open) onClose?.();
      else onOpen?.();
    }, [open, onOpen, onClose]),
  );

  useEffect(
    () => () => {
      // Keeps a pause still running at unmount from starting a search; calls already sent are
      // dropped by `useAnswerDeadline`.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A refusal is left unsaid; a search that got no answer at all must not leave the user waiting unawares.
  const failed = (error: unknown) => {
    // `lists` is left as it was; only the count, the loading flag and the notice change.
    setResultCount(0);
    setLoading(false);
    if (error instanceof NoAnswer) setNoAnswer(true);
  };

  const searchAll = (text: string) => {
    // A new text is searched in all groups again, so an earlier widening ends here.
    setWidened(null);
    setNoAnswer(false);
    answered(searchEverything(restaurantId, foldAccents(text))).then((next) => {
      setLists(next);
      // With 3 bookings, no orders and 2 customers the count is 5.
      setResultCount(next.bookings.length + next.orders.length + next.customers.length);
      setLoading(false);
    }, failed);
  };

  const onType = (text: string) => {
    // Stored before the length check, so the field shows a first letter that is too short to
    // search.
    setQuery(text);
    if (text.length < MIN_LENGTH) return;
    // Loading is shown from the keystroke on, through the pause as well as the call.
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    // Each keystroke restarts the pause: "ann" typed with 200 ms between letters starts a timer at
    // "an", replaces it at "ann", and searches once, 500 ms after the last letter. The callback
    // uses its own `text`, so it does not depend on which render's `query` it sees.
    timer.current = setTimeout(() => {
      timer.current = null;
      searchAll(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const widen = (group: SearchGroup) => {
    setWidened(group);
    setNoAnswer(false);
    setLoading(true);
    // The annotation joins the three possible promise types into one, so that `answered` can infer
    // a single result type.
    const call: Promise<SearchLists[SearchGroup]> = searchGroup[group](
      restaurantId,
      foldAccents(query),
      GROUP_LIMIT,
    );
    answered(call).then((hits) => {
      // The other groups are emptied, so 12 orders found give 12 orders, no bookings or customers,
      // and a count of 12.
      setLists({ ...EMPTY_LISTS, [group]: hits });
      setResultCount(hits.length);
      setLoading(false);
    }, failed);
  };

  const openBooking = (booking: Booking) => {
    const view = getDefaultBookingView(restaurant);
    if (view !== "floorplan") {
      history?.push(bookingPath(restaurantId, view, booking));
      return;
    }
    // The floor plan path depends on the loaded plans, so navigation waits for them. The dialog
    // has been asked to close by then, which is why a failure is told in a snackbar.
    getAllFloorPlans(restaurantId).then(
      (plans) => {
        const path = bookingFloorPlanPath(restaurantId, booking, plans);
        if (path) history?.push(path);
      },
      () => enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" }),
    );
  };

  const pick = (row: SearchRow) => {
    // A "more" row keeps the dialog open and the text in place, because `widen` searches with
    // `query`.
    if (row.kind === "more") {
      widen(row.group);
      return;
    }
    setQuery("");
    onClose?.();
    if (row.kind === "bookings") openBooking(row.doc);
    else if (row.kind === "orders") history?.push(orderPath(restaurantId, row.doc._id));
    else history?.push(customerPath(restaurantId, row.doc._id));
  };

  const { rows, byGroup } = searchRows(lists, widened);
  // A highlight of 7 left over when the rows shrink to 3 counts as none (-1), so Enter cannot
  // reach past the end and the next arrow down starts at row 0.
  const current = highlight < rows.length ? highlight : -1;

  const move = (to: number) => {
    setHighlight(to);
    scrollIntoViewWithin(rowElements.current[to] ?? null, contentRef.current);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Escape closes the dialog; in a field of the search kind the browser would also empty it, and the
    // text is kept for the next opening.
    if (event.key === "Escape") event.preventDefault();
    // Without rows the arrows and Enter keep their ordinary meaning in the field.
    if (!rows.length) return;
    if (event.key === "ArrowDown") {
      event.preventDefault();
      // Stops at the last row instead of wrapping: with 5 rows, from 4 it stays at 4, and from -1
      // it goes to 0.
      move(Math.min(current + 1, rows.length - 1));
    } else if (event.key === "ArrowUp") {
      event.preventDefault();
      move(Math.max(current - 1, 0));
    } else if (event.key === "Enter" && current >= 0) {
      event.preventDefault();
      pick(rows[current]);
    }
  };

  const onCross = () => {
    // The cross works in two steps: with text it empties the field and keeps the focus there for
    // typing on; with an empty field it closes the dialog.
    if (query) {
      setQuery("");
      setNoAnswer(false);
      setLists(EMPTY_LISTS);
      setResultCount(0);
      fieldRef.current?.focus();
    } else {
      onClose?.();
    }
  };

  const rowRef = (index: number) => (element: HTMLElement | null) => {
    // React passes null when a row goes away, which clears its slot.
    rowElements.current[index] = element;
  };

  return {
    query,
    loading,
    noAnswer,
    lists,
    resultCount,
    rows,
    byGroup,
    current,
    fieldRef,
    contentRef,
    rowRef,
    onType,
    onKeyDown,
    onCross,
    pick,
    setHighlight,
  };
}
