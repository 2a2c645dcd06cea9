// Order rules: plain functions of an order (and the time), no React, no connection.
export { needsSettling, type SettlingOrder } from "./settling";
