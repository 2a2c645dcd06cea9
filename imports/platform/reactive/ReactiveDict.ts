/*
 * Keeps named values as EJSON strings and wakes the computations that read them. A read registers
 * on one of three kinds of dependency: a key's own, a key paired with one compared value, or the
 * whole dictionary. Writes end in `setOne` or `delete`, which update the map first and then signal
 * the dependencies concerned.
 */
import { EJSON } from "../ejson";
import { Dependency } from "./Tracker";

// Values are kept serialised so that a caller mutating what it got back cannot change the store.
export class ReactiveDict {
  private readonly values = new Map<string, string>();
  private readonly keyDeps = new Map<string, Dependency>();
  /**
   * The outer key is the entry's name, the inner one the serialised value a reader compared it
   * with.
   */
  private readonly valueDeps = new Map<string, Map<string, Dependency>>();
  private readonly allDep = new Dependency();

  constructor(initial?: Record<string, unknown>) {
    if (initial) for (const [key, value] of Object.entries(initial)) this.setOne(key, value);
  }

  private keyDep(key: string): Dependency {
    let dep = this.keyDeps.get(key);
    if (!dep) {
      dep = new Dependency();
      this.keyDeps.set(key, dep);
    }
    return dep;
  }

  private notifyValue(key: string, serialized: string | undefined): void {
    if (serialized === undefined) return;
    this.valueDeps.get(key)?.get(serialized)?.changed();
  }

  private setOne(key: string, value: unknown): void {
    const serialized = value === undefined ? "undefined" : EJSON.stringify(value);
    const old = this.values.get(key);
    // Equal content ends here even when it comes in a new object, so nobody is woken.
    if (old === serialized) return;
    this.values.set(key, serialized);
    this.keyDeps.get(key)?.changed();
    // Going from "one" to "three" wakes readers comparing with either of those; one comparing with
    // "two" gets the same answer and sleeps on.
    this.notifyValue(key, old ?? "undefined");
    this.notifyValue(key, serialized);
    this.allDep.changed();
  }

  set(key: string, value: unknown): void;
  set(values: Record<string, unknown>): void;
  set(keyOrValues: string | Record<string, unknown>, value?: unknown): void {
    if (typeof keyOrValues === "string") this.setOne(keyOrValues, value);
    else for (const [key, item] of Object.entries(keyOrValues)) this.setOne(key, item);
  }

  setDefault(key: string, value: unknown): void {
    // A key explicitly set to undefined is present in the map, so the default does not replace it.
    if (!this.values.has(key)) this.setOne(key, value);
  }

  get<T = unknown>(key: string): T | undefined {
    // Registered before the lookup, even for a missing key, so the first `set` of that key wakes
    // the reader.
    this.keyDep(key).depend();
    const serialized = this.values.get(key);
    if (serialized === undefined || serialized === "undefined") return undefined;
    return EJSON.parse(serialized) as T;
  }

  /** Reactive on whether the value equals `value` only, so a reader is not woken by unrelated changes. */
  equals(key: string, value: string | number | boolean | null | undefined | Date): boolean {
    const serialized = value === undefined ? "undefined" : EJSON.stringify(value);
    let byValue = this.valueDeps.get(key);
    if (!byValue) {
      byValue = new Map();
      this.valueDeps.set(key, byValue);
    }
    let dep = byValue.get(serialized);
    if (!dep) {
      dep = new Dependency();
      byValue.set(serialized, dep);
    }
    dep.depend();
    return (this.values.get(key) ?? "undefined") === serialized;
  }

  all(): Record<string, unknown> {
    this.allDep.depend();
    const out: Record<string, unknown> = {};
    for (const [key, serialized] of this.values) {
      out[key] = serialized === "undefined" ? undefined : EJSON.parse(serialized);
    }
    return out;
  }

  delete(key: string): boolean {
    const old = this.values.get(key);
    if (old === undefined) return false;
    this.values.delete(key);
    this.keyDeps.get(key)?.changed();
    this.notifyValue(key, old);
    // A missing key equals undefined, so deletion also turns those comparisons true.
    this.notifyValue(key, "undefined");
    this.allDep.changed();
    return true;
  }

  clear(): void {
    // Goes through `delete` so that the readers of the removed keys are woken.
    for (const key of [...this.values.keys()]) this.delete(key);
  }
}
