/*
 * Covers the reactive core: when computations re-run, in what order, and which writes wake which
 * readers. The tests count runs or record events, change a value, then either call
 * `Tracker.flush()` or wait a `tick` for the scheduled flush. Computations and Session are
 * module-wide state, which is why several tests stop what they started.
 */
import { describe, expect, it } from "vitest";
import { Dependency, ReactiveDict, ReactiveVar, Session, Tracker } from "./index";

/**
 * A timer fires after the queued microtasks, so the automatic flush is over when this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("Tracker", () => {
  it("re-runs once per flush however many changes came before it", async () => {
    const a = new ReactiveVar(1);
    const b = new ReactiveVar(10);
    const seen: number[] = [];
    const c = Tracker.autorun(() => seen.push(a.get() + b.get()));
    a.set(2);
    b.set(20);
    a.set(3);
    expect(seen).toEqual([11]); // nothing until the flush
    await tick();
    // The single re-run sees 3 + 20; the sums in between, 12 and 22, are never computed.
    expect(seen).toEqual([11, 23]);
    c.stop();
    a.set(4);
    await tick();
    expect(seen).toEqual([11, 23]);
  });

  it("flush() runs invalidated computations at once, then afterFlush callbacks", () => {
    const dep = new Dependency();
    const order: string[] = [];
    Tracker.autorun((c) => {
      dep.depend();
      order.push(c.firstRun ? "first" : "rerun");
    });
    dep.changed();
    Tracker.afterFlush(() => order.push("after"));
    Tracker.flush();
    expect(order).toEqual(["first", "rerun", "after"]);
  });

  it("does not track reads inside nonreactive, and calls onInvalidate before the re-run", () => {
    const tracked = new ReactiveVar("x");
    const untracked = new ReactiveVar("y");
    const events: string[] = [];
    const c = Tracker.autorun(() => {
      events.push(`run ${tracked.get()} ${Tracker.nonreactive(() => untracked.get())}`);
      Tracker.onInvalidate(() => events.push("invalidated"));
    });
    // Wakes nothing, as this read was untracked; "y2" shows up only once the tracked value causes
    // a re-run.
    untracked.set("y2");
    Tracker.flush();
    tracked.set("x2");
    Tracker.flush();
    expect(events).toEqual(["run x y", "invalidated", "run x2 y2"]);
    c.stop();
  });

  it("stops inner computations when the outer one re-runs", () => {
    const outer = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    let innerRuns = 0;
    const c = Tracker.autorun(() => {
      outer.get();
      Tracker.autorun(() => {
        inner.get();
        innerRuns += 1;
      });
    });
    outer.set(1);
    Tracker.flush();
    // One inner run for each of the two outer runs.
    expect(innerRuns).toBe(2);
    inner.set(1);
    Tracker.flush();
    // Had the first inner computation survived, this would be 4.
    expect(innerRuns).toBe(3); // only the inner made by the latest outer run
    c.stop();
  });

  it("keeps running other computations when one throws on a re-run", () => {
    const v = new ReactiveVar(0);
    const errors: unknown[] = [];
    let other = 0;
    // Created first, so it also re-runs first; the computation below gets its new value only if
    // the flush carries on past the throw.
    Tracker.autorun(
      () => {
        if (v.get() === 1) throw new Error("boom");
      },
      { onError: (e) => errors.push(e) },
    );
    Tracker.autorun(() => {
      other = v.get();
    });
    v.set(1);
    Tracker.flush();
    expect(errors).toHaveLength(1);
    expect(other).toBe(1);
  });
});

describe("ReactiveVar", () => {
  it("does not wake readers for an equal primitive, but does for an object", () => {
    const v = new ReactiveVar<unknown>(1);
    let runs = 0;
    Tracker.autorun(() => {
      v.get();
      runs += 1;
    });
    v.set(1);
    Tracker.flush();
    expect(runs).toBe(1);
    const obj = { a: 1 };
    v.set(obj);
    Tracker.flush();
    v.set(obj);
    Tracker.flush();
    // The first run, the change from 1 to the object, and the same object set again, which counts
    // as a change because it may have been mutated.
    expect(runs).toBe(3);
  });
});

describe("ReactiveDict and Session", () => {
  it("wakes only the readers of the changed key, and equals() only when its answer changes", () => {
    const dict = new ReactiveDict();
    dict.set({ a: "one", b: "two" });
    const runs = { a: 0, b: 0, eq: 0 };
    Tracker.autorun(() => {
      dict.get("a");
      runs.a += 1;
    });
    Tracker.autorun(() => {
      dict.get("b");
      runs.b += 1;
    });
    Tracker.autorun(() => {
      dict.equals("a", "three");
      runs.eq += 1;
    });
    dict.set("a", "uno");
    Tracker.flush();
    // The change signals comparisons with "one" and "uno" only, so the reader asking about "three"
    // stays at one run.
    expect(runs).toEqual({ a: 2, b: 1, eq: 1 });
    dict.set("a", "three");
    Tracker.flush();
    // Now its answer turns from false to true, which costs it one re-run.
    expect(runs).toEqual({ a: 3, b: 1, eq: 2 });
  });

  it("hands out copies, so a caller cannot change a stored value", () => {
    Session.set("loginRedir", { path: "/x" });
    const value = Session.get<{ path: string }>("loginRedir");
    // Changes the parsed copy alone; the stored string is untouched.
    if (value) value.path = "/changed";
    expect(Session.get("loginRedir")).toEqual({ path: "/x" });
    expect(Session.equals("missing", undefined)).toBe(true);
  });
});
