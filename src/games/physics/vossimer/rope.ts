// The rope: a line tied to this node whose free end the player drags round the level's pegs.
// The end is a physics body chased towards the finger; the geometry (wrap, unwrap, band, walk)
// is ropeKit's. The rope simulates only while held and for a second after each release.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import { director } from '../../../engine/director';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { RayCastType } from '../../../engine/physics/constants';
import { RigidBody } from '../../../engine/physics/rigidBody';
import { physics } from '../../../engine/physics/world';
import { Tween, tween } from '../../../engine/tween';
import { toColor } from '../../../engine/components/color';
import { register } from '../../kit/build';
import { OneFinger } from '../../kit/oneFinger';
import { vossimerGlobals } from './globals';
import {
  bandSegments,
  drawnEnd,
  emptyRope,
  inZone,
  nextStripePhase,
  pullVelocity,
  ROPE_COLOUR,
  ROPE_COLOUR_IN_ZONE,
  updateRay,
  walkLegs,
  type Pt,
  type RayHit,
  type RopeGeometry,
} from './ropeKit';

/** The scene event a release in the zone emits on the scene root. */
export const LINE_OVER = 'lineOver';
/** Tag of the pending stop of the simulation window, on the anchor node. */
const WINDOW_TAG = 100;
const WINDOW_SECONDS = 1;
const END_SIZE = 50;
const HIDE_END_AFTER = 0.6;
const MARKER_TIME = 0.1;

const pt = (v: { x: number; y: number }): Pt => ({ x: v.x, y: v.y });

export class rope extends Component {
  PointArea: Node | null = null;
  ropeEnd: Node | null = null;
  ropeSp: Node | null = null;
  dargRange: Node | null = null;
  lineNode: Node | null = null;
  lineWidth = 5;
  offset_start = new Vec2(80, 0);

  mouseWorldPos: Pt = { x: 0, y: 0 };
  endPos: Pt = { x: 0, y: 0 };
  geo: RopeGeometry<Node> = emptyRope({ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 });
  flagEnd = false;
  isTouch = false;
  isUpdateLine = false;
  isOver = false;
  updatePathDis = 0;
  /** Wrap passes of the latest frame (the bench and tests read it). */
  lastPasses = 0;

  private g: Graphics | null = null;
  private readonly finger = new OneFinger();

  get linePath(): Pt[] {
    return this.geo.linePath;
  }

  override onLoad(): void {
    vossimerGlobals.ropeManage = this;
    this.initData();
    this.isOver = false;
  }

  override onDestroy(): void {
    if (vossimerGlobals.ropeManage === this) vossimerGlobals.ropeManage = null;
  }

  initData(): void {
    const end = this.ropeEnd;
    if (!end) return;
    end.setContentSize(END_SIZE, END_SIZE);
    this.endPos = this.dargRange ? pt(this.dargRange.worldPosition) : pt(end.worldPosition);
    const anchor = this.node.worldPosition;
    this.mouseWorldPos = { x: anchor.x + this.offset_start.x, y: anchor.y + this.offset_start.y };
    end.setPosition(this.node.x + this.offset_start.x, this.node.y + this.offset_start.y);
    this.geo = emptyRope(pt(this.node.position), pt(end.position), pt(end.worldPosition));
    this.g = this.lineNode ? (this.lineNode.getComponent(Graphics) ?? this.lineNode.addComponent(Graphics)) : null;
    const area = this.PointArea;
    if (area) {
      area.on(NodeEventType.TOUCH_START, this.touchstart, this);
      area.on(NodeEventType.TOUCH_MOVE, this.touchmove, this);
      area.on(NodeEventType.TOUCH_END, this.touchup, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.touchup, this);
    }
    this.flagEnd = false;
    this.dargRange?.setScale(0);
    this.updatePathDis = 0;
    this.isUpdateLine = true;
    this.updateLineFlag();
    if (this.ropeSp) this.ropeSp.active = false;
  }

  // ---- touches ---------------------------------------------------------------------------

  touchstart(e: EventTouch): void {
    if (this.flagEnd || !this.finger.take(e)) return;
    this.mouseWorldPos = pt(e.getLocation());
    this.isTouch = true;
    Tween.stopAllByTag(WINDOW_TAG, this.node);
    this.isUpdateLine = true;
  }

  touchmove(e: EventTouch): void {
    // Only the finger that took the rope drives it.
    if (!this.finger.owns(e)) return;
    this.mouseWorldPos = pt(e.getLocation());
  }

  touchup(e: EventTouch): void {
    if (!this.finger.release(e) || this.isOver) return;
    if (this.flagEnd) {
      this.mouseWorldPos = { ...this.endPos };
      const end = this.ropeEnd;
      this.scheduleOnce(() => {
        if (end && end.isValid) end.active = false;
      }, HIDE_END_AFTER);
      // Listeners run now and see the rope as it lies at release.
      director.getScene()?.emit(LINE_OVER);
      this.isOver = true;
    }
    this.isTouch = false;
    this.updateLineFlag();
  }

