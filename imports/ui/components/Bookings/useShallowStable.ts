import { useRef } from "react";

/** The value of the last drawing while every field is the same, so that memoised children keep theirs. */
export function useShallowStable<T extends object>(value: T): T {
  const kept = useRef(value);
  const old = kept.current as Record<string, unknown>;
  const next = value as Record<string, unknown>;
  const keys = Object.keys(next);
  const same = keys.length === Object.keys(old).length && keys.every((key) => old[key] === next[key]);
  if (!same) kept.current = value;
  return kept.current;
}
