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

/**
 * A component's own props with any member of the page context beside them; its own declaration of a member
 * (often a narrower shape) wins over the context's.
 */
export type WithPageContext<Own> = Own & Omit<Partial<PageContext>, keyof Own>;
