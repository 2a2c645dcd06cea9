/*
 * Holds the hand-written selector and modifier paths of match.ts to mingo's behaviour by running
 * both on the same input and comparing results. The expected values come from mingo itself, so a
 * new row in a table needs only an input. The remaining tests cover copying, prototypes and a text
 * search through a real in-memory Database.
 */
import { Query, update as mingoUpdate } from "mingo";
import { describe, expect, it } from "vitest";
import { EJSON } from "../../imports/platform/ejson";
import { Database } from "./Database";
import { applyModifier, compileSelector } from "./match";

/**
 * Shapes where equality is easy to get wrong: d has a list as restaurantId, so "r1" matches
 * through an element; c holds "vip" one list too deep for tags; e has people as text, and its
 * address sits in a list within a list, which fieldEquals does not enter.
 */
const DOCS = [
  {
    _id: "a",
    restaurantId: "r1",
    people: 2,
    vip: true,
    emails: [{ address: "x@demo.test" }],
    tags: ["new", "vip"],
  },
  {
    _id: "b",
    restaurantId: "r2",
    people: 4,
    vip: false,
    emails: [{ address: "y@demo.test" }, { address: "x@demo.test" }],
  },
  { _id: "c", restaurantId: "r1", guest: { name: "Ann", phones: [{ number: "1" }] }, tags: [["vip"]] },
  { _id: "d", restaurantId: ["r1", "r2"], services: { resume: { loginTokens: [{ hashedToken: "h1" }] } } },
  { _id: "e", people: "2", nested: [[{ address: "x@demo.test" }]] },
];

describe("selectors tested without mingo", () => {
  it.each([
    [{ _id: "a" }],
    [{ _id: "a", restaurantId: "r1" }],
    [{ restaurantId: "r1" }],
    [{ restaurantId: "r2" }],
    [{ people: 2 }],
    [{ people: "2" }],
    [{ vip: false }],
    [{ "emails.address": "x@demo.test" }],
    [{ "guest.name": "Ann" }],
    [{ "guest.phones.number": "1" }],
    [{ "services.resume.loginTokens.hashedToken": "h1" }],
    [{ tags: "vip" }],
    [{ "nested.address": "x@demo.test" }],
    [{ missing: "x" }],
    [{}],
  ])("%j matches the documents mingo matches", (selector) => {
    const query = new Query(selector, {});
    expect(DOCS.filter((doc) => compileSelector(selector).test(doc)).map((d) => d._id)).toEqual(
      DOCS.filter((doc) => query.test(doc)).map((d) => d._id),
    );
  });
});

describe("modifiers applied without mingo", () => {
  const base = () => ({
    _id: "a",
    people: 2,
    onboarding: { done: true },
    apps: { x: { on: true } },
    list: [{ a: 1 }],
  });

  it.each([
    [{ $set: { people: 3 } }],
    [{ $set: { "onboarding.step": true, note: { text: "hi", at: new Date(0) } } }],
    [{ $set: { "fresh.path.deep": 1 } }],
    [{ $set: { "apps.x.on": false, "apps.y.on": true } }],
    [{ $unset: { people: "", "onboarding.done": "", "absent.path": "" } }],
    [{ $set: { people: 5 }, $unset: { onboarding: "" } }],
    // Left to mingo: positions, other operators.
    [{ $set: { "list.0.a": 2 } }],
    [{ $push: { list: { a: 3 } } }],
  ])("%j gives what mingo gives", (modifier) => {
    // Both sides change their document in place, so each needs a fresh base and its own clone of
    // the modifier.
    const ours = base();
    applyModifier(ours, EJSON.clone(modifier));
    const theirs = base();
    mingoUpdate(theirs, EJSON.clone(modifier) as never);
    expect(ours).toEqual(theirs);
  });

  it("never copies a value by reference, and leaves prototypes alone", () => {
    const value = { nested: [1] };
    const doc: Record<string, unknown> = { _id: "a" };
    applyModifier(doc, { $set: { value } });
    value.nested.push(2);
    expect(doc.value).toEqual({ nested: [1] });
    // The __proto__ segment makes simplePath return undefined, so the modifier is handed to mingo
    // and the error comes from there.
    expect(() => applyModifier(doc, { $set: { "__proto__.polluted": true } })).toThrow();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("finding by a text field", () => {
  it("reads only documents holding the text and still tests each exactly", () => {
    const db = new Database(":memory:");
    const users = db.collection("users");
    users.insert({ _id: "u1", emails: [{ address: 'quote"ø@demo.test' }] });
    // u2 holds the searched address in its note only, so matching on the text alone would wrongly
    // return it.
    users.insert({ _id: "u2", emails: [{ address: "other@demo.test" }], note: 'quote"ø@demo.test' });
    users.insert({ _id: "u3", emails: [{ address: "other@demo.test" }] });
    expect(
      users
        .find({ "emails.address": 'quote"ø@demo.test' })
        .fetch()
        .map((u) => u._id),
    ).toEqual(["u1"]);
    expect(
      users
        .find({ "emails.address": "other@demo.test" })
        .fetch()
        .map((u) => u._id),
    ).toEqual(["u2", "u3"]);
    db.close();
  });
});
