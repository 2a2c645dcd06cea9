// The parts of the peer cache the bench uses; the package ships no types.
declare module "@meteorrn/minimongo" {
  interface MinimongoCollection {
    upsert(doc: Record<string, unknown>): void;
    find(
      selector: Record<string, unknown>,
      options?: { sort?: Record<string, 1 | -1> },
    ): Array<Record<string, unknown> & { _id: string }>;
  }
  export default class MemoryDb {
    debug: boolean;
    collections: Record<string, MinimongoCollection>;
    addCollection(name: string): void;
  }
}
