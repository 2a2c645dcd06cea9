// What the floor-plan list and editor tests share: the list's address, making a plan, placing tables and
// finding canvas points on the screen.
import { expect, type Locator, type Page } from "@playwright/test";
import {
  AVG_TABLE_WIDTH,
  calculateInitialZoomLevel,
  editorStageSize,
  type Point,
} from "../../imports/modules/floorPlans/geometry";
import { DEMO_RESTAURANTS, type recordCalls } from "./helpers";

export const cph = DEMO_RESTAURANTS.copenhagen;
export const LIST = `/${cph}/settings/tables/floorplan`;

export type SavedTable = {
  _id: string;
  name: string;
  floorPlan: { x: number; y: number; seatLayout?: unknown; rotation?: number };
};
export const savedTables = (calls: ReturnType<typeof recordCalls>): SavedTable[] => {
  const saves = calls.filter((c) => c.method === "floorPlans.updateFloorPlan");
  return (saves.at(-1)?.params[2] as { tables: SavedTable[] }).tables;
};

export async function createPlan(page: Page, name: string): Promise<void> {
  await page.goto(LIST);
  await page.getByRole("button", { name: "Add floor plan" }).click();
  await page.getByLabel("Floor plan name").fill(name);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  await expect(page.getByText("Yay, the floor plan has been saved")).toBeVisible();
  await expect(page).toHaveURL(/\/settings\/tables\/floorplan\/[^/]+\/edit$/);
  await expect(page.getByTestId("floor-plan-stage")).toBeVisible();
}

/** The screen point of a canvas point, for a plan opened with these tables on the page's window. */
export async function screenPoint(page: Page, tables: { floorPlan: Point }[], at: Point): Promise<Point> {
  // The stage heads the page; a long column of tables may have scrolled it under the bar.
  await page.evaluate(() => window.scrollTo(0, 0));
  const viewport = page.viewportSize()!;
  const stage = editorStageSize(viewport.width, viewport.height);
  const view = calculateInitialZoomLevel(tables, {
    stageWidth: stage.width,
    stageHeight: stage.height,
    avgTableWidth: AVG_TABLE_WIDTH,
  });
  const box = (await page.getByTestId("floor-plan-stage").boundingBox())!;
  return {
    x: box.x + (at.x - view.stageOffsetXY.x) * view.zoomLevel,
    y: box.y + (at.y - view.stageOffsetXY.y) * view.zoomLevel,
  };
}

// The first area's table: other test files may add areas with tables of the same names.
export const place = (page: Page, shape: "rectangle" | "round", table: string) =>
  page
    .getByRole("button", { name: `Place as ${shape} table ${table}`, exact: true })
    .first()
    .click();

/** Follows `link` away from the editor, answering the leave question with Cancel; gives what it asked. */
export async function leaveAnsweringNo(page: Page, link: Locator): Promise<() => string> {
  let asked = "";
  page.once("dialog", (dialog) => {
    asked = dialog.message();
    void dialog.dismiss();
  });
  await link.click();
  return () => asked;
}
