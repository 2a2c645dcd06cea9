/*
 * Holds a search dialog's state and draws it. Typed text goes through a debounce timer into one
 * search across bookings, orders and customers, and the returned lists are flattened into numbered
 * rows that the arrow keys, the mouse and the rendered groups all share. Picking a hit closes the
 * dialog and navigates, while picking a "more" row replaces the lists with a larger result for
 * that one group. Rows are rebuilt on each render from the lists and the widened group, so only
 * the highlight number has to be kept in state.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListSubheader from "@mui/material/ListSubheader";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import CloseIcon from "@mui/icons-material/Close";
import SearchIcon from "@mui/icons-material/Search";
import { searchBookings } from "@/api/Bookings/methods";
import { searchCustomers } from "@/api/Customers/methods";
import { getAllFloorPlans } from "@/api/FloorPlans/methods";
import { searchOrders } from "@/api/Orders/methods";
import { searchEverything as searchAll } from "@/api/Search/methods";
import type { Booking, Customer, Order } from "../../../api/types";
import { globalProps } from "../../../modules/global";
import { getDefaultBookingView } from "../../../modules/restaurants";
import { foldAccents } from "../../../modules/search";
import { tText } from "../../../platform/i18n/index";
import { getOsMajorVersion } from "../../../platform/phoneShell";
import BookingItem from "../Bookings/BookingItem";
import CustomerItem from "../Customers/CustomerItem";
import OrderItem from "../Orders/OrderItem";
import { bookingFloorPlanPath, bookingPath, customerPath, orderPath } from "./hitPaths";
import { scrollIntoViewWithin } from "./scrollIntoViewWithin";
import { useSearchShortcut } from "./useSearchShortcut";
import type { WithPageContext } from "@/modules/global/pageContext";

/**
 * These names serve as keys of the lists, the headlines and the per-group searches, and as the
 * `kind` of a hit row, so a new group has to be added in all of those places.
 */
export type SearchGroup = "bookings" | "orders" | "customers";

/**
 * The parent owns the open flag: this component only asks for a change through `onOpen` and
 * `onClose`, and does nothing when they are absent.
 */
export type SearchProps = WithPageContext<{
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}>;

/** Wait after the last keystroke before searching. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Hits of one widened group. */
export const GROUP_LIMIT = 50;
/**
 * Shorter text neither starts a search nor shows results: "a" does nothing, "an" does both.
 */
const MIN_LENGTH = 2;
/**
 * A group needs at least this many hits to get a "more" row: two hits get none, three do.
 */
const MORE_AT = 3;
const FIELD_ID = "global-search-field";
const CONTENT_ID = "search-dialog-content";

/**
 * Fixes both the order of the groups on screen and the order in which the arrow keys walk them.
 */
const GROUP_ORDER: SearchGroup[] = ["bookings", "orders", "customers"];
/**
 * Translation keys, not display text; they pass through `tText` when rendered.
 */
const GROUP_HEADLINE: Record<SearchGroup, string> = {
  bookings: "navigation.bookings.main",
  orders: "navigation.orders.main",
  customers: "navigation.customers.main",
};

interface Lists {
  bookings: Booking[];
  orders: Order[];
  customers: Customer[];
}

/**
 * `kind` tells the variants apart, so checking it gives `doc` its exact type. A "more" row has no
 * document, only the group it would widen.
 */
type Row =
  | { kind: "bookings"; doc: Booking }
  | { kind: "orders"; doc: Order }
  | { kind: "customers"; doc: Customer }
  | { kind: "more"; group: SearchGroup };

/**
 * One shared object, used as the initial state and as the base for copies. It must not be mutated,
 * or later resets would no longer be empty.
 */
const EMPTY: Lists = { bookings: [], orders: [], customers: [] };

/** Each group's own wider search. */
const searchGroup: {
  /**
   * Ties each key to its own result type, so that the bookings entry, for instance, cannot be
   * given a function that returns orders.
   */
  [G in SearchGroup]: (restaurantId: string, query: string, limit: number) => Promise<Lists[G]>;
} = {
  bookings: searchBookings,
  orders: searchOrders,
  customers: searchCustomers,
};

