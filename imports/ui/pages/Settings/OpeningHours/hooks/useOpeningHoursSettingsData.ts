import moment from "@/modules/dateTime/library";
import CustomFields from "@/api/CustomFields/CustomFields";
import { subscribeCustomFields } from "@/api/CustomFields/publications";
import OpeningHours from "@/api/OpeningHours/OpeningHours";
import { subscribeNormalOpeningHours, subscribeSpecialOpeningHours } from "@/api/OpeningHours/publications";
import type { OpeningHour, OpeningHourMode } from "@/api/OpeningHours/types";
import SeatingAreas from "@/api/SeatingAreas/SeatingAreas";
import { subscribeSeatingAreas } from "@/api/SeatingAreas/publications";
import type { CustomFieldDefinition, Restaurant, SeatingArea } from "@/api/types";
import { isAppActive } from "@/modules/restaurants";
import { useTracker } from "@/platform/react";

export interface OpeningHoursSettingsData {
  /** The mode's weekly hours, in no order. */
  normalOpeningHours: OpeningHour[];
  /** Every special hour of the mode in the local cache, newest date first. */
  specialOpeningHours: OpeningHour[];
  loadingNormalOpeningHours: boolean;
  loadingSpecialOpeningHours: boolean;
  /** The seating areas in per-area mode; false otherwise. */
  areas: SeatingArea[] | false;
  /** The custom-field definitions while the app is on; null otherwise. */
  customFields: CustomFieldDefinition[] | null;
}

/** The opening hours of one mode with the areas and custom fields the dialog offers. */
export function useOpeningHoursSettingsData(
  restaurant: Restaurant | undefined,
  show: OpeningHourMode,
): OpeningHoursSettingsData {
  const restaurantId = restaurant?._id;
  const withCustomFields = isAppActive(restaurant, "customFields");
  const perArea = !!restaurant?.openingHoursPerArea?.active;
  return useTracker((): OpeningHoursSettingsData => {
    if (!restaurantId) {
      return {
        normalOpeningHours: [],
        specialOpeningHours: [],
        loadingNormalOpeningHours: true,
        loadingSpecialOpeningHours: true,
        areas: false,
        customFields: null,
      };
    }
    const areasSub = subscribeSeatingAreas(restaurantId);
    const normalSub = subscribeNormalOpeningHours(restaurantId, show);
    if (withCustomFields) subscribeCustomFields(restaurantId);
    // From the first day of last month in the restaurant's zone, with no end.
    const from = moment().startOf("month").subtract(1, "month").toDate();
    const specialSub = subscribeSpecialOpeningHours(restaurantId, from, null, show);
    const base = { restaurantId, mode: show, deleted: { $ne: true } };
    return {
      normalOpeningHours: OpeningHours.find({ ...base, special: false }).fetch(),
      specialOpeningHours: OpeningHours.find({ ...base, special: true }, { sort: { date: -1 } }).fetch(),
      loadingNormalOpeningHours: !normalSub.ready() || !areasSub.ready(),
      loadingSpecialOpeningHours: !specialSub.ready() || !areasSub.ready(),
      areas: perArea ? SeatingAreas.find({ restaurantId, deleted: { $ne: true } }).fetch() : false,
      customFields: withCustomFields
        ? CustomFields.find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } }).fetch()
        : null,
    };
  }, [restaurantId, show, withCustomFields, perArea]);
}
