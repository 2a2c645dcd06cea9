// Names of the API-key calls, imported by the server too.
import type { DocumentId } from "../base";

export const API_KEYS_METHODS = {
  list: "apiKeys.list",
  /** Answers the new key, the one time it is readable. */
  add: "apiKeys.add",
  delete: "apiKeys.delete",
} as const;

/** At most this many keys per restaurant. */
export const API_KEYS_MAX = 10;

export interface ApiKeyRecord {
  _id: DocumentId;
  /** The key, or (from a server that keeps only its hash) a masked beginning of it. */
  key: string;
  createdAt: Date;
}

export interface ApiKeysMethods {
  "apiKeys.list": { args: [restaurantId: DocumentId]; result: ApiKeyRecord[] };
  "apiKeys.add": { args: [restaurantId: DocumentId]; result: ApiKeyRecord | void };
  "apiKeys.delete": { args: [restaurantId: DocumentId, keyId: DocumentId]; result: void };
}
