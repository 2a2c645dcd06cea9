// Connections that follow the same query share one live query: each committed change is tested once and
// its message made once for all of them. What each connection is sent stays its own: its merge box, its
// access check, and the fields its rights let it see.
import { describe, expect, it } from "vitest";
import { requireRestaurantAccess } from "../access";
import { sha256Hex } from "../accounts/secrets";
import { DEMO_RESTAURANTS } from "../seed";
import { RawClient, TEST_PASSWORD, setUpTestServer } from "../testing/harness";
import { insertMember } from "../testing/subscriptions";
import { Match, check } from "./check";
import { defineMethods } from "./methods";
import { definePublication } from "./publications";

const RESTAURANT = DEMO_RESTAURANTS.copenhagen;
const COLLECTION = "TestSharedNotes";
const password = { digest: sha256Hex(TEST_PASSWORD), algorithm: "sha-256" };

/**
 * The rights lists decide what each member gets. "full" may see the phone, "plain" lacks "custom"
 * and gets notes without it, and "none" lacks "bookings" and is refused the subscription.
 */
const MEMBERS = {
  full: { _id: "SharedFullMember1", email: "shared-full@demo.test", rights: ["bookings", "custom"] },
  plain: { _id: "SharedPlainMembr1", email: "shared-plain@demo.test", rights: ["bookings"] },
  none: { _id: "SharedNoneMember1", email: "shared-none@demo.test", rights: ["tables"] },
};

// The phone is shown to members with the "custom" right only; the secret is never published.
definePublication("test.shared.notes", (ctx, restaurantId: unknown) => {
  check(restaurantId, Match.Id);
  const user = requireRestaurantAccess(ctx, restaurantId, ["bookings"]);
  // A user with no rights entry for this restaurant ends up with an empty list, so the narrower
  // set of fields is the fallback.
  const held = user.rights?.find((r) => r.restaurantId === restaurantId)?.rights ?? [];
  // The projection is part of the query, so equal arguments do not always mean an equal query. Two
  // "plain" connections both exclude secret and phone, while a "full" one excludes only secret and
  // follows a query of its own.
  const hidden: Record<string, 0> = held.includes("custom") ? { secret: 0 } : { secret: 0, phone: 0 };
  return ctx.db.collection(COLLECTION).find({ restaurantId }, { fields: hidden });
});
// Overlaps with test.shared.notes on n1 and n2 but gives only their text, so one connection can
// hold the same document through two subscriptions with different fields.
definePublication("test.shared.noteTexts", (ctx) =>
  ctx.db.collection(COLLECTION).find({}, { fields: { text: 1 } }),
);

defineMethods({
  "test.shared.setNote"(ctx, id: unknown, fields: unknown) {
    check(id, String);
    check(fields, Object);
    // $set touches only the named fields, so a test can change the phone alone and leave the text
    // as it was.
    ctx.db.collection(COLLECTION).update(id, { $set: fields as Record<string, unknown> });
  },
});

const { server } = setUpTestServer({
  async setup(running) {
    const notes = running.db.collection(COLLECTION);
    notes.insert({ _id: "n1", restaurantId: RESTAURANT, text: "Window", phone: "+4520", secret: "s1" });
    notes.insert({ _id: "n2", restaurantId: RESTAURANT, text: "Terrace", phone: "+4521", secret: "s2" });
    // Belongs to another restaurant, so the restaurantId filter must keep it from every subscriber
    // of test.shared.notes.
    notes.insert({ _id: "other", restaurantId: "ElsewhereRest0001", text: "Not ours", secret: "s3" });
    for (const member of Object.values(MEMBERS))
      await insertMember(running, member, RESTAURANT, member.rights);
  },
  cleanup(running) {
    // Tests leave n1 with other texts and phones, while the rights test expects "Window" and
    // "+4520" at its start. The new text of n2 may stay, as no test reads it afterwards.
    running.db.collection(COLLECTION).update("n1", { $set: { text: "Window", phone: "+4520" } });
  },
});

/**
 * Opens a new socket on each call, so signing in the same member twice gives two separate
 * connections of one user.
 */
async function signedIn(email: string): Promise<RawClient> {
  const raw = await RawClient.connect(server().wsUrl);
  const answer = await raw.call("in", "login", [{ user: { email }, password }]);
  expect(answer.error).toBeUndefined();
  return raw;
}

