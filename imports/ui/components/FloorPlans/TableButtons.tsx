// The canvas answers only a pointer: these buttons, shown when focused, reach the same tables by keyboard.
import Box from "@mui/material/Box";
import { tText } from "@/platform/i18n";
import { visuallyHidden } from "../Navigation/TopbarView";

/**
 * Only an id and a name are required, and `onSelect` gets back the caller's own type, so extra
 * fields on a table survive the round trip.
 */
export interface TableButtonsProps<T extends { _id: string; name: string }> {
  tables: readonly T[];
  onSelect: (table: T) => void;
  /** The button's text; the table's name when not given. */
  labelOf?: (table: T) => string;
}

/**
 * The buttons stay in the tab order while visually hidden, and `:focus-visible` undoes the hiding
 * for the focused one. The list is positioned absolutely, so it lies over the canvas only if the
 * surrounding element is positioned. Keys include the index so that a table id occurring twice
 * still gives distinct keys; the list items use `display: contents`, leaving the buttons to lay
 * themselves out.
 */
export default function TableButtons<T extends { _id: string; name: string }>({
  tables,
  onSelect,
  labelOf = (table) => table.name,
}: TableButtonsProps<T>) {
  return (
    <Box
      component="ul"
      aria-label={tText("settings.tables.headline")}
      sx={{ m: 0, p: 0, listStyle: "none", position: "absolute", bottom: 8, left: 8, right: 8 }}
    >
      {tables.map((table, index) => (
        <Box component="li" key={`${table._id}-${index}`} sx={{ display: "contents" }}>
          <Box
            component="button"
            type="button"
            onClick={() => onSelect(table)}
            sx={{
              ...visuallyHidden,
              "&:focus-visible": {
                position: "static",
                width: "auto",
                height: "auto",
                margin: 0,
                padding: "4px 8px",
                clip: "auto",
                overflow: "visible",
                bgcolor: "background.paper",
                color: "text.primary",
                border: 1,
                borderRadius: 1,
                font: "inherit",
              },
            }}
          >
            {labelOf(table)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
