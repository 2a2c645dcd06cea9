/*
 * Checks that a read filter's result is computed once for each stored version of a document,
 * shared by later reads and frozen. Each test calls `setup`, which puts two bookings in a store
 * and opens a filtered and an unfiltered collection on it. Writes go straight to that store and
 * reads go through the collections, so both see the same documents. The tests then compare object
 * identity and the log of filter runs, which tell a kept view from an equal one built anew.
 */
import { describe, expect, it } from "vitest";
import { Connection } from "../connection/Connection";
import { Tracker } from "../reactive/Tracker";
import { FakeSocket } from "../testing/FakeSocket";
import { Collection } from "./Collection";
import type { StoredDocument } from "./LocalStore";

type Doc = StoredDocument;

// A filter in the manner of the read filters: drops a secret and cuts a list, sharing everything else.
function hideSecret(doc: Doc): Doc {
  // The rest pattern builds a new top-level object, so reassigning `notes` below leaves the stored
  // document as it was. `guest`, `dateTime` and the single notes are still shared with it.
  const { secret: _secret, ...out } = doc;
  if (Array.isArray(out.notes)) out.notes = out.notes.filter((n: { hidden?: boolean }) => !n.hidden);
  return out;
}

function setup() {
  const connection = new Connection("ws://test/websocket", { WebSocket: FakeSocket, autoConnect: false });
  const store = connection.getCollectionStore("Bookings");
  // Gets an id each time the filter runs, so a read served from a kept view adds nothing.
  const runs: string[] = [];
  const filtered = new Collection<Doc>("Bookings", {
    connection,
    dateIndexes: ["dateTime"],
    transform: (doc) => {
      runs.push(doc._id);
      return hideSecret(doc);
    },
  });
  const plain = new Collection<Doc>("Bookings", { connection, dateIndexes: ["dateTime"] });
  // One batch, so the store's version rises once for both documents. "a" is added first and so
  // precedes "b" wherever times tie.
  connection.store.inBatch(() => {
    store.added("a", {
      people: 2,
      secret: "x",
      dateTime: new Date("2024-05-01T18:00:00Z"),
      guest: { name: "Ann" },
      notes: [{ text: "shown" }, { text: "staff", hidden: true, extra: { deep: [1] } }],
    });
    store.added("b", { people: 4, secret: "y", dateTime: new Date("2024-05-01T19:00:00Z"), notes: [] });
  });
  return { connection, store, filtered, plain, runs };
}

const DAY = { dateTime: { $gte: new Date("2024-05-01T00:00:00Z"), $lt: new Date("2024-05-02T00:00:00Z") } };

