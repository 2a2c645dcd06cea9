import CustomFields from "@/api/CustomFields/CustomFields";
import { subscribeCustomFields } from "@/api/CustomFields/publications";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import { useTracker } from "@/platform/react";

export interface CustomFieldListData {
  /** Until the subscription is ready. */
  loading: boolean;
  /** The published definitions, by `sortIndex`. */
  customFields: CustomFieldDefinition[];
}

/** The restaurant's custom-field definitions, subscribed for as long as the page shows them. */
export function useCustomFieldList(restaurantId: string | undefined): CustomFieldListData {
  return useTracker((): CustomFieldListData => {
    if (!restaurantId) return { loading: true, customFields: [] };
    const subscription = subscribeCustomFields(restaurantId);
    const customFields = CustomFields.find(
      { restaurantId, deleted: { $ne: true } },
      { sort: { sortIndex: 1 } },
    ).fetch();
    return { loading: !subscription.ready(), customFields };
  }, [restaurantId]);
}
