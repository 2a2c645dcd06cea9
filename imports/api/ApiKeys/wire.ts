/*
 * Lists the API-key calls with their argument shapes, in order.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const API_KEYS_WIRE: readonly WireRow[] = [
  method("apiKeys.list", w.id),
  method("apiKeys.add", w.id),
  method("apiKeys.delete", w.id, w.id),
];
