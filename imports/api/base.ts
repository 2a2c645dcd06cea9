// What every document has. Documents arrive from the server and carry more fields than the screens read, so
// every type keeps an index signature; the fields named are the ones code relies on.

export type DocumentId = string;

export interface BaseDocument {
  _id: DocumentId;
  [field: string]: unknown;
}

/** The documents of a remote answer shaped by `shape`; anything but a list of objects gives none. */
export function asDocuments<T>(value: unknown, shape: (doc: Record<string, unknown>) => T): T[] {
  return Array.isArray(value)
    ? value
        .filter((doc): doc is Record<string, unknown> => !!doc && typeof doc === "object")
        .map((doc) => shape(doc))
    : [];
}
