// The editor's column while no table is selected: each area's tables that are not on the plan yet.
import { Link } from "react-router-dom";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import CropSquareIcon from "@mui/icons-material/CropSquare";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import type { PlacedTable } from "@/api/FloorPlans/types";
import type { SeatingArea, TableRecord } from "@/api/SeatingAreas/types";
import { isPlaced, type TableShapeName } from "@/modules/floorPlans";
import { tText } from "@/platform/i18n";

/**
 * Placement is worked out from two lists: the areas hold the restaurant's table records, `tables`
 * holds what is already on the plan. The component keeps no state, so a row disappears as soon as
 * a new `tables` makes `isPlaced` true for its record.
 */
export interface PlaceTablesProps {
  /**
   * Needed only for the link to the table settings, offered when there are no areas at all.
   */
  restaurantId: string;
  areas: SeatingArea[];
  tables: PlacedTable[];
  /**
   * Receives the record together with its area and the shape of the button pressed. Position and
   * saving are up to the caller, as nothing is placed here.
   */
  onPlace: (record: TableRecord, area: SeatingArea, shape: TableShapeName) => void;
  /** Absent while the table dialog is not available on the page. */
  onAddTable?: (area: SeatingArea) => void;
}

/**
 * The area filter looks at all of an area's tables, not at the unplaced ones. An area with two
 * tables, both placed, therefore keeps its heading and add button above an empty list, while an
 * area with no tables at all is left out. The warning depends on `areas` itself being empty, not
 * on what the filter leaves.
 */
export default function PlaceTables({ restaurantId, areas, tables, onPlace, onAddTable }: PlaceTablesProps) {
  // Used twice, as the tooltip and as the button's accessible name, since the icon carries no
  // text.
  const help = tText("settings.tables.floor_plan.floor_plan_help");
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography variant="h6" component="h2">
          {tText("settings.tables.floor_plan.place_tables_headline")}
        </Typography>
        <Tooltip title={help}>
          <IconButton size="small" aria-label={help}>
            <HelpOutlineIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      {areas.length === 0 ? (
        <Box sx={{ mt: 1 }}>
          <Typography>{tText("settings.tables.floor_plan.no_areas_warning")}</Typography>
          <Button variant="outlined" component={Link} to={`/${restaurantId}/settings/tables`} sx={{ mt: 1 }}>
            {tText("settings.tables.floor_plan.add_areas_button")}
          </Button>
        </Box>
      ) : null}
      {areas
        .filter((area) => area.tables.length > 0)
        .map((area) => (
          <Box key={area._id} sx={{ mt: 2 }} data-testid="place-area">
            <Typography variant="subtitle1" component="h3">
              {area.name}
            </Typography>
            <Divider />
            {area.tables
              .filter((record) => !isPlaced(tables, record._id))
              .map((record) => {
                // The tooltips show these texts alone, but the buttons' accessible names add the
                // table's name. Each row has the same two buttons, and without the name a screen
                // reader could not tell those of table 7 from those of table 8.
                const asRectangle = tText("settings.tables.floor_plan.add_rectangle_table");
                const asRound = tText("settings.tables.floor_plan.add_round_table");
                // The chip gives the range of seats, so a record with `seatsMin` 2 and `seatsMax`
                // 7 reads "2-7". Both buttons pass the untouched record on and differ only in the
                // shape. The `data-table-id` attribute ties the row to its record for lookups in
                // the page.
                return (
                  <Box
                    key={record._id}
                    data-testid="unplaced-table"
                    data-table-id={record._id}
                    sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}
                  >
                    <Typography component="span" sx={{ flex: 1 }}>
                      {record.name}
                    </Typography>
                    <Chip size="small" label={`${record.seatsMin}-${record.seatsMax}`} />
                    <Tooltip title={asRectangle}>
                      <IconButton
                        size="small"
                        aria-label={`${asRectangle} ${record.name}`}
                        onClick={() => onPlace(record, area, "rectangle")}
                      >
                        <CropSquareIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                    <Tooltip title={asRound}>
                      <IconButton
                        size="small"
                        aria-label={`${asRound} ${record.name}`}
                        onClick={() => onPlace(record, area, "round")}
                      >
                        <RadioButtonUncheckedIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </Box>
                );
              })}
            {onAddTable ? (
              <Button size="small" variant="outlined" sx={{ mt: 1 }} onClick={() => onAddTable(area)}>
                {tText("settings.tables.table.add_button")}
              </Button>
            ) : null}
          </Box>
        ))}
    </Box>
  );
}
