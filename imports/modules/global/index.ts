// The page context: the members every page hands on unchanged to the top bar, the footer and its components.
import type { PageContext } from "./pageContext";

export type { CloseSnackbar, EnqueueSnackbar, PageContext, WithPageContext } from "./pageContext";

export const pageContextKeys = [
  "theme",
  "user",
  "userRestaurantRights",
  "restaurant",
  "restaurants",
  "disableHeaderWarnings",
  "useTables",
  "countryCode",
  "languageCode",
  "history",
  "location",
  "match",
  "enqueueSnackbar",
  "isNative",
  "platform",
  "currency",
  "country",
  "openingHours",
] as const satisfies readonly (keyof PageContext)[];

export type PageContextKey = (typeof pageContextKeys)[number];

// A member added to the interface and not to the list above fails to compile here.
const _everyMemberListed: Exclude<keyof PageContext, PageContextKey> extends never ? true : never = true;

export type PageContextOf<P> = Pick<P, Extract<keyof P, PageContextKey>>;

/** A new record with those page-context members that are present in props, and no others. */
export function globalProps<P extends object>(props: P): PageContextOf<P> {
  const picked: Record<string, unknown> = {};
  if (!props || typeof props !== "object") return picked as PageContextOf<P>;
  for (const key of pageContextKeys) {
    if (Object.prototype.hasOwnProperty.call(props, key))
      picked[key] = (props as Record<string, unknown>)[key];
  }
  return picked as PageContextOf<P>;
}
