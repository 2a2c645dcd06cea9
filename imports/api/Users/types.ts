/*
 * Describes accounts in two forms, the signed-in user's own document and the narrower staff entry,
 * both built from the same e-mail and rights pieces.
 */
import type { BaseDocument, DocumentId } from "../base";

export interface UserEmail {
  address: string;
  verified?: boolean;
}

export interface RestaurantRightsEntry {
  restaurantId: DocumentId;
  rights: string[];
  createdAt?: Date;
  createdBy?: DocumentId;
}

export interface UserProfile {
  /**
   * Either one text or separate parts, each of which may be missing, so code that shows a name has
   * to handle both forms and its absence.
   */
  name?: string | { first?: string; last?: string };
  [field: string]: unknown;
}

export interface User extends BaseDocument {
  emails?: UserEmail[];
  profile?: UserProfile;
  services?: { facebook?: { email?: string }; [service: string]: unknown };
  restaurants?: DocumentId[];
  rights?: RestaurantRightsEntry[];
  roles?: string[];
  askReferrerAndLanuageCode?: boolean;
}

/** A staff account as the users page lists it: the restaurant's own rights entry only, no secrets. */
export interface StaffUser extends BaseDocument {
  emails?: UserEmail[];
  profile?: { name?: UserProfile["name"] };
  services?: { facebook?: { id?: string; email?: string } };
  passwordExists?: boolean;
  rights?: RestaurantRightsEntry[];
  roles?: string[];
}
