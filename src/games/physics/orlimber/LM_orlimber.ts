// The level root of every path-attack prefab: takes the player's one stroke from the attacker,
// shows it, publishes it as the flight path and starts the flight. A stroke cannot be drawn
// through walls, and only the finger that began it draws.
import { Component } from '../../../engine/component';
import type { Graphics } from '../../../engine/components/graphics';
import type { EventTouch } from '../../../engine/input';
import { NodeEventType } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import {
  LEVEL_PACK_VARIANTS,
  levelPackGlobals,
  levelRootAs,
  levelRootRole,
  registerLevelRoot,
  releaseLevelRoot,
} from '../../conventions/levelpack/rules';
import { register } from '../../kit/build';
import { hideHintHand } from '../../kit/hintHand';
import type { role_orlimber } from './role_orlimber';
import { ROLE_RADIUS } from './levels';
import { newStroke, segmentHitsRect, strokeEnd, strokeMove, strokeStart, type Point, type Stroke } from './rules';

/** A spike bar that goes to and fro until the attacker's `actionClearList` stops it. */
export interface Patrol {
  node: Node;
  dx: number;
  period: number;
}

export class LM_orlimber extends Component {
  /** The guards, each a direct child. */
  enemyContainer: Node | null = null;
  wallContainer: Node | null = null;
  role: role_orlimber | null = null;
  /** The drawn path in this node's space (the attacker's parent); its first point is where he stood. */
  movePosList: Point[] = [];
  /** Where the stroke is shown. */
  pen: Graphics | null = null;
  patrols: Patrol[] = [];
  private stroke: Stroke = newStroke();

  override onLoad(): void {
    registerLevelRoot(ORLIMBER_ROOT, this);
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.stroke = newStroke();
    this.movePosList = [];
  }

  override start(): void {
    for (const p of this.patrols) {
      const x = p.node.x;
      const half = p.period / 2;
      tween(p.node)
        .repeatForever(tween(p.node).to(half, { x: x + p.dx }).to(half, { x }))
        .start();
    }
  }

  override onDestroy(): void {
    releaseLevelRoot(this);
  }

  private local(e: EventTouch): Point {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return { x: p.x, y: p.y };
  }

  /** Whether the segment ab passes through a wall, with room for the attacker's body. */
  private crossesWall = (a: Point, b: Point): boolean => {
    const walls = this.wallContainer?.children ?? [];
    return walls.some((w) => segmentHitsRect(a, b, { x: w.x, y: w.y, w: w.width * Math.abs(w.scaleX), h: w.height * Math.abs(w.scaleY) }, ROLE_RADIUS));
  };

  onTouchStart(e: EventTouch): void {
    const role = this.role;
    if (!role || !role.node.isValid) return;
    if (!strokeStart(this.stroke, e.getID(), this.local(e), { x: role.node.x, y: role.node.y })) return;
    hideHintHand(levelPackGlobals.GameManage?.hand_tiShi);
    const first = this.stroke.points[0];
    this.pen?.clear();
    this.pen?.moveTo(first.x, first.y);
  }

  onTouchMove(e: EventTouch): void {
    const seg = strokeMove(this.stroke, e.getID(), this.local(e), this.crossesWall);
    if (!seg || !this.pen) return;
    this.pen.moveTo(seg[0].x, seg[0].y);
    this.pen.lineTo(seg[1].x, seg[1].y);
    this.pen.stroke();
  }

  onTouchEnd(e: EventTouch): void {
    const path = strokeEnd(this.stroke, e.getID());
    if (!path) {
      if (!this.stroke.done && this.stroke.touchId === null) this.pen?.clear();
      return;
    }
    this.movePosList = path;
    this.role?.readyGo();
  }
}
register(LM_orlimber, 'LM_orlimber');

export const ORLIMBER_ROOT = levelRootRole<LM_orlimber>('LM_orlimber', LEVEL_PACK_VARIANTS.Orlimber);

/** The live level root, or null. */
export function orlimberRoot(): LM_orlimber | null {
  return levelRootAs(ORLIMBER_ROOT);
}
