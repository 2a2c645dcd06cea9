import type { OpeningHourMode } from "@/api/OpeningHours/types";
import type { CustomFieldDefinition, Restaurant } from "@/api/types";
import type { PageContext } from "@/modules/global/pageContext";
import type { OpeningHourFormState } from "@/modules/openingHours/formState";

/** What every tab of the opening-hour dialog gets: the dialog's values and the way to change them. */
export interface OpeningHourTabProps {
  state: OpeningHourFormState;
  update: (patch: Partial<OpeningHourFormState>) => void;
  show: OpeningHourMode;
  isSpecial: boolean;
  restaurant?: Restaurant;
  customFields?: CustomFieldDefinition[] | null;
  /** The page context, handed on to the related-apps chips. */
  context: Partial<PageContext>;
}
