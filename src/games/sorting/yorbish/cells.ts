// The tiles of the character-building game: the board tile `Cell` (on a layer, a side stack or the
// pop row) and the box tile `BigCell`. Their fields live in the game's record for each node.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import { Sprite, SizeMode } from '../../../engine/components/sprite';
import { NodeEventType } from '../../../engine/input';
import type { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { node, register, sprite } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import { BIG_FRAME, HINT_FRAME, TILE_FRAME, pieceFrame } from './pictures';

/** States of a box tile. */
export enum CellStatus {
  移入 = 1,
  等待 = 2,
  移出 = 3,
}

/** What the game keeps on its tiles, the pieces' pictures in flight and the poem places. */
export interface YorbishTileFields {
  /** A piece code. */
  code?: number;
  /** A box tile's state. */
  status?: CellStatus;
  /** Where a box tile's board tile sat in its holder. */
  location?: Vec2;
  /** The holder a box tile's board tile came from. */
  root?: Node;
  /** A layer tile (false: a side stack tile; unset: a pop row tile). */
  isCenter?: boolean;
  /** A covered board tile. */
  isClose?: boolean;
  /** A poem place that a built character has been sent to. */
  isChoose?: boolean;
}

/** A node's record. */
export const tileFields = nodeRecord<YorbishTileFields>(() => ({}));

export const PIECE_REST = { x: 0, y: -3.5 } as const;
export const TILE_SIZE = { width: 54, height: 53 } as const;
export const BIG_SIZE = { width: 72, height: 76 } as const;

/** What a tile asks of the scene component. */
export interface CellHost {
  executeMoveToBox(tile: Node): void;
}

/** The character-building game's scene component as `Game`. */
export const CELL_HOST = hostRole<CellHost>('CellHost');

const GREY = toColor('#9e9e9e');
const WHITE = toColor('#ffffff');

export class Cell extends Component {
  /** Place of the tile in its layer's grid (row by row from the top left); -1 off the layers. */
  slot = -1;

  override onLoad(): void {
    this.show();
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    // A start listener makes the tile take the touch that begins on it.
    this.node.on(NodeEventType.TOUCH_START, () => undefined, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private show(): void {
    const s = this.node.find('img/char')?.getComponent(Sprite);
    if (s) s.spriteFrame = pieceFrame(tileFields(this.node).code ?? 0);
  }

  executeRefresh(code: number): void {
    tileFields(this.node).code = code;
    this.show();
  }

  setOpenStatus(open: boolean): void {
    tileFields(this.node).isClose = !open;
    const img = this.node.getChildByName('img');
    if (img) img.color = open ? WHITE : GREY;
  }

  get isOpen(): boolean {
    return tileFields(this.node).isClose !== true;
  }

  private onEnd(): void {
    if (this.isOpen) gameAs(CELL_HOST)?.executeMoveToBox(this.node);
  }
}
register(Cell, 'Cell');

export class BigCell extends Component {
  override onLoad(): void {
    const s = this.node.find('img/char')?.getComponent(Sprite);
    if (s) s.spriteFrame = pieceFrame(tileFields(this.node).code ?? 0);
  }
}
register(BigCell, 'BigCell');

function pieceNode(parent: Node, w: number, h: number, at: { x: number; y: number }): void {
  const ch = node('char', { x: at.x, y: at.y, w, h }, parent);
  const s = ch.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
}

export const CELL_PREFAB = new Prefab('Cell', () => {
  const n = new Node('Cell');
  n.setContentSize(TILE_SIZE.width, TILE_SIZE.height);
  const img = sprite('img', TILE_FRAME, { w: TILE_SIZE.width - 2, h: TILE_SIZE.height - 2 }, n);
  pieceNode(img, 40, 40, PIECE_REST);
  sprite('hint', HINT_FRAME, { w: TILE_SIZE.width - 2, h: TILE_SIZE.height - 2, active: false }, img);
  n.addComponent(Cell);
  return n;
});

export const BIG_CELL_PREFAB = new Prefab('BigCell', () => {
  const n = new Node('BigCell');
  n.setContentSize(BIG_SIZE.width, BIG_SIZE.height);
  const img = sprite('img', BIG_FRAME, { w: BIG_SIZE.width - 4, h: BIG_SIZE.height - 4 }, n);
  pieceNode(img, 52, 52, { x: 0, y: 2 });
  n.addComponent(BigCell);
  return n;
});
