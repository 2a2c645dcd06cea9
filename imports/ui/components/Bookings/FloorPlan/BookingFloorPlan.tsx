// The floor-plan view of a day's bookings: the header, the time strip, the plan's tables coloured by what
// they hold at the selected time, and the side list beside them.
import type { MouseEvent, ReactNode } from "react";
import Box from "@mui/material/Box";
import Fade from "@mui/material/Fade";
import Paper from "@mui/material/Paper";
import { useTheme } from "@mui/material/styles";
import type { FloorPlan } from "@/api/FloorPlans/types";
import type { OpeningHourBookingCount } from "@/api/types";
import type { Point, Size, TimeStripCell } from "@/modules/floorPlans";
import { displayDate } from "@/modules/dateTime";
import Loading from "../../Loading/Loading";
import FloorPlanStage from "../../FloorPlans/FloorPlanStage";
import Table, { type TableOnPlan } from "../../FloorPlans/Table";
import TableButtons from "../../FloorPlans/TableButtons";
import OpeningHourBookingSummary from "../../OpeningHours/OpeningHourBookingSummary";
import FloorPlanHeader, { type FloorPlanHeaderProps } from "./FloorPlanHeader";
import PlanPicker from "./PlanPicker";
import TimeStrip from "./TimeStrip";

/**
 * Includes the header's props because the whole object is spread into FloorPlanHeader; a prop
 * added to the header's type reaches it without a change here.
 */
export type BookingFloorPlanProps = FloorPlanHeaderProps & {
  /** The per-opening-hour counts above the strip, when the restaurant shows them. */
  overview?: { rows: OpeningHourBookingCount[]; loading: boolean };
  /**
   * The signal is an effect dependency in TimeStrip and is compared by identity, so an object
   * built anew on each render would scroll the strip each time.
   */
  strip: { cells: TimeStripCell[]; selectedIndex: number; scrollSignal: unknown; timeIndicator?: ReactNode };
  onSelectCell: (cell: TimeStripCell) => void;
  /**
   * While true, the loading display takes the place of the stage, the table buttons and the plan
   * picker; the surrounding frame keeps its height.
   */
  loadingSeatingAreas: boolean;
  /**
   * The picker appears only with at least two plans. Disabled plans count here, as they are
   * filtered out later, inside PlanPicker.
   */
  plans: FloorPlan[];
  /**
   * With null the picker falls back to the first plan in the list.
   */
  shownPlanId: string | null;
  onChoosePlan: (floorplanId: string) => void;
  /**
   * Feeds both the drawn tables and TableButtons, and both report a choice through onSelectTable,
   * so the two stay in step.
   */
  tables: TableOnPlan[];
  /**
   * The height also sets the height of the frame around the stage. Zoom is held by the caller, who
   * gets changes through onZoomChange.
   */
  stage: Size & { zoomLevel: number; offset: Point };
  onZoomChange: (zoomLevel: number) => void;
  onSelectTable: (table: TableOnPlan) => void;
  /**
   * When false, the side list is removed rather than hidden, so state kept inside it is lost. It
   * fades in when shown but goes at once when hidden.
   */
  listShown: boolean;
  sideList?: ReactNode;
};

// Set on the element itself: a press should not draw the whole view again.
const grabCursor = (cursor: string) => (event: MouseEvent<HTMLElement>) => {
  // currentTarget is the frame that carries the handler, not the table or canvas under the
  // pointer. The value survives later renders because the frame's style prop stays "grab", and
  // React writes only style values that changed between renders.
  event.currentTarget.style.cursor = cursor;
};

export default function BookingFloorPlan(props: BookingFloorPlanProps) {
  const { overview, strip, plans, tables, stage, listShown, sideList, restaurant, selectedTime } = props;
  const theme = useTheme();

  // Table keys include the index, so the same table id may occur twice in the list. A button label
  // joins table name, guest and time: table "T4" held by "Ann" gives "T4: Ann" followed by the
  // time, while a table without a booking gives just "T4". The plan and the side list share the
  // width two to one, and minWidth 0 lets both shrink below the width of their content.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <FloorPlanHeader {...props} />
      {overview ? (
        <OpeningHourBookingSummary
          variant="inline"
          loading={overview.loading}
          bookingsPerOpeningHour={overview.rows}
        />
      ) : null}
      <TimeStrip
        cells={strip.cells}
        selectedIndex={strip.selectedIndex}
        scrollSignal={strip.scrollSignal}
        timeIndicator={strip.timeIndicator}
        onSelectCell={props.onSelectCell}
      />
      <Box sx={{ display: "flex", gap: 2, mt: 1, alignItems: "flex-start" }}>
        <Paper
          sx={{ position: "relative", flex: "2 1 0", minWidth: 0, height: stage.height, overflow: "hidden" }}
          style={{ cursor: "grab" }}
          onMouseDown={grabCursor("grabbing")}
          onMouseUp={grabCursor("grab")}
          onMouseEnter={grabCursor("grab")}
          onMouseLeave={grabCursor("default")}
        >
          {props.loadingSeatingAreas ? (
            <Loading />
          ) : (
            <>
              <FloorPlanStage
                width={stage.width}
                height={stage.height}
                zoomLevel={stage.zoomLevel}
                stageOffset={stage.offset}
                onZoomChange={props.onZoomChange}
                pressCursor="grabbing"
              >
                {tables.map((table, index) => (
                  <Table
                    key={`${table._id}-${index}`}
                    table={table}
                    selectedTime={selectedTime}
                    restaurant={restaurant}
                    theme={theme}
                    onSelect={() => props.onSelectTable(table)}
                  />
                ))}
              </FloorPlanStage>
              <TableButtons
                tables={tables}
                onSelect={props.onSelectTable}
                labelOf={(table) =>
                  table.booking
                    ? `${table.name}: ${table.booking.guest?.name ?? ""} ${displayDate(table.booking.dateTime, "LT")}`.trim()
                    : table.name
                }
              />
              {plans.length > 1 ? (
                <Box sx={{ position: "absolute", top: 8, left: 8, bgcolor: "background.paper" }}>
                  <PlanPicker plans={plans} shownPlanId={props.shownPlanId} onChoose={props.onChoosePlan} />
                </Box>
              ) : null}
            </>
          )}
        </Paper>
        {listShown ? (
          <Fade in>
            <Box sx={{ flex: "1 1 0", minWidth: 0 }}>{sideList}</Box>
          </Fade>
        ) : null}
      </Box>
    </Box>
  );
}
