/*
 * Runs the lock on fake timers, so the edge of its default window can be hit to the millisecond.
 */
import { createPressLock } from './pressLock';

describe('press lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the first press and drops presses for the next 1000 ms', () => {
    const lock = createPressLock();
    const action = jest.fn();
    lock(action);
    lock(action);
    jest.advanceTimersByTime(999);
    lock(action);
    expect(action).toHaveBeenCalledTimes(1);
    // This last millisecond completes the 1000 and fires the timer, so the fourth press runs.
    jest.advanceTimersByTime(1);
    lock(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again even when the action throws', () => {
    const lock = createPressLock();
    expect(() =>
      lock(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The timer was set before the action ran, so the throw cannot leave the lock shut.
    jest.advanceTimersByTime(1000);
    const action = jest.fn();
    lock(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
