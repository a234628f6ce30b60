// Touch dispatch: raw touches (from pointer events or the test harness) are queued, then at the
// start of each frame hit-tested front-most first; the node that took a touch's start keeps it.
// A screen change (a scene switch, a window closing) is a barrier: touches that began before it
// are dropped, and new ones count only once a frame of the changed screen has been drawn, so the
// second tap of a double tap never lands on what the first one revealed. A screen drawn within
// moments of the change still shows the player the old one: for `SETTLE_TIME` after its first
// frame, a touch where the last finger lifted (a double tap's second tap) is dropped too.
import { Vec2 } from './math';
import { Event } from './events';
import type { Node } from './node';
import type { Component } from './component';

export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

const TOUCH_TYPES: string[] = Object.values(NodeEventType);

export class Touch {
  constructor(
    readonly id: number,
    public location: Vec2,
    public startLocation: Vec2,
    public previousLocation: Vec2,
  ) {}
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
}

/** A component that narrows where its node's subtree can be touched (masks). */
export interface HitArea {
  containsWorldPoint(p: Vec2): boolean;
}
function isHitArea(c: Component): c is Component & HitArea {
  return typeof (c as Partial<HitArea>).containsWorldPoint === 'function';
}

type Phase = 'start' | 'move' | 'end' | 'cancel';
interface Raw {
  phase: Phase;
  id: number;
  x: number;
  y: number;
  /** Frames drawn before it arrived. */
  seen: number;
  /** Seconds of drawn frames before it arrived. */
  at: number;
}

/** Seconds after a changed screen's first frame in which a tap where the last finger lifted is taken for a repeat. */
export const SETTLE_TIME = 0.3;
/** How near (design px) to the last lift a touch counts as the same tap again. */
export const SETTLE_RADIUS = 80;

/** Draw order among siblings: zIndex, then child order. */
export function sortedChildren(n: Node): Node[] {
  const list = n.children;
  for (let i = 1; i < list.length; i++) {
    if (list[i].zIndex < list[i - 1].zIndex) {
      return list
        .map((c, i2) => ({ c, i2 }))
        .sort((a, b) => a.c.zIndex - b.c.zIndex || a.i2 - b.i2)
        .map((e) => e.c);
    }
  }
  return list;
}

export class InputManager {
  multiTouch = true;
  enabled = true;
  private queue: Raw[] = [];
  private owners = new Map<number, Node>();
  private touches = new Map<number, Touch>();
  private primary: number | null = null;
  /** Frames drawn so far. */
  private drawn = 0;
  /** Touches that arrive once this many frames are drawn start; Infinity until the screen after a barrier is drawn. */
  private openFrom = 0;
  /** Counts barriers, so a flush stops at one raised by a touch it dispatched. */
  private barriers = 0;
  /** Seconds of drawn frames. */
  private time = 0;
  /** When the changed screen's first frame was drawn. */
  private openedAt = 0;
  /** Where fingers last lifted, or rested, when the screen changed: a repeat there is dropped while it settles. */
  private settleAt: Vec2[] = [];
  private lastLift: { p: Vec2; at: number } | null = null;
  /** Roots front to back are asked in reverse of this order (last drawn is front-most). */
  roots: () => Node[] = () => [];
  /** A design point as a world point of the node's space above it: the camera that draws the node maps it. */
  toWorld: (n: Node, p: Vec2) => Vec2 = (_n, p) => p;

