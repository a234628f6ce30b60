// The pig: its record (facing, touch and run state, vortex), the component that runs it, stops it
// against the pig it hits, spins it and lets a vortex take it; its wobble; and the pig, vortex and
// hint hand prefabs.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import { Sprite } from '../../../engine/components/sprite';
import { CollisionBoxCollider, type CollisionCollider } from '../../../engine/collision/colliders';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { Tween, tween } from '../../../engine/tween';
import { LocationMgr } from '../../../services/LocationMgr';
import { MathMgr } from '../../../services/MathMgr';
import { LogGrade } from '../../../common/enums';
import { RotateAction } from '../../../shell/controls/RotateAction';
import { register, sprite } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import { MARK_PICTURES } from '../../kit/buttons';
import { PIG_PICTURES, WHEEL, pigFrame, pigPath } from './pictures';
import {
  COLLIDER_INSET,
  MAX_RUN_STEP,
  PIG_HEIGHT,
  PIG_SPEED,
  PIG_WIDTH,
  Pig_Direction,
  RECOIL_TIME,
  angleOf,
  reverse,
  snapAgainst,
} from './rules';

export const PIG_NAME = 'Harnwell-PigItem';
/**
 * Tween durations in this file are in seconds.
 */
export const VORTEX_TIME = 1;
export const JELLY_TIME = 0.25;

/** What a pig calls on the scene component registered as `Game`. */
export interface HarnwellHost {
  readonly isFinish: boolean;
  readonly isSpin: boolean;
  executeDestroyTest(pig: Node): void;
  executeDestroyHand(): void;
  setSpinStatus(on: boolean): void;
}
export const HARNWELL_HOST = hostRole<HarnwellHost>('Harnwell');

/**
 * isMoving and isAllowTouch are separate because of the recoil: after a hit the pig has stopped
 * moving but takes no tap until the recoil ends. isInvalid is set once a vortex has the pig, and
 * nothing here clears it short of a new onLoad.
 */
export interface PigFields {
  direction: Pig_Direction;
  isAllowTouch: boolean;
  isMoving: boolean;
  isInvalid: boolean;
  wheel: Node | null;
}
/**
 * The factory returns a fresh object each time, so pigs don't share a record.
 */
export const pigFields = nodeRecord<PigFields>(() => ({ direction: Pig_Direction.上, isAllowTouch: true, isMoving: false, isInvalid: false, wheel: null }));

/**
 * The validity check drops destroyed pigs, so they are neither counted as idle nor treated as
 * something to hit.
 */
export const isPig = (n: Node): boolean => n.name === PIG_NAME && n.isValid;

/** Gives a pig its facing and the node angle that goes with it. */
export function setFacing(n: Node, d: Pig_Direction): void {
  // Direction and angle must change together: the free way and the snapping use the direction, the
  // run vector uses the angle. A pig that is already loaded must also have its vector worked out
  // again, as doSpin does.
  pigFields(n).direction = d;
  n.angle = angleOf(d);
}

export class HarnwellPigItem extends Component {
  /**
   * Velocity per second along the facing; record_vector is the last step actually taken, kept for
   * the recoil.
   */
  move_vector = { x: 0, y: 0 };
  record_vector = { x: 0, y: 0 };

