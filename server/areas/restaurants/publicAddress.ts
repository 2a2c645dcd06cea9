// The restaurant's public address and where its booking widget starts.
import { UPDATE_DOMAIN, UPDATE_WIDGET_PREFERENCE } from "../../../imports/api/Restaurants/names";
import { isSubdomainLabel } from "../../../imports/modules/settings/publicAddress";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";

const RIGHTS = ["settings"];
const DOMAIN_EXISTS = "restaurants.updateDomain: domain exists";

/** The label of a host that is a sub-domain of the public domain (with "test." or without), else null. */
export function subdomainLabel(host: string, publicDomain: string): string | null {
  if (!publicDomain) return null;
  for (const suffix of [`.test.${publicDomain}`, `.${publicDomain}`]) {
    if (host.endsWith(suffix)) {
      const label = host.slice(0, -suffix.length);
      return isSubdomainLabel(label) ? label : null;
    }
  }
  return null;
}

type AddressDoc = { _id: string; slug?: unknown; domain?: unknown };

defineMethods({
  [UPDATE_DOMAIN](ctx, restaurantId: unknown, host: unknown) {
    check(restaurantId, Match.Id);
    check(host, String);
    const label = subdomainLabel(host, ctx.env.publicDomain);
    if (label === null) throw new MethodError(400, "Not a sub-domain of the public domain");
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    // The label names the public pages with "test." or without it; a restaurant without a domain holds
    // its slug as label.
    const taken = ctx.db
      .collection<AddressDoc>("Restaurants")
      .find({ _id: { $ne: restaurantId } }, { fields: { slug: 1, domain: 1 } })
      .fetch()
      .some((other) =>
        typeof other.domain === "string" && other.domain
          ? subdomainLabel(other.domain, ctx.env.publicDomain) === label || other.domain === host
          : other.slug === label,
      );
    if (taken) throw new MethodError(DOMAIN_EXISTS, `The domain ${host} is already in use`);
    ctx.db.collection("Restaurants").update(restaurantId, { $set: { domain: host } });
  },

  [UPDATE_WIDGET_PREFERENCE](ctx, restaurantId: unknown, startOnLocations: unknown) {
    check(restaurantId, Match.Id);
    check(startOnLocations, Boolean);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    ctx.db
      .collection("Restaurants")
      .update(restaurantId, { $set: { "booking.startWidgetOnLocations": startOnLocations } });
  },
});
