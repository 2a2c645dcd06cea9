import { useEffect, useRef } from "react";
import { completeOnboardingStep } from "@/modules/restaurants";
import type { RestaurantLike } from "@/modules/restaurants/types";

/** Marks the restaurant's onboarding step once when the page opens (the server only when not yet marked). */
export function useOnboardingStep(restaurant: RestaurantLike | null | undefined, step: string): void {
  const marked = useRef(false);
  useEffect(() => {
    if (marked.current) return;
    marked.current = true;
    completeOnboardingStep(restaurant, step);
  }, [restaurant, step]);
}