  /**
   * Resets the touch and run state but not the direction, which setFacing has stored before the
   * pig joins the board.
   */
  override onLoad(): void {
    const f = pigFields(this.node);
    f.isAllowTouch = true;
    f.isMoving = false;
    f.isInvalid = false;
    this.workOutVector();
    // Picks one of the pig pictures at random. If loading fails, the first picture from the prefab
    // stays.
    const path = pigPath(MathMgr.getRandomNum(1, PIG_PICTURES));
    resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      const s = this.node.getChildByName('img')?.getComponent(Sprite);
      if (!err && frame && s) s.spriteFrame = frame;
    });
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch goes to the same handler, where the position test decides whether it still
    // counts as a tap.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private workOutVector(): void {
    this.move_vector = LocationMgr.getMoveVector(this.node.angle, PIG_SPEED);
  }

  private game(): HarnwellHost | null {
    return gameAs(HARNWELL_HOST);
  }

  override update(dt: number): void {
    const f = pigFields(this.node);
    if (!f.isMoving) return;
    // A long frame moves the pig no farther than a short one would, so it cannot pass through a pig.
    const step = Math.min(dt, MAX_RUN_STEP);
    // Remembered before moving, so that a collision can play back exactly this step.
    this.record_vector = { x: this.move_vector.x * step, y: this.move_vector.y * step };
    this.node.setPosition(this.node.x + this.record_vector.x, this.node.y + this.record_vector.y);
    // Comes after the move so the test sees the new position. It may destroy this node, so nothing
    // should use the pig after it.
    this.game()?.executeDestroyTest(this.node);
  }

  onTouchEnd(e: EventTouch): void {
    const f = pigFields(this.node);
    const game = this.game();
    // Covers a run in progress, a pig held by a vortex, the recoil, and a board that is absent or
    // has ended.
    if (f.isMoving || f.isInvalid || !f.isAllowTouch || !game || game.isFinish) return;
    // Compares in world space, so a finger released off the pig does nothing.
    if (!this.node.getBoundingBoxToWorld().contains(e.getLocation())) return;
    if (game.isSpin) {
      this.doSpin();
      return;
    }
    game.executeDestroyHand();
    // Stops tweens on the pig node itself, which would fight with the run over its position. The
    // wobble lives on the child picture and goes on.
    Tween.stopAllByTarget(this.node);
    f.isMoving = true;
    f.isAllowTouch = false;
  }

  /**
   * Only the running pig reacts; a resting pig that is hit returns here and keeps its place.
   */
  onCollisionEnter(other: CollisionCollider, _self: CollisionCollider): void {
    const f = pigFields(this.node);
    if (!f.isMoving || !isPig(other.node)) return;
    log.info(LogGrade.普通 + '发生了碰撞');
    // Stops the run before the pig is placed, so that update doesn't push it on during the recoil.
    f.isMoving = false;
    const at = snapAgainst(f.direction, pigFields(other.node).direction, this.node, other.node);
    this.node.setPosition(at.x, at.y);
    // The tween holds this step in a local. After a last step of (0, 8) the pig goes back 8, then
    // forward 8, and ends exactly where snapAgainst put it.
    const back = this.record_vector;
    tween(this.node)
      .by(RECOIL_TIME, { x: -back.x, y: -back.y })
      .by(RECOIL_TIME, { x: back.x, y: back.y })
      .call(() => {
        // From here the pig can be tapped again, for instance once its way has become free.
        f.isAllowTouch = true;
      })
      .start();
  }

  doSpin(): void {
    // The facing must change first, as workOutVector reads the new angle. Switching the status off
    // afterwards uses up the spin, so one video turns one pig.
    setFacing(this.node, reverse(pigFields(this.node).direction));
    this.workOutVector();
    this.game()?.setSpinStatus(false);
  }

  /** Taken by a vortex: no more contacts or taps; it shrinks while turning, then `done` runs. */
  doInvalid(done: () => void): void {
    const f = pigFields(this.node);
    // Set at once, so idlePigs leaves this pig out while it is still shrinking and a second vortex
    // can't pick it.
    f.isInvalid = true;
    // Without its collider the shrinking pig no longer stops others that run across it.
    this.node.getComponent(CollisionBoxCollider)?.destroy();
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // Adding 720 to the current angle gives two full turns over VORTEX_TIME, whatever the facing.
    tween(this.node)
      .to(VORTEX_TIME, { scale: 0, angle: this.node.angle + 720 })
      .call(done)
      .start();
  }
}
register(HarnwellPigItem, 'Harnwell-PigItem');

/** The picture's wobble: wider and back, for ever. */
export class HarnwellJellyAction extends Component {
  /**
   * One cycle takes twice JELLY_TIME, 0.5 s, and changes only the width.
   */
  override start(): void {
    tween(this.node)
      .repeatForever(tween(this.node).to(JELLY_TIME, { scaleX: 1.1 }).to(JELLY_TIME, { scaleX: 1 }))
      .start();
  }
}
register(HarnwellJellyAction, 'Harnwell-JellyAction');

export const PIG_PREFAB = new Prefab(PIG_NAME, () => {
  const n = new Node(PIG_NAME);
  n.setContentSize(PIG_WIDTH, PIG_HEIGHT);
  const box = n.addComponent(CollisionBoxCollider);
  // The inset comes off both sides, hence the factor 2: an inset of 5 would make the box 10
  // narrower. The smaller box lets pigs stand close side by side without touching.
  box.size.width = PIG_WIDTH - 2 * COLLIDER_INSET;
  box.size.height = PIG_HEIGHT - 2 * COLLIDER_INSET;
  const img = sprite('img', pigFrame(1), {}, n);
  // The wobble is put on the picture rather than on the pig, so the pig's own scale stays free for
  // the vortex tween.
  img.addComponent(HarnwellJellyAction);
  n.addComponent(HarnwellPigItem);
  return n;
});

export const WHEEL_PREFAB = new Prefab('Wheel', () => {
  const n = sprite('Wheel', WHEEL);
  n.addComponent(RotateAction).RDegree = 360;
  return n;
});

export const HAND_ARMATURE = 'harnwell-hand-armature';
let handRegistered = false;
/**
 * Registers the hand's animation data once. HAND_PREFAB refers to it only by name, so this has to
 * run before a hand is shown.
 */
export function registerHandSkeleton(): void {
  if (handRegistered) return;
  handRegistered = true;
  skeletons.register(HAND_ARMATURE, { dianji: { duration: 0.6, playTimes: 0 } }, { width: 1, height: 1 });
}

export const HAND_PREFAB = new Prefab('Hand', () => {
  const n = new Node('Hand');
  const s = n.addComponent(Skeleton);
  s.skeletonData = HAND_ARMATURE;
  s.defaultAnimation = 'dianji';
  // The fingertip rests on the pig's centre.
  sprite('picture', MARK_PICTURES.hand, { x: 4, y: -50 }, n);
  return n;
});
