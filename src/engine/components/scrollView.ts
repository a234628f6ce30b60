// ScrollView: drags its content node inside the view (the content's parent), with inertia after
// release and a bounce back inside the bounds. Offsets are measured from the top-left position:
// x is how far the content has scrolled right, y how far it has scrolled down, both >= 0.
import { Component } from '../component';
import { EventTouch, NodeEventType } from '../input';
import { Vec2, clamp } from '../math';
import type { Node } from '../node';
import { easing } from '../easing';

/**
 * Names emitted on the component's own node, with the ScrollView as argument. The scroll-to-*
 * names report an edge at which motion came to rest; the bounce-* names report which edge was
 * overshot when the bounce begins.
 */
export const ScrollEventType = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** A drag shorter than this (design px) stays a tap for the node under the finger. */
const DRAG_THRESHOLD = 7;
/** Velocity below this (px/s) ends inertia. */
const MIN_SPEED = 8;
/**
 * Seconds before release whose movement counts towards the fling speed.
 */
const SAMPLE_WINDOW = 0.1;

/**
 * A timed scroll in progress. from and to are scroll offsets, not node positions; time and elapsed
 * are seconds.
 */
interface Auto {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

/**
 * Three things can drive the offset: a drag, a timed scroll (auto) or inertia (velocity). update()
 * gives them priority in that order, and all of them move the content through setOffset().
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollEventType;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly inertia dies out. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.5;
  /** A drag that starts on a child (a button) cancels that child's touch once it moves. */
  cancelInnerEvents = true;

  /**
   * Seconds summed from update(), used as the clock for drag samples.
   */
  private now = 0;
  private dragging = false;
  /**
   * Path length of the current drag along the enabled axes, so moving back and forth adds up.
   */
  private moved = 0;
  /**
   * True only while cancelTarget() dispatches its cancel. That event passes through this node's
   * own capture listeners, and the flag keeps it from ending the drag.
   */
  private cancelling = false;
  /** The touch whose child target was already sent a cancel. */
  private cancelledFor: number | null = null;

  /**
   * Names the fields that hold a gesture or motion in progress. The settings and content are left
   * off the list.
   */
  static override readonly noClone: readonly string[] = ['now', 'dragging', 'moved', 'cancelling', 'cancelledFor', 'samples', 'velocity', 'auto', 'scrolling'];
  /**
   * Content movement per touch move, oldest first, stamped with the time from now.
   */
  private samples: { d: Vec2; t: number }[] = [];
  private velocity: Vec2 | null = null;
  private auto: Auto | null = null;
  /**
   * True from SCROLL_BEGAN until finish() emits SCROLL_ENDED.
   */
  private scrolling = false;

  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  override onEnable(): void {
    const n = this.node;
    // Capture: drags that start on a child (a button) still scroll. Bubble: drags on the view itself.
    n.on(NodeEventType.TOUCH_START, this.childStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.childMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.childEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.childEnd, this, true);
    n.on(NodeEventType.TOUCH_START, this.ownStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.ownMove, this);
    n.on(NodeEventType.TOUCH_END, this.ownEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.ownEnd, this);
  }
  override onDisable(): void {
    this.node.targetOff(this);
    // Cleared before stopAutoScroll(), because finish() returns early during a drag and its events
    // would be lost.
    this.dragging = false;
    this.stopAutoScroll();
  }

  // ---------- geometry ----------
  /** Content rect in the view's space. */
  private contentBox(): { left: number; top: number; width: number; height: number } | null {
    const c = this.content;
    if (!c || !c.parent) return null;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    // y points up, so the top is the position plus the part of the height above the anchor: height
    // 1000 at y 200 gives 200 with anchorY 1 and 700 with anchorY 0.5.
    return { left: c.x - c.anchorX * w, top: c.y + (1 - c.anchorY) * h, width: w, height: h };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.contentBox();
    const v = this.view;
    if (!b || !v) return new Vec2();
    // Content smaller than the view has range 0 on that axis, which leaves 0 as its only in-bounds
    // offset.
    return new Vec2(Math.max(0, b.width - v.width), Math.max(0, b.height - v.height));
  }

