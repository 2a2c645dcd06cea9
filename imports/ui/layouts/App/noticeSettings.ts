import type { SnackbarProviderProps } from "notistack";

/** Notices: three at a time, 5 s each, no repeats, bottom centre, the variant shown by colour alone. */
export const noticeSettings: Omit<SnackbarProviderProps, "children"> = {
  maxSnack: 3,
  autoHideDuration: 5000,
  preventDuplicate: true,
  anchorOrigin: { vertical: "bottom", horizontal: "center" },
  hideIconVariant: true,
};
