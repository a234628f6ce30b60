// One block (`Tiled`): on a move it glides half a tile per fixed step, always advancing before it
// probes, so a block never tests the cell behind it (a block in row 1 moving down would otherwise
// read the top wall and either leave through it or stop at row -1).
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import type { Node } from '../../../engine/node';
import { gameAs } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { nodeRecord } from '../../kit/nodeRecord';
import { Orrowin_DIRECTION, type Axis, type Probe } from './rules';
import { blockFrame } from './pictures';

/** What the game keeps on a block node. */
export interface TiledFields {
  code: number;
  row: number;
  col: number;
  /** The block is moving. */
  isActivate: boolean;
}

export const tiledFields = nodeRecord<TiledFields>(() => ({ code: 0, row: 0, col: 0, isActivate: false }));

/** What a block asks of the scene component. */
export interface TiledHost {
  readonly move_direction: Orrowin_DIRECTION;
  executeMoveTest(block: Node, dir: Orrowin_DIRECTION): Probe;
  executeAlterationMap(row: number, col: number, code: number): void;
  executeDestroyTiled(block: Node): void;
  /** The free button asks before it spends a reshuffle. */
  canRefresh(): boolean;
}

export const ZINDREL_HOST = hostRole<TiledHost>('Zindrel');

/** Px a block moves in one fixed step: half a tile, so the probe meets every cell. */
export const BLOCK_STEP = 12.5;

export class Tiled extends Component {
  private direction = Orrowin_DIRECTION.无;

  get fields(): TiledFields {
    return tiledFields(this.node);
  }

  doActivate(dir: Orrowin_DIRECTION): void {
    this.direction = dir;
    this.fields.isActivate = dir !== Orrowin_DIRECTION.无;
  }

  fixed_update(_step: number): void {
    const f = this.fields;
    if (!f.isActivate) return;
    const host = gameAs(ZINDREL_HOST);
    if (!host) return;
    const n = this.node;
    const d = this.direction;
    if (d === Orrowin_DIRECTION.上) n.y += BLOCK_STEP;
    else if (d === Orrowin_DIRECTION.下) n.y -= BLOCK_STEP;
    else if (d === Orrowin_DIRECTION.左) n.x -= BLOCK_STEP;
    else if (d === Orrowin_DIRECTION.右) n.x += BLOCK_STEP;
    const res = host.executeMoveTest(n, d);
    if (res.status === 1) this.rest(host, res.axis, res.location);
    else if (res.status === 2) {
      f.isActivate = false;
      host.executeDestroyTiled(n);
    }
  }

  private rest(host: TiledHost, axis: Axis, at: { x: number; y: number }): void {
    const f = this.fields;
    this.node.setPosition(at.x, at.y);
    host.executeAlterationMap(axis.row, axis.col, f.code);
    f.row = axis.row;
    f.col = axis.col;
    f.isActivate = false;
  }

  doAlert(code: number): void {
    this.fields.code = code;
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = blockFrame(code);
  }
}
