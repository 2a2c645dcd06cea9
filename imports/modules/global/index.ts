// The page context: the members every page hands on unchanged to the top bar, the footer and its components.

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
] as const;

export type PageContextKey = (typeof pageContextKeys)[number];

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
