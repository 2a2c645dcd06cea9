import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { closeSnackbar, enqueueSnackbar, SnackbarProvider } from "notistack";
import Restaurants from "../../../api/Restaurants/Restaurants";
import { subscribeUser } from "@/api/Users/publications";
import { Accounts } from "../../../platform/accounts";
import { getLocale } from "../../../platform/i18n";
import { getPlatform, isNative } from "../../../platform/phoneShell";
import { useTracker } from "../../../platform/react";
import { Session } from "../../../platform/reactive";
import ConnectionLost from "../../components/Connection/ConnectionLost";
import RouteSwitch from "../../components/Routes/RouteSwitch";
import type { ShellProps } from "../../components/Routes/types";
import { noticeSettings } from "./noticeSettings";
import { theme, themeForPath } from "./theme";

export { theme, lightTheme, bookingStatus, badgeColors } from "./theme";

export interface AppProps {
  /** The code chosen at start-up; the root data's own code takes its place. */
  languageCode?: string;
}

type RootData = Omit<ShellProps, "theme" | "enqueueSnackbar" | "closeSnackbar">;

/** The signed-in user and the user's restaurants, followed reactively. */
export function readRootData(): RootData {
  const loggingIn = Accounts.loggingIn();
  const userId = Accounts.userId() ?? undefined;
  // The path lets the server add the restaurant named there for users who may view every restaurant.
  const subscription = subscribeUser(window.location.pathname);
  const languageCode = Session.get("languageCode");
  return {
    loggingIn,
    loading: !subscription.ready(),
    authenticated: !loggingIn && Boolean(userId),
    user: Accounts.user() ?? undefined,
    userId,
    restaurants: Restaurants.find().fetch(),
    languageCode: typeof languageCode === "string" && languageCode ? languageCode : getLocale(),
    isNative: isNative(),
    platform: getPlatform(),
  };
}

/** The root of every screen: theme, notices, the lost-connection line and the route table. */
export default function App(_props: AppProps) {
  const rootData = useTracker(readRootData);
  return (
    <ThemeProvider theme={themeForPath(window.location.pathname)}>
      <CssBaseline />
      <SnackbarProvider {...noticeSettings}>
        <RouteSwitch
          {...rootData}
          theme={theme}
          enqueueSnackbar={enqueueSnackbar}
          closeSnackbar={closeSnackbar}
        />
        {/* Outside the routes, so it shows on every page and also while a log-in hides them. */}
        <ConnectionLost />
      </SnackbarProvider>
    </ThemeProvider>
  );
}
