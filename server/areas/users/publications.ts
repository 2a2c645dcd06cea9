import { USER_PUBLICATION } from "../../../imports/api/Users/names";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import type { UserDoc } from "../../protocol/types";
import { RESTAURANT_PUBLIC_FIELDS } from "../restaurants/fields";

/** The fields of the signed-in user's own document that the client reads; never secrets. */
export const USER_OWN_FIELDS = {
  emails: 1,
  profile: 1,
  restaurants: 1,
  rights: 1,
  roles: 1,
  askReferrerAndLanuageCode: 1,
  languageCode: 1,
  createdAt: 1,
  passwordExists: 1,
  services: 1,
} as const;

function firstSegment(path: string): string | undefined {
  const segment = path
    .split("?")[0]
    .split("/")
    .find((part) => part !== "");
  return segment && segment.length <= 64 ? segment : undefined;
}

// The user's document and restaurants; with the current path, also the restaurant that path names for a
// user with the role admin-view-restaurants. Runs again whenever the user's restaurants or rights change.
definePublication(
  USER_PUBLICATION,
  (ctx, path?: unknown) => {
    check(path, Match.Maybe(Match.Where<string>((v) => typeof v === "string" && v.length <= 2000)));
    if (!ctx.userId) return [];
    const user = ctx.user();
    if (!user) return [];
    const restaurantIds = new Set(
      (user.restaurants ?? []).filter((id): id is string => typeof id === "string"),
    );
    if (typeof path === "string" && (user.roles ?? []).includes("admin-view-restaurants")) {
      const named = firstSegment(path);
      if (named) restaurantIds.add(named);
    }
    return [
      ctx.db.collection<UserDoc>("users").find(user._id, {
        fields: USER_OWN_FIELDS,
        // Of the services, only a social log-in's e-mail address is the client's business.
        transform: ({ services, ...rest }) => {
          const shaped: Record<string, unknown> = { ...rest, passwordExists: !!services?.password?.scrypt };
          if (services?.facebook?.email) shaped.services = { facebook: { email: services.facebook.email } };
          return shaped;
        },
      }),
      ctx.db
        .collection("Restaurants")
        .find({ _id: { $in: [...restaurantIds] } }, { fields: RESTAURANT_PUBLIC_FIELDS }),
    ];
  },
  { rerunOnUserChange: true },
);
