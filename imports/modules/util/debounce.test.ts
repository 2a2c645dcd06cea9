/*
 * Tests latestDebounce with fake timers and promises that are settled by hand. Tasks record when
 * they start, and answers are collected separately, so the test can tell a task that never ran
 * from one whose answer was dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { latestDebounce } from "./debounce";

describe("latestDebounce", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs the last of a burst once, and drops an answer a later run overtook", async () => {
    const debounce = latestDebounce(500);
    const answers: string[] = [];
    const started: string[] = [];
    // A resolver appears here only once its task has started, so the timers must be advanced
    // before it is called.
    const resolvers: Record<string, (v: string) => void> = {};
    const task = (name: string) => () => {
      started.push(name);
      return new Promise<string>((resolve) => (resolvers[name] = resolve));
    };
    for (const name of ["a", "b", "c"])
      debounce.run(
        task(name),
        (v) => answers.push(v),
        () => undefined,
      );
    // One millisecond short of the 500 nothing may have started; the next one starts only "c", the
    // last of the burst.
    await vi.advanceTimersByTimeAsync(499);
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(["c"]);
    debounce.run(
      task("d"),
      (v) => answers.push(v),
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(500);
    // The newer run answers first and the older "c" afterwards; the late answer must not be added
    // to the list.
    resolvers.d("d");
    resolvers.c("c");
    await vi.runAllTimersAsync();
    expect(answers).toEqual(["d"]);
  });
});
