// Fixed ids of the demo data, so seeds of every area (and browser tests) can refer to the same documents.
export const DEMO_RESTAURANTS = {
  copenhagen: "HvnKbhDemo2Rstrnt",
  newYork: "HdsnNYDemo3Rstrnt",
} as const;

export const DEMO_USERS = {
  owner: { _id: "OwnrDemo2UsrAcct1", email: "owner@demo.test" },
  admin: { _id: "AdmnDemo3UsrAcct2", email: "admin@demo.test" },
  staff: { _id: "StffDemo4UsrAcct3", email: "staff@demo.test" },
  support: { _id: "SpprtDemo5UsrAcc4", email: "support@demo.test" },
  /** Front of house: the guest register only (right customers). */
  host: { _id: "HostDemo6UsrAcct5", email: "host@demo.test" },
} as const;
