// Names of the apps calls, imported by the server too.
import type { RwgRequirement } from "../../modules/data/appData/rwg";

export const UPDATE_APP = "apps.updateApp";
export const VALIDATE_RESERVE_WITH_GOOGLE = "apps.validate.reserveWithGoogle";

/** The fields of one app settings entry a call sets; the others stay as stored. */
export type AppSettingsUpdate = Record<string, string | number | boolean>;

export interface AppsMethods {
  /** Sets only the given fields of `apps.<appId>`; the changed restaurant comes back through `users.user`. */
  [UPDATE_APP]: { args: [restaurantId: string, appId: string, fields: AppSettingsUpdate]; result: void };
  /** The requirements the stored restaurant does not meet yet; empty when it meets all. */
  [VALIDATE_RESERVE_WITH_GOOGLE]: { args: [restaurantId: string]; result: RwgRequirement[] };
}
