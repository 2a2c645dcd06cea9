/*
 * Decides what a private route shows: a log-in redirect, nothing yet, a refusal, or the page with
 * its restaurant context. Mounting and new props both lead to `loadRestaurant`, which fetches
 * country and currency data and records in state the restaurant they belong to. `render` then
 * checks log-in, waits through `drawsNothing`, checks access, and sets moment's global zone and
 * formats before the page draws. `loadUnderWay` and the loading state keep the page hidden while a
 * fetch runs.
 */
import { Component, Suspense } from "react";
import moment from "moment-timezone";
import type { RouteComponentProps } from "react-router-dom";
import type { Restaurant } from "../../../api/types";
import { setMomentTimeFormatAndFirstDayOfWeek } from "../../../modules/dateTime";
import {
  accessFailure,
  getRestaurantById,
  managesTables,
  relatedDataOutdated,
} from "../../../modules/restaurants";
import { rootSubscriptions } from "../../../modules/rootSubscriptions";
import { getRestaurantRights } from "../../../modules/user";
import { loadRelatedData } from "@/api/Restaurants/methods";
import { setReportingTag } from "../../../platform/errorReporting";
import AccessDenied from "./AccessDenied";
import LoginRedirect from "./LoginRedirect";
import { scrollPageToTop } from "./scrollToTop";
import type { CountryRecord, CurrencyRecord, RouteComponentOwnProps } from "./types";

export const NO_ACCESS = "no_access";
export const PRODUCT_TITLE = "Norvo";

/**
 * The own props declare `location` as optional and hold the match as `computedMatch`; both are
 * left out in favour of the router's `location` and `match`.
 */
export type AccessGuardProps = Omit<RouteComponentOwnProps, "computedMatch" | "location"> &
  RouteComponentProps<{ restaurantId?: string }>;

interface AccessGuardState {
  /**
   * Null means nothing has been loaded, `NO_ACCESS` that the id was missing from a non-empty list,
   * and a record is the restaurant as it was when its load began.
   */
  loadedRestaurant: Restaurant | typeof NO_ACCESS | null;
  country: CountryRecord | null;
  currencies: CurrencyRecord[] | null;
  loadingRestaurant: boolean;
}

function restaurantIdOf(props: AccessGuardProps): string | undefined {
  return props.match?.params?.restaurantId || undefined;
}

function findRestaurant(restaurants: Restaurant[], id: string | undefined): Restaurant | undefined {
  if (!id) return undefined;
  return getRestaurantById(restaurants, id) || undefined;
}

/**
 * The access guard of private rows: log-in, restaurant membership and rights, the restaurant's related
 * data, its time zone and formats, then the page with the page context.
 */
export default class AccessGuard extends Component<AccessGuardProps, AccessGuardState> {
  override state: AccessGuardState = {
    loadedRestaurant: null,
    country: null,
    currencies: null,
    loadingRestaurant: false,
  };

  // Mirrors `loadingRestaurant` at once, so two prop arrivals in a row never start two calls.
  private loadUnderWay = false;
  private mounted = false;