async function subscribe(raw: RawClient, id: string, name: string, params: unknown[]) {
  raw.send({ msg: "sub", id, name, params });
  // Settles on "ready" or on a message carrying the subscription's own id, such as "nosub", so a
  // refusal is returned to the caller instead of being waited out. Subscription ids must differ
  // from document ids like "n1", or a data message would match too.
  return raw.next((m) => (m.msg === "ready" && (m.subs as string[]).includes(id)) || m.id === id);
}

/** What the client was sent about one note, from message `from` on. */
const about = (raw: RawClient, id: string, from = 0) =>
  raw.messages.slice(from).filter((m) => m.collection === COLLECTION && m.id === id);

let calls = 0;
/**
 * Notes how many messages each client in `seen` has before the write, and returns those counts in
 * the same order. A change may arrive before the method's result does, so a count taken after the
 * call could skip it.
 */
async function change(writer: RawClient, id: string, fields: Record<string, unknown>, seen: RawClient[]) {
  const from = seen.map((raw) => raw.messages.length);
  await writer.call(`w${(calls += 1)}`, "test.shared.setNote", [id, fields]);
  return from;
}

describe("connections following the same query", () => {
  it("each get every change, also one that subscribed after earlier changes, until they leave", async () => {
    // Both readers are the same plain member, so their rights and arguments match and they end up
    // on the same query.
    const [a, b, writer] = await Promise.all(
      [MEMBERS.plain, MEMBERS.plain, MEMBERS.full].map((m) => signedIn(m.email)),
    );
    await subscribe(a, "s", "test.shared.notes", [RESTAURANT]);
    let [fromA] = await change(writer, "n1", { text: "Window seat" }, [a]);
    await a.nextAfter(fromA, (m) => m.id === "n1");
    // b joins the query a already follows: it starts from the current documents.
    await subscribe(b, "s", "test.shared.notes", [RESTAURANT]);
    // The list must hold a single "added" with the text already at "Window seat". An "added" with
    // "Window" followed by a "changed" would fail here, and so would a phone field.
    expect(about(b, "n1")).toEqual([
      {
        msg: "added",
        collection: COLLECTION,
        id: "n1",
        fields: { restaurantId: RESTAURANT, text: "Window seat" },
      },
    ]);

    let fromB: number;
    [fromA, fromB] = await change(writer, "n1", { text: "Window, two" }, [a, b]);
    for (const [raw, from] of [
      [a, fromA],
      [b, fromB],
    ] as const) {
      // Compared in full: only the field that changed is sent, without the restaurantId the client
      // already has.
      expect(await raw.nextAfter(from, (m) => m.id === "n1")).toEqual({
        msg: "changed",
        collection: COLLECTION,
        id: "n1",
        fields: { text: "Window, two" },
      });
    }

    // One leaving, by unsubscribing or by closing its socket, stops nothing for the other.
    a.send({ msg: "unsub", id: "s" });
    // Waiting for "nosub" makes sure a has left before the next write, otherwise a late change
    // could still rightly reach it.
    await a.next((m) => m.msg === "nosub");
    const c = await signedIn(MEMBERS.plain.email);
    await subscribe(c, "s", "test.shared.notes", [RESTAURANT]);
    c.close();
    [fromA, fromB] = await change(writer, "n1", { text: "Window, three" }, [a, b]);
    // b is awaited first, so the write has demonstrably gone out by the time a's list is checked
    // to be empty.
    expect(await b.nextAfter(fromB, (m) => m.id === "n1")).toMatchObject({
      fields: { text: "Window, three" },
    });
    expect(about(a, "n1", fromA)).toEqual([]);

    // Once everyone has left, a new subscriber gets the documents as they are now.
    b.send({ msg: "unsub", id: "s" });
    await b.next((m) => m.msg === "nosub");
    const d = await signedIn(MEMBERS.plain.email);
    await subscribe(d, "s", "test.shared.notes", [RESTAURANT]);
    // The first message about n1 must already carry the latest text, which shows that d was not
    // served from an older state of the query.
    expect(about(d, "n1")[0]).toMatchObject({ msg: "added", fields: { text: "Window, three" } });
    for (const raw of [a, b, d, writer]) raw.close();
  });

  it("keep their own merge box: a document another subscription still covers stays on that connection", async () => {
    const [a, b, writer] = await Promise.all(
      [MEMBERS.plain, MEMBERS.plain, MEMBERS.full].map((m) => signedIn(m.email)),
    );
    await subscribe(a, "notes", "test.shared.notes", [RESTAURANT]);
    // "notes" has already sent n1's text, so this second subscription has nothing new to say about
    // n1.
    await subscribe(a, "texts", "test.shared.noteTexts", []);
    await subscribe(b, "notes", "test.shared.notes", [RESTAURANT]);
    // Both of a's subscriptions cover n1: it was sent once.
    expect(about(a, "n1").map((m) => m.msg)).toEqual(["added"]);

    const [fromA, fromB] = await change(writer, "n1", { text: "Corner" }, [a, b]);
    await b.nextAfter(fromB, (m) => m.id === "n1");
    await a.nextAfter(fromA, (m) => m.id === "n1");
    // Both subscriptions of a see the new text, yet the client gets one message, because its merge
    // box finds the value already sent the second time.
    expect(about(a, "n1", fromA)).toEqual([
      { msg: "changed", collection: COLLECTION, id: "n1", fields: { text: "Corner" } },
    ]);

    // Taken before "unsub" goes out, so the message that clears the field is counted even though
    // it comes ahead of "nosub".
    const fromAfter = a.messages.length;
    a.send({ msg: "unsub", id: "notes" });
    await a.nextAfter(fromAfter, (m) => m.msg === "nosub");
    // The text stays, the restaurant id only "notes" gave goes; b is told nothing.
    expect(about(a, "n1", fromAfter)).toEqual([
      { msg: "changed", collection: COLLECTION, id: "n1", cleared: ["restaurantId"] },
    ]);
    // Silence cannot be awaited, so a write to n2 serves as a marker: once b has it, anything sent
    // to b about n1 earlier has arrived too. The one message counted is the change to "Corner".
    const [fromB2] = await change(writer, "n2", { text: "Terrace, shade" }, [b]);
    await b.nextAfter(fromB2, (m) => m.id === "n2");
    expect(about(b, "n1", fromB)).toHaveLength(1);
    for (const raw of [a, b, writer]) raw.close();
  });
});

