/*
 * Checks, with timers under the test's control, that a queued task waits for overlapping loads and
 * the paint after the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPageLoads, pageLoadStarted } from './page_loads';

describe('afterPageLoads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs at once with no load in flight, else once the last load has ended and been drawn', async () => {
    const now = vi.fn();
    afterPageLoads(now);
    expect(now).toHaveBeenCalledTimes(1);

    const endA = pageLoadStarted();
    const endB = pageLoadStarted();
    const task = vi.fn();
    const cancelled = vi.fn();
    afterPageLoads(task);
    afterPageLoads(cancelled)();
    endA();
    endA(); // a second end of the same load counts once
    await vi.runAllTimersAsync();
    // One load is still in flight: the count went from 2 to 1. Had the repeated endA counted, it
    // would be 0 and the task would have run.
    expect(task).not.toHaveBeenCalled();
    endB();
    expect(task).not.toHaveBeenCalled(); // not before the frame that draws the reply
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
