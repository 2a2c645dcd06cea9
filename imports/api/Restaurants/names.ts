// Names of the restaurant calls, imported by the server too.
import type { OpeningHoursOptionField } from "../OpeningHours/types";
import type { DocumentId } from "../base";
import type { DurationByPeopleRule, OnlineBookingRules } from "./onlineBookingRules";
import type { ContactUpdate, LocaleUpdate, SocialProfiles } from "./profile";
import type { ShopSettingsUpdate, TakeawaySettingsUpdate } from "./shopTypes";
import type { ConfirmBookingSettings, ImageRecord, NotificationSettings, RelatedData } from "./types";

export const RELATED_DATA = "restaurants.relatedData";
export const COMPLETE_ONBOARDING_STEP = "restaurants.completeOnboardingStep";
export const UPDATE_RESTAURANT = "restaurants.updateRestaurant";
export const UPDATE_ONBOARDING_DONE_PERCENTAGE = "restaurants.updateOnboardingDonePercentage";
export const UPDATE_CONFIRM_BOOKING_SETTINGS = "restaurants.updateConfirmBookingSettings";
export const UPDATE_DURATION_BY_PEOPLE = "restaurants.updateDurationByPeople";
export const UPDATE_BOOKING_IMAGE = "restaurants.updateBookingImage";
export const DELETE_BOOKING_IMAGE = "restaurants.deleteBookingImage";
export const UPDATE_SHOP_IMAGE = "restaurants.updateShopImage";
export const DELETE_SHOP_IMAGE = "restaurants.deleteShopImage";
/** Today's delivery or pickup lead time of the takeaway, kept with the time it was set. */
export const SET_CURRENT_DELIVERY_TIME = "restaurants.setCurrentDeliveryTime";
export const UPDATE_DOMAIN = "restaurants.updateDomain";
export const UPDATE_WIDGET_PREFERENCE = "restaurants.updateWidgetPreference";

/** The parts of a restaurant that `restaurants.updateRestaurant` writes; each sets only the fields it holds. */
export interface RestaurantUpdate extends Partial<ContactUpdate>, Partial<LocaleUpdate> {
  _id: string;
  notification?: NotificationSettings;
  /** The fields of the online booking settings page; the rules, image and closed days have their own calls. */
  booking?: Omit<OnlineBookingRules, "durationByPeople" | "image" | "bookingClosedToday">;
  openingHoursPerArea?: { active: boolean };
  profiles?: SocialProfiles;
  /** One tab's fields of the takeaway and shop settings; the header image has its own calls. */
  shop?: ShopSettingsUpdate;
  takeaway?: TakeawaySettingsUpdate;
}

export const RESTAURANTS_METHODS = {
  /** Closes online booking for a day, or opens it again when it is closed; the changed restaurant comes back
   * through `users.user`. */
  closeBookingsForToday: "restaurants.closeBookingsForToday",
  /** Sets one of the three use-normal-hours switches of the restaurant. */
  updateOpeningHoursOptions: "restaurant.updateOpeningHoursOptions",
} as const;

export interface RestaurantsMethods {
  /** The restaurant's country record and every currency record. */
  [RELATED_DATA]: { args: [restaurantId: string]; result: RelatedData };
  [COMPLETE_ONBOARDING_STEP]: { args: [restaurantId: string, step: string]; result: void };
  /** Stores the set-up card's main, secondary and total done percentages (integers 0 to 100). */
  [UPDATE_ONBOARDING_DONE_PERCENTAGE]: {
    args: [restaurantId: string, main: number, secondary: number, total: number];
    result: void;
  };
  "restaurants.closeBookingsForToday": { args: [restaurantId: DocumentId, day: string]; result: void };
  [UPDATE_RESTAURANT]: { args: [update: RestaurantUpdate]; result: void };
  /** The five settings of the `confirmBooking` entry of the apps map. */
  [UPDATE_CONFIRM_BOOKING_SETTINGS]: {
    args: [restaurantId: string, settings: ConfirmBookingSettings];
    result: void;
  };
  /** Replaces the restaurant's `booking.durationByPeople` with the list. */
  [UPDATE_DURATION_BY_PEOPLE]: { args: [restaurantId: string, rules: DurationByPeopleRule[]]; result: void };
  /** Records an uploaded picture as `booking.image`; the server sets who and when. */
  [UPDATE_BOOKING_IMAGE]: { args: [restaurantId: string, image: ImageRecord]; result: void };
  [DELETE_BOOKING_IMAGE]: { args: [restaurantId: string]; result: void };
  /** Records an uploaded picture as `shop.image`; the server sets who and when. */
  [UPDATE_SHOP_IMAGE]: { args: [restaurantId: string, image: ImageRecord]; result: void };
  [DELETE_SHOP_IMAGE]: { args: [restaurantId: string]; result: void };
  [SET_CURRENT_DELIVERY_TIME]: {
    args: [
      restaurantId: string,
      field: "currentDeliveryTime" | "currentPickupTime",
      value: "closed" | number,
    ];
    result: void;
  };
  /** Stores the full host name of the restaurant's public pages. */
  [UPDATE_DOMAIN]: { args: [restaurantId: string, host: string]; result: void };
  /** Whether the booking widget starts on the locations page. */
  [UPDATE_WIDGET_PREFERENCE]: { args: [restaurantId: string, startOnLocations: boolean]; result: void };
  "restaurant.updateOpeningHoursOptions": {
    args: [restaurantId: DocumentId, field: OpeningHoursOptionField, value: boolean];
    result: void;
  };
}
