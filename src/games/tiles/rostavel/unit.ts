// The mahjong tile: its record (cell, face, link mark, where a push began), the tile component
// that shows the face and flickers through faces during a reshuffle, and the tile prefab.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import type { Point } from './rules';
import { CARD_H, CARD_W, FACE_COUNT, unitName } from './rules';
import { FACE_SIZE, TILE_FRAME, faceFrame } from './pictures';
import { register, sprite } from '../../kit/build';
import { nodeRecord } from '../../kit/nodeRecord';
import { MathMgr } from '../../../services/MathMgr';

export interface UnitFields {
  row: number;
  col: number;
  code: number;
  /** Being linked: touches pass it by. */
  isExclude: boolean;
  /** Its position when the push began. */
  src_location: Point;
}

export const unitFields = nodeRecord<UnitFields>(() => ({ row: 0, col: 0, code: 0, isExclude: false, src_location: { x: 0, y: 0 } }));

/** A tile is named by its cell and face, so the inspector can read the board off the node tree. */
export function nameUnit(n: Node): void {
  const f = unitFields(n);
  n.name = unitName(f);
}

/** Seconds between faces while a reshuffle flickers. */
export const FLICKER = 0.1;
export const UNIT_PREFAB_PATH = 'Scenes/Games/Rostavel/Prefabs/Rostavel-Unit';

export class RostavelUnit extends Component {
  IFrames: string[] = Array.from({ length: FACE_COUNT }, (_, k) => faceFrame(k + 1));
  private flickerCodes: number[] = [];
  private readonly flick = (): void => {
    const codes = this.flickerCodes;
    if (codes.length > 0) this.show(codes[MathMgr.getRandomNum(0, codes.length - 1)]);
  };

  override onLoad(): void {
    this.show(unitFields(this.node).code);
  }

  // A lower row is drawn over the rows above it, whatever the board order.
  override update(): void {
    this.node.zIndex = unitFields(this.node).row;
  }

  /** The face on show, by code (0 when none). */
  shownCode = 0;

  private show(code: number): void {
    this.shownCode = code;
    const s = this.node.getChildByName('img')?.getComponent(Sprite);
    const frame = this.IFrames[code - 1];
    if (s && frame) s.spriteFrame = frame;
  }

  doStartShuffle(codes: readonly number[]): void {
    this.flickerCodes = [...codes];
    this.unschedule(this.flick);
    this.schedule(this.flick, FLICKER);
  }

  doStopShuffle(): void {
    this.unschedule(this.flick);
    this.flickerCodes = [];
    this.show(unitFields(this.node).code);
  }
}
register(RostavelUnit, 'Rostavel-Unit');

export const UNIT_PREFAB = new Prefab('Rostavel-Unit', () => {
  const n = new Node('Rostavel-Unit');
  n.setContentSize(CARD_W, CARD_H);
  const back = sprite('tile', TILE_FRAME, { w: CARD_W, h: CARD_H }, n);
  back.zIndex = -1;
  sprite('img', faceFrame(1), { y: 4, w: FACE_SIZE.width, h: FACE_SIZE.height }, n);
  n.addComponent(RostavelUnit);
  return n;
});
