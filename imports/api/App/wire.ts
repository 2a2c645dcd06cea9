/*
 * Declares the reload call as taking a single id.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const APP_WIRE: readonly WireRow[] = [method("appReload", w.id)];
