// Computations that re-run when the reactive values they read change. Invalidated computations are re-run
// together on a microtask, so a burst of changes costs one re-run per computation.

type Callback = () => void;

/**
 * Reads attach to this computation; while it is null they are not tracked.
 */
let currentComputation: Computation | null = null;
const pendingComputations: Computation[] = [];
const afterFlushCallbacks: Callback[] = [];
/**
 * True from the moment a microtask is queued until a flush ends, so invalidations made during a
 * flush join its loop instead of queueing another.
 */
let flushScheduled = false;
let inFlush = false;
/**
 * Stays true inside `nonreactive`, which clears only `currentComputation`, so `flush` is refused
 * there as well.
 */
let inCompute = false;
let nextId = 1;

function reportError(error: unknown): void {
  console.error("Exception in a reactive computation:", error);
}

function requireFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  queueMicrotask(() => {
    // A direct `flush()` may have done the work already and reset the flag; this microtask then
    // has nothing to do.
    if (flushScheduled) flush();
  });
}

export interface AutorunOptions {
  onError?: (error: unknown) => void;
}

export class Computation {
  readonly _id = nextId++;
  stopped = false;
  invalidated = false;
  firstRun = true;
  readonly parent: Computation | null;
  private readonly func: (c: Computation) => void;
  private readonly onError?: (error: unknown) => void;
  private invalidateCallbacks: Array<(c: Computation) => void> = [];
  private stopCallbacks: Array<(c: Computation) => void> = [];
  private recomputing = false;

  constructor(
    func: (c: Computation) => void,
    parent: Computation | null,
    onError?: (error: unknown) => void,
  ) {
    this.func = func;
    this.parent = parent;
    this.onError = onError;
    // A throw on the first run goes to the code creating the computation, not to `onError`, and
    // the computation is stopped so that values it had already read cannot wake it.
    let threw = true;
    try {
      this.compute();
      threw = false;
    } finally {
      this.firstRun = false;
      if (threw) this.stop();
    }
  }

  onInvalidate(callback: (c: Computation) => void): void {
    // The callbacks of this run have already been handed out, so a late one is called at once
    // instead of waiting for another invalidation.
    if (this.invalidated) nonreactive(() => callback(this));
    else this.invalidateCallbacks.push(callback);
  }

  onStop(callback: (c: Computation) => void): void {
    if (this.stopped) nonreactive(() => callback(this));
    else this.stopCallbacks.push(callback);
  }

  invalidate(): void {
    // The flag stays set until the next run, so setting a value to 2 and then 3 queues one re-run.
    if (this.invalidated) return;
    if (!this.recomputing && !this.stopped) {
      requireFlush();
      pendingComputations.push(this);
    }
    this.invalidated = true;
    const callbacks = this.invalidateCallbacks;
    // Callbacks serve a single run; the next run registers its own.
    this.invalidateCallbacks = [];
    for (const callback of callbacks) nonreactive(() => callback(this));
  }

  stop(): void {
    if (this.stopped) return;
    // Set before invalidating, so the computation stays out of the queue while its callbacks still
    // run: they remove it from its dependencies and stop inner computations.
    this.stopped = true;
    this.invalidate();
    const callbacks = this.stopCallbacks;
    this.stopCallbacks = [];
    for (const callback of callbacks) nonreactive(() => callback(this));
  }

  flush(): void {
    if (this.recomputing) return;
    this.recompute();
  }

  /**
   * Re-runs now instead of at the next flush. The queue entry left by `invalidate` later finds the
   * flag cleared and does nothing.
   */
  run(): void {
    this.invalidate();
    this.flush();
  }