  /** How far the content has scrolled right (x) and down (y) from its top-left position. */
  getScrollOffset(): Vec2 {
    const b = this.contentBox();
    const v = this.view;
    if (!b || !v) return new Vec2();
    const r = v.getLocalRect();
    // Not clamped: during an elastic stretch this is negative or above the maximum. A view top of
    // 200 and a content top of 450 give y = 250.
    return new Vec2(r.x - b.left, b.top - r.yMax);
  }

  /**
   * The inverse of getScrollOffset() for the enabled axes. It does not clamp, since stretching and
   * bouncing need offsets outside the range; callers clamp where they must.
   */
  private setOffset(o: Vec2): void {
    const c = this.content;
    const v = this.view;
    const b = this.contentBox();
    if (!c || !v || !b) return;
    const before = this.getScrollOffset();
    const r = v.getLocalRect();
    if (this.horizontal) c.x = r.x - o.x + c.anchorX * b.width;
    if (this.vertical) c.y = r.yMax + o.y - (1 - c.anchorY) * b.height;
    const after = this.getScrollOffset();
    // Compares real positions rather than the request, so a disabled axis or a repeated offset
    // emits nothing.
    if (!after.equals(before, 1e-9)) {
      if (!this.scrolling) {
        this.scrolling = true;
        this.node.emit(ScrollEventType.SCROLL_BEGAN, this);
      }
      this.node.emit(ScrollEventType.SCROLLING, this);
    }
  }

