import { callMethod } from "../remote";
import { COMPLETE_ONBOARDING_STEP, RELATED_DATA } from "./names";
import type { RelatedData } from "./types";

export function loadRelatedData(restaurantId: string): Promise<RelatedData> {
  return callMethod(RELATED_DATA, restaurantId);
}

export function markOnboardingStepDone(restaurantId: string, step: string): Promise<void> {
  return callMethod(COMPLETE_ONBOARDING_STEP, restaurantId, step);
}
