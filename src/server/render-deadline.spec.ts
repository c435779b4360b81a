/*
 * Races work against a deadline of 100 ms on fake timers, covering results and failures on either
 * side of it.
 */
import { settleWithin } from './render-deadline';

describe('settleWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['work that ends in time', 50, 'page'],
    ['work that never ends', Infinity, 'late'],
    ['work that ends after its deadline', 150, 'late'],
  ])('%s gives its result or the late one', async (_name, takes, expected) => {
    // For `Infinity` no timer is set, so the promise stays pending and only the deadline can
    // settle the race.
    const work = new Promise<string>((resolve) => Number.isFinite(takes) && setTimeout(() => resolve('page'), takes));
    const settled = settleWithin(work, 100, () => 'late');
    await vi.advanceTimersByTimeAsync(200);
    await expect(settled).resolves.toBe(expected);
    // With work done at 50 ms, this shows that the deadline's timer was cleared rather than left
    // to run.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure in time, and drops one after the deadline', async () => {
    await expect(settleWithin(Promise.reject(new Error('render failed')), 100, () => 'late')).rejects.toThrow('render failed');

    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const work = new Promise<string>((_resolve, reject) => setTimeout(() => reject(new Error('too late')), 150));
    const settled = settleWithin(work, 100, () => 'late');
    await vi.advanceTimersByTimeAsync(200);
    await expect(settled).resolves.toBe('late');
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits 10 real milliseconds; a fake timer would not fire by itself.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
