// The design record of the public pages as the editor holds and sends it, and the rules of its values.
import { DEFAULT_FONT_FAMILY, type FontSource } from "./fonts";

export type DesignTheme = "light" | "dark";
/** A size box holds a number, or "" while it is emptied. */
export type SizeValue = number | "";

export interface DesignRecord {
  theme: DesignTheme;
  palette: {
    primary: string;
    secondary: string;
    background: { default: string; paper: string };
    app?: { primary: string };
  };
  typography: {
    fontSize: SizeValue;
    fontFamily: string;
    fontSource: FontSource;
    headlineFontFamily?: string;
    headlineFontSource?: FontSource;
  };
  borderRadius: SizeValue;
  paperElevation: SizeValue;
}

/** The editor's thirteen values; the optional ones are absent while not set. */
export interface DesignValues {
  theme: DesignTheme;
  primary: string;
  secondary: string;
  background: string;
  paper: string;
  appPrimary?: string;
  fontFamily: string;
  fontSource: FontSource;
  headlineFontFamily?: string;
  headlineFontSource?: FontSource;
  fontSize: SizeValue;
  borderRadius: SizeValue;
  paperElevation: SizeValue;
}

export const DESIGN_DEFAULTS: DesignValues = {
  theme: "light",
  primary: "#3f51b5",
  secondary: "#f50057",
  background: "#fafafa",
  paper: "#ffffff",
  fontFamily: DEFAULT_FONT_FAMILY,
  fontSource: "system",
  fontSize: 15,
  borderRadius: 4,
  paperElevation: 1,
};

export const SIZE_RANGES = {
  fontSize: [10, 18],
  borderRadius: [0, 40],
  paperElevation: [0, 25],
} as const;

export const COLOR_PATTERN = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

const LIGHT_TO_DARK = { background: ["#fafafa", "#323030"], paper: ["#ffffff", "#424243"] } as const;

type Stored = Record<string, unknown> | null | undefined;

function at(record: Stored, path: string): unknown {
  let value: unknown = record;
  for (const key of path.split(".")) {
    if (!value || typeof value !== "object") return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Absent, null and "" hold no value; 0 does. */
const holds = (value: unknown) => value !== undefined && value !== null && value !== "";

const PATHS: Record<keyof DesignValues, string> = {
  theme: "theme",
  primary: "palette.primary",
  secondary: "palette.secondary",
  background: "palette.background.default",
  paper: "palette.background.paper",
  appPrimary: "palette.app.primary",
  fontFamily: "typography.fontFamily",
  fontSource: "typography.fontSource",
  headlineFontFamily: "typography.headlineFontFamily",
  headlineFontSource: "typography.headlineFontSource",
  fontSize: "typography.fontSize",
  borderRadius: "borderRadius",
  paperElevation: "paperElevation",
};

/** Each value from the first record that holds one, else its default. */
function valuesFrom(records: Stored[]): DesignValues {
  const values: Record<string, unknown> = { ...DESIGN_DEFAULTS };
  for (const [field, path] of Object.entries(PATHS)) {
    const found = records.map((record) => at(record, path)).find(holds);
    if (found !== undefined) values[field] = found;
  }
  return values as unknown as DesignValues;
}

/** Where the editor starts: the preview, field by field, then the published design, then the defaults. */
export function startingDesign(design: Stored): DesignValues {
  const preview = at(design, "preview") as Stored;
  return valuesFrom([preview, design]);
}

/** The published design: the stored top-level values, else the defaults. */
export function publishedDesign(design: Stored): DesignValues {
  return valuesFrom([design]);
}

/** A theme switch moves the default backgrounds to the other theme's; custom colours stay as they are. */
export function switchTheme(values: DesignValues, theme: DesignTheme): DesignValues {
  const [from, to] = theme === "dark" ? [0, 1] : [1, 0];
  const next = { ...values, theme };
  if (values.background === LIGHT_TO_DARK.background[from]) next.background = LIGHT_TO_DARK.background[to];
  if (values.paper === LIGHT_TO_DARK.paper[from]) next.paper = LIGHT_TO_DARK.paper[to];
  return next;
}

/** The record sent at a save or publish, from the values as they stand. */
export function designRecord(values: DesignValues): DesignRecord {
  const record: DesignRecord = {
    theme: values.theme,
    palette: {
      primary: values.primary,
      secondary: values.secondary,
      background: { default: values.background, paper: values.paper },
    },
    typography: {
      fontSize: values.fontSize,
      fontFamily: values.fontFamily,
      fontSource: values.fontSource,
    },
    borderRadius: values.borderRadius,
    paperElevation: values.paperElevation,
  };
  if (values.appPrimary) record.palette.app = { primary: values.appPrimary };
  if (values.headlineFontFamily) {
    record.typography.headlineFontFamily = values.headlineFontFamily;
    record.typography.headlineFontSource = values.headlineFontSource ?? "system";
  }
  return record;
}