  /**
   * React does not call the props hook for the first props, so a list that is already there is
   * handled here. An empty one waits for the next props.
   */
  override componentDidMount(): void {
    this.mounted = true;
    const restaurantId = restaurantIdOf(this.props);
    if (this.props.restaurants.length > 0 && restaurantId) this.loadRestaurant(this.props, restaurantId);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // New props must act before the page draws with them (the next restaurant must not draw with the
  // previous one's currency), hence the lifecycle that runs ahead of rendering.
  override UNSAFE_componentWillReceiveProps(next: AccessGuardProps): void {
    if (next.location.pathname !== this.props.location.pathname && !next.disableScrollToTop) {
      scrollPageToTop(next.platform);
    }
    const restaurantId = restaurantIdOf(next);
    const found = findRestaurant(next.restaurants, restaurantId);
    const loaded = this.state.loadedRestaurant;
    if (!this.loadUnderWay && restaurantId) {
      if (!loaded && found) this.loadRestaurant(next, restaurantId);
      else if (loaded && found && differsFromLoaded(found, loaded)) this.loadRestaurant(next, restaurantId);
      // A restaurant that is not among a non-empty list is marked now rather than never.
      else if (!loaded && !found && next.restaurants.length > 0) this.loadRestaurant(next, restaurantId);
    }
    if (!restaurantId) document.title = PRODUCT_TITLE;
  }

  private loadRestaurant(props: AccessGuardProps, restaurantId: string): void {
    if (props.restaurants.length === 0 || !restaurantId) return;
    setReportingTag("restaurantId", restaurantId);
    const restaurant = findRestaurant(props.restaurants, restaurantId);
    rootSubscriptions(restaurant);
    if (restaurant && !this.loadUnderWay) {
      this.loadUnderWay = true;
      this.setState({ loadingRestaurant: true, loadedRestaurant: null });
      // Leaves `loadedRestaurant` null, so the next props start another load. The flag is cleared
      // before `setState` because `drawsNothing` reads it during the draw that follows.
      const failed = () => {
        this.loadUnderWay = false;
        if (this.mounted) this.setState({ loadingRestaurant: false, loadedRestaurant: null });
      };
      loadRelatedData(restaurantId).then((result) => {
        if (!result) return failed();
        this.loadUnderWay = false;
        if (!this.mounted) return;
        // Keeps the record the load began with: if the list changed the currency from DKK to USD
        // meanwhile, the next props still see a difference and load again.
        this.setState({
          loadingRestaurant: false,
          loadedRestaurant: restaurant,
          country: result.country ?? null,
          currencies: result.currencies ?? null,
        });
        document.title = `${restaurant.name} - ${PRODUCT_TITLE}`;
      }, failed);
    } else if (!restaurant) {
      this.setState({ loadedRestaurant: NO_ACCESS });
    }
  }

  /**
   * `NO_ACCESS` counts as loaded here, so a refused restaurant passes this wait and reaches the
   * access check, which names the reason. A row that requires a restaurant stays empty while the
   * list is empty or nothing is loaded.
   */
  private drawsNothing(): boolean {
    const { loggingIn, loading, requiresRestaurant, restaurants } = this.props;
    const { loadingRestaurant, loadedRestaurant } = this.state;
    if (loggingIn || loadingRestaurant || this.loadUnderWay) return true;
    if (!loadedRestaurant && loading) return true;
    if (!requiresRestaurant && loading) return true;
    return Boolean(requiresRestaurant && (restaurants.length === 0 || !loadedRestaurant));
  }

  override render() {
    const props = this.props;
    const { component: Page, loggingIn, authenticated, requiresRestaurant, location } = props;
    if (!loggingIn && !authenticated) return <LoginRedirect returnTo={location.pathname} />;
    if (this.drawsNothing()) return null;

    const reason = accessFailure(props.user, restaurantIdOf(props), props);
    if (reason) return <AccessDenied reason={reason} enqueueSnackbar={props.enqueueSnackbar} />;

    const restaurantId = restaurantIdOf(props);
    const restaurant = findRestaurant(props.restaurants, restaurantId);
    const userRestaurantRights = getRestaurantRights(props.user, restaurantId ?? "");
    // Looks the code up in the loaded records: `DKK` finds the record whose `_id` is `DKK`, with
    // its symbol. Without a matching record the page gets undefined.
    const currency = restaurant?.currency
      ? (this.state.currencies ?? []).find((record) => record._id === restaurant.currency)
      : undefined;
    const countryCode = restaurant?.address?.countryCode;
    const useTables = managesTables(restaurant);

    // Every date a page draws is in the restaurant's zone and formats.
    if (restaurant?.timezone) moment.tz.setDefault(restaurant.timezone);
    else moment.tz.setDefault();
    // Set during the draw, ahead of the page, because moment's settings are shared by the whole
    // app and the last restaurant's would otherwise remain.
    setMomentTimeFormatAndFirstDayOfWeek(
      props.languageCode,
      countryCode,
      restaurant?.timeFormat,
      restaurant?.dateFormat,
      restaurant?.firstDayOfWeek,
    );

    if (!authenticated || (requiresRestaurant && !restaurant)) return <LoginRedirect />;

    // The row's own props (the shell's data, the notice functions and the row options) carry no member
    // of the page context computed here, so the order of the two spreads decides nothing.
    const { component: _page, ...rowProps } = props;
    const pageContext = {
      userRestaurantRights,
      restaurant,
      countryCode,
      useTables,
      currency,
      country: this.state.country ?? undefined,
    };
    // Lazy pages suspend until their code arrives; the null fallback keeps the area empty
    // meanwhile.
    return (
      <Suspense fallback={null}>
        <Page {...rowProps} {...pageContext} />
      </Suspense>
    );
  }
}

/**
 * A refused id has no data to compare, so once it appears in the list it counts as different and
 * is loaded.
 */
function differsFromLoaded(found: Restaurant, loaded: Restaurant | typeof NO_ACCESS): boolean {
  return loaded === NO_ACCESS || relatedDataOutdated(found, loaded);
}
