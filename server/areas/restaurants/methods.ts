import { COMPLETE_ONBOARDING_STEP, RELATED_DATA } from "../../../imports/api/Restaurants/names";
import countries from "../../data/countries.json";
import currencies from "../../data/currencies.json";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import { hasRole } from "../../../imports/modules/user/rights";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { Doc } from "../../db";

// A type rather than an interface, so it fits the contract's open country record.
export type CountryRecord = {
  _id: string;
  name: string;
  prices: {
    twilio: { sms: { min: number; max?: number } };
    stripe: { localPercent: number; localFixed: number; currencyCode: string; detailsLink: string };
  };
  smsBlocked: boolean;
};

export interface CurrencyRecord {
  _id: string;
  name: string;
  symbol: string;
  /** "$" stands for the symbol, the first "1" for the amount. */
  format: string;
  fractionSize: number;
  /** Only where a rate is known. */
  exchangeRates?: { USD: number };
}

export const COUNTRIES = countries as CountryRecord[];
export const CURRENCIES = currencies as CurrencyRecord[];

/** The onboarding steps the client marks as done. */
export const ONBOARDING_STEPS = ["bookingSettingsConfirmed", "takeawaySettingsConfirmed"] as const;

interface RestaurantDoc extends Doc {
  address?: { countryCode?: string };
}

defineMethods({
  [RELATED_DATA](ctx, restaurantId: unknown) {
    check(restaurantId, Match.Id);
    // Country and currency records are reference data: a support user who may view any restaurant gets them too.
    if (!hasRole(ctx.user(), "admin-view-restaurants")) requireRestaurantAccess(ctx, restaurantId);
    const restaurant = ctx.db.collection<RestaurantDoc>("Restaurants").findOne(restaurantId);
    if (!restaurant) throw new MethodError(404, "Restaurant not found");
    const code = restaurant.address?.countryCode;
    const country = COUNTRIES.find((record) => record._id === code) ?? null;
    return { country, currencies: CURRENCIES };
  },

  [COMPLETE_ONBOARDING_STEP](ctx, restaurantId: unknown, step: unknown) {
    check(restaurantId, Match.Id);
    check(step, Match.OneOf(...ONBOARDING_STEPS));
    // The steps are those of the booking and shop settings pages, which need one of these rights.
    requireRestaurantChange(ctx, restaurantId, ["settings", "apps"]);
    ctx.db.collection("Restaurants").update(restaurantId, { $set: { [`onboarding.${step}`]: true } });
  },
});
