/*
 * Describes the argument shapes of the two design calls, one row per call. The record's fields are
 * kept apart from its shape because they are used twice: whole under `preview`, and spread beside
 * an optional `active`.
 */
import { method, wire as w, type Shape, type WireRow } from "../wire/shapes";

const source = w.enumOf("system", "googleFonts");
const size = w.oneOf(w.number, w.literal(""));

const recordFields = {
  theme: w.enumOf("light", "dark"),
  palette: w.record({
    primary: w.text,
    secondary: w.text,
    background: w.record({ default: w.text, paper: w.text }),
    app: w.optional(w.record({ primary: w.text })),
  }),
  typography: w.record({
    fontSize: size,
    fontFamily: w.text,
    fontSource: source,
    headlineFontFamily: w.optional(w.text),
    headlineFontSource: w.optional(source),
  }),
  borderRadius: size,
  paperElevation: size,
};

export const DESIGN_RECORD: Shape = w.record(recordFields);

/**
 * The four alternatives mirror the members of `DesignUpdate`, so a new form has to be added in
 * both places.
 */
export const DESIGN_WIRE: readonly WireRow[] = [
  method(
    "apps.update.design",
    w.id,
    w.oneOf(
      w.record({ preview: DESIGN_RECORD }),
      w.record({ ...recordFields, active: w.optional(w.boolean) }),
      w.record({ deletePreview: w.literal(true) }),
      w.record({ resetToDefault: w.literal(true) }),
    ),
  ),
  method("googleFonts.list"),
];