  // ---- the simulation window -------------------------------------------------------------

  updateLineFlag(): void {
    if (!this.isUpdateLine) return;
    Tween.stopAllByTag(WINDOW_TAG, this.node);
    tween(this.node)
      .tag(WINDOW_TAG)
      .delay(WINDOW_SECONDS)
      .call(() => this.closeWindow())
      .start();
  }

  /** Also openable again by hand (nothing in the game does). */
  openLineFlag(): void {
    this.isUpdateLine = true;
    this.updateLineFlag();
  }

  private closeWindow(): void {
    this.isUpdateLine = false;
    // The end stays where it was last driven: nothing else would stop it drifting.
    const rb = this.ropeEnd?.getComponent(RigidBody);
    if (rb) rb.linearVelocity = { x: 0, y: 0 };
  }

  // ---- the frame ---------------------------------------------------------------------------

  override update(): void {
    const end = this.ropeEnd;
    if (!this.isUpdateLine || !end || !end.isValid) return;
    const T = pt(end.worldPosition);
    this.updateMarker(T);
    const rb = end.getComponent(RigidBody);
    if (rb) rb.linearVelocity = pullVelocity(this.mouseWorldPos, T);
    this.geo.linePath.pop();
    this.updateRay(T);
    this.updateshengzi();
    this.geo.lastRopePos = T;
  }

  private updateMarker(T: Pt): void {
    const m = this.dargRange;
    if (inZone(T, this.endPos)) {
      this.flagEnd = true;
      if (!this.isTouch) this.mouseWorldPos = { ...this.endPos };
      if (m && this.isTouch && m.scaleX === 0) {
        m.setScale(0.01);
        tween(m).to(MARKER_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'sineIn' }).start();
      }
      if (m && !this.isTouch && m.scaleX === 1) this.shrinkMarker(m);
    } else {
      this.flagEnd = false;
      if (m && m.scaleX === 1) this.shrinkMarker(m);
    }
  }

  private shrinkMarker(m: Node): void {
    m.setScale(0.99);
    tween(m).to(MARKER_TIME, { scaleX: 0, scaleY: 0 }, { easing: 'sineOut' }).start();
  }

  updateRay(end: Pt = pt(this.ropeEnd?.worldPosition ?? { x: 0, y: 0 })): void {
    const parent = this.node.parent;
    this.lastPasses = updateRay(this.geo, {
      anchor: pt(this.node.worldPosition),
      end,
      cast: castAll,
      toLevel: (w) => (parent ? pt(parent.convertToNodeSpaceAR(w)) : w),
    });
  }

  updateshengzi(): void {
    const end = this.ropeEnd;
    if (!end) return;
    const path = this.geo.linePath;
    const X = pt(end.position);
    const drawn = drawnEnd(path[path.length - 1] ?? X, X);
    path.push(drawn);
    const K = this.flagEnd ? ROPE_COLOUR_IN_ZONE : ROPE_COLOUR;
    if (this.ropeSp) this.ropeSp.color = toColor(K);
    end.color = toColor(K);
    const parent = this.node.parent;
    const Q = parent ? pt(parent.convertToNodeSpaceAR(this.geo.lastRopePos)) : this.geo.lastRopePos;
    this.updatePathDis = nextStripePhase(this.updatePathDis, X, Q, drawn);
    const g = this.g;
    if (!g) return;
    g.lineJoin = Graphics.LineJoin.ROUND;
    g.lineCap = Graphics.LineCap.ROUND;
    g.clear();
    for (const seg of bandSegments(path, this.updatePathDis)) {
      g.lineWidth = this.lineWidth - 4;
      g.strokeColor = K;
      g.moveTo(seg.core.from.x, seg.core.from.y);
      g.lineTo(seg.core.to.x, seg.core.to.y);
      g.stroke();
      g.lineWidth = 2;
      g.strokeColor = '#000000';
      for (const l of seg.lines) {
        g.moveTo(l.from.x, l.from.y);
        g.lineTo(l.to.x, l.to.y);
      }
      g.stroke();
    }
  }

  // ---- the walk ----------------------------------------------------------------------------

  /** The walk from world point W along the rope, as one tween on `walker` (a child of the level root). */
  genePathByPoint(W: Pt, walker: Node): Tween<Node> {
    const from = this.lineNode ? pt(this.lineNode.convertToNodeSpaceAR(W)) : W;
    const t = tween(walker);
    for (const leg of walkLegs(this.geo.linePath, from)) t.to(leg.duration, { x: leg.to.x, y: leg.to.y });
    return t;
  }
}
register(rope, 'rope');

/** Every collider the segment crosses, nearest first, with what the rope reads of its node. */
function castAll(from: Pt, to: Pt): RayHit<Node>[] {
  return physics.rayCast(from, to, RayCastType.AllClosest).map((h) => {
    const n = h.collider.node;
    return { node: n, name: n.name, parentName: n.parent?.name ?? '', origin: pt(n.worldPosition), point: pt(h.point) };
  });
}
