// The page context: what the shell and the access guard give every page, and what pages hand on unchanged
// to the top bar, the footer and their components.
import type { Theme } from "@mui/material/styles";
import type { OptionsObject, SnackbarKey, SnackbarMessage } from "notistack";
import type { RouteComponentProps } from "react-router-dom";
import type { OpeningHour } from "@/api/types";
import type { CountryRecord, CurrencyRecord, Restaurant } from "@/api/Restaurants/types";
import type { User } from "@/api/Users/types";
import type { Platform } from "@/platform/phoneShell";

export type EnqueueSnackbar = (message: SnackbarMessage, options?: OptionsObject) => SnackbarKey;
export type CloseSnackbar = (key?: SnackbarKey) => void;

export interface PageContext {
  theme: Theme;
  user: User;
  /** The user's rights for the restaurant of the path. */
  userRestaurantRights: string[];
  /** The restaurant of the path, loaded with its related data. */
  restaurant: Restaurant;
  restaurants: Restaurant[];
  disableHeaderWarnings: boolean;
  /** The restaurant manages its tables (booking app active, tables handled automatically or by hand). */
  useTables: boolean;
  countryCode: string;
  languageCode: string;
  history: RouteComponentProps["history"];
  location: RouteComponentProps["location"];
  match: RouteComponentProps["match"];
  enqueueSnackbar: EnqueueSnackbar;
  isNative: boolean;
  platform: Platform;
  currency: CurrencyRecord;
  country: CountryRecord;
  openingHours: OpeningHour[];
}

/** How a route row admits and sets up its page; the page receives these as props too. */
export interface RouteOptions {
  /** The row needs the restaurant named by `:restaurantId`, loaded with its related data. */
  requiresRestaurant?: boolean;
  /** Any one of these rights suffices. */
  allowedRights?: string[];
  /** Any one of these roles suffices. */
  allowedRoles?: string[];
  /** Selects the page's view or tab. */
  show?: string;
  /** Selects the page's flow. */
  mode?: string;
  /** Path below the restaurant the page moves on to when it is done. */
  redirectTo?: string;
  disableScrollToTop?: boolean;
  disableHeaderWarnings?: boolean;
}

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

/** Everything a page receives from its route: the shell's props, the row's options and the page context. */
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

/**
 * A component's own props with any member of the page context beside them; its own declaration of a member
 * (often a narrower shape) wins over the context's.
 */
export type WithPageContext<Own> = Own & Omit<Partial<PageContext>, keyof Own>;
