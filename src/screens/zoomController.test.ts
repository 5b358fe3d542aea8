/*
 * Drives the zoom controller directly through begin, move and end, with a hand-moved clock in
 * place of real touches and timers. The expected scales come from the same limits that are passed
 * to the controller.
 */
import { zoomLimits } from './graphicLayout';
import { ZoomController } from './zoomController';

describe('ZoomController', () => {
  const window = { width: 400, height: 800 };
  const picture = { width: 4096, height: 2048 };

  function setup() {
    // Starting well above 300 matters: the last tap time is 0 at first, so a clock near 0 would
    // turn the first tap into a double tap.
    let now = 1000;
    const zoom = new ZoomController(window, () => now);
    zoom.reset(zoomLimits(picture, window), picture);
    const tap = (after: number) => {
      now += after;
      zoom.begin(null);
      zoom.end();
    };
    return { zoom, tap };
  }

  it('starts at the fitting scale, zooms in on a double tap and back out on the next', () => {
    const { zoom, tap } = setup();
    const { fit, doubleTap } = zoomLimits(picture, window);
    expect(zoom.currentScale).toBeCloseTo(fit);
    tap(0);
    tap(200);
    expect(zoom.currentScale).toBeCloseTo(doubleTap);
    // The completed double tap cleared the tap time, so this tap opens a new pair and the one 100
    // ms later zooms out.
    tap(1000);
    tap(100);
    expect(zoom.currentScale).toBeCloseTo(fit);
  });

  it('does not take two slow taps, or a drag, for a double tap', () => {
    const { zoom, tap } = setup();
    const { fit } = zoomLimits(picture, window);
    tap(0);
    tap(400);
    expect(zoom.currentScale).toBeCloseTo(fit);
    zoom.begin(null);
    zoom.move(null, 40, 0);
    zoom.end();
    // Only 50 ms after the drag, but the drag cleared the earlier tap, so there is nothing to pair
    // with.
    tap(50);
    expect(zoom.currentScale).toBeCloseTo(fit);
  });

  it('keeps a pinch within the fitting scale and the largest scale', () => {
    const { zoom } = setup();
    const { fit, max } = zoomLimits(picture, window);
    zoom.begin(100);
    // The distance grows from 100 to 100000, asking for 1000 times the starting scale.
    zoom.move(100000, 0, 0);
    expect(zoom.currentScale).toBe(max);
    zoom.move(1, 0, 0);
    expect(zoom.currentScale).toBe(fit);
  });

  it('returns to the fitting scale when reset', () => {
    const { zoom, tap } = setup();
    tap(0);
    tap(100);
    zoom.reset({ fit: 1, max: 1, doubleTap: 1 }, null);
    expect(zoom.currentScale).toBe(1);
  });
});
