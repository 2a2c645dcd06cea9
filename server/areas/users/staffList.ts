import type { StaffUser } from "../../../imports/api/Users/types";
import type { UserDoc } from "../../protocol/types";
import { stringsOf } from "./staff";

/** The global roles the users page shows or locks by. */
const LISTED_ROLES = ["admin", "admin-edit-restaurants"];

/**
 * An account as the users page lists it: names, e-mail addresses, whether it has a password, the social
 * log-in's id, this restaurant's rights entry and the roles that lock it. Never hashes, tokens or the
 * entries of other restaurants.
 */
export function staffListEntry(user: UserDoc, restaurantId: string): StaffUser {
  const entry = (user.rights ?? []).find((item) => item?.restaurantId === restaurantId);
  const listed: StaffUser = {
    _id: user._id,
    emails: (user.emails ?? []).map(({ address }) => ({ address })),
    profile: user.profile?.name === undefined ? {} : { name: user.profile.name },
    passwordExists: !!user.services?.password?.scrypt,
    rights: entry ? [{ restaurantId, rights: stringsOf(entry.rights) }] : [],
    roles: stringsOf(user.roles).filter((role) => LISTED_ROLES.includes(role)),
  };
  const facebook = user.services?.facebook;
  if (facebook?.id) {
    listed.services = { facebook: { id: facebook.id, ...(facebook.email ? { email: facebook.email } : {}) } };
  }
  return listed;
}
