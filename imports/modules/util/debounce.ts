// Trailing debounces of the screens: a burst of changes costs one run, made with the last arguments.

export interface TrailingDebounce {
  /** Runs `fn` once `ms` have passed without another call; an earlier waiting call is dropped. */
  schedule(fn: () => void): void;
  cancel(): void;
}

export function trailingDebounce(ms: number): TrailingDebounce {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(fn) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        fn();
      }, ms);
    },
    cancel,
  };
}

export interface LatestDebounce {
  /**
   * Starts `task` once `ms` have passed without another call, and hands on only the answer of the latest
   * task started: an answer that a later task overtook is dropped, as is one arriving after `cancel`.
   */
  run<T>(task: () => Promise<T>, onAnswer: (value: T) => void, onError: (error: unknown) => void): void;
  cancel(): void;
}

export function latestDebounce(ms: number): LatestDebounce {
  const wait = trailingDebounce(ms);
  let latest = 0;
  return {
    run(task, onAnswer, onError) {
      wait.schedule(() => {
        const mine = ++latest;
        task().then(
          (value) => mine === latest && onAnswer(value),
          (error: unknown) => mine === latest && onError(error),
        );
      });
    },
    cancel() {
      wait.cancel();
      latest += 1;
    },
  };
}
