import { useEffect, useRef, useState } from "react";
import type { RouteComponentProps } from "react-router-dom";
import { loadRelatedData } from "@/api/Restaurants/methods";
import type { CountryRecord, CurrencyRecord, Restaurant } from "@/api/Restaurants/types";
import type { PageContext } from "@/modules/global/pageContext";
import {
  accessFailure,
  getRestaurantById,
  managesTables,
  relatedDataOutdated,
  type AccessFailure,
} from "@/modules/restaurants";
import { rootSubscriptions } from "@/modules/rootSubscriptions";
import { getRestaurantRights } from "@/modules/user";
import { setReportingTag } from "@/platform/errorReporting";
import { useScrollToTopOnPathChange } from "./scrollToTop";
import type { RouteComponentOwnProps } from "./types";
import { useRestaurantFormats } from "./useRestaurantFormats";

export const NO_ACCESS = "no_access";
export const PRODUCT_TITLE = "Norvo";

export type AccessGuardProps = Omit<RouteComponentOwnProps, "computedMatch" | "location"> &
  RouteComponentProps<{ restaurantId?: string }>;

type LoadedRestaurant = Restaurant | typeof NO_ACCESS | null;

interface Related {
  loaded: LoadedRestaurant;
  country: CountryRecord | null;
  currencies: CurrencyRecord[] | null;
}

/** What the guard shows: the log-in, nothing yet, a refusal, or the page with its context. */
export type GuardView =
  | { kind: "login"; returnTo?: string }
  | { kind: "nothing" }
  | { kind: "denied"; reason: AccessFailure }
  | {
      kind: "page";
      context: Pick<
        Partial<PageContext>,
        "userRestaurantRights" | "restaurant" | "countryCode" | "useTables" | "currency" | "country"
      >;
    };

function findRestaurant(restaurants: Restaurant[], id: string | undefined): Restaurant | undefined {
  if (!id) return undefined;
  return getRestaurantById(restaurants, id) || undefined;
}

/** The restaurant's related data must be loaded (again) before its page may draw. */
function needsLoad(restaurants: Restaurant[], restaurantId: string | undefined, loaded: LoadedRestaurant) {
  if (!restaurantId) return false;
  const found = findRestaurant(restaurants, restaurantId);
  if (!loaded) return Boolean(found) || restaurants.length > 0;
  return Boolean(found) && (loaded === NO_ACCESS || relatedDataOutdated(found!, loaded));
}

/**
 * The controller of the access guard: loads the path's restaurant with its related data (again when its
 * currency or country changes, and after a failure when new props arrive), opens its root subscriptions,
 * titles the document, and decides what the guard shows.
 */
export function useAccessGuard(props: AccessGuardProps): GuardView {
  const { restaurants, location, user, loggingIn, authenticated, loading, requiresRestaurant } = props;
  const restaurantId = props.match?.params?.restaurantId || undefined;
  const restaurant = findRestaurant(restaurants, restaurantId);
  const [related, setRelated] = useState<Related>({ loaded: null, country: null, currencies: null });
  const [loadingRestaurant, setLoadingRestaurant] = useState(false);
  // Mirrors `loadingRestaurant` at once, so two prop arrivals in a row never start two loads.
  const loadUnderWay = useRef(false);
  const mounted = useRef(true);
  const lastProps = useRef<AccessGuardProps | null>(null);

  useScrollToTopOnPathChange(location.pathname, props.disableScrollToTop, props.platform);
  const formatsSet = useRestaurantFormats(restaurant, props.languageCode);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Acts on every arrival of props (a parent's drawing), as a failed load is tried again only then; the
  // guard's own state changes alone start nothing.
  useEffect(() => {
    const firstProps = lastProps.current === null;
    lastProps.current = props;
    if (!firstProps && !restaurantId) document.title = PRODUCT_TITLE;
    if (loadUnderWay.current || !restaurantId || restaurants.length === 0) return;
    if (!needsLoad(restaurants, restaurantId, related.loaded)) return;
    setReportingTag("restaurantId", restaurantId);
    rootSubscriptions(restaurant);
    if (!restaurant) {
      setRelated({ loaded: NO_ACCESS, country: null, currencies: null });
      return;
    }
    loadUnderWay.current = true;
    setLoadingRestaurant(true);
    setRelated({ loaded: null, country: null, currencies: null });
    const done = (result?: { country: CountryRecord | null; currencies: CurrencyRecord[] }) => {
      loadUnderWay.current = false;
      if (!mounted.current) return;
      setLoadingRestaurant(false);
      if (!result) return;
      setRelated({
        loaded: restaurant,
        country: result.country ?? null,
        currencies: result.currencies ?? null,
      });
      document.title = `${restaurant.name} - ${PRODUCT_TITLE}`;
    };
    loadRelatedData(restaurantId).then(
      (result) => done(result ?? undefined),
      () => done(),
    );
    // The props object stands for everything read here: a new one is a new arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  if (!loggingIn && !authenticated) return { kind: "login", returnTo: location.pathname };
  const { loaded } = related;
  // New props that call for a load draw nothing at once: the next restaurant must not draw with the
  // previous one's currency while the effect above starts its load.
  const newProps = lastProps.current !== props;
  const pending =
    loadingRestaurant ||
    loadUnderWay.current ||
    (newProps &&
      !loadUnderWay.current &&
      restaurants.length > 0 &&
      needsLoad(restaurants, restaurantId, loaded));
  if (loggingIn || pending || !formatsSet) return { kind: "nothing" };
  if (!loaded && loading) return { kind: "nothing" };
  if (!requiresRestaurant && loading) return { kind: "nothing" };
  // A restaurant that was loaded and is gone from the user's list (the access was taken away) is refused
  // below rather than left blank.
  if (requiresRestaurant && (!loaded || (restaurants.length === 0 && loading))) return { kind: "nothing" };

  const reason = accessFailure(user, restaurantId, props);
  if (reason) return { kind: "denied", reason };
  if (!authenticated || (requiresRestaurant && !restaurant)) return { kind: "login" };

  const currency = restaurant?.currency
    ? (related.currencies ?? []).find((record) => record._id === restaurant.currency)
    : undefined;
  return {
    kind: "page",
    context: {
      userRestaurantRights: getRestaurantRights(user, restaurantId ?? ""),
      restaurant,
      countryCode: restaurant?.address?.countryCode,
      useTables: managesTables(restaurant),
      currency,
      country: related.country ?? undefined,
    },
  };
}
