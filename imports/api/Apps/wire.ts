import { method, wire as w, type WireRow } from "../wire/shapes";

export const APPS_WIRE: readonly WireRow[] = [
  // The app id and the fields of its entry to set: `active`, an activation's defaults or a settings page's own.
  method("apps.updateApp", w.id, w.text, w.open()),
  method("apps.validate.reserveWithGoogle", w.id),
];
