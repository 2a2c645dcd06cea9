import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

/** The tables of the Copenhagen demo that bookings and floor plans refer to. */
export const DEMO_TABLES = {
  copenhagen: {
    t1: { _id: "HvnTbl01DemoTable", name: "1", seatsMin: 2, seatsMax: 4 },
    t2: { _id: "HvnTbl02DemoTable", name: "2", seatsMin: 2, seatsMax: 4 },
    t3: { _id: "HvnTbl03DemoTable", name: "3", seatsMin: 4, seatsMax: 6 },
    t10: { _id: "HvnTbl10DemoTable", name: "10", seatsMin: 2, seatsMax: 2 },
  },
} as const;

export const DEMO_FLOOR_PLANS = {
  copenhagenMain: "HvnFlrMainDemoPln",
  copenhagenTerrace: "HvnFlrTrrcDemoPln",
} as const;

export function seedFloorPlans({ db, now }: SeedContext): void {
  const plans = db.collection("FloorPlans");
  const { t1, t2, t3, t10 } = DEMO_TABLES.copenhagen;
  const placed = (table: { _id: string; name: string }, x: number, y: number) => ({
    _id: table._id,
    name: table.name,
    shape: "rectangle",
    x,
    y,
    rotation: 0,
  });
  plans.insert({
    _id: DEMO_FLOOR_PLANS.copenhagenMain,
    restaurantId: DEMO_RESTAURANTS.copenhagen,
    name: "Main room",
    enabled: true,
    sortIndex: 0,
    tables: [placed(t1, 80, 80), placed(t2, 220, 80), placed(t3, 150, 220)],
    createdAt: now,
  });
  plans.insert({
    _id: DEMO_FLOOR_PLANS.copenhagenTerrace,
    restaurantId: DEMO_RESTAURANTS.copenhagen,
    name: "Terrace",
    enabled: true,
    sortIndex: 1,
    tables: [placed(t10, 100, 100)],
    createdAt: now,
  });
}
