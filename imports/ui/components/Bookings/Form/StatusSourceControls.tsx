/*
 * Two dropdowns, one for a booking's status and one for its source, both controlled by their
 * parent: the value comes in through props and a choice goes out through `onChange`. With `native`
 * set they render plain `<option>` entries, which can hold text alone, so a symbol leads the
 * label; otherwise they render menu items with an icon component. Both make sure the current value
 * is among the entries, since a select cannot display a value it has no entry for. A shared
 * wrapper adds the tooltip that explains a lock.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import ListItemIcon from "@mui/material/ListItemIcon";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import ChatOutlined from "@mui/icons-material/ChatOutlined";
import DirectionsWalk from "@mui/icons-material/DirectionsWalk";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Language from "@mui/icons-material/Language";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Place from "@mui/icons-material/Place";
import RadioButtonUnchecked from "@mui/icons-material/RadioButtonUnchecked";
import type { ReactElement } from "react";
import type { BookingSource, BookingStatus } from "@/api/types";
import { BOOKING_STATUSES } from "@/api/Bookings/statuses";
import { SOURCE_CHOICES } from "@/modules/bookings/form";
import { statusIcon } from "@/modules/icons";
import { tText } from "@/platform/i18n";

/**
 * Icons for the menu variant. A source without an entry here is drawn with the `website` icon, so
 * a new source still gets a row with an icon.
 */
const SOURCE_ICONS: Record<string, ReactElement> = {
  walkin: <DirectionsWalk />,
  website: <Language />,
  phone: <PhoneOutlined />,
  email: <EmailOutlined />,
  message: <ChatOutlined />,
  google: <Place />,
  other: <RadioButtonUnchecked />,
};

// The phone app on iOS shows native lists, which take text only: a symbol leads each entry.
const STATUS_SYMBOLS: Record<string, string> = {
  request: "❓",
  waitlist: "🕐 ",
  declined: "👎🏽 ",
  approved: "👍🏽 ",
  confirm: "❓ ",
  arrived: "👤 ",
  seated: "🍽 ",
  left: "✅ ",
  no_show: "🚫 ",
  canceled: "❌ ",
  deleted: "🗑\uFE0F ",
};
/**
 * Prefixes for the native variant. A source without an entry gets an empty prefix and shows its
 * text alone.
 */
const SOURCE_SYMBOLS: Record<string, string> = {
  walkin: "🚶 ",
  website: "🌐 ",
  phone: "📞 ",
  email: "✉\uFE0F ",
  message: "💬 ",
  google: "📍 ",
  other: "⚪ ",
};

const statusText = (status: string) => tText(`bookings.status.${status}`);
const sourceText = (source: string) => tText(`bookings.source.${source}`);

/**
 * The tooltip hangs on a full-width box and not on the field itself, because a disabled control
 * fires no pointer events and would never open it. Without a title the child is returned bare, so
 * a title that comes or goes changes the element tree and remounts the field.
 */
function Locked({ title, children }: { title?: string; children: ReactElement }) {
  return title ? (
    <Tooltip title={title}>
      <Box sx={{ width: "100%" }}>{children}</Box>
    </Tooltip>
  ) : (
    children
  );
}

export interface StatusControlProps {
  value: BookingStatus;
  /** The menu's entries, "divider" where a line goes. */
  choices: Array<BookingStatus | "divider">;
  native: boolean;
  /**
   * Locks the field by itself; `lockedTitle` adds the explanation and does not disable anything.
   */
  disabled: boolean;
  /** Why it is locked, shown as a tooltip. */
  lockedTitle?: string;
  onChange: (status: BookingStatus) => void;
}

export function StatusControl({
  value,
  choices,
  native,
  disabled,
  lockedTitle,
  onChange,
}: StatusControlProps) {
  // Dividers are dropped here for the membership tests; the menu variant maps over `choices` again
  // to keep them in place.
  const statuses = choices.filter((c): c is BookingStatus => c !== "divider");
  // The current status may not be among the choices. With value `left` and choices `arrived`,
  // `seated`, this gives `left`, `arrived`, `seated`. The menu puts the extra entry first in the
  // same way, while the native list takes its order from BOOKING_STATUSES and uses this list as a
  // filter.
  const shown = statuses.includes(value) ? statuses : [value, ...statuses];
  return (
    <Locked title={lockedTitle}>
      <TextField
        select
        fullWidth
        variant="standard"
        label={tText("bookings.booking.status")}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value as BookingStatus)}
        slotProps={{ select: { native }, htmlInput: { name: "status" } }}
      >
        {native
          ? BOOKING_STATUSES.filter((s) => shown.includes(s)).map((s) => (
              <option key={s} value={s}>
                {`${STATUS_SYMBOLS[s]}${statusText(s)}`}
              </option>
            ))
          : [...(statuses.includes(value) ? [] : [value]), ...choices].map((choice, index) =>
              choice === "divider" ? (
                <Divider key={`divider-${index}`} />
              ) : (
                <MenuItem key={choice} value={choice}>
                  <Box sx={{ display: "flex", alignItems: "center" }}>
                    <ListItemIcon sx={{ minWidth: 32 }}>{statusIcon(choice)}</ListItemIcon>
                    {statusText(choice)}
                  </Box>
                </MenuItem>
              ),
            )}
      </TextField>
    </Locked>
  );
}

export interface SourceControlProps {
  value: BookingSource;
  native: boolean;
  disabled: boolean;
  lockedTitle?: string;
  onChange: (source: BookingSource) => void;
}

export function SourceControl({ value, native, disabled, lockedTitle, onChange }: SourceControlProps) {
  // A stored source that is not offered for choosing is put in front, so the select can still show
  // it; one that is offered is not listed twice.
  const choices: BookingSource[] = SOURCE_CHOICES.includes(value)
    ? [...SOURCE_CHOICES]
    : [value, ...SOURCE_CHOICES];
  return (
    <Locked title={lockedTitle}>
      <TextField
        select
        fullWidth
        variant="standard"
        label={tText("bookings.booking.source")}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value as BookingSource)}
        slotProps={{ select: { native }, htmlInput: { name: "source" } }}
      >
        {choices.map((source) =>
          native ? (
            <option key={source} value={source}>
              {`${SOURCE_SYMBOLS[source] ?? ""}${sourceText(source)}`}
            </option>
          ) : (
            <MenuItem key={source} value={source}>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <ListItemIcon sx={{ minWidth: 32 }}>
                  {SOURCE_ICONS[source] ?? SOURCE_ICONS.website}
                </ListItemIcon>
                {sourceText(source)}
              </Box>
            </MenuItem>
          ),
        )}
      </TextField>
    </Locked>
  );
}
