// The tile "Jorvance-ElementItem": its fields, its look (the kind's face on "body", the grey shade on
// "gray") and its taps, which go to the scene component registered as `Game`. The burst effect too.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { NodeEventType } from '../../../engine/input';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { register, sprite } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import { OneFinger, type TouchLike } from '../../kit/oneFinger';
import type { Pt } from './rules';
import { BLOCK_H, BLOCK_W, BODY_REST } from './rules';
import { BOOM_FRAME, FACE, GRAY_FRAME, kindFrame } from './pictures';

export interface TileFields {
  /** The tile's kind, from 1. */
  index: number;
  /** A pile tile (false: a layer tile). */
  isExtra: boolean;
  row: number;
  col: number;
  layerIndex: number;
  /** A pile tile's pile. */
  root: Node | null;
  /** Home position in its layer or pile. */
  location: Pt;
  /** Tapped once already (its cell in the level copy is cleared). */
  isMiss: boolean;
  /** Its place in the holding row, while it is there. */
  slot: number;
}

export const tileFields = nodeRecord<TileFields>(() => ({
  index: 0,
  isExtra: false,
  row: 0,
  col: 0,
  layerIndex: 0,
  root: null,
  location: { x: 0, y: 0 },
  isMiss: false,
  slot: -1,
}));

/** A tray group's kind. */
export const groupKind = nodeRecord<{ index: number }>(() => ({ index: 0 }));

export interface TileHost {
  executeMoveToRemoveContent(tile: Node): void;
}
export const TILE_HOST = hostRole<TileHost>('JorvanceHost');

/** The global `touchId`: one finger at a time taps tiles; the scene clears it at load. */
export const touchId = new OneFinger();

export class JorvanceElementItem extends Component {
  private covered = false;
  private taking = true;

  override onLoad(): void {
    this.show();
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onCancel, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  show(): void {
    const s = this.node.getChildByName('body')?.getComponent(Sprite);
    if (s) s.spriteFrame = kindFrame(tileFields(this.node).index);
  }

  get isFree(): boolean {
    return !this.covered && this.taking;
  }
  get isCovered(): boolean {
    return this.covered;
  }

  /** Uncovered: in colour and taking taps. Safe to repeat. */
  doActivate(): void {
    this.covered = false;
    const g = this.node.getChildByName('gray');
    if (g) g.active = false;
  }
  /** Covered: shaded and refusing taps. Safe to repeat. */
  unActivate(): void {
    this.covered = true;
    const g = this.node.getChildByName('gray');
    if (g) g.active = true;
  }
  removeTouchEvent(): void {
    this.taking = false;
  }
  addTouchEvent(): void {
    this.taking = true;
  }

  private onStart(e: TouchLike): void {
    if (this.isFree) touchId.take(e);
  }
  private onEnd(e: TouchLike): void {
    if (touchId.release(e) && this.isFree) gameAs(TILE_HOST)?.executeMoveToRemoveContent(this.node);
  }
  private onCancel(e: TouchLike): void {
    touchId.release(e);
  }
}
register(JorvanceElementItem, 'Jorvance-ElementItem');

export const ELEMENT_PREFAB = new Prefab('Jorvance-ElementItem', () => {
  const n = new Node('Jorvance-ElementItem');
  n.setContentSize(BLOCK_W, BLOCK_H);
  sprite('body', kindFrame(1), { x: BODY_REST.x, y: BODY_REST.y, w: FACE.w, h: FACE.h }, n);
  sprite('gray', GRAY_FRAME, { x: BODY_REST.x, y: BODY_REST.y, w: FACE.w, h: FACE.h, active: false }, n);
  n.addComponent(JorvanceElementItem);
  return n;
});

/** The burst: a star that swells and fades, then removes itself. */
export class JorvanceBoom extends Component {
  override start(): void {
    this.node.scale = 0.4;
    tween(this.node)
      .to(0.3, { scale: 1.3, opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
register(JorvanceBoom, 'JorvanceBoom');

export const BOOM_PREFAB = new Prefab('Boom', () => {
  const n = sprite('Boom', BOOM_FRAME, { w: 100, h: 100 });
  n.addComponent(JorvanceBoom);
  return n;
});
