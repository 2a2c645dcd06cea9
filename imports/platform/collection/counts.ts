import { Collection } from "./Collection";

export interface CountDocument {
  _id: string;
  count: number;
}

/** Named counters published by the server. */
export const Counts = new Collection<CountDocument>("counts");
