import { useEffect, useReducer, useRef, type DependencyList } from "react";
import { EJSON } from "../ejson";
import { Tracker, type Computation } from "../reactive/Tracker";

interface TrackerState<T> {
  computation: Computation | null;
  data: T | undefined;
  error: unknown;
  hasError: boolean;
  deps: DependencyList | undefined;
  fn: () => T;
  mounted: boolean;
  orphanTimer: ReturnType<typeof setTimeout> | null;
  renderedData: T | undefined;
}

function depsEqual(a: DependencyList | undefined, b: DependencyList | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => Object.is(item, b[i]));
}

/**
 * Runs `reactiveFn` in a computation and returns its result; the component re-renders when a reactive source
 * changes and the new result differs (EJSON-equal results do not re-render). Without `deps` the function runs
 * again on every render, as it may close over props; with `deps` only when they change.
 */
export function useTracker<T>(reactiveFn: () => T, deps?: DependencyList): T {
  const [, forceUpdate] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<TrackerState<T> | null>(null);
  if (!ref.current) {
    ref.current = {
      computation: null,
      data: undefined,
      error: undefined,
      hasError: false,
      deps: undefined,
      fn: reactiveFn,
      mounted: false,
      orphanTimer: null,
      renderedData: undefined,
    };
  }
  const state = ref.current;

  const start = () => {
    state.computation?.stop();
    state.computation = null;
    state.hasError = false;
    // The computation must not become a child of whatever computation is rendering us.
    state.computation = Tracker.nonreactive(() =>
      Tracker.autorun(
        (c) => {
          const data = state.fn();
          if (c.firstRun) {
            state.data = data;
          } else if (!EJSON.equals(data, state.data)) {
            state.data = data;
            if (state.mounted) forceUpdate();
          }
        },
        {
          onError: (error) => {
            state.error = error;
            state.hasError = true;
            if (state.mounted) forceUpdate();
          },
        },
      ),
    );
  };

  const rerunNeeded =
    !state.computation || state.computation.stopped || deps === undefined || !depsEqual(deps, state.deps);
  if (rerunNeeded && !state.hasError) {
    state.fn = reactiveFn;
    state.deps = deps;
    start();
    if (!state.mounted && !state.orphanTimer) {
      // A render that is never committed must not leave its computation (and subscriptions) running.
      state.orphanTimer = setTimeout(() => {
        state.orphanTimer = null;
        if (!state.mounted) {
          state.computation?.stop();
          state.computation = null;
        }
      }, 1000);
    }
  }

  useEffect(() => {
    state.mounted = true;
    if (state.orphanTimer) {
      clearTimeout(state.orphanTimer);
      state.orphanTimer = null;
    }
    if (!state.computation || state.computation.stopped) {
      const before = state.renderedData;
      start();
      if (!EJSON.equals(before, state.data)) forceUpdate();
    } else if (state.renderedData !== state.data) {
      // A change that arrived between render and mount.
      forceUpdate();
    }
    return () => {
      state.mounted = false;
      state.computation?.stop();
      state.computation = null;
    };
    // The computation's life follows the component's; re-runs for new deps happen during render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.hasError) {
    const error = state.error;
    state.hasError = false;
    state.error = undefined;
    throw error;
  }
  state.renderedData = state.data;
  return state.data as T;
}
