/** The floor-plan tab of the tables settings page. */
export const floorPlanListPath = (restaurantId: string) => `/${restaurantId}/settings/tables/floorplan`;

export const floorPlanEditorPath = (restaurantId: string, floorplanId: string) =>
  `${floorPlanListPath(restaurantId)}/${floorplanId}/edit`;
