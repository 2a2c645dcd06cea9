/*
 * Declares the argument shapes of the chart data call: text, open filter object, text.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const CHARTS_WIRE: readonly WireRow[] = [method("charts.data", w.text, w.open({}), w.text)];