  touchStart(id: number, x: number, y: number): void {
    this.push('start', id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    this.push('move', id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    this.push('end', id, x, y);
  }
  touchCancel(id: number, x: number, y: number): void {
    this.push('cancel', id, x, y);
  }
  private push(phase: Phase, id: number, x: number, y: number): void {
    this.queue.push({ phase, id, x, y, seen: this.drawn, at: this.time });
  }

  /**
   * The screen has changed under the player's fingers: queued touches (even the rest of a flush
   * in progress) are dropped, touches in progress are cancelled on their nodes and forgotten, and
   * no new touch starts until a frame of the changed screen has been drawn (`frameDrawn`).
   */
  barrier(): void {
    this.barriers++;
    this.queue = [];
    this.openFrom = Infinity;
    const live = [...this.touches.values()];
    this.settleAt = live.map((t) => t.location);
    if (this.lastLift && this.time - this.lastLift.at <= SETTLE_TIME) this.settleAt.push(this.lastLift.p);
    const owners = new Map(this.owners);
    this.touches.clear();
    this.owners.clear();
    this.primary = null;
    for (const t of live) {
      const owner = owners.get(t.id);
      if (owner && owner.isValid && owner.activeInHierarchy) owner.dispatchEvent(new EventTouch(NodeEventType.TOUCH_CANCEL, t));
    }
  }

  /**
   * A frame has been drawn (the director calls this after rendering). While `screenPending` (a
   * scene is on its way) it does not count as the changed screen's first frame.
   */
  frameDrawn(dt = 0, screenPending = false): void {
    this.drawn++;
    this.time += Math.max(dt, 0);
    if (this.openFrom === Infinity && !screenPending) {
      this.openFrom = this.drawn;
      this.openedAt = this.time;
    }
  }

  /** The change did not happen after all (a scene that failed to load): a tap again is a retry. */
  screenKept(): void {
    this.settleAt = [];
  }

  /** A tap again where a finger lifted just before the change, while the changed screen is new. */
  private isRepeat(r: Raw, p: Vec2): boolean {
    if (r.at - this.openedAt >= SETTLE_TIME) return false;
    return this.settleAt.some((q) => Vec2.distance(p, q) < SETTLE_RADIUS);
  }

  /** False from a barrier until the changed screen has been drawn. */
  get accepting(): boolean {
    return this.openFrom !== Infinity;
  }
  setMultiTouch(on: boolean): void {
    this.multiTouch = on;
  }
  reset(): void {
    this.queue = [];
    this.owners.clear();
    this.touches.clear();
    this.primary = null;
    this.drawn = 0;
    this.openFrom = 0;
    this.time = 0;
    this.openedAt = 0;
    this.settleAt = [];
    this.lastLift = null;
  }
  activeTouchCount(): number {
    return this.touches.size;
  }

  /** Runs queued touches; called by the director at the start of a frame. */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    const barriers = this.barriers;
    for (const r of q) {
      // A touch this flush dispatched changed the screen: the rest began before the change.
      if (this.barriers !== barriers) return;
      this.handle(r);
    }
  }

  private handle(r: Raw): void {
    const p = new Vec2(r.x, r.y);
    if (r.phase === 'start') {
      if (r.seen < this.openFrom || this.isRepeat(r, p)) return;
      if (this.touches.has(r.id)) return;
      if (!this.multiTouch && this.primary !== null) return;
      if (!this.enabled) return;
      const t = new Touch(r.id, p, p.clone(), p.clone());
      const target = this.pick(p);
      if (!this.multiTouch) this.primary = r.id;
      this.touches.set(r.id, t);
      if (target) {
        this.owners.set(r.id, target);
        target.dispatchEvent(new EventTouch(NodeEventType.TOUCH_START, t));
      }
      return;
    }
    const t = this.touches.get(r.id);
    if (!t) return;
    t.previousLocation = t.location;
    t.location = p;
    const owner = this.owners.get(r.id);
    const type =
      r.phase === 'move' ? NodeEventType.TOUCH_MOVE : r.phase === 'end' ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    if (r.phase !== 'move') {
      this.lastLift = { p, at: r.at };
      this.touches.delete(r.id);
      this.owners.delete(r.id);
      if (this.primary === r.id) this.primary = null;
    }
    if (owner && owner.isValid && owner.activeInHierarchy) owner.dispatchEvent(new EventTouch(type, t));
  }

  /** Front-most node with touch listeners whose rect holds the point, inside every mask above it. */
  pick(p: Vec2): Node | null {
    const roots = this.roots();
    for (let i = roots.length - 1; i >= 0; i--) {
      const hit = this.pickIn(roots[i], p);
      if (hit) return hit;
    }
    return null;
  }

  private pickIn(n: Node, p: Vec2): Node | null {
    if (!n.activeInHierarchy) return null;
    for (const c of n.components) {
      if (c.enabledInHierarchy && isHitArea(c) && !c.containsWorldPoint(this.toWorld(n, p))) return null;
    }
    const kids = sortedChildren(n);
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pickIn(kids[i], p);
      if (hit) return hit;
    }
    if (!n._isRoot && TOUCH_TYPES.some((t) => n.hasEventListener(t)) && n.hitTest(this.toWorld(n, p))) return n;
    return null;
  }
}

export const input = new InputManager();
