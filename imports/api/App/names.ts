export const APP_RELOAD = "appReload";

export interface AppMethods {
  /** Asked before the page reloads itself in full; the client waits only for the answer to arrive. */
  [APP_RELOAD]: { args: [restaurantId: string]; result: void };
}
