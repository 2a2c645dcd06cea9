/*
 * Builds the two Material UI themes and picks one by path. The colour tables for booking statuses
 * and badges are placed in the dark theme's palette, and the module declaration makes those extra
 * entries known to TypeScript. Typography and corner radius are shared, so a change to either
 * reaches both themes. App gives the picked theme to its ThemeProvider but hands the dark one to
 * the routes as a prop.
 */
import { createTheme, responsiveFontSizes } from "@mui/material/styles";

/**
 * The three shades are written out by hand and none is computed from another, so a colour change
 * has to be made in each.
 */
export interface StatusShades {
  dark: string;
  light: string;
  /** Same colour with alpha 0x66, for fills. */
  transparent: string;
}

/**
 * The Record types below demand an entry for every key, so adding a status here fails type
 * checking until bookingStatus has its shades. The spellings are the lookup keys and must match
 * wherever they are used.
 */
export type BookingStatusKey =
  | "default"
  | "available"
  | "request"
  | "bookedSoon"
  | "occopied"
  | "waitlist"
  | "pending"
  | "approved"
  | "arrived"
  | "seated"
  | "left"
  | "noShow"
  | "confirm";

export type BadgeColorName =
  "red" | "purple" | "blue" | "turquoise" | "green" | "yellow" | "orange" | "gray" | "black";

/**
 * Merges into the library's own interfaces and has no effect at run time. Palette types what
 * components read from a theme, PaletteOptions what createTheme accepts, so a new entry is needed
 * in both.
 */
declare module "@mui/material/styles" {
  interface TypeBackground {
    navigation?: string;
    overlay?: string;
  }
  interface Palette {
    /**
     * Optional because the light theme has no such table; code that may run under either theme has
     * to allow for undefined.
     */
    bookingStatus?: Record<BookingStatusKey, StatusShades>;
    badgeColors?: Record<BadgeColorName, { main: string }>;
  }
  interface PaletteOptions {
    bookingStatus?: Record<BookingStatusKey, StatusShades>;
    badgeColors?: Record<BadgeColorName, { main: string }>;
  }
}

/**
 * The final 66 in each transparent value is the alpha byte: 0x66 is 102 of 255, or 40% opacity.
 * For example, "#f9a82566" is "#f9a825" at 40%.
 */
export const bookingStatus: Record<BookingStatusKey, StatusShades> = {
  default: { dark: "#424242", light: "#616161", transparent: "#61616166" },
  available: { dark: "#3a8e5c", light: "#6DC18F", transparent: "#388e3c66" },
  request: { dark: "#f9a825", light: "#fdd835", transparent: "#f9a82566" },
  bookedSoon: { dark: "#009688", light: "#26a69a", transparent: "#00968866" },
  occopied: { dark: "#ef6c00", light: "#fb8c00", transparent: "#ef6c0066" },
  waitlist: { dark: "#303f9f", light: "#3f51b5", transparent: "#303f9f66" },
  pending: { dark: "#ff8f00", light: "#ffb300", transparent: "#ff8f0066" },
  approved: { dark: "#424242", light: "#616161", transparent: "#61616166" },
  arrived: { dark: "#f44336", light: "#ef5350", transparent: "#f4433666" },
  seated: { dark: "#b71c1c", light: "#c62828", transparent: "#b71c1c66" },
  left: { dark: "#42325d", light: "#5C4C77", transparent: "#42325d66" },
  noShow: { dark: "#616161", light: "#757575", transparent: "#75757566" },
  confirm: { dark: "#ff8f00", light: "#ffb300", transparent: "#ff8f0066" },
};

/**
 * Each colour is wrapped in an object with main, the shape Material UI uses for its own palette
 * colours.
 */
export const badgeColors: Record<BadgeColorName, { main: string }> = {
  red: { main: "#E74C3C" },
  purple: { main: "#9B59B6" },
  blue: { main: "#2980B9" },
  turquoise: { main: "#1ABC9C" },
  green: { main: "#27AE60" },
  yellow: { main: "#F1C40F" },
  orange: { main: "#E67E22" },
  gray: { main: "#95A5A6" },
  black: { main: "#4a4848" },
};

/**
 * Material UI scales its text sizes by fontSize / 14, so 15 enlarges them by about 7%: body text
 * of 1rem becomes 15 / 14, about 1.07rem.
 */
const typography = {
  fontFamily: ["Helvetica", "Arial", "sans-serif"].join(","),
  fontSize: 15,
};

/**
 * Also the unit for numeric radii in sx, where borderRadius: 2 gives 2 × 3 = 6px.
 */
const shape = { borderRadius: 3 };

// The green stays the fill of buttons and accents; text drawn on it is black (5.2:1), and green text on
// the dark backgrounds takes the lighter shade (6.2:1 on the page, 5.0:1 on paper).
const primaryText = "#61a57d";
// Error texts under and above fields, on paper (4.9:1).
const errorText = "#e57373";

/** The dark theme used everywhere; handed to every page as `theme`. */
export const theme = responsiveFontSizes(
  createTheme({
    palette: {
      mode: "dark",
      background: { default: "#18151f", paper: "#2a2731", navigation: "#2b233a", overlay: "#3d3a43" },
      text: { primary: "#f9f7f5" },
      // The hover fill ("dark") stays light enough for the black text.
      primary: { main: "#3a8e5c", light: primaryText, dark: "#378656", contrastText: "#000" },
      secondary: { main: "#ffc720" },
      warning: { contrastText: "#fff", dark: "#f57f17", main: "#fbc02d", light: "#ffeb3b" },
      bookingStatus,
      badgeColors,
    },
    typography,
    shape,
    components: {
      MuiButton: {
        styleOverrides: {
          root: {
            textTransform: "none",
            variants: [
              {
                props: { color: "primary" },
                style: { "--variant-textColor": primaryText, "--variant-outlinedColor": primaryText },
              },
            ],
          },
        },
      },
      MuiLink: { defaultProps: { color: "primary.light" } },
      MuiFormLabel: {
        styleOverrides: {
          root: {
            "&.Mui-error": { color: errorText },
            variants: [
              {
                props: { color: "primary" },
                style: { "&.Mui-focused:not(.Mui-error)": { color: primaryText } },
              },
            ],
          },
        },
      },
      MuiFormHelperText: { styleOverrides: { root: { "&.Mui-error": { color: errorText } } } },
      MuiTypography: { styleOverrides: { root: { "& a": { color: "#f9f7f5" } } } },
      MuiSnackbarContent: { styleOverrides: { message: { color: "#fff" } } },
    },
  }),
);

/** The light theme of printable payout receipts. */
export const lightTheme = createTheme({
  palette: {
    mode: "light",
    background: { default: "#fff" },
    text: { primary: "#171d21" },
    primary: { main: "#DA4729" },
    secondary: { main: "#ffc720" },
  },
  typography,
  shape,
});

/** The light theme applies when the segment after the restaurant id is "payout". */
export function themeForPath(pathname: string) {
  // The leading slash makes the first piece empty, so index 1 is the restaurant id and index 2 the
  // segment after it. "/payout" has nothing at index 2 and gets the dark theme, as does
  // "/r1/payouts", since the match is exact.
  return pathname.split("/")[2] === "payout" ? lightTheme : theme;
}
