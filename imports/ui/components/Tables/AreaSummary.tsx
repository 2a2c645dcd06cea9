/*
 * Condenses an area's settings into a row of icon and text pairs. The bookable text is put
 * together first, then each piece is wrapped in the same small `Item`, so that spacing and
 * alignment match.
 */
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import NotesIcon from "@mui/icons-material/Notes";
import SwapVertIcon from "@mui/icons-material/SwapVert";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import { priorityOf } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";

/**
 * An inline pair that stays together when the line wraps; the right margin separates it from the
 * next.
 */
function Item({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, mr: 2 }}>
      {icon}
      <span>{children}</span>
    </Box>
  );
}

/** Bookable by whom, the booking priority and the internal note of an area, on one line. */
export default function AreaSummary({ area }: { area: SeatingArea }) {
  // `bookableOnline` counts only inside the bookable branch: an area with `bookable` false and
  // `bookableOnline` true still reads as not bookable.
  const bookable = area.bookable
    ? `${tText("settings.tables.table.bookable_title")}: ${tText("settings.tables.bookable_by_staff")}${
        area.bookableOnline ? `, ${tText("settings.tables.bookable_online")}` : ""
      }`
    : tText("settings.tables.not_bookable");
  // An empty or absent internal note drops its whole item, so no lone icon is left behind.
  return (
    <Typography variant="body2" component="p" sx={{ display: "flex", flexWrap: "wrap", rowGap: 0.5 }}>
      <Item icon={<EventAvailableIcon fontSize="small" />}>{bookable}</Item>
      <Item icon={<SwapVertIcon fontSize="small" />}>
        {`${tText("settings.tables.area.priority")}: ${priorityOf(area.bookingPriority)}`}
      </Item>
      {area.internalNote ? <Item icon={<NotesIcon fontSize="small" />}>{area.internalNote}</Item> : null}
    </Typography>
  );
}