/** The search dialog of the top bar: bookings, orders and guests of the restaurant found by one text. */
export default function Search(props: SearchProps) {
  const { open = false, onOpen, onClose, restaurant, history, platform, enqueueSnackbar } = props;
  const [query, setQuery] = useState("");
  const [loading, setLoading] = useState(false);
  const [lists, setLists] = useState<Lists>(EMPTY);
  const [resultCount, setResultCount] = useState(0);
  // The group currently shown on its own, or null while the combined result is shown.
  const [widened, setWidened] = useState<SearchGroup | null>(null);
  // Index into the flat `rows` array; -1 means no row is highlighted.
  const [highlight, setHighlight] = useState(-1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  // Row elements by their flat index, filled by the ref callbacks below, so that `move` can find
  // the element to scroll to.
  const rowElements = useRef<(HTMLElement | null)[]>([]);
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  const restaurantId = restaurant?._id ?? "";
  const context = globalProps(props);

  // The shortcut toggles the dialog. The callback depends on `open`, since a stale value would
  // make it open a dialog that is already open.
  useSearchShortcut(
    useCallback(() => {
      if (open) onClose?.();
      else onOpen?.();
    }, [open, onOpen, onClose]),
  );

  // Clears a pending search on unmount, so the timer cannot fire for a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const searchEverything = (text: string) => {
    // Leaving the widened state allows "more" rows again in the combined result.
    setWidened(null);
    searchAll(restaurantId, foldAccents(text)).then(
      (next) => {
        setLists(next);
        // Total over the three groups: 3 bookings, 1 order and 2 customers give 6.
        setResultCount(next.bookings.length + next.orders.length + next.customers.length);
        setLoading(false);
      },
      () => {
        setResultCount(0);
        setLoading(false);
      },
    );
  };

  const onType = (text: string) => {
    setQuery(text);
    if (text.length < MIN_LENGTH) return;
    // Set before the wait begins, so the spinner covers the debounce as well as the request.
    setLoading(true);
    // Each keystroke restarts the wait: typing at 0, 200 and 400 ms leads to one search, at 900
    // ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      searchEverything(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  const widen = (group: SearchGroup) => {
    // Set before the request is sent, so the "more" rows disappear at once and the same group
    // cannot be widened twice in a row.
    setWidened(group);
    setLoading(true);
    searchGroup[group](restaurantId, foldAccents(query), GROUP_LIMIT).then(
      (hits) => {
        // Starting from the empty lists drops the other two groups, leaving the widened one alone
        // on screen.
        setLists({ ...EMPTY, [group]: hits });
        // With 50 hits the count equals `GROUP_LIMIT`, which brings up the notice about the
        // maximum below the list.
        setResultCount(hits.length);
        setLoading(false);
      },
      () => {
        setResultCount(0);
        setLoading(false);
      },
    );
  };

  const openBooking = (booking: Booking) => {
    const view = getDefaultBookingView(restaurant);
    // List and timetable addresses need only the booking itself. The floor-plan address also needs
    // the plan that contains the booking's table, so the plans are loaded first.
    if (view !== "floorplan") {
      history?.push(bookingPath(restaurantId, view, booking));
      return;
    }
    getAllFloorPlans(restaurantId).then(
      (plans) => {
        const path = bookingFloorPlanPath(restaurantId, booking, plans);
        // The path is null when no plan has the booking's first table; then no navigation takes
        // place.
        if (path) history?.push(path);
      },
      () => enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" }),
    );
  };

  const pick = (row: Row) => {
    // Widening keeps the dialog and the query, so this case returns before the clean-up below.
    if (row.kind === "more") {
      widen(row.group);
      return;
    }
    // The query lives here and not in the dialog, so closing alone would leave the old text in the
    // field for the next opening.
    setQuery("");
    onClose?.();
    if (row.kind === "bookings") openBooking(row.doc);
    else if (row.kind === "orders") history?.push(orderPath(restaurantId, row.doc._id));
    else history?.push(customerPath(restaurantId, row.doc._id));
  };

  const rows: Row[] = [];
  const groupRows: Record<SearchGroup, { row: Row; index: number }[]> = {
    bookings: [],
    orders: [],
    customers: [],
  };
  // `index` is read before the push, so it equals the row's position in `rows`. With 3 bookings
  // and 1 order, the bookings get 0 to 2, their "more" row 3 and the order 4.
  for (const group of GROUP_ORDER) {
    const docs = lists[group] as (Booking | Order | Customer)[];
    for (const doc of docs) {
      const row = { kind: group, doc } as Row;
      groupRows[group].push({ row, index: rows.length });
      rows.push(row);
    }
    if (!widened && docs.length >= MORE_AT) {
      const row: Row = { kind: "more", group };
      groupRows[group].push({ row, index: rows.length });
      rows.push(row);
    }
  }
  // A highlight left over from a longer list counts as none: with 4 rows, a stored 6 gives -1, so
  // Enter cannot reach past the end.
  const current = highlight < rows.length ? highlight : -1;

  const move = (to: number) => {
    // Changing the highlight only restyles the row; its element is already in the list and can be
    // scrolled to right away.
    setHighlight(to);
    scrollIntoViewWithin(rowElements.current[to] ?? null, content.current);
  };

  // Attached to the dialog, so the keys work while focus stays in the text field. Movement stops
  // at both ends: with 4 rows, ArrowDown goes from -1 to 0 and stays at 3. `preventDefault` keeps
  // the arrows from moving the text cursor.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!rows.length) return;
    if (event.key === "ArrowDown") {
      event.preventDefault();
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
    // The cross works in two steps: with text it empties the field and the results and returns
    // focus for new typing; with an empty field it closes the dialog.
    if (query) {
      setQuery("");
      setLists(EMPTY);
      setResultCount(0);
      field.current?.focus();
    } else {
      onClose?.();
    }
  };

  const showResults = query.length >= MIN_LENGTH;
  // An unknown version counts as 0 and therefore keeps the "search" input type.
  const plainText = platform === "ios" && (getOsMajorVersion() ?? 0) >= 15;

  // The switch on `kind` narrows `doc`, so each card receives the document type it expects.
  const rowBody = (row: Row) => {
    switch (row.kind) {
      case "bookings":
        return <BookingItem {...context} booking={row.doc} variant="basic" />;
      case "orders":
        return <OrderItem {...context} order={row.doc} variant="basic" currency={props.currency} />;
      case "customers":
        return <CustomerItem {...context} customer={row.doc} variant="basic" />;
      case "more":
        return <Typography>{`${tText("common.more")}...`}</Typography>;
    }
  };

  return (
    <Dialog
      open={open}
      onClose={() => onClose?.()}
      fullWidth
      maxWidth="sm"
      fullScreen={fullScreen}
      onKeyDown={onKeyDown}
      slotProps={{ paper: { "aria-label": tText("search.input_placeholder") } }}
    >
      <DialogTitle component="div">
        <TextField
          id={FIELD_ID}
          inputRef={field}
          autoFocus
          fullWidth
          variant="outlined"
          type={plainText ? "text" : "search"}
          // The field has its own clear button; the browser's would stand beside it.
          sx={{ "& input::-webkit-search-cancel-button": { display: "none" } }}
          placeholder={tText("search.input_placeholder")}
          value={query}
          onChange={(event) => onType(event.target.value)}
          slotProps={{
            htmlInput: {
              "aria-label": tText("search.input_placeholder"),
              autoCapitalize: "none",
              autoCorrect: "off",
              autoComplete: "off",
              spellCheck: false,
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  {loading ? <CircularProgress size={22} aria-label="loading" /> : <SearchIcon />}
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={query ? "Clear search" : "Close search"}
                    onClick={onCross}
                    edge="end"
                  >
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogTitle>
      <DialogContent
        id={CONTENT_ID}
        ref={content as never}
        dividers={fullScreen || (showResults && resultCount > 0)}
      >
        {showResults ? (
          <>
            {GROUP_ORDER.filter((group) => lists[group].length > 0).map((group) => (
              <List
                key={group}
                aria-label={tText(GROUP_HEADLINE[group])}
                subheader={
                  // The line under the headline is its border: a list holds list items only.
                  <ListSubheader disableSticky sx={{ borderBottom: 1, borderColor: "divider" }}>
                    {tText(GROUP_HEADLINE[group])}
                  </ListSubheader>
                }
              >
                {groupRows[group].map(({ row, index }) => (
                  <ListItem key={row.kind === "more" ? `more-${group}` : row.doc._id} disablePadding divider>
                    <ListItemButton
                      ref={(element: HTMLElement | null) => {
                        // React passes null when the row goes away, which clears its slot; `move`
                        // accepts such an empty slot.
                        rowElements.current[index] = element;
                      }}
                      selected={index === current}
                      onMouseEnter={() => setHighlight(index)}
                      onClick={() => pick(row)}
                    >
                      {rowBody(row)}
                    </ListItemButton>
                  </ListItem>
                ))}
              </List>
            ))}
            {resultCount === GROUP_LIMIT ? (
              <Box sx={{ opacity: 0.5, mt: 2 }}>
                <Typography variant="body2">
                  {tText("search.max_results_shown", { count: GROUP_LIMIT })}
                </Typography>
              </Box>
            ) : null}
          </>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
