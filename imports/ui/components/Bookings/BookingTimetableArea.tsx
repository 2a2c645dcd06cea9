/*
 * Draws the heading lines between the table rows, in three forms picked by mode. Each form is a
 * drop target that cancels the move, and each has the height of a table row, which the grid relies
 * on when it adds up heights for rows it does not draw. Whether the waitlist is folded is held by
 * the parent; the button here just calls back.
 */
import { memo } from "react";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import type { OpeningHour } from "@/api/types";
import { isAreaClosed, ROW_HEIGHT, ROW_TITLE_WIDTH } from "@/modules/timetable";
import { tText } from "@/platform/i18n";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useCancelTarget } from "./TimetableDnd/useRowDrop";

/**
 * Which fields matter depends on mode: the waitlist header reads the count, the folded state and
 * the toggle; a seating area reads areaId and specialOpeningHours to tell whether it is closed; a
 * waitlist area shows its title alone.
 */
export interface BookingTimetableAreaProps {
  title: string;
  /** Absent for a seating area. */
  mode?: "waitlist" | "waitlistAreas";
  areaId?: string;
  specialOpeningHours?: OpeningHour[];
  waitlistCount?: number;
  showWaitingList?: boolean;
  toogleShowWaitlist?: () => void;
  /** Waitlist area headers: whether the waitlist is shown. */
  show?: boolean;
  onDndHover?: OnDndHover;
}

/**
 * Keeps the title at the left edge while the grid scrolls sideways. The negative margin and equal
 * padding stretch its background over the sheet's 16px left padding, so that bars passing beneath
 * do not show beside the text.
 */
const stickyTitle = {
  position: "sticky",
  left: 0,
  ml: "-16px",
  pl: "16px",
  width: ROW_TITLE_WIDTH,
  minWidth: ROW_TITLE_WIDTH,
  height: "100%",
  display: "flex",
  alignItems: "center",
  gap: 1,
  zIndex: 3,
  bgcolor: "background.paper",
} as const;

/** A header row: a seating area, the waitlist (a button that folds it) or a waitlist area. */
function BookingTimetableArea(props: BookingTimetableAreaProps) {
  const { title, mode, areaId, specialOpeningHours } = props;
  // Over a header a drop cancels the move.
  const cancelTarget = useCancelTarget(props.onDndHover);
  // The braces drop whatever the inner ref returns, so React gets a callback ref without a result.
  const dropRef = (node: HTMLDivElement | null) => {
    cancelTarget.ref(node);
  };
  if (mode === "waitlist") {
    // A missing value counts as folded; it sets the tooltip, the arrow and aria-expanded alike.
    const shown = !!props.showWaitingList;
    return (
      <Box
        ref={dropRef}
        sx={{ height: ROW_HEIGHT, display: "flex", alignItems: "center" }}
        data-testid="timetable-waitlist-header"
      >
        <Box sx={stickyTitle}>
          <Tooltip
            describeChild
            disableInteractive
            title={tText(shown ? "bookings.booking.hide_waitlist" : "bookings.booking.show_waitlist")}
          >
            <ButtonBase
              onClick={props.toogleShowWaitlist}
              aria-expanded={shown}
              sx={{ height: "100%", gap: 1.5, px: 0.5, borderRadius: 1, typography: "subtitle2" }}
            >
              <Badge
                badgeContent={props.waitlistCount}
                color="primary"
                sx={{ "& .MuiBadge-badge": { bgcolor: "bookingStatus.waitlist.light" } }}
              >
                <span>{title}</span>
              </Badge>
              {shown ? <KeyboardArrowUpIcon fontSize="small" /> : <KeyboardArrowDownIcon fontSize="small" />}
            </ButtonBase>
          </Tooltip>
        </Box>
      </Box>
    );
  }
  // Returns before the closed check, so a waitlist area has no "closed" chip.
  if (mode === "waitlistAreas") {
    return (
      <Box ref={dropRef} sx={{ height: ROW_HEIGHT, display: "flex", alignItems: "center" }}>
        <Box sx={stickyTitle}>
          <Typography variant="caption" noWrap>
            {title}
          </Typography>
        </Box>
      </Box>
    );
  }
  // Without an areaId the area counts as open.
  const closed = !!areaId && isAreaClosed(areaId, specialOpeningHours);
  return (
    <Box
      ref={dropRef}
      sx={{
        height: ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        borderBottom: 1,
        borderColor: "divider",
      }}
      data-testid="timetable-area"
    >
      <Box sx={stickyTitle}>
        <Typography variant="subtitle2" component="h3" noWrap>
          {title}
        </Typography>
        {closed ? <Chip size="small" color="secondary" label={tText("common.closed")} /> : null}
      </Box>
    </Box>
  );
}

/**
 * Skips drawing while the props are shallowly equal, which is why the parent passes a toggle kept
 * by useCallback rather than an inline one.
 */
export default memo(BookingTimetableArea);
