// The dog: its cell, identity and death mark, its five animations on the "armature" child, and
// its prefab. The stand-in skeleton keeps the timings; the painted dog shows the pose.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { skeletons } from '../../../engine/components/skeletonData';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { node, register, sprite } from '../../kit/build';
import { nodeRecord } from '../../kit/nodeRecord';
import { DOG, DOG_SIZE } from './pictures';
import type { Cell } from './rules';

/** The picture stands above the node's origin, so the dog's feet rest on its cell. */
const PICTURE_Y = 60;

export const DOG_ARMATURE = 'tazzelin-dog-armature';
/** Seconds a play of each animation lasts; idle, run and down repeat for ever. */
export const DOG_ANIMATIONS = {
  idle: { duration: 1, playTimes: 0 },
  run: { duration: 0.4, playTimes: 0 },
  jump: { duration: 0.5, playTimes: 1 },
  win: { duration: 1, playTimes: 1 },
  down: { duration: 0.6, playTimes: 0 },
} as const;

let dogRegistered = false;
export function registerDogSkeleton(): void {
  if (dogRegistered) return;
  dogRegistered = true;
  skeletons.register(DOG_ARMATURE, DOG_ANIMATIONS, { width: 1, height: 1 });
}

export interface DogFields {
  axis: Cell;
  uId: number;
  isDeath: boolean;
}
export const dogFields = nodeRecord<DogFields>(() => ({ axis: { row: 0, col: 0 }, uId: 0, isDeath: false }));

export class TazzelinDog extends Component {
  private armature(): Node | null {
    return this.node.getChildByName('armature');
  }

  private play(name: keyof typeof DOG_ANIMATIONS, once = false): void {
    const arm = this.armature();
    arm?.getComponent(Skeleton)?.playAnimation(name, once ? 1 : -1);
    // The painted pose: lying down once dead, a hop while jumping, upright otherwise.
    const pic = arm?.getChildByName('img');
    if (!pic) return;
    pic.angle = name === 'down' ? 90 : 0;
    pic.opacity = name === 'down' ? 170 : 255;
    pic.y = name === 'jump' ? PICTURE_Y + 50 : PICTURE_Y;
  }

  override onLoad(): void {
    dogFields(this.node).isDeath = false;
    this.doIdle();
  }

  doIdle(): void {
    this.play('idle');
  }

  /** Turns toward the target: scale 1 when it lies to the left, −1 otherwise. */
  doMovement(toLeft: boolean): void {
    const arm = this.armature();
    if (arm) arm.scaleX = toLeft ? 1 : -1;
    this.play('run');
  }

  doJump(): void {
    this.play('jump', true);
  }

  doFlee(): void {
    this.play('win', true);
  }

  doDeath(): void {
    dogFields(this.node).isDeath = true;
    this.play('down');
  }
}
register(TazzelinDog, 'Tazzelin-Dog');

export const DOG_PREFAB = new Prefab('Tazzelin-Dog', () => {
  const n = new Node('Tazzelin-Dog');
  n.setContentSize(DOG_SIZE.w, DOG_SIZE.h);
  const arm = node('armature', {}, n);
  arm.addComponent(Skeleton).skeletonData = DOG_ARMATURE;
  sprite('img', DOG, { y: PICTURE_Y }, arm);
  n.addComponent(TazzelinDog);
  return n;
});
