/*
 * Builds the timetable's shared class rules from the theme and writes them as one global style
 * sheet. Row, slot and bar sizes come from the timetable module's constants, so a change there
 * moves the grid lines, the sticky title column and the slot layer together. Variants hang on data
 * attributes that the elements carry, such as a closed slot, a raised bar or a row under a drag,
 * so switching one needs an attribute and no new rule. The colours of the bars are made first, one
 * rule per shade, and merged into the rest.
 */
import { memo } from "react";
import GlobalStyles from "@mui/material/GlobalStyles";
import { alpha, lighten, type Theme } from "@mui/material/styles";
import {
  BAR_HEIGHT,
  BAR_SHADES,
  COUNTS_ROW_HEIGHT,
  ROW_HEIGHT,
  SLOT_WIDTH,
  TIME_HEADER_HEIGHT,
  TITLE_COLUMN_WIDTH,
} from "@/modules/timetable";

// The grid's hundreds of rows and bars share these classes, written once, and carry only their own place
// and size inline: no style rule is made per bar, so a changed booking adds no rule that restyles the page.
const styles = (theme: Theme) => {
  // One rule for each entry of BAR_SHADES, keyed by a selector on data-shade. A bar whose
  // attribute matches no entry gets neither background nor text colour from here.
  const shades = Object.fromEntries(
    BAR_SHADES.map((shade) => {
      // A shade that the theme's bookingStatus palette lacks falls back to dark grey, so the bar
      // stays visible. The text colour is worked out from whichever colour was picked, so it
      // follows the fallback too.
      const colour = theme.palette.bookingStatus?.[shade]?.dark ?? theme.palette.grey[800];
      return [
        `.timetable-bar[data-shade="${shade}"]`,
        { backgroundColor: colour, color: theme.palette.getContrastText(colour) },
      ];
    }),
  );
  // The z-indexes form one order: slot layer 1, bars 2, row titles 3, a hovered or raised bar 4,
  // time header 5. So bars scroll under the titles, a hovered bar comes out above them, and
  // everything passes under the header. Corner and title reach 16px to the left by a negative
  // margin and are 16px wider to match, which leaves their right edge at TITLE_COLUMN_WIDTH. The
  // overlap marker waits 1000ms and fades in over 300ms; "both" keeps it invisible during the
  // wait, so it is fully shown after 1300ms.
  return {
    ".unsetOverflow": { overflow: "visible" },
    ".timetable-time-header": {
      position: "sticky",
      top: 56,
      [theme.breakpoints.up("sm")]: { top: 64 },
      zIndex: 5,
      height: TIME_HEADER_HEIGHT,
      display: "flex",
      backgroundColor: theme.palette.background.paper,
      borderBottom: `1px solid ${theme.palette.divider}`,
    },
    ".timetable-counts": {
      height: COUNTS_ROW_HEIGHT,
      display: "flex",
      opacity: 0.45,
      fontSize: 12,
      borderBottom: `1px solid ${theme.palette.divider}`,
    },
    ".timetable-corner": {
      position: "sticky",
      left: 0,
      marginLeft: -16,
      width: TITLE_COLUMN_WIDTH + 16,
      minWidth: TITLE_COLUMN_WIDTH + 16,
      backgroundColor: theme.palette.background.paper,
      zIndex: 1,
    },
    ".timetable-slot": {
      width: SLOT_WIDTH,
      minWidth: SLOT_WIDTH,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      "& > span": { writingMode: "vertical-rl", transform: "rotate(180deg)", whiteSpace: "nowrap" },
    },
    ".timetable-time-header > .timetable-slot": {
      fontSize: 13,
      color: theme.palette.text.secondary,
      "&[data-hour]": { color: theme.palette.text.primary },
      // Dimmed no further than the text stays readable against the sheet.
      "&[data-closed]": { color: theme.palette.secondary.main, opacity: 0.65 },
      "&[data-closed][data-hour]": { opacity: 0.85 },
    },
    ".timetable-row": {
      position: "relative",
      height: ROW_HEIGHT,
      borderBottom: `1px solid ${theme.palette.divider}`,
      backgroundImage: `repeating-linear-gradient(to right, ${theme.palette.divider} 0 1px, transparent 1px ${SLOT_WIDTH}px)`,
      backgroundPosition: `${TITLE_COLUMN_WIDTH}px 0`,
      backgroundRepeat: "no-repeat",
      backgroundSize: `calc(100% - ${TITLE_COLUMN_WIDTH}px) 100%`,
    },
    // Under a dragged bar a row is tinted and its title lightened, a no-table row's title excepted.
    ".timetable-row[data-drag-over]": { backgroundColor: alpha("#fff", 0.03) },
    ".timetable-row[data-drag-over='true'] > .timetable-row-title": {
      backgroundColor: lighten(theme.palette.background.paper, 0.1),
    },
    ".timetable-row-title": {
      position: "sticky",
      left: 0,
      marginLeft: -16,
      paddingLeft: 16,
      // Ends where the first slot begins, so that no bar starts under it.
      width: TITLE_COLUMN_WIDTH + 16,
      boxSizing: "border-box",
      height: "100%",
      display: "flex",
      alignItems: "center",
      gap: 4,
      backgroundColor: theme.palette.background.paper,
      zIndex: 3,
      ...theme.typography.body2,
    },
    ".timetable-row-name": {
      flex: "1 1 auto",
      minWidth: 0,
      maxWidth: 100,
      maxHeight: ROW_HEIGHT,
      overflow: "hidden",
    },
    ".timetable-row-seats": {
      marginLeft: "auto",
      marginRight: 8,
      padding: "0 6px",
      borderRadius: 16,
      border: `1px solid ${theme.palette.text.secondary}`,
      fontSize: 11,
      whiteSpace: "nowrap",
    },
    ".timetable-slots": {
      position: "absolute",
      top: 0,
      bottom: 0,
      left: TITLE_COLUMN_WIDTH,
      right: 10,
      zIndex: 1,
      cursor: "pointer",
    },
    ".timetable-bar": {
      position: "absolute",
      bottom: 0,
      height: BAR_HEIGHT,
      display: "flex",
      alignItems: "stretch",
      boxSizing: "border-box",
      borderRadius: 6,
      boxShadow: theme.shadows[1],
      zIndex: 2,

      "&:hover": { zIndex: 4, boxShadow: theme.shadows[4] },
      // Raised by a long press, ready to be dragged.
      "&[data-raised]": { zIndex: 4, boxShadow: theme.shadows[8], transform: "translateY(-3px)" },
    },
    ...shades,
    "@keyframes timetableMarkerIn": { from: { opacity: 0 }, to: { opacity: 1 } },
    ".timetable-bar-name": {
      flex: 1,
      minWidth: 0,
      display: "flex",
      alignItems: "center",
      gap: 4,
      padding: "0 8px",
      border: 0,
      margin: 0,
      borderRadius: 6,
      background: "transparent",
      color: "inherit",
      font: "inherit",
      textAlign: "left",
      cursor: "pointer",
      "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
    },
    ".timetable-bar-guest": { minWidth: 0, flexShrink: 1, overflow: "hidden" },
    ".timetable-bar-guest > span": {
      display: "block",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      ...theme.typography.body2,
      lineHeight: 1.2,
    },
    ".timetable-bar-guest > .timetable-bar-hour": {
      ...theme.typography.caption,
      lineHeight: 1.1,
      opacity: 0.7,
    },
    ".timetable-bar-icons": {
      display: "inline-flex",
      alignItems: "center",
      gap: 4,
      opacity: 0.7,
      flexShrink: 0,
    },
    ".timetable-bar-people": {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      minWidth: 20,
      height: 16,
      padding: "0 4px",
      boxSizing: "border-box",
      borderRadius: 8,
      border: "1px solid currentColor",
      fontSize: 11,
      "&[data-shortage]": {
        backgroundColor: theme.palette.warning.main,
        borderColor: theme.palette.warning.main,
        color: theme.palette.warning.contrastText,
      },
    },
    ".timetable-bar-status": {
      width: 35,
      height: 35,
      flexShrink: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      padding: 0,
      border: 0,
      borderRadius: "0 6px 6px 0",
      color: "inherit",
      backgroundColor: alpha("#fff", 0.15),
      cursor: "pointer",
      "& svg": { fontSize: 16 },
      "&:hover": { backgroundColor: alpha("#fff", 0.25) },
      "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}` },
    },
    ".timetable-bar-overlap": {
      position: "absolute",
      top: -20,
      left: 10,
      width: 24,
      height: 20,
      borderRadius: "4px 4px 0 0",
      backgroundColor: theme.palette.warning.dark,
      color: theme.palette.warning.contrastText,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      animation: "timetableMarkerIn 300ms ease-in 1000ms both",
      "& svg": { fontSize: 16 },
    },
  };
};

/** The shared classes of the timetable's rows and bars; written again only when the theme changes. */
function BookingTimetableStyles() {
  // The function itself is passed, not its result, so GlobalStyles calls it with the current
  // theme. It is defined once outside the component and so keeps the same identity between
  // renders.
  return <GlobalStyles styles={styles} />;
}

/**
 * There are no props, so memo skips each redraw that comes from the parent alone. A theme change
 * still gets through, because it arrives by context and not by props.
 */
export default memo(BookingTimetableStyles);
