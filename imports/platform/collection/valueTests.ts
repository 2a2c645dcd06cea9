// Tests of one field's value against one operator, as mingo's operators judge it, for the operand kinds the
// compiled plans serve (see selector.ts); UNSURE hands the document to mingo.

export const NO = 0;
export const YES = 1;
/** The plan cannot tell; mingo decides. */
export const UNSURE = 2;
export type Verdict = typeof NO | typeof YES | typeof UNSURE;

export type Operator = "$eq" | "$ne" | "$gt" | "$gte" | "$lt" | "$lte" | "$in" | "$nin" | "$exists";

function not(verdict: Verdict): Verdict {
  return verdict === UNSURE ? UNSURE : verdict === YES ? NO : YES;
}

/** Tests one value (a list's elements one by one) the way mingo's operator does, for one kind of operand. */
export type ValueTest = (value: unknown) => Verdict;

function equalTo(operand: unknown): (value: unknown) => boolean {
  if (operand instanceof Date) {
    const time = operand.getTime();
    return (value) => value instanceof Date && value.getTime() === time;
  }
  return (value) => value === operand;
}

function anyElement(test: (value: unknown) => boolean, nested: Verdict): ValueTest {
  return (value) => {
    if (!Array.isArray(value)) return test(value) ? YES : NO;
    let found = false;
    for (const item of value) {
      if (Array.isArray(item)) return nested;
      if (test(item)) found = true;
    }
    return found || test(value) ? YES : NO;
  };
}

function rangeTest(op: string, operand: string | number | Date): (value: unknown) => boolean | null {
  const isDate = operand instanceof Date;
  const bound = isDate ? operand.getTime() : operand;
  const holds = (x: number | string) =>
    op === "$gt" ? x > bound : op === "$gte" ? x >= bound : op === "$lt" ? x < bound : x <= bound;
  return (value) => {
    if (isDate) {
      if (!(value instanceof Date)) return false;
      const time = value.getTime();
      return Number.isNaN(time) ? null : holds(time);
    }
    if (typeof value !== typeof operand) return false;
    if (typeof value === "number" && Number.isNaN(value)) return null;
    return holds(value as number | string);
  };
}

function membership(list: unknown[]): (value: unknown) => boolean {
  const plain = new Set<unknown>();
  const times = new Set<number>();
  for (const item of list) {
    if (item instanceof Date) times.add(item.getTime());
    else plain.add(item);
  }
  return (value) => {
    if (value instanceof Date) return times.has(value.getTime());
    return (
      (typeof value === "string" || typeof value === "number" || typeof value === "boolean") &&
      plain.has(value)
    );
  };
}

function equalityTest(operand: unknown): ValueTest {
  const inList = anyElement(equalTo(operand), UNSURE);
  if (operand instanceof Date) return inList;
  // The usual case, a plain value, without a call.
  return (value) => (value === operand ? YES : Array.isArray(value) ? inList(value) : NO);
}

function membershipTest(list: unknown[]): ValueTest {
  const member = membership(list);
  if (list.some((item) => item instanceof Date)) {
    return (value) => {
      if (value === undefined || value === null) return NO;
      if (!Array.isArray(value)) return member(value) ? YES : NO;
      return value.some(member) ? YES : NO;
    };
  }
  // Without dates in the list, a plain value needs only the one lookup.
  const plain = new Set(list);
  return (value) => {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
      return plain.has(value) ? YES : NO;
    return Array.isArray(value) && value.some(member) ? YES : NO;
  };
}

export function operatorTest(op: Operator, operand: unknown): ValueTest {
  switch (op) {
    case "$eq":
      return equalityTest(operand);
    case "$ne": {
      const eq = equalityTest(operand);
      return (value) => not(eq(value));
    }
    case "$in":
    case "$nin": {
      const test = membershipTest(operand as unknown[]);
      return op === "$in" ? test : (value) => not(test(value));
    }
    case "$exists":
      // A nested field behind a list is left to mingo (valueAt); here the path has no lists.
      return (value) => ((value !== undefined) === operand ? YES : NO);
    default: {
      const holds = rangeTest(op, operand as string | number | Date);
      return (value) => {
        const values = Array.isArray(value) ? value : [value];
        let unsure = false;
        for (const item of values) {
          const result = holds(item);
          if (result === true) return YES;
          if (result === null) unsure = true;
        }
        return unsure ? UNSURE : NO;
      };
    }
  }
}

export function allOf(tests: ValueTest[], value: unknown): Verdict {
  let verdict: Verdict = YES;
  for (const test of tests) {
    const result = test(value);
    if (result === NO) return NO;
    if (result === UNSURE) verdict = UNSURE;
  }
  return verdict;
}
