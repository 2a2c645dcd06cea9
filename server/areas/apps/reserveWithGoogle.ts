// What a restaurant still lacks before it can take bookings through the search engine's programme,
// computed from what is stored, never from what a client sends.
import { RWG_REQUIREMENT_IDS, type RwgRequirement } from "../../../imports/modules/data/appData/rwg";
import { MethodError } from "../../protocol/errors";
import type { Database } from "../../db";

type Bookable = {
  bookable?: boolean;
  bookableOnline?: boolean;
  deleted?: boolean;
};
type AreaDoc = Bookable & {
  _id: string;
  restaurantId: string;
  tables?: Bookable[];
};
type RestaurantDoc = {
  _id: string;
  address?: { address1?: unknown };
  apps?: Record<string, { active?: unknown } | undefined>;
  booking?: { disableOnlineBooking?: unknown };
};

/**
 * An absent bookable counts as yes, but bookableOnline has to be stored as true, so a record that
 * never got the online setting does not qualify.
 */
const onlineBookable = (record: Bookable) =>
  !record.deleted && record.bookable !== false && record.bookableOnline === true;

/**
 * Throws a 404 for an unknown restaurant; otherwise an empty array means nothing is lacking.
 */
export function missingRwgRequirements(db: Database, restaurantId: string): RwgRequirement[] {
  const restaurant = db.collection<RestaurantDoc>("Restaurants").findOne(restaurantId);
  if (!restaurant) throw new MethodError(404, "Restaurant not found");
  const areas = db
    .collection<AreaDoc>("SeatingAreas")
    .find({ restaurantId, deleted: { $ne: true } })
    .fetch();
  // Typed as a Record over the requirement ids, so a new id fails to compile until it has a rule
  // here. The table has to sit in an area that is itself bookable online: an online area without
  // such tables beside an offline area with them still leaves tables unmet.
  const met: Record<RwgRequirement, boolean> = {
    tables: areas.some((area) => onlineBookable(area) && (area.tables ?? []).some(onlineBookable)),
    openingHours: !!db.collection("OpeningHours").findOne({ restaurantId, deleted: { $ne: true } }),
    address1: typeof restaurant.address?.address1 === "string" && restaurant.address.address1.trim() !== "",
    bookingApp: restaurant.apps?.booking?.active === true,
    disableBooking: restaurant.booking?.disableOnlineBooking !== true,
  };
  return RWG_REQUIREMENT_IDS.filter((id) => !met[id]);
}
