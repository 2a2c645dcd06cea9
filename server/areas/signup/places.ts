// The stand-in's map search: a few canned places. No outside service is asked.

export interface CannedPlace {
  /**
   * The key that a suggestion hands out and that a set-up sends back to `placeById`.
   */
  place_id: string;
  name: string;
  /**
   * Must be upper case, since `matchPlaces` compares it with the upper-cased code of the caller.
   */
  countryCode: string;
  address: { address1: string; postalCode: string; city: string };
  /** Weekly hours: ISO weekdays with HHMM times. */
  hours: { days: number[]; open: number; close: number }[];
}

/**
 * Times are plain numbers, so 1130 is half past eleven and 2400 closes at midnight. Days with
 * different hours need entries of their own, as for The Harbour Kitchen.
 */
export const CANNED_PLACES: readonly CannedPlace[] = [
  {
    place_id: "place-dk-cafe-kanal",
    name: "Café Kanal",
    countryCode: "DK",
    address: { address1: "Gammel Strand 44", postalCode: "1202", city: "København K" },
    hours: [{ days: [1, 2, 3, 4, 5, 6, 7], open: 1000, close: 2200 }],
  },
  {
    place_id: "place-dk-kanalbaren",
    name: "Kanalbaren",
    countryCode: "DK",
    address: { address1: "Christianshavns Kanal 2", postalCode: "1406", city: "København K" },
    hours: [{ days: [3, 4, 5, 6], open: 1600, close: 2400 }],
  },
  {
    place_id: "place-gb-the-harbour-kitchen",
    name: "The Harbour Kitchen",
    countryCode: "GB",
    address: { address1: "12 Quay Street", postalCode: "BS1 4DB", city: "Bristol" },
    hours: [
      { days: [2, 3, 4, 5], open: 1700, close: 2230 },
      { days: [6, 7], open: 1200, close: 2300 },
    ],
  },
  {
    place_id: "place-gb-harbour-cafe",
    name: "Harbour Café",
    countryCode: "GB",
    address: { address1: "3 Wapping Wharf", postalCode: "BS1 6WP", city: "Bristol" },
    hours: [{ days: [1, 2, 3, 4, 5, 6], open: 800, close: 1600 }],
  },
  {
    place_id: "place-us-corner-bistro",
    name: "Corner Bistro",
    countryCode: "US",
    address: { address1: "331 W 4th St", postalCode: "10014", city: "New York" },
    hours: [{ days: [1, 2, 3, 4, 5, 6, 7], open: 1130, close: 2300 }],
  },
];

function words(text: string): string[] {
  // "Café Kanal" gives "cafe" and "kanal". Accents must go before the split, because a combining
  // mark is neither letter nor number and would cut a word in two. Single characters are dropped.
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word.length > 1);
}

/** Places of the country whose name shares a word with the asked name, best first. */
export function matchPlaces(name: string, countryCode: string): CannedPlace[] {
  const asked = new Set(words(name));
  // A name such as "A" leaves no words and so finds nothing.
  if (asked.size === 0) return [];
  // "harbour cafe" in GB scores 2 for Harbour Café and 1 for The Harbour Kitchen, so the café
  // comes first though it is listed later. Equal scores keep the list's order.
  return CANNED_PLACES.map((place) => ({
    place,
    shared: words(place.name).filter((word) => asked.has(word)).length,
  }))
    .filter(({ place, shared }) => place.countryCode === countryCode.toUpperCase() && shared > 0)
    .sort((a, b) => b.shared - a.shared)
    .map(({ place }) => place);
}

export function placeById(placeId: string): CannedPlace | undefined {
  return CANNED_PLACES.find((place) => place.place_id === placeId);
}

/**
 * Gives "Gammel Strand 44, 1202 København K", with the postal code before the city for each
 * country alike.
 */
export function formattedAddress(place: CannedPlace): string {
  const { address1, postalCode, city } = place.address;
  return `${address1}, ${postalCode} ${city}`;
}