describe("connections with different rights, same arguments", () => {
  it("are each checked and sent the fields their rights allow, never the private ones", async () => {
    const [full, plain, none, writer] = await Promise.all(
      [MEMBERS.full, MEMBERS.plain, MEMBERS.none, MEMBERS.full].map((m) => signedIn(m.email)),
    );
    await subscribe(full, "s", "test.shared.notes", [RESTAURANT]);
    await subscribe(plain, "s", "test.shared.notes", [RESTAURANT]);
    // The refusal comes from the access check inside the publication, which runs for this
    // connection although others already follow the same restaurant's notes.
    const refused = await subscribe(none, "s", "test.shared.notes", [RESTAURANT]);
    expect(refused).toMatchObject({
      msg: "nosub",
      error: { error: "authenticateRestaurantAccess: needed user rights missing" },
    });

    expect(about(full, "n1")[0].fields).toEqual({ restaurantId: RESTAURANT, text: "Window", phone: "+4520" });
    expect(about(plain, "n1")[0].fields).toEqual({ restaurantId: RESTAURANT, text: "Window" });
    for (const raw of [full, plain]) expect(about(raw, "other")).toEqual([]);

    // A change to a field only some may see reaches only them; a visible change reaches each.
    let [fromFull, fromPlain] = await change(writer, "n1", { phone: "+4599" }, [full, plain]);
    expect(await full.nextAfter(fromFull, (m) => m.id === "n1")).toMatchObject({
      fields: { phone: "+4599" },
    });
    // Also the marker for plain, which should hear nothing of the phone-only write before it. Once
    // this text arrives, a message about that earlier write would be in its list as well.
    [fromFull, fromPlain] = await change(writer, "n1", { text: "Bar", phone: "+4598" }, [full, plain]);
    expect(await full.nextAfter(fromFull, (m) => m.id === "n1")).toMatchObject({
      fields: { text: "Bar", phone: "+4598" },
    });
    expect(await plain.nextAfter(fromPlain, (m) => m.id === "n1")).toMatchObject({ fields: { text: "Bar" } });
    // Counts every "changed" since plain connected. Exactly one, with text alone, means the first
    // write sent nothing and the second left the phone out.
    expect(about(plain, "n1").filter((m) => m.msg === "changed")).toEqual([
      { msg: "changed", collection: COLLECTION, id: "n1", fields: { text: "Bar" } },
    ]);

    // Searches everything each client received, not just the notes, for the field's name and for
    // the stored values of n1 and n2.
    for (const raw of [full, plain, none]) {
      expect(JSON.stringify(raw.messages)).not.toMatch(/"secret"|"s1"|"s2"/);
    }
    expect(about(none, "n1")).toEqual([]);
    for (const raw of [full, plain, none, writer]) raw.close();
  });
});