  private clampOffset(o: Vec2): Vec2 {
    const m = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, m.x), clamp(o.y, 0, m.y));
  }

  private outOfBounds(o = this.getScrollOffset()): boolean {
    // The tolerance keeps rounding at an edge from counting as an overshoot and starting a bounce.
    return !o.equals(this.clampOffset(o), 1e-6);
  }

  // ---------- scrolling by code ----------
  /** Scrolls to the offset (clamped to the bounds), at once when time is 0. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    const cur = this.getScrollOffset();
    // A disabled axis keeps its current offset, whatever the caller passes.
    const to = this.clampOffset(new Vec2(this.horizontal ? offset.x : cur.x, this.vertical ? offset.y : cur.y));
    this.startAuto(to, time);
  }
  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** Scrolls to a fraction of the range: (0, 0) is the top-left position, (1, 1) the bottom-right. */
  scrollToPercent(p: { x: number; y: number }, time = 0): void {
    const m = this.getMaxScrollOffset();
    this.scrollToOffset({ x: m.x * p.x, y: m.y * p.y }, time);
  }

  stopAutoScroll(): void {
    // Read before clearing, so a call with nothing running emits no events.
    const was = this.auto || this.velocity;
    this.auto = null;
    this.velocity = null;
    if (was) this.finish();
  }
  isAutoScrolling(): boolean {
    return !!this.auto || !!this.velocity;
  }
  isScrolling(): boolean {
    return this.dragging || this.isAutoScrolling();
  }

  private startAuto(to: Vec2, time: number): void {
    this.velocity = null;
    // An immediate scroll emits its events before the call returns. Past this branch time is above
    // 0, so update() can divide by it.
    if (time <= 0) {
      this.auto = null;
      this.setOffset(to);
      this.finish();
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, time, elapsed: 0 };
  }

  /**
   * Ends a motion: edge events first, then SCROLL_ENDED if the content had moved. Asking for an
   * edge it already rests on still emits the edge event, but no SCROLL_ENDED. If the content fits
   * the view, the range is 0 and both edges of an axis are reported.
   */
  private finish(): void {
    if (this.dragging) return;
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    if (this.vertical && Math.abs(o.y) < 1e-6) this.node.emit(ScrollEventType.SCROLL_TO_TOP, this);
    if (this.vertical && Math.abs(o.y - m.y) < 1e-6) this.node.emit(ScrollEventType.SCROLL_TO_BOTTOM, this);
    if (this.horizontal && Math.abs(o.x) < 1e-6) this.node.emit(ScrollEventType.SCROLL_TO_LEFT, this);
    if (this.horizontal && Math.abs(o.x - m.x) < 1e-6) this.node.emit(ScrollEventType.SCROLL_TO_RIGHT, this);
    if (this.scrolling) {
      // Reset before emitting, so a listener that starts another scroll gets a new SCROLL_BEGAN.
      this.scrolling = false;
      this.node.emit(ScrollEventType.SCROLL_ENDED, this);
    }
  }

  override update(dt: number): void {
    // Advances during a drag too; otherwise samples would not age while the finger is held still,
    // and releasing would fling.
    this.now += dt;
    if (this.dragging) return;
    if (this.auto) {
      const a = this.auto;
      a.elapsed += dt;
      // The last step uses exactly 1, so the scroll lands on its target without rounding.
      const k = a.elapsed >= a.time ? 1 : easing('quintOut')(a.elapsed / a.time);
      this.setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
      if (a.elapsed >= a.time) {
        // Cleared first so that listeners called by finish() see the scroll as over and can start
        // another one.
        this.auto = null;
        this.finish();
      }
      return;
    }
    if (this.velocity) this.coast(dt);
  }

  /** Inertia: the velocity decays; leaving the bounds brakes hard, then bounces back. */
  private coast(dt: number): void {
    const v = this.velocity as Vec2;
    const o = this.getScrollOffset();
    const next = o.add(v.mul(dt));
    // Exponential in dt, so the slowdown does not depend on frame rate. brake 0..1 gives a rate of
    // 1.5 to 7.5 per second; at 0.5 a 1/60 s frame keeps exp(-0.075), about 93% of the speed.
    const decay = Math.exp(-(1.5 + 6 * clamp(this.brake, 0, 1)) * dt);
    let nv = v.mul(decay);
    if (this.outOfBounds(next)) {
      if (!this.elastic) {
        this.velocity = null;
        this.setOffset(this.clampOffset(next));
        this.finish();
        return;
      }
      // Extra braking outside the bounds: about 66% of the speed is kept per 1/60 s frame, on top
      // of the normal decay.
      nv = nv.mul(Math.exp(-25 * dt));
    }
    // Must come before the check below, which reads the content's current offset.
    this.setOffset(next);
    if (nv.len() < MIN_SPEED) {
      this.velocity = null;
      if (this.outOfBounds()) this.bounceBack();
      else this.finish();
      return;
    }
    this.velocity = nv;
  }

  private bounceBack(): void {
    const o = this.getScrollOffset();
    const to = this.clampOffset(o);
    const m = this.getMaxScrollOffset();
    if (o.y < 0) this.node.emit(ScrollEventType.BOUNCE_TOP, this);
    if (o.y > m.y) this.node.emit(ScrollEventType.BOUNCE_BOTTOM, this);
    if (o.x < 0) this.node.emit(ScrollEventType.BOUNCE_LEFT, this);
    if (o.x > m.x) this.node.emit(ScrollEventType.BOUNCE_RIGHT, this);
    // With a bounceDuration of 0 the content jumps straight back.
    this.startAuto(to, this.bounceDuration);
  }

  // ---------- touches ----------
  private childStart(e: EventTouch): void {
    // The target test splits touches between the capture and the plain listeners, so one event is
    // not handled twice.
    if (e.target !== this.node) this.onStart(e);
  }
  private childMove(e: EventTouch): void {
    if (e.target !== this.node) this.onMove(e);
  }
  private childEnd(e: EventTouch): void {
    if (e.target !== this.node) this.onEnd(e);
  }
  private ownStart(e: EventTouch): void {
    if (e.target === this.node) this.onStart(e);
  }
  private ownMove(e: EventTouch): void {
    if (e.target === this.node) this.onMove(e);
  }
  private ownEnd(e: EventTouch): void {
    if (e.target === this.node) this.onEnd(e);
  }

  private usable(): boolean {
    return !this.cancelling && this.enabledInHierarchy;
  }

  /** A world-space delta in the view's space. */
  private toViewDelta(d: Vec2): Vec2 {
    const v = this.view;
    if (!v) return d;
    const inv = v.getWorldMatrix().invert();
    // Mapping two points and subtracting drops the view's translation and keeps rotation and
    // scale: in a view scaled by 2, 10 world px become 5.
    const a = inv.apply(0, 0);
    const b = inv.apply(d.x, d.y);
    return new Vec2(b.x - a.x, b.y - a.y);
  }

  private onStart(_e: EventTouch): void {
    if (!this.usable()) return;
    // Cleared directly rather than through stopAutoScroll(), so catching moving content emits no
    // end events; SCROLL_ENDED waits for the drag to finish.
    this.auto = null;
    this.velocity = null;
    this.dragging = true;
    this.moved = 0;
    this.samples = [];
  }

  private onMove(e: EventTouch): void {
    if (!this.usable() || !this.dragging) return;
    const d = this.toViewDelta(e.getDelta());
    // Dragging content down shows what is above: the offset goes down as the finger goes down.
    let step = new Vec2(this.horizontal ? -d.x : 0, this.vertical ? d.y : 0);
    // Counted before any halving at the edge. A sideways swipe over a vertical list adds nothing,
    // so the child keeps its touch.
    this.moved += step.len();
    const o = this.getScrollOffset();
    const next = o.add(step);
    if (this.outOfBounds(next)) {
      // Elastic content follows at half speed past the edge. Otherwise the step is cut to what
      // remains: at 595 of 600, a 10 px move gives 5.
      if (this.elastic) step = step.mul(0.5);
      else step = this.clampOffset(next).sub(o);
    }
    // Stores the adjusted step, so a fling starts from the content's speed rather than the
    // finger's.
    this.samples.push({ d: step, t: this.now });
    this.setOffset(o.add(step));
    if (this.cancelInnerEvents && this.moved > DRAG_THRESHOLD && e.target !== this.node) this.cancelTarget(e);
  }

  private cancelTarget(e: EventTouch): void {
    const t = e.target as Node;
    // One cancel per touch, however many moves follow.
    if (!t || !t.isValid || this.cancelledFor === e.touch.id) return;
    this.cancelledFor = e.touch.id;
    this.cancelling = true;
    // The finally resets the flag even if a listener throws; left set, it would make usable()
    // reject later touches.
    try {
      t.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch));
    } finally {
      this.cancelling = false;
    }
  }

  private onEnd(_e: EventTouch): void {
    if (!this.usable() || !this.dragging) return;
    // Must precede bounceBack() and finish(): finish() does nothing while dragging is true, and
    // update() would not run the bounce.
    this.dragging = false;
    this.cancelledFor = null;
    this.node.emit(ScrollEventType.TOUCH_UP, this);
    if (this.outOfBounds()) {
      this.bounceBack();
      return;
    }
    const recent = this.samples.filter((s) => this.now - s.t <= SAMPLE_WINDOW + 1e-9);
    // Measured from the oldest recent sample to the release, so a pause before letting go lowers
    // the speed. The 1/60 s floor covers samples taken in the same frame: a single 10 px step
    // gives 600 px/s, not a division by zero.
    const span = recent.length ? Math.max(this.now - recent[0].t, 1 / 60) : 0;
    if (this.inertia && recent.length && span > 0) {
      const sum = recent.reduce((acc, s) => acc.add(s.d), new Vec2());
      const v = sum.mul(1 / span);
      // Starting needs 32 px/s, four times the speed at which coasting ends, so slow releases stop
      // at once.
      if (v.len() >= MIN_SPEED * 4) {
        this.velocity = v;
        return;
      }
    }
    this.finish();
  }
}
Component.register(ScrollView, 'ScrollView');