describe("Read-filtered documents kept per version", () => {
  it("shows a changed document in its new filtered form, and the old form stays as it was", () => {
    const { store, filtered, runs } = setup();
    const before = filtered.findOne("a") as Doc;
    expect(before).toEqual({
      _id: "a",
      people: 2,
      dateTime: new Date("2024-05-01T18:00:00Z"),
      guest: { name: "Ann" },
      notes: [{ text: "shown" }],
    });
    // The given fields are merged over a copy of the old document: `notes` is replaced as a whole,
    // while `guest` and `dateTime` carry over.
    store.changed("a", { people: 3, secret: "z", notes: [{ text: "new", hidden: true }] });
    const after = filtered.findOne("a") as Doc;
    expect(after).toMatchObject({ people: 3, notes: [] });
    expect(after).not.toHaveProperty("secret");
    expect(before).toMatchObject({ people: 2, notes: [{ text: "shown" }] });
    expect(filtered.find(DAY, { sort: { dateTime: 1 } }).fetch()[0]).toBe(after);
    // "a" ran once for each of its two versions. The range query reused the second view and ran
    // the filter only for "b", not read until then.
    expect(runs).toEqual(["a", "a", "b"]);
  });

  it("drops a removed document, and one added again under its id gets a fresh view", () => {
    const { store, filtered } = setup();
    const first = filtered.findOne("a");
    store.removed("a");
    expect(filtered.findOne("a")).toBeUndefined();
    expect(filtered.find(DAY).map((d) => d._id)).toEqual(["b"]);
    // The removal dropped the old slot along with its view, so this makes a new slot with a later
    // sequence number than "b".
    store.added("a", { people: 5, secret: "w", dateTime: new Date("2024-05-01T19:00:00Z") });
    const again = filtered.findOne("a");
    expect(again).not.toBe(first);
    expect(again).toEqual({ _id: "a", people: 5, dateTime: new Date("2024-05-01T19:00:00Z") });
    // Back in the collection's order after "b", which it now ties with.
    expect(filtered.find(DAY, { sort: { dateTime: 1 } }).map((d) => d._id)).toEqual(["b", "a"]);
  });

  it("keeps each collection's filter apart on one store, each run once per version", () => {
    const { connection, filtered, runs } = setup();
    const otherRuns: string[] = [];
    const counted = new Collection<Doc>("Bookings", {
      connection,
      transform: (doc) => {
        otherRuns.push(doc._id);
        return { _id: doc._id, noteCount: (doc.notes as unknown[]).length };
      },
    });
    for (let i = 0; i < 2; i += 1) {
      expect(filtered.findOne("a")).toMatchObject({ notes: [{ text: "shown" }] });
      // Counts 2 because each filter gets the stored document, hidden note included, not the other
      // filter's output. `filtered` read first and holds the slot's view, so this collection keeps
      // its own by stored document.
      expect(counted.findOne("a")).toEqual({ _id: "a", noteCount: 2 });
    }
    expect(counted.findOne("a")).toBe(counted.findOne("a"));
    expect(filtered.findOne("a")).toBe(filtered.findOne("a"));
    expect(runs).toEqual(["a"]);
    expect(otherRuns).toEqual(["a"]);
  });

  it("freezes what a filter leaves out once a reader of the whole document comes", () => {
    const { filtered, plain } = setup();
    const view = filtered.findOne("a") as Doc;
    expect(Object.isFrozen(view)).toBe(true);
    expect(Object.isFrozen(view.guest)).toBe(true);
    // Freezing does not protect a date's time; this throws because the date's prototype was
    // switched to one whose setters refuse.
    expect(() => (view.dateTime as Date).setTime(0)).toThrow(TypeError);
    // Without a filter, this read freezes the whole stored document, reaching the hidden note that
    // the view left out.
    const whole = plain.findOne("a") as Doc;
    expect(whole.secret).toBe("x");
    const hidden = (whole.notes as Array<{ extra?: { deep: number[] } }>)[1];
    expect(() => hidden.extra?.deep.push(2)).toThrow(TypeError);
    expect(() => (whole.people = 1)).toThrow(TypeError);
    // The view still shares what it kept with the stored document.
    expect(view.guest).toBe(whole.guest);
  });

  it("hands out the stored document itself, frozen, when the filter gives it back", () => {
    const { connection, store } = setup();
    const same = new Collection<Doc>("Bookings", { connection, transform: (doc) => doc });
    const doc = same.findOne("b") as Doc;
    expect(doc).toBe(store.docs.get("b"));
    expect(Object.isFrozen(doc)).toBe(true);
    expect(() => (doc.notes as unknown[]).push(1)).toThrow(TypeError);
  });

  it("re-renders a reader of the filtered list only for batches that touch the collection", () => {
    const { connection, store, filtered } = setup();
    const seen: Doc[][] = [];
    const c = Tracker.autorun(() => {
      seen.push(filtered.find(DAY, { sort: { dateTime: 1 } }).fetch());
    });
    // Two changes in one batch mark the collection changed once, so the flush adds one run to the
    // initial one and sees only the last value, 7.
    connection.store.inBatch(() => {
      store.changed("b", { people: 6 });
      store.changed("b", { people: 7 });
    });
    Tracker.flush();
    expect(seen).toHaveLength(2);
    expect(seen[1].map((d) => d.people)).toEqual([2, 7]);
    // The unchanged booking is the same view in both results.
    expect(seen[1][0]).toBe(seen[0][0]);
    c.stop();
  });
});
