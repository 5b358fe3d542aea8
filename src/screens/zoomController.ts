/*
 * Turns touches into the scale and offset of one picture and writes them to animated values. The
 * responder passes each gesture through begin, move and end; pinches and pans are measured from
 * what begin stored, and two quick taps make end toggle the zoom. Every change goes through one
 * private setter that limits the offset. Until reset supplies real limits, all scales are 1, so a
 * pinch has no effect.
 */
import type { GestureResponderEvent, PanResponderInstance } from 'react-native';
import { Animated, PanResponder } from 'react-native';

import { clamp } from './graphicLayout';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;

type Size = { width: number; height: number };
/**
 * `fit` and `max` bound a pinch, while `doubleTap` is applied without clamping and so has to lie
 * between them already.
 */
export type ZoomLimits = { fit: number; max: number; doubleTap: number };

/**
 * Distance between the first two touches, or null with fewer than two, which is how the controller
 * tells a pan from a pinch.
 */
function touchDistance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (!touches || touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Pinch, pan and double-tap zoom of one picture, kept outside React so that gestures move the
 * picture without re-rendering. Pans are kept within the picture's edges.
 */
export class ZoomController {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  /**
   * Plain copy of the animated values, so that gesture arithmetic can read the position
   * synchronously.
   */
  private current = { scale: 1, x: 0, y: 0 };
  private limits: ZoomLimits = { fit: 1, max: 1, doubleTap: 1 };
  private picture: Size;
  /**
   * A `startDistance` of 0 means no pinch is under way; `lastTap` of 0 means no tap is waiting for
   * a second one.
   */
  private gesture = { startScale: 1, startX: 0, startY: 0, startDistance: 0, moved: false, lastTap: 0 };

  constructor(
    private readonly window: Size,
    private readonly now: () => number = Date.now,
  ) {
    this.picture = { width: window.width, height: window.width };
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => this.begin(touchDistance(event)),
      onPanResponderMove: (event, { dx, dy }) => this.move(touchDistance(event), dx, dy),
      onPanResponderRelease: () => this.end(),
    });
  }

  get currentScale(): number {
    return this.current.scale;
  }

  /** A new picture or a closed viewer: back to the fitting scale, centred. */
  reset(limits: ZoomLimits, picture: Size | null): void {
    // Limits and picture must be stored before the setter runs, because it works out the pan range
    // from the picture's size.
    this.limits = limits;
    this.picture = picture ?? { width: this.window.width, height: this.window.width };
    this.set(limits.fit, 0, 0);
  }

  /** A double tap zooms in to the double-tap scale, or back out to the fitting scale. */
  toggle(): void {
    // The 1% margin keeps a scale that is barely above fitting from counting as zoomed in.
    const zoomedIn = this.current.scale > this.limits.fit * 1.01;
    this.set(zoomedIn ? this.limits.fit : this.limits.doubleTap, 0, 0);
  }

  begin(distance: number | null): void {
    // The spread carries `lastTap` over from the previous gesture; without it no second tap could
    // be recognised.
    this.gesture = {
      ...this.gesture,
      startScale: this.current.scale,
      startX: this.current.x,
      startY: this.current.y,
      startDistance: distance ?? 0,
      moved: false,
    };
  }

  move(distance: number | null, dx: number, dy: number): void {
    const g = this.gesture;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) g.moved = true;
    if (distance !== null && distance > 0) {
      g.moved = true;
      // The second finger landed after the gesture began, so the pinch is measured from here and
      // the scale does not jump. From distance 100 at scale 0.5, spreading to 150 gives 0.75.
      if (g.startDistance === 0) {
        g.startDistance = distance;
        g.startScale = this.current.scale;
      }
      this.set(clamp((g.startScale * distance) / g.startDistance, this.limits.fit, this.limits.max), this.current.x, this.current.y);
      return;
    }
    if (g.startDistance !== 0) {
      // The second finger lifted: carry on panning from here.
      g.startDistance = 0;
      // `dx` counts from the start of the whole gesture. With x at 30 and dx at 50 the start
      // becomes -20, so the next line yields 30 again and the picture stays put.
      g.startX = this.current.x - dx;
      g.startY = this.current.y - dy;
    }
    this.set(this.current.scale, g.startX + dx, g.startY + dy);
  }

  end(): void {
    const g = this.gesture;
    if (g.moved) {
      g.lastTap = 0;
      return;
    }
    const at = this.now();
    if (at - g.lastTap < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair instead of toggling again.
      g.lastTap = 0;
      this.toggle();
    } else {
      g.lastTap = at;
    }
  }

  private set(scale: number, x: number, y: number): void {
    // Half the overhang on each side: 1000 wide at scale 1 in a window of 400 allows 300 either
    // way. A picture narrower than the window gets 0 and stays centred.
    const limitX = Math.max(0, (this.picture.width * scale - this.window.width) / 2);
    const limitY = Math.max(0, (this.picture.height * scale - this.window.height) / 2);
    this.current = { scale, x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
    this.scale.setValue(this.current.scale);
    this.translateX.setValue(this.current.x);
    this.translateY.setValue(this.current.y);
  }
}
