// The social links form: six members, each `{link}`, built once from the stored `profiles`.
import { SOCIAL_PROFILE_NAMES, type SocialProfiles } from "@/api/Restaurants/profile";
import type { Restaurant } from "@/api/Restaurants/types";
import { addHttpToUrl } from "../util";

export const SOCIAL_PROFILE_LABELS: Record<keyof SocialProfiles, string> = {
  facebook: "Facebook",
  googlePlaces: "Google Maps",
  instagram: "Instagram",
  twitter: "Twitter",
  yelp: "Yelp",
  tripAdvisor: "Trip Advisor",
};

export type SocialLinksForm = Record<keyof SocialProfiles, { link?: string }>;

export function startingSocialLinks(restaurant: Restaurant): SocialLinksForm {
  const stored = restaurant.profiles ?? {};
  return Object.fromEntries(
    SOCIAL_PROFILE_NAMES.map((name) => [name, { link: stored[name]?.link }]),
  ) as SocialLinksForm;
}

/** All six members as they are sent: "" for none, else with "http://" in front when no scheme is given. */
export function socialLinksToSave(form: SocialLinksForm): SocialProfiles {
  return Object.fromEntries(
    SOCIAL_PROFILE_NAMES.map((name) => [name, { link: addHttpToUrl(form[name]?.link) }]),
  ) as SocialProfiles;
}
