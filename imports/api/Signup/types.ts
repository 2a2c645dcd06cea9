/** One step of a restaurant's onboarding, as the marketing site and the wizard record it. */
export interface Touchpoint {
  domain: string;
  name: string;
  value: string;
  step: number;
  at: Date | string;
}

/** A known place that may be the restaurant being registered. */
export interface PlaceSuggestion {
  place_id: string;
  name: string;
  formatted_address: string;
}

export interface SuggestionResult {
  results: PlaceSuggestion[];
}

export type SetupSource = "google_places" | "new";

/** "ok" with the new restaurant's id, or a refusal status the page shows. */
export interface SetupResult {
  restaurantId?: string;
  status: string;
}

/** What the booking wizard saves of the restaurant's booking settings. */
export interface WizardBookingSettings {
  booking: { handleBookings: string; manageTables: string; askForFeedback: boolean };
}
