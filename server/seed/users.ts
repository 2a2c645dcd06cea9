/*
 * Inserts six demo accounts that differ in their restaurants, rights and roles. Two local builders
 * supply the common parts, and each insert adds the id and whatever sets that account apart.
 */
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS, DEMO_USERS } from "./ids";

export function seedUsers({ db, now, passwordHash }: SeedContext): void {
  const users = db.collection<UserDoc>("users");
  // Every entry names the owner as its creator, including the owner's own.
  const entry = (restaurantId: string, rights: string[]) => ({
    restaurantId,
    rights,
    createdAt: now,
    createdBy: DEMO_USERS.owner._id,
  });
  // All the accounts share one password hash, so the same password opens each of them. The return
  // type leaves out `_id`, so each insert has to supply it.
  const base = (email: string, first: string, last: string): Omit<UserDoc, "_id"> => ({
    createdAt: now,
    emails: [{ address: email, verified: true }],
    profile: { name: { first, last } },
    languageCode: "en",
    services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
    roles: [],
  });
  // The restaurant ids appear in both `restaurants` and `rights`; keep the two lists in step when
  // changing an account.
  users.insert({
    ...base(DEMO_USERS.owner.email, "Anna", "Holm"),
    _id: DEMO_USERS.owner._id,
    restaurants: [DEMO_RESTAURANTS.copenhagen, DEMO_RESTAURANTS.newYork],
    rights: [entry(DEMO_RESTAURANTS.copenhagen, ["owner"]), entry(DEMO_RESTAURANTS.newYork, ["owner"])],
  });
  users.insert({
    ...base(DEMO_USERS.admin.email, "Jonas", "Berg"),
    _id: DEMO_USERS.admin._id,
    restaurants: [DEMO_RESTAURANTS.copenhagen],
    rights: [entry(DEMO_RESTAURANTS.copenhagen, ["admin"])],
  });
  users.insert({
    ...base(DEMO_USERS.staff.email, "Sofie", "Lund"),
    _id: DEMO_USERS.staff._id,
    restaurants: [DEMO_RESTAURANTS.copenhagen],
    rights: [entry(DEMO_RESTAURANTS.copenhagen, ["custom", "bookings"])],
  });
  users.insert({
    ...base(DEMO_USERS.host.email, "Maja", "Friis"),
    _id: DEMO_USERS.host._id,
    restaurants: [DEMO_RESTAURANTS.copenhagen],
    rights: [entry(DEMO_RESTAURANTS.copenhagen, ["custom", "customers"])],
  });
  users.insert({
    ...base(DEMO_USERS.desk.email, "Emil", "Toft"),
    _id: DEMO_USERS.desk._id,
    restaurants: [DEMO_RESTAURANTS.copenhagen],
    rights: [entry(DEMO_RESTAURANTS.copenhagen, ["custom", "customers", "bookings"])],
  });
  // This account has no restaurant and gets a role instead; `roles` must come after the spread to
  // replace the empty list.
  users.insert({
    ...base(DEMO_USERS.support.email, "Kim", "Larsen"),
    _id: DEMO_USERS.support._id,
    restaurants: [],
    rights: [],
    roles: ["admin-view-restaurants"],
  });
}
