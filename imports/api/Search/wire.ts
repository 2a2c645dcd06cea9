/*
 * Declares the search call's arguments: a restaurant id, then the text.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

export const SEARCH_WIRE: readonly WireRow[] = [method("search.everything", w.id, w.text)];
