// One trailing debounce shared by several callers: only the last request inside the window runs.

export type Debounced = (run: () => void) => void;

/** Runs the last request given, `waitMs` after it; requests before it inside the window are dropped. */
export function sharedDebounce(waitMs: number): Debounced {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (run) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      run();
    }, waitMs);
  };
}
