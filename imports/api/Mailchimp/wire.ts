import { method, wire as w, type WireRow } from "../wire/shapes";

// The whole restaurant document goes; the server takes only its id.
export const MAILCHIMP_WIRE: readonly WireRow[] = [method("mailchimp.getLists", w.doc())];
