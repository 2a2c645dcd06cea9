import { memo } from "react";
import Box from "@mui/material/Box";
import type { TimetableSlot } from "@/modules/timetable";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useCancelTarget } from "./TimetableDnd/useRowDrop";
import { COUNTS_ROW_HEIGHT, SLOT_WIDTH, TIME_HEADER_HEIGHT, TITLE_COLUMN_WIDTH } from "@/modules/timetable";

export interface BookingTimetableSlotsProps {
  slots: TimetableSlot[];
  onDndHover?: OnDndHover;
}

const titleCell = {
  position: "sticky",
  left: 0,
  ml: "-16px",
  width: TITLE_COLUMN_WIDTH + 16,
  minWidth: TITLE_COLUMN_WIDTH + 16,
  bgcolor: "background.paper",
  zIndex: 1,
} as const;

const upright = { writingMode: "vertical-rl", transform: "rotate(180deg)", whiteSpace: "nowrap" } as const;

/** The time header (stuck below the top bar) and the row of counts per slot under it. */
function BookingTimetableSlots({ slots, onDndHover }: BookingTimetableSlotsProps) {
  const cancelTarget = useCancelTarget(onDndHover);
  return (
    <>
      <Box
        ref={(node: HTMLDivElement | null) => {
          cancelTarget.ref(node);
        }}
        data-testid="timetable-time-header"
        sx={{
          position: "sticky",
          top: { xs: 56, sm: 64 },
          zIndex: 5,
          height: TIME_HEADER_HEIGHT,
          display: "flex",
          bgcolor: "background.paper",
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Box sx={titleCell} />
        {slots.map((slot) => (
          <Box
            key={slot.sec}
            data-testid="timetable-slot"
            data-closed={slot.closed ? "true" : undefined}
            sx={{
              width: SLOT_WIDTH,
              minWidth: SLOT_WIDTH,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 13,
              color: slot.closed ? "secondary.main" : slot.hour ? "text.primary" : "text.secondary",
              // Dimmed no further than the text stays readable against the sheet.
              opacity: slot.closed ? (slot.hour ? 0.85 : 0.65) : 1,
            }}
          >
            <Box component="span" sx={upright}>
              {slot.label}
            </Box>
          </Box>
        ))}
      </Box>
      <Box
        data-testid="timetable-counts"
        sx={{
          height: COUNTS_ROW_HEIGHT,
          display: "flex",
          opacity: 0.45,
          borderBottom: 1,
          borderColor: "divider",
        }}
      >
        <Box sx={titleCell} />
        {slots.map((slot) => (
          <Box
            key={slot.sec}
            sx={{
              width: SLOT_WIDTH,
              minWidth: SLOT_WIDTH,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: 12,
            }}
          >
            <Box component="span" sx={upright}>{`${slot.bookings} • ${slot.people}`}</Box>
          </Box>
        ))}
      </Box>
    </>
  );
}

export default memo(BookingTimetableSlots);
