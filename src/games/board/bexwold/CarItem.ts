// One car (`CarItem`): a swipe along its axis starts it at 700 px/s; each frame it keeps its last
// place and steps on; a hit on an obstacle or a car puts it back with a short nudge of its
// picture; once its outline has left the lot it hands itself to the scene for the drive-out.
import { Component } from '../../../engine/component';
import { CollisionBoxCollider, CollisionPolygonCollider, type CollisionCollider } from '../../../engine/collision';
import { Sprite } from '../../../engine/components/sprite';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { Tween, tween } from '../../../engine/tween';
import { LocationMgr } from '../../../services/LocationMgr';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import {
  acceptSwipe,
  CAR_OUTLINE,
  isHit,
  MAX_STEP,
  moveVector,
  MOVE_DIRECTION,
  NUDGE_TIME,
  rectOutline,
  type Pt,
  type QuadrantCode,
} from './rules';

/** What the game keeps on a car node. */
export interface CarFields {
  /** The car is moving (or driving out). */
  isActivate: boolean;
  /** Where the car stood before its latest step. */
  last_location: Pt;
}

export const carFields = nodeRecord<CarFields>(() => ({ isActivate: false, last_location: { x: 0, y: 0 } }));

/** What a car asks of the scene component. */
export interface CarHost {
  executeAutomaticMove(car: CarItem): void;
}

export const BEXWOLD_HOST = hostRole<CarHost>('Lindquay');

export const isCarName = (name: string): boolean => name.split('-')[0] === 'Car';

export class CarItem extends Component {
  MDirection: MOVE_DIRECTION = MOVE_DIRECTION.右上;
  /** The car seen in each direction, in `MOVE_DIRECTION` order. */
  CFrame: string[] = [];
  move_vector: Pt = { x: 0, y: 0 };
  readonly move_vector_list: readonly Pt[] = [1, 2, 3, 4].map((d) => moveVector(d as MOVE_DIRECTION));
  /** Set once the car has left the lot; it then follows its path only. */
  leaving = false;

  get fields(): CarFields {
    return carFields(this.node);
  }

  override onLoad(): void {
    const spare = this.node.getChildByName('collide');
    const box = spare?.getComponent(CollisionBoxCollider);
    if (spare && box) spare.removeComponent(box);
    this.fields.isActivate = false;
    this.fields.last_location = { x: this.node.x, y: this.node.y };
    this.move_vector = { x: 0, y: 0 };
    this.node.on(NodeEventType.TOUCH_START, () => undefined, this);
    this.node.on(NodeEventType.TOUCH_END, this.onSwipe, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onSwipe, this);
    this.executeRefreshFrame(this.MDirection);
  }

  executeRefreshFrame(dir: MOVE_DIRECTION): void {
    const s = this.node.getChildByName('body')?.getComponent(Sprite);
    const frame = this.CFrame[dir - 1];
    if (s && frame) s.spriteFrame = frame;
  }

  onSwipe(e: EventTouch): void {
    if (this.fields.isActivate) return;
    const a = e.getStartLocation();
    const b = e.getLocation();
    const dir = acceptSwipe(this.MDirection, LocationMgr.getQuadrant(a, b) as QuadrantCode, LocationMgr.getDistance(a, b));
    if (dir === null) return;
    this.go(dir);
  }

  /** Sets the car going in `dir` (a swipe that was accepted). */
  go(dir: MOVE_DIRECTION): void {
    this.MDirection = dir;
    this.move_vector = this.move_vector_list[dir - 1];
    this.fields.isActivate = true;
  }

  override update(dt: number): void {
    this.node.zIndex = -Math.round(this.node.y);
    if (!this.fields.isActivate || this.leaving) return;
    const step = Math.min(dt, MAX_STEP);
    this.fields.last_location = { x: this.node.x, y: this.node.y };
    this.node.setPosition(this.node.x + this.move_vector.x * step, this.node.y + this.move_vector.y * step);
  }

  /** The car's outline in world space where it stands now. */
  outline(): Pt[] {
    const parent = this.node.parent;
    const c = parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position;
    return rectOutline(c, this.MDirection, CAR_OUTLINE.w, CAR_OUTLINE.l);
  }

  /** The car's last step (zero while it stands). */
  lastStep(): Pt {
    if (!this.fields.isActivate) return { x: 0, y: 0 };
    return { x: this.node.x - this.fields.last_location.x, y: this.node.y - this.fields.last_location.y };
  }

  /** Stops the car where it stood before its latest step. */
  stopBack(): void {
    this.fields.isActivate = false;
    const p = this.fields.last_location;
    this.node.setPosition(p.x, p.y);
  }

  /** The picture bumps forward by a hundredth of the velocity and back, 0.05 s each way. */
  nudge(): void {
    const body = this.node.getChildByName('body');
    if (!body) return;
    Tween.stopAllByTarget(body);
    body.setPosition(0, 0);
    const r = (-this.node.angle * Math.PI) / 180;
    const vx = this.move_vector.x / 100;
    const vy = this.move_vector.y / 100;
    const local = { x: vx * Math.cos(r) - vy * Math.sin(r), y: vx * Math.sin(r) + vy * Math.cos(r) };
    tween(body).by(NUDGE_TIME, local).by(NUDGE_TIME, { x: -local.x, y: -local.y }).start();
  }

  removeCollider(): void {
    const c = this.node.getComponent(CollisionPolygonCollider);
    if (c) this.node.removeComponent(c);
  }

  private contact(other: CollisionCollider): void {
    if (this.leaving) return;
    const o = other.node;
    if (o.parent?.name === 'obstacle') {
      if (!isHit(this.outline(), this.lastStep(), other.world.points, { x: 0, y: 0 })) return;
      this.nudge();
      this.stopBack();
      return;
    }
    if (!isCarName(o.name)) return;
    const car = o.getComponent(CarItem);
    if (!car || car.leaving) return;
    if (!isHit(this.outline(), this.lastStep(), car.outline(), car.lastStep())) return;
    if (this.fields.isActivate && !car.fields.isActivate) this.nudge();
    this.stopBack();
    car.stopBack();
  }

  onCollisionEnter(other: CollisionCollider): void {
    this.contact(other);
  }

  // A contact that only grazed when it began can become a hit on a later frame.
  onCollisionStay(other: CollisionCollider): void {
    this.contact(other);
  }

  onCollisionExit(other: CollisionCollider): void {
    if (this.leaving || other.node.name !== 'road_content') return;
    this.leaving = true;
    gameAs(BEXWOLD_HOST)?.executeAutomaticMove(this);
  }
}

export function carOf(n: Node): CarItem | null {
  return n.getComponent(CarItem);
}
