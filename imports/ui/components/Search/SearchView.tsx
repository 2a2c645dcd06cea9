/*
 * Draws the search dialog from a controller passed in as `search`, and keeps no search state
 * itself. The controller supplies the query, the lists, the numbered rows and the highlight;
 * typing, key presses, hovering and clicks go straight back to its handlers. It also receives the
 * field, the scroll container and each row element through refs, so those refs must stay attached
 * to the elements they are on here. What this component works out alone is presentation:
 * full-screen layout, input type, whether results show, and which card suits a row.
 */
import type { RefObject } from "react";
import Alert from "@mui/material/Alert";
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
import type { PageContext } from "@/modules/global/pageContext";
import { tText } from "@/platform/i18n";
import { getOsMajorVersion } from "@/platform/phoneShell";
import BookingItem from "../Bookings/BookingItem";
import CustomerItem from "../Customers/CustomerItem";
import OrderItem from "../Orders/OrderItem";
import { GROUP_ORDER, type SearchGroup, type SearchRow } from "./searchRows";
import { GROUP_LIMIT, MIN_LENGTH, type SearchController } from "./useSearch";

const FIELD_ID = "global-search-field";
const CONTENT_ID = "search-dialog-content";

/**
 * Translation keys by group, resolved with `tText` at render, once for the visible headline and
 * once for the list's accessible name.
 */
const GROUP_HEADLINE: Record<SearchGroup, string> = {
  bookings: "navigation.bookings.main",
  orders: "navigation.orders.main",
  customers: "navigation.customers.main",
};

/**
 * Opening and closing belong to the parent, while everything about the search itself arrives in
 * `search`.
 */
export interface SearchViewProps {
  open: boolean;
  /**
   * Called when the dialog asks to close, for example on Escape or a click on the backdrop. The
   * cross in the field goes through `search.onCross` instead.
   */
  onClose?: () => void;
  /**
   * Used only to choose the type of the text input.
   */
  platform?: PageContext["platform"];
  /**
   * Handed to the order cards alone. It comes after the spread `context` there, so it wins over a
   * currency the context may carry.
   */
  currency?: PageContext["currency"];
  /** The page context, handed on to the hits' cards. */
  context: Partial<PageContext>;
  /**
   * `rowRef` and `setHighlight` take the flat index across all groups, not the position within one
   * group.
   */
  search: SearchController;
}

/** The search dialog: the field with its progress and cross, then the hits by group. */
export default function SearchView({ open, onClose, platform, currency, context, search }: SearchViewProps) {
  // `byGroup` holds each group's rows with their flat index, so the index can be compared directly
  // with `current`. If bookings take up 0 to 3, the first order is 4, although it is first in its
  // own list.
  const { query, loading, noAnswer, lists, resultCount, byGroup, current } = search;
  const theme = useTheme();
  // Below the theme's "sm" breakpoint the dialog fills the screen, and its content then has
  // dividers even without results.
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // Decides on the query, not on the lists, so hits still held from an earlier search are hidden
  // once the text becomes too short. The no-answer alert does not depend on it.
  const showResults = query.length >= MIN_LENGTH;
  // Plain text input from iOS 15 on. When the version is unknown it counts as 0, so the "search"
  // type stays, as it does on other platforms.
  const plainText = platform === "ios" && (getOsMajorVersion() ?? 0) >= 15;

  // Checking `kind` narrows the row, so `doc` fits the card it is given. A "more" row has no
  // document and shows only a label, which is also why its list key below is built from the group
  // name.
  const rowBody = (row: SearchRow) => {
    switch (row.kind) {
      case "bookings":
        return <BookingItem {...context} booking={row.doc} variant="basic" />;
      case "orders":
        return <OrderItem {...context} order={row.doc} variant="basic" currency={currency} />;
      case "customers":
        return <CustomerItem {...context} customer={row.doc} variant="basic" />;
      case "more":
        return <Typography>{`${tText("common.more")}...`}</Typography>;
    }
  };

  // Key presses are handled on the dialog itself, so they arrive from the text field as well as
  // from a focused row. Groups without hits are filtered out, headline included. The notice about
  // the maximum appears only when the count is exactly `GROUP_LIMIT`.
  return (
    <Dialog
      open={open}
      onClose={() => onClose?.()}
      fullWidth
      maxWidth="sm"
      fullScreen={fullScreen}
      onKeyDown={search.onKeyDown}
      slotProps={{ paper: { "aria-label": tText("search.input_placeholder") } }}
    >
      <DialogTitle component="div">
        <TextField
          id={FIELD_ID}
          inputRef={search.fieldRef}
          autoFocus
          fullWidth
          variant="outlined"
          type={plainText ? "text" : "search"}
          // The field has its own clear button; the browser's would stand beside it.
          sx={{ "& input::-webkit-search-cancel-button": { display: "none" } }}
          placeholder={tText("search.input_placeholder")}
          value={query}
          onChange={(event) => search.onType(event.target.value)}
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
                  {loading ? (
                    <CircularProgress size={22} aria-label={tText("common.loading")} />
                  ) : (
                    <SearchIcon />
                  )}
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={query ? tText("common.reset") : tText("common.close")}
                    onClick={search.onCross}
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
        ref={search.contentRef as RefObject<HTMLDivElement | null>}
        dividers={fullScreen || (showResults && resultCount > 0)}
      >
        {noAnswer ? (
          // In the dialog, not as a notice: an open dialog hides the rest of the page from screen readers.
          <Alert severity="warning" role="status" sx={{ mb: 1 }}>
            {tText("system.search.no_answer")}
          </Alert>
        ) : null}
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
                {byGroup[group].map(({ row, index }) => (
                  <ListItem key={row.kind === "more" ? `more-${group}` : row.doc._id} disablePadding divider>
                    <ListItemButton
                      ref={search.rowRef(index)}
                      selected={index === current}
                      onMouseEnter={() => search.setHighlight(index)}
                      onClick={() => search.pick(row)}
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
