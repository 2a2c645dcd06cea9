import type { SnackbarProviderProps } from "notistack";
import NoticeContent from "./NoticeContent";

/**
 * Notices: three at a time, 5 s each, no repeats, bottom centre, the variant shown by colour alone, long
 * texts wrapped.
 */
export const noticeSettings: Omit<SnackbarProviderProps, "children"> = {
  maxSnack: 3,
  autoHideDuration: 5000,
  preventDuplicate: true,
  anchorOrigin: { vertical: "bottom", horizontal: "center" },
  hideIconVariant: true,
  Components: {
    default: NoticeContent,
    success: NoticeContent,
    error: NoticeContent,
    warning: NoticeContent,
    info: NoticeContent,
  },
};
