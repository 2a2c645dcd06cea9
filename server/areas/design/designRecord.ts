// The checks of a design record sent by the editor: colours as hex colours, fonts from the lists, sizes as
// numbers brought into their ranges. Anything else is refused, and nothing is stored.
import { SYSTEM_FONT_VALUES } from "../../../imports/modules/design/fonts";
import { COLOR_PATTERN, SIZE_RANGES } from "../../../imports/modules/design/record";
import { Match, check } from "../../protocol/check";
import { isWebFontFamily } from "./webFonts";

const Color = Match.Where<string>((v) => typeof v === "string" && COLOR_PATTERN.test(v));
const Font = Match.Where<string>(
  (v) => typeof v === "string" && (SYSTEM_FONT_VALUES.has(v) || isWebFontFamily(v)),
);
const Source = Match.OneOf("system", "googleFonts");
// An emptied size box is sent as "": the field is then left out, so the next visit opens at the default.
const Size = Match.OneOf(Number, "");

/** Every field may be left out (a preview may hold only some); each one given is checked. */
export const DesignRecordPattern = {
  theme: Match.Optional(Match.OneOf("light", "dark")),
  palette: Match.Optional({
    primary: Match.Optional(Color),
    secondary: Match.Optional(Color),
    background: Match.Optional({ default: Match.Optional(Color), paper: Match.Optional(Color) }),
    app: Match.Optional({ primary: Color }),
  }),
  typography: Match.Optional({
    fontSize: Match.Optional(Size),
    fontFamily: Match.Optional(Font),
    fontSource: Match.Optional(Source),
    headlineFontFamily: Match.Optional(Font),
    headlineFontSource: Match.Optional(Source),
  }),
  borderRadius: Match.Optional(Size),
  paperElevation: Match.Optional(Size),
} as const;

const clamp = (value: number, [min, max]: readonly [number, number]) => Math.min(max, Math.max(min, value));

/** Copies only the known fields, without empty sizes, each size within its range. */
function cleanRecord(record: Record<string, unknown>): Record<string, unknown> {
  const drop = (object: Record<string, unknown>) => {
    for (const key of Object.keys(object)) if (object[key] === undefined) delete object[key];
    return object;
  };
  const size = (value: unknown, range: readonly [number, number]) =>
    typeof value === "number" ? clamp(value, range) : undefined;
  const palette = record.palette as Record<string, Record<string, unknown> | string | undefined> | undefined;
  const background = palette?.background as Record<string, unknown> | undefined;
  const app = palette?.app as Record<string, unknown> | undefined;
  const typography = record.typography as Record<string, unknown> | undefined;
  return drop({
    theme: record.theme,
    palette: palette
      ? drop({
          primary: palette.primary,
          secondary: palette.secondary,
          background: background ? drop({ default: background.default, paper: background.paper }) : undefined,
          app: app ? { primary: app.primary } : undefined,
        })
      : undefined,
    typography: typography
      ? drop({
          fontSize: size(typography.fontSize, SIZE_RANGES.fontSize),
          fontFamily: typography.fontFamily,
          fontSource: typography.fontSource,
          headlineFontFamily: typography.headlineFontFamily,
          headlineFontSource: typography.headlineFontSource,
        })
      : undefined,
    borderRadius: size(record.borderRadius, SIZE_RANGES.borderRadius),
    paperElevation: size(record.paperElevation, SIZE_RANGES.paperElevation),
  });
}

export type DesignChange =
  | { kind: "preview"; record: Record<string, unknown> }
  | { kind: "publish"; record: Record<string, unknown> }
  | { kind: "deletePreview" }
  | { kind: "resetToDefault" };

/** Which of the four forms the argument is, with its record checked and cleaned; throws a 400 otherwise. */
export function readDesignChange(update: unknown): DesignChange {
  if (Match.test(update, { deletePreview: true })) return { kind: "deletePreview" };
  if (Match.test(update, { resetToDefault: true })) return { kind: "resetToDefault" };
  if (Match.test(update, { preview: Object })) {
    const { preview } = update as { preview: unknown };
    check(preview, DesignRecordPattern);
    return { kind: "preview", record: cleanRecord(preview) };
  }
  // `active` is the apps page's to set: a sent one is checked, then ignored.
  check(update, { ...DesignRecordPattern, active: Match.Optional(Boolean) });
  return { kind: "publish", record: cleanRecord(update) };
}
