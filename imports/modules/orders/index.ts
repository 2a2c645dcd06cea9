// Order rules: plain functions of an order (and the time), no React, no connection.
export { needsSettling, type SettlingOrder } from "./settling";
export * from "./statuses";
export * from "./todayWindow";
export * from "./tabs";
export * from "./vat";
export * from "./detailsPath";
export * from "./currentTimes";
