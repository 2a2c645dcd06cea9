// Floor-plan rules: geometry of tables, seats and the canvas view, and what a list row shows.
export * from "./geometry";
export { roundRect, type PathContext } from "./roundRect";
export { planSummary } from "./summary";
export { tableColourKey, type TableColourKey } from "./tableColour";
export { floorPlanEditorPath, floorPlanListPath } from "./addresses";
export * from "./workingList";
export { tableTextLines, type TableTextLine } from "./tableTexts";
