import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS, DEMO_USERS } from "./ids";

/** A staff account made by the social log-in, without e-mail or password, so the users page shows its chip. */
export function seedStaffUsers({ db, now }: SeedContext): void {
  db.collection<UserDoc>("users").insert({
    _id: "SoclDemo9UsrAcct9",
    createdAt: now,
    emails: [],
    profile: { name: "Lars Dahl Nielsen" },
    services: { facebook: { id: "demo-social-1001" }, resume: { loginTokens: [] } },
    restaurants: [DEMO_RESTAURANTS.copenhagen],
    rights: [
      {
        restaurantId: DEMO_RESTAURANTS.copenhagen,
        rights: ["orders", "reports"],
        createdAt: now,
        createdBy: DEMO_USERS.owner._id,
      },
    ],
    roles: [],
  });
}
