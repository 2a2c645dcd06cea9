import { Dependency } from "./Tracker";

export type EqualsFunction<T> = (a: T, b: T) => boolean;

// Primitives compare by value; objects always count as a change, since they may have been mutated in place.
function defaultEquals<T>(a: T, b: T): boolean {
  if (a !== b) return false;
  return a === null || a === undefined || (typeof a !== "object" && typeof a !== "function");
}

export class ReactiveVar<T> {
  private value: T;
  private readonly dep = new Dependency();
  private readonly equalsFunc: EqualsFunction<T>;

  constructor(initialValue: T, equalsFunc?: EqualsFunction<T>) {
    this.value = initialValue;
    this.equalsFunc = equalsFunc ?? defaultEquals;
  }

  get(): T {
    this.dep.depend();
    return this.value;
  }

  set(newValue: T): void {
    if (this.equalsFunc(this.value, newValue)) return;
    this.value = newValue;
    this.dep.changed();
  }
}
