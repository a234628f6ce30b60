// The hexagon game's parts: the tile (its cell and code, the block and aid markers), the dust
// puff a block leaves, the two-leaf door over the board, and their prefabs.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { LogGrade } from '../../../common/enums';
import { label, node, register, setText, sprite } from '../../kit/build';
import { nodeRecord } from '../../kit/nodeRecord';
import { AID_FLAG, DUST_FRAMES, HEX, STONE, TILE_FRAMES } from './pictures';
import { CODE } from './rules';

declare module '../../../services/EventMgr' {
  interface GameEvents {
    /** A tile's code changed: the controller writes it into its map. */
    touch: [change: { row: number; col: number; value: number }];
  }
}

export const OPEN_SOUND = 'Scenes/Games/Tazzelin/Audios/机械门开启';
export const CLOSE_SOUND = 'Scenes/Games/Tazzelin/Audios/关闭机械门';
export const DUST_STEP = 0.08;
export const DOOR_TIME = 1;
export const DOOR_STOPS = { top: { closed: 174.5, open: 521 }, down: { closed: -130, open: -569 } } as const;
/**
 * The tile's tap box: as wide as the hexagon and as tall as the row pitch, so the box under a
 * finger is the hexagon drawn there, save for the thin overlap where the upper row wins.
 */
export const TILE_BOX = { w: HEX.w, h: 64 } as const;

export interface TileFields {
  code: number;
  row: number;
  col: number;
}
export const tileFields = nodeRecord<TileFields>(() => ({ code: CODE.free, row: 0, col: 0 }));

export class TazzelinTile extends Component {
  /** Pictures by code: 0 free, 1 block, 2 rim and outside. */
  IFrame: readonly string[] = TILE_FRAMES;

  override onLoad(): void {
    const { code } = tileFields(this.node);
    this.show(code === CODE.rim ? 2 : code - 1);
    this.child('rFlag').active = code === CODE.block;
    this.setFlagStatus(false);
    setText(this.child('msg'), '');
  }

  private child(name: string): Node {
    const n = this.node.getChildByName(name);
    if (!n) throw new Error(`tile without ${name}`);
    return n;
  }

  private show(index: number): void {
    const s = this.node.getChildByName('img')?.getComponent(Sprite);
    const frame = this.IFrame[index];
    if (s && frame) s.spriteFrame = frame;
  }

  setFlagStatus(on: boolean): void {
    this.child('flag').active = on;
  }

  /** Takes a new code, shows it, and tells the controller, whose listener has run when this returns. */
  executeChoose(code: number): void {
    log.info(LogGrade.普通 + '执行选择');
    const f = tileFields(this.node);
    f.code = code;
    this.child('rFlag').active = true;
    this.show(code - 1);
    EventMgr.emit('touch', { row: f.row, col: f.col, value: code });
  }
}
register(TazzelinTile, 'Tazzelin-Tile');

export const TILE_PREFAB = new Prefab('Tazzelin-Tile', () => {
  const n = new Node('Tazzelin-Tile');
  n.setContentSize(TILE_BOX.w, TILE_BOX.h);
  sprite('img', TILE_FRAMES[0], {}, n);
  sprite('rFlag', STONE, { y: 2 }, n);
  sprite('flag', AID_FLAG, {}, n);
  label('msg', '', 20, '#ffffff', {}, n);
  n.addComponent(TazzelinTile);
  return n;
});

/** The puff a new block leaves: each frame for 0.08 s, then it is gone. */
export class TazzelinDust extends Component {
  IFrame: readonly string[] = DUST_FRAMES;
  display_index = 0;
  private readonly next = (): void => {
    this.display_index++;
    if (this.display_index >= this.IFrame.length) {
      this.unschedule(this.next);
      this.node.destroy();
      return;
    }
    this.show();
  };

  override onLoad(): void {
    this.display_index = 0;
    this.show();
    this.schedule(this.next, DUST_STEP);
  }

  private show(): void {
    const s = this.node.getComponent(Sprite);
    if (s) s.spriteFrame = this.IFrame[this.display_index];
  }
}
register(TazzelinDust, 'Tazzelin-Dust');

export const DUST_PREFAB = new Prefab('Tazzelin-Dust', () => {
  const n = sprite('Tazzelin-Dust', DUST_FRAMES[0]);
  n.addComponent(TazzelinDust);
  return n;
});

/** The two leaves over the board; each move runs its callback once both leaves have arrived. */
export class DoorControl extends Component {
  private leaves(): [Node | null, Node | null] {
    return [this.node.getChildByName('door-top'), this.node.getChildByName('door-down')];
  }

  override onLoad(): void {
    const [top, down] = this.leaves();
    top?.setPosition(0, DOOR_STOPS.top.closed);
    down?.setPosition(0, DOOR_STOPS.down.closed);
  }

  executeOpen(done?: () => void): void {
    AudioMgr.playEffect(OPEN_SOUND, 1);
    this.move(DOOR_STOPS.top.open, DOOR_STOPS.down.open, done);
  }

  executeClose(done?: () => void): void {
    AudioMgr.playEffect(CLOSE_SOUND, 1);
    this.move(DOOR_STOPS.top.closed, DOOR_STOPS.down.closed, done);
  }

  private move(topY: number, downY: number, done?: () => void): void {
    let left = 2;
    const arrived = (): void => {
      left--;
      if (left === 0) done?.();
    };
    const [top, down] = this.leaves();
    for (const [leaf, y] of [[top, topY], [down, downY]] as const) {
      if (leaf) tween(leaf).to(DOOR_TIME, { y }).call(arrived).start();
      else arrived();
    }
  }
}
register(DoorControl, 'DoorControl');

/** A door node as the scene holds it (its leaves are placed by `DoorControl` when it loads). */
export function buildDoor(parent: Node, topFrame: string, downFrame: string, scaleY: number): Node {
  const door = node('door', {}, parent);
  // The leaves' stops are in the door's own units; the door is stretched to the board window.
  door.setScale(1, scaleY);
  for (const [name, frame] of [['door-top', topFrame], ['door-down', downFrame]] as const) {
    const leaf = sprite(name, frame, {}, door);
    leaf.setScale(1, 1 / scaleY);
  }
  door.addComponent(DoorControl);
  return door;
}
