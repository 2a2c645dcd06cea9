import type { ComponentType } from "react";
import type { Theme } from "@mui/material/styles";
import type { OptionsObject, SnackbarKey, SnackbarMessage } from "notistack";
import type { RouteComponentProps } from "react-router-dom";
import type { CountryRecord, CurrencyRecord, Restaurant, User } from "../../../api/types";

export type { CountryRecord, CurrencyRecord };
import type { Platform } from "../../../platform/phoneShell";
import type { RouteOptions } from "./routeTable";

export type EnqueueSnackbar = (message: SnackbarMessage, options?: OptionsObject) => SnackbarKey;
export type CloseSnackbar = (key?: SnackbarKey) => void;

/** What the shell hands to every route row. */
export interface ShellProps {
  theme: Theme;
  loggingIn: boolean;
  loading: boolean;
  authenticated: boolean;
  user?: User;
  userId?: string;
  restaurants: Restaurant[];
  languageCode: string;
  isNative: boolean;
  platform: Platform;
  enqueueSnackbar: EnqueueSnackbar;
  closeSnackbar: CloseSnackbar;
}

/** Everything a page receives from its route. */
export interface PageProps<
  Params extends { [K in keyof Params]?: string } = Record<string, string | undefined>,
>
  extends ShellProps, RouteOptions, RouteComponentProps<Params> {
  path?: string;
  userRestaurantRights?: string[];
  restaurant?: Restaurant;
  countryCode?: string;
  useTables?: boolean;
  currency?: CurrencyRecord;
  country?: CountryRecord;
}

// Pages declare the props they read; the route hands them the whole record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** What a route component of the table takes: the shell's props, the row's options and its page. */
export interface RouteComponentOwnProps extends ShellProps, RouteOptions {
  path?: string;
  exact?: boolean;
  component: PageComponent;
  /** Set by the switch. */
  computedMatch?: RouteComponentProps["match"];
  location?: RouteComponentProps["location"];
}
