import { chmodSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { randomBytes } from "node:crypto";
import type { Database } from "../db";
import { hashPassword, sha256Hex } from "../accounts/secrets";
import { seedRestaurants } from "./restaurants";
import { seedUsers } from "./users";
import { seedFloorPlans } from "./floorPlans";
import { seedCustomers } from "./customers";
import { seedBookings } from "./bookings";
import { seedOrders } from "./orders";
import { seedOrderList } from "./orderList";
import { seedOrderDetails } from "./orderDetails";
import { seedSeatingAreas } from "./seatingAreas";
import { seedCustomFields } from "./customFields";
import { seedOpeningHours } from "./openingHours";
import { seedBookingDays } from "./bookingDays";
import { seedNotes } from "./notes";
import { seedCalendarDays } from "./calendarDays";
import { seedGuests } from "./guests";
import { seedGuestFeedback } from "./guestFeedback";
import { seedNotifications } from "./notifications";
import { seedBookingList } from "./bookingList";
import { seedOpeningHoursSettings } from "./openingHoursSettings";
import { seedBookingForm } from "./bookingForm";
import { seedProducts } from "./products";
import { seedProfiles } from "./profiles";
import { seedRequiredField } from "./requiredField";
import { addMissingCommentLists } from "../areas/bookings/storedLists";
import { seedShopSettings } from "./shopSettings";
import { seedApps } from "./apps";
import { seedStaffUsers } from "./staffUsers";
import { seedDesign } from "./design";
import { seedPayments } from "./payments";
import { seedIntegrations } from "./integrations";
import { seedDashboard } from "./dashboard";

export { DEMO_RESTAURANTS, DEMO_USERS } from "./ids";

export interface SeedContext {
  db: Database;
  /** The moment of seeding; areas place their demo data around it. */
  now: Date;
  /** Stored hash of the demo password, shared by every demo account. */
  passwordHash: string;
  /** The service's public domain, under which demo restaurants have their sub-domains. */
  publicDomain?: string;
  /** Folder beside the database (the server's own keys live there). */
  dataDir: string;
}

/** The seeds of each area, in order; an area adds its function here. */
const AREA_SEEDS: ((ctx: SeedContext) => void)[] = [
  seedRestaurants,
  seedUsers,
  seedSeatingAreas,
  seedFloorPlans,
  seedCustomFields,
  seedOpeningHours,
  seedCustomers,
  seedBookings,
  seedBookingDays,
  seedCalendarDays,
  seedBookingList,
  seedNotes,
  seedOrders,
  seedOrderList,
  seedOrderDetails,
  seedGuests,
  seedGuestFeedback,
  seedNotifications,
  seedOpeningHoursSettings,
  seedBookingForm,
  seedProducts,
  seedProfiles,
  seedRequiredField,
  seedShopSettings,
  seedApps,
  seedStaffUsers,
  (ctx) => seedDesign(ctx, ctx.publicDomain),
  seedPayments,
  seedIntegrations,
  seedDashboard,
];

export interface SeedResult {
  seeded: boolean;
  /** Where a generated demo password was written (absent when the setting gave one). */
  passwordFile?: string;
}

export const DEMO_PASSWORD_FILE = "demo-password.txt";

/** Fills an empty database with the demo restaurants and accounts; leaves any other database alone. */
export async function seedDatabase(
  db: Database,
  options: { dataDir: string; demoPassword?: string; now?: Date; publicDomain?: string },
): Promise<SeedResult> {
  if (db.collection("users").findOne() || db.collection("Restaurants").findOne()) return { seeded: false };
  let password = options.demoPassword;
  let passwordFile: string | undefined;
  if (!password) {
    password = randomBytes(12).toString("base64url");
    passwordFile = join(options.dataDir, DEMO_PASSWORD_FILE);
    writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 });
    chmodSync(passwordFile, 0o600);
  }
  const ctx: SeedContext = {
    db,
    now: options.now ?? new Date(),
    passwordHash: await hashPassword(sha256Hex(password)),
    publicDomain: options.publicDomain,
    dataDir: options.dataDir,
  };
  db.transaction(() => {
    for (const seed of AREA_SEEDS) seed(ctx);
    addMissingCommentLists(db);
  });
  return { seeded: true, passwordFile };
}