  private compute(): void {
    // Must be cleared before the function runs: otherwise `onInvalidate` would fire at once and
    // each dependency would drop its new reader immediately.
    this.invalidated = false;
    // Restored afterwards so that an outer computation goes on collecting its own reads once an
    // inner one has run.
    const previous = currentComputation;
    const previousInCompute = inCompute;
    // The running computation is module state by design: reads made while it runs attach to it.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    currentComputation = this;
    inCompute = true;
    try {
      this.func(this);
    } finally {
      currentComputation = previous;
      inCompute = previousInCompute;
    }
  }

  /** @internal */
  recompute(): void {
    this.recomputing = true;
    try {
      // A queued computation may have been stopped or re-run since it was queued.
      if (this.invalidated && !this.stopped) {
        try {
          this.compute();
        } catch (error) {
          if (this.onError) this.onError(error);
          else reportError(error);
        }
      }
    } finally {
      this.recomputing = false;
    }
  }
}

export function flush(): void {
  if (inFlush) throw new Error("Can't call Tracker.flush while flushing");
  if (inCompute) throw new Error("Can't flush inside a computation");
  inFlush = true;
  flushScheduled = true;
  try {
    // Callbacks are taken one at a time, so computations invalidated by one callback re-run before
    // the next callback is called.
    while (pendingComputations.length || afterFlushCallbacks.length) {
      while (pendingComputations.length) {
        const computation = pendingComputations.shift() as Computation;
        computation.recompute();
      }
      if (afterFlushCallbacks.length) {
        const callback = afterFlushCallbacks.shift() as Callback;
        try {
          callback();
        } catch (error) {
          reportError(error);
        }
      }
    }
  } finally {
    inFlush = false;
    flushScheduled = false;
    // A throw above leaves work behind: schedule it rather than drop it.
    if (pendingComputations.length || afterFlushCallbacks.length) requireFlush();
  }
}

/**
 * Runs `func` before returning, so whatever it assigns is ready for the caller.
 */
export function autorun(func: (c: Computation) => void, options: AutorunOptions = {}): Computation {
  const parent = currentComputation;
  const computation = new Computation(func, parent, options.onError);
  // A computation made inside another ends when the outer one re-runs or stops.
  if (parent) parent.onInvalidate(() => computation.stop());
  return computation;
}

/**
 * An `autorun` made in here has no parent, so it outlives the computation around it and must be
 * stopped by its owner.
 */
export function nonreactive<T>(func: () => T): T {
  const previous = currentComputation;
  currentComputation = null;
  try {
    return func();
  } finally {
    currentComputation = previous;
  }
}

export function onInvalidate(callback: (c: Computation) => void): void {
  if (!currentComputation) throw new Error("Tracker.onInvalidate requires a current computation");
  currentComputation.onInvalidate(callback);
}

/**
 * Asks for a flush itself, so the callback runs even if no computation is waiting.
 */
export function afterFlush(callback: Callback): void {
  afterFlushCallbacks.push(callback);
  requireFlush();
}

export class Dependency {
  private dependents = new Map<number, Computation>();

  depend(computation: Computation | null = currentComputation): boolean {
    if (!computation) return false;
    if (this.dependents.has(computation._id)) return false;
    this.dependents.set(computation._id, computation);
    // Registration lasts for one run. The next run adds only what it then reads, so a value in a
    // branch no longer taken stops waking it.
    computation.onInvalidate(() => {
      this.dependents.delete(computation._id);
    });
    return true;
  }

  changed(): void {
    // Iterates over a copy, because invalidating a computation deletes it from this map.
    for (const computation of [...this.dependents.values()]) computation.invalidate();
  }

  hasDependents(): boolean {
    return this.dependents.size > 0;
  }
}

export const Tracker = {
  Computation,
  Dependency,
  autorun,
  nonreactive,
  flush,
  afterFlush,
  onInvalidate,
  // A getter, since a plain property would keep the value from when the module loaded.
  get active(): boolean {
    return currentComputation !== null;
  },
  get currentComputation(): Computation | null {
    return currentComputation;
  },
  get inFlush(): boolean {
    return inFlush;
  },
};
