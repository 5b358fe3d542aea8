/*
 * Checks the pure rules behind the splash: how reported progress is accepted, when the bar shows,
 * and when the launch screen and the overlay give way.
 */
import { isProgressBarShown, isSplashDone, nextProgress, shouldHideLaunchScreen } from './splashProgress';

describe('nextProgress', () => {
  // A report of -1 is clamped to 0, which is below 0.2, so 0.2 stays; NaN is dropped before any
  // clamping.
  it.each([
    [0, 0.3, 0.3],
    [0.5, 0.3, 0.5],
    [0.5, 0.5, 0.5],
    [0.2, 1.7, 1],
    [0.2, -1, 0.2],
    [0.2, NaN, 0.2],
  ])('from %p reported %p -> %p', (current, reported, want) => {
    expect(nextProgress(current, reported)).toBe(want);
  });
});

describe('isProgressBarShown', () => {
  it.each([
    [0, false],
    [0.01, true],
    [0.99, true],
    [1, false],
  ])('progress %p -> %p', (progress, want) => expect(isProgressBarShown(progress)).toBe(want));
});

describe('launch screen and overlay', () => {
  // The minimum time is needed for both results. Progress from 0.95 up can hide the launch screen,
  // but only the end of loading finishes the splash.
  it.each([
    // loadEnded, minTimeElapsed, progress, hide launch screen, splash done
    [false, false, 0.96, false, false],
    [false, true, 0.5, false, false],
    [false, true, 0.95, true, false],
    [true, false, 1, false, false],
    // an offline start reports no progress at all
    [true, true, 0, true, true],
  ])('ended %p, 3 s passed %p, progress %p -> hide %p, done %p', (loadEnded, minTimeElapsed, progress, hide, done) => {
    const phase = { loadEnded, minTimeElapsed, progress };
    expect(shouldHideLaunchScreen(phase)).toBe(hide);
    expect(isSplashDone(phase)).toBe(done);
  });
});
