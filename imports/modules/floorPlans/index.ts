// Floor-plan rules: geometry of tables, seats and the canvas view, what a list row shows, and the bookings view.
export * from "./geometry";
export { roundRect, type PathContext } from "./roundRect";
export { planSummary } from "./summary";
export { tableColourKey, type TableColourKey } from "./tableColour";
export {
  floorPlanEditorPath,
  floorPlanListPath,
  minutesOnGrid,
  newBookingAtTableAddress,
  withFloorPlanId,
  type NewBookingAtTable,
} from "./addresses";
export * from "./workingList";
export { plansWithTables } from "./plans";
export {
  LOOK_AHEAD_DEFAULT_MINUTES,
  dayBookingsOf,
  tableBookingsAt,
  tablesWithBookings,
  type TableBookings,
  type TableBookingsOptions,
} from "./tableBookings";
export {
  CELL_WIDTH,
  STRIP_SCROLL_STEP,
  cellIndexAt,
  scrollToShowCell,
  timeStripCells,
  timeStripRange,
  type TimeStripCell,
  type TimeStripInput,
} from "./timeStrip";
export { initialSelectedTime, isShownDayToday } from "./viewTime";
export { tableTextLines, type TableTextLine } from "./tableTexts";
