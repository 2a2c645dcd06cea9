// Ids of the integrations' demo restaurants and accounts (see integrations.ts).
export const DEMO_CHAIN = {
  owner: { _id: "ChnOwnrDemoUsrA01", email: "group@demo.test" },
  /** Holds only the general settings right on the main restaurant. */
  settingsOnly: { _id: "ChnSetDemoUsrAc02", email: "group-settings@demo.test" },
  /** Every integration set up; in no connection. */
  main: "ChnMainDemoRstr01",
  /** Newsletter app on but not connected; in no connection. */
  harbour: "ChnHrbrDemoRstr02",
  /** Linked together, three of them. */
  north: "ChnNrthDemoRstr03",
  south: "ChnSthDemoRstr004",
  west: "ChnWestDemoRstr05",
  /** Linked with a restaurant of another owner. */
  east: "ChnEastDemoRstr06",
  foreign: "ChnFrgnDemoRstr07",
  foreignOwner: { _id: "ChnFrgnDemoUsr003", email: "neighbour@demo.test" },
  triple: "ChnCnnTripleDemo1",
  shared: "ChnCnnSharedDemo2",
} as const;
