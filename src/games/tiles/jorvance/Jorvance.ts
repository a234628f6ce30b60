// The tile-tray scene component: reads the easy or hard level, deals the kinds over the layers and
// the side stacks, sends tapped tiles into tray groups where three of a kind burst, and ends on a
// cleared board or seven waiting tiles. Three video aids: pop, shift and shuffle.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { Layout } from '../../../engine/components/layout';
import { Sprite } from '../../../engine/components/sprite';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { JsonAsset, resources } from '../../../engine/resources';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { JsonMgr } from '../../../services/JsonMgr';
import { Loading } from '../../../services/Loading';
import { NodeMgr } from '../../../services/NodeMgr';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { node, pressedName, register } from '../../kit/build';
import { leaveToGameList, openFinishWindow, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { LVUP_PATH } from './pictures';
import {
  BLOCK_H,
  BLOCK_W,
  BODY_REST,
  cellPosition,
  checkLevel,
  countTiles,
  coveredFlags,
  dealLevel,
  EASY_PATH,
  freeSlot,
  groupFor,
  HARD_PATH,
  isLost,
  isWon,
  kindList,
  layerSize,
  pileEnds,
  pileWidth,
  popPick,
  rowX,
  shiftPicks,
  tripleCount,
  TRIPLE,
  type Box,
  type Group,
  type LevelFile,
  type Pt,
} from './rules';
import { BOOM_PREFAB, ELEMENT_PREFAB, groupKind, JorvanceElementItem, TILE_HOST, tileFields, touchId, type TileHost } from './tile';

/**
 * Tween lengths of the flights and fades. A flight's node sits in `moving` for this long, so
 * longer values also hold back the aids waiting for a still board.
 */
export const TO_TRAY = 0.2;
export const BURST = 0.05;
export const POP_BACK = 0.5;
export const TO_ROW = 0.2;
export const LVUP_FADE = 0.5;
export const LVUP_HOLD = 0.5;
export const END_DELAY = 1;
/** The hard board slides in from where it waits off screen. */
export const SLIDE_IN = 0.4;
/**
 * Has to differ from 0, because slideIn skips a container whose x is already 0.
 */
export const OFF_SCREEN_X = 2000;
/**
 * Draw order of a popped tile while it hangs directly on the scene node. The level-up picture goes
 * one above it.
 */
const FLYING_Z = 1000;
/** Widest the holding row may grow before it shrinks to fit. */
const ROW_SPACE = 680;
/**
 * Upper limit of the holding row's scale; fitHoldingRow goes below it when the row gets long.
 */
export const ROW_SCALE = 0.8;

/** A layer tile's node name, unique in its layer (pile tiles are "left" and "right"). */
export const tileName = (row: number, col: number): string => `tile-${row}-${col}`;

/**
 * Nodes hold most of the round's state: a tile's parent tells whether it lies in a layer, a side
 * stack, a tray group or the holding row, and counts come from child lists. A tap moves the tile
 * node to its new parent at once and lets only the picture inside it fly, so the rules see the new
 * state before the animation ends. `moving` records unfinished animations, and aids wait on it
 * because they rebuild or regroup the nodes.
 */
export class Jorvance extends Component implements TileHost {
  Boom: Prefab = BOOM_PREFAB;
  Element: Prefab = ELEMENT_PREFAB;
  RoundPoint: Node | null = null;
  /**
   * Working copy of the level. Its cells follow the board: a tap writes 0, a pop writes the kind
   * back, and a shuffle deals over whatever is still non-zero.
   */
  detail: LevelFile | null = null;
  /**
   * Set the moment the round is decided, before the finish window opens, so taps and aids stop
   * during the delay.
   */
  isFinish = false;
  /** The easy round was won: the level-up picture is up and the hard round is on its way. */
  isPromoting = false;
  private elementContent: Node | null = null;
  private extraContent: Node | null = null;
  private removeArea: Node | null = null;
  private tray: Node | null = null;
  private shiftContent: Node | null = null;
  /** Everything moving that an aid must not cut through: flights, bursts, the slide in. */
  private readonly moving = new Set<Node>();
  /** Aids paid for, waiting until nothing moves. */
  private readonly waiting: (() => void)[] = [];

  /**
   * Anything but a strict true, undefined included, selects the hard round.
   */
  get isEasy(): boolean {
    return GameInfo.isEasy === true;
  }

  /**
   * Node references and the off-screen start of the hard board are set up before the level is
   * requested, because instantiation builds into these containers.
   */
  override onLoad(): void {
    registerGame(TILE_HOST, this);
    touchId.reset();
    this.elementContent = this.node.find('content/ElementContent');
    this.extraContent = this.node.find('content/ExtraContent');
    this.removeArea = this.node.find('content/removeArea');
    this.tray = this.node.find('content/removeArea/content');
    this.shiftContent = this.node.find('content/shiftContent');
    this.RoundPoint = this.node.find('content/progress/RoundPoint');
    const easy = this.isEasy;
    if (this.RoundPoint) this.RoundPoint.x = easy ? -21 : 21;
    // Both containers move by the same amount; slideIn brings them back to 0 after the tiles are
    // built.
    if (!easy) for (const c of [this.elementContent, this.extraContent]) if (c) c.x = OFF_SCREEN_X;
    const path = easy ? EASY_PATH : HARD_PATH;
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      // The load may answer after the scene has been left, when there is no node to build into.
      if (!this.node.isValid) return;
      if (err || !asset) {
        showContentError(this.node, `关卡文件 ${path} 读取失败: ${err?.message ?? '空文件'}`);
        return;
      }
      // Nothing is built from a file that fails the check; its error goes on screen and the board
      // stays empty.
      const checked = checkLevel(asset.json, path);
      if (!checked.ok) {
        showContentError(this.node, checked.error);
        return;
      }
      this.instantiation(checked.value);
    });
  }

  override onDestroy(): void {
    releaseGame(this);
  }

  override update(): void {
    // Starts at most one waiting aid per frame. That aid may set tiles moving itself, and then the
    // next one waits until they land.
    if (this.waiting.length > 0 && !this.isBusy()) this.waiting.shift()?.();
  }

  /**
   * Nodes destroyed in mid-flight do not run their closing callback, so dead entries are dropped
   * here; otherwise one of them would block the aids for good. Deleting from a Set while looping
   * over it is allowed in JavaScript.
   */
  isBusy(): boolean {
    for (const n of this.moving) {
      if (n.isValid) return true;
      this.moving.delete(n);
    }
    return false;
  }

  /**
   * Runs at once only when the queue is empty too, so an aid cannot overtake one paid for earlier.
   */
  private whenStill(fn: () => void): void {
    if (!this.isBusy() && this.waiting.length === 0) fn();
    else this.waiting.push(fn);
  }

  // ---------- building ----------

  instantiation(level: LevelFile): void {
    // Taps and pops write into the cells, so the round works on a clone and not on the level
    // passed in.
    this.detail = JsonMgr.deepClone(level);
    const count = countTiles(level);
    log.info('元素数量:' + count);
    log.info('元素组:' + count / TRIPLE);
    // This only logs, and the deal goes on. `count` covers layer cells alone, so a level with side
    // stacks gets here as well: the hard file has 288 cells, 96 threes, against 104 triples.
    if (Math.floor(count / TRIPLE) !== tripleCount(level)) log.info('发生异常');
    const kinds = kindList(level);
    // The random order comes from here; the deal afterwards hands out the kinds strictly in list
    // order.
    ArrayMgr.randomArray(kinds);
    this.executeGenerateElementLayer(kinds);
  }

  /**
   * Builds one node per layer of the map and one tile per dealt cell. The first build also makes
   * the side stacks; a shuffle passes false and leaves those as they are. Layer nodes are added in
   * map order, so a tile's layerIndex finds both its map entry and its node in layers().
   */
  executeGenerateElementLayer(kinds: number[], withPiles = true): void {
    const detail = this.detail;
    const content = this.elementContent;
    if (!detail || !content) return;
    const deal = dealLevel(detail.map, kinds);
    detail.map.forEach((layer, k) => {
      const size = layerSize(layer);
      const ln = node(`layer-${k + 1}`, { x: layer.position.x, y: layer.position.y, w: size.width, h: size.height }, content);
      for (const [row, col, kind] of deal.layers[k]) {
        const at = cellPosition(size.rows, size.cols, row, col);
        // Row-major draw order: with 5 columns, row 1 column 2 gets 7. Pop computes the same
        // number when it puts a tile back.
        const t = this.makeTile(kind, at, row * size.cols + col);
        t.name = tileName(row, col);
        // These fields are the tile's way home: a tap uses them to clear the map cell, a pop to
        // find the layer and fill the cell again.
        Object.assign(tileFields(t), { row, col, layerIndex: k, isExtra: false });
        ln.addChild(t);
      }
    });
    if (withPiles) {
      log.info('剩余元素数量:' + (deal.piles.length * 2 + deal.left.length));
      // Stacks are added from the bottom up, and the cover test reads child order as height, so
      // the last one made lies on top.
      deal.piles.forEach(([a, b], u) => {
        const pile = node(`pile-${u + 1}`, { w: pileWidth(u), h: BLOCK_H }, this.extraContent ?? undefined);
        pileEnds(u).forEach((at, e) => {
          const t = this.makeTile(e === 0 ? a : b, at, 0);
          t.name = e === 0 ? 'left' : 'right';
          // A stack tile has no map cell, so it remembers its stack node directly for the way
          // back.
          Object.assign(tileFields(t), { isExtra: true, root: pile });
          pile.addChild(t);
        });
      });
      if (!this.isEasy) this.slideIn();
      Loading.executeDestroy();
    }
    // Comes last because the test reads the world boxes of placed tiles. It is valid while the
    // hard board is still off screen, since tiles are compared within one container and share its
    // offset.
    this.executeSuperpositionTest();
  }

  /** The hard board waits off screen while it is built, then slides in. */
  private slideIn(): void {
    for (const c of [this.elementContent, this.extraContent]) {
      if (!c || c.x === 0) continue;
      this.moving.add(c);
      tween(c)
        .to(SLIDE_IN, { x: 0 })
        .call(() => this.moving.delete(c))
        .start();
    }
  }

  /**
   * `location` keeps the place in the parent's own space. The node's position changes once the
   * tile leaves, and pop flies back to `location`.
   */
  private makeTile(kind: number, at: Pt, z: number): Node {
    const t = instantiate(this.Element);
    const f = tileFields(t);
    f.index = kind;
    f.location = { x: at.x, y: at.y };
    t.setPosition(at.x, at.y);
    t.zIndex = z;
    return t;
  }

  private item(t: Node): JorvanceElementItem | null {
    return t.getComponent(JorvanceElementItem);
  }

  layers(): Node[] {
    return this.elementContent?.children ?? [];
  }
  piles(): Node[] {
    return this.extraContent?.children ?? [];
  }
  /**
   * Leaves out destroyed groups. groupModel builds on this same list, so an index chosen by the
   * rules fits groups() as long as nothing changes in between.
   */
  groups(): Node[] {
    return (this.tray?.children ?? []).filter((g) => g.isValid);
  }
  heldTiles(): Node[] {
    return this.shiftContent?.children ?? [];
  }

  /**
   * Plain picture of the tray for the rules module. Tiles still in flight count already, as they
   * join their group on the tap.
   */
  groupModel(): Group[] {
    return this.groups().map((g) => ({ index: groupKind(g).index, count: g.children.length }));
  }

  // ---------- cover test ----------

  private static box(t: Node): Box {
    // World coordinates, so that layers with different offsets can be compared with each other.
    const r = t.getBoundingBoxToWorld();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }

  /**
   * Switches each tile on or off by whether something above overlaps it. Layers and side stacks
   * are tested apart, so they cannot cover one another. It has to run again after tiles leave or
   * return.
   */
  executeSuperpositionTest(): void {
    for (const levels of [this.layers(), this.piles()]) {
      const tiles = levels.map((l) => l.children);
      const covered = coveredFlags(tiles.map((l) => l.map(Jorvance.box)));
      tiles.forEach((l, n) =>
        l.forEach((t, i) => {
          const it = this.item(t);
          if (covered[n][i]) it?.unActivate();
          else it?.doActivate();
        }),
      );
    }
    log.info('executeSuperpositionTest');
  }

  // ---------- the tray ----------

  executeMoveToRemoveContent(tile: Node): void {
    // Takes a tapped tile from a layer, a stack or the holding row into the tray. After the round
    // is decided, taps change nothing.
    if (this.isFinish || this.isPromoting || !this.tray) return;
    const f = tileFields(tile);
    // A tile from the holding row has isMiss set since its first tap, when its cell was cleared,
    // and a stack tile has no cell.
    if (!f.isMiss && !f.isExtra) {
      const row = this.detail?.map[f.layerIndex]?.data[f.row];
      if (row) row[f.col] = 0;
    }
    f.isMiss = true;
    // Touch goes off before the flight, so a second tap cannot send the same tile again.
    this.item(tile)?.removeTouchEvent();
    const body = tile.getChildByName('body');
    // Where the player sees the picture now. It must be read before addChild, which changes the
    // tile's world position.
    const seen = body ? body.worldPosition : tile.worldPosition;
    // Also read before the tile changes parent; afterwards the comparison would be false for held
    // tiles too.
    const wasHeld = tile.parent === this.shiftContent;

    const model = this.groupModel();
    // A full triple that is still bursting is passed over, so a fourth tile of the kind opens a
    // new group.
    const gi = groupFor(model, f.index);
    let group: Node;
    if (gi >= 0) {
      group = this.groups()[gi];
      log.info('存在相同的元素组');
    } else {
      group = node('group', { w: 0, h: BLOCK_H }, this.tray);
      // With the anchor on the left edge, tiles are placed from x 0 rightwards and stay put as the
      // group widens.
      group.setAnchorPoint(0, 0.5);
      groupKind(group).index = f.index;
      log.info('不存在相同的元素组');
    }
    // The group grows and the layout runs before the flight start is computed, so the tile already
    // stands at its final place. A third tile makes the width 270 and sits at 270 - 45 = 225.
    group.width += BLOCK_W;
    this.tray.getComponent(Layout)?.updateLayout();
    group.addChild(tile);
    tile.zIndex = 0;
    f.slot = -1;
    tile.setPosition(group.width - BLOCK_W / 2, 0);
    if (wasHeld) this.fitHoldingRow();
    this.moving.add(tile);
    if (body) {
      // Puts the picture back where it was seen, now in the moved tile's space, so it flies
      // without a jump.
      body.setPosition(tile.convertToNodeSpaceAR(seen));
      tween(body)
        .to(TO_TRAY, { x: BODY_REST.x, y: BODY_REST.y })
        .call(() => this.land(tile, group))
        .start();
    } else this.land(tile, group);
    // The tile node has already left its old parent, so tiles beneath it open up during the
    // flight.
    this.executeSuperpositionTest();
  }

  /**
   * End of a flight into the tray: either the triple is complete and bursts, or the tray is
   * checked for a loss.
   */
  private land(tile: Node, group: Node): void {
    this.moving.delete(tile);
    if (!group.isValid) return;
    const kids = group.children;
    if (kids.length >= TRIPLE) {
      // The triple bursts once every tile of it has arrived.
      if (kids.some((k) => this.moving.has(k))) return;
      this.burst(group);
    } else this.executeFailureTest();
  }

  /**
   * Plays the sound, puts a burst picture over each tile and fades the group out. The pictures go
   * into the remove area, not the group, so they are not faded and destroyed along with it.
   */
  private burst(group: Node): void {
    AudioMgr.playEffect('Scenes/Games/Jorvance/Audios/remove', 1);
    const area = this.removeArea;
    if (area) {
      for (const t of group.children) {
        const boom = instantiate(this.Boom);
        boom.setPosition(area.convertToNodeSpaceAR(t.worldPosition));
        area.addChild(boom);
      }
    }
    // The dying group counts as moving, so no aid picks tiles from it.
    this.moving.add(group);
    tween(group)
      .to(BURST, { opacity: 0, width: 0 })
      .call(() => {
        this.moving.delete(group);
        // Order matters: the destroyed group drops out of groups(), then the layout closes the
        // gap, then the win test counts what is left.
        group.destroy();
        this.tray?.getComponent(Layout)?.updateLayout();
        this.executeSuccessTest();
      })
      .start();
  }

  /** Resizes a group after tiles left it, or removes it when empty. */
  private refitGroup(group: Node): void {
    if (!group.isValid) return;
    if (group.children.length === 0) {
      group.width = 0;
      group.destroy();
      return;
    }
    // One BLOCK_W per tile, as in a tap: two tiles left give 180. The rest are lined up again from
    // the left.
    group.width = BLOCK_W * group.children.length;
    group.children.forEach((t, i) => t.setPosition(rowX(i), 0));
  }

  // ---------- ends ----------

  remaining(): { layerTiles: number; pileTiles: number; heldTiles: number; groups: number } {
    // Counts tiles, not layer or stack nodes: those stay as empty nodes when their last tile goes,
    // which keeps layerIndex valid.
    const count = (ns: Node[]): number => ns.reduce((s, n) => s + n.children.length, 0);
    return { layerTiles: count(this.layers()), pileTiles: count(this.piles()), heldTiles: this.heldTiles().length, groups: this.groups().length };
  }

  executeSuccessTest(): void {
    if (this.isFinish || this.isPromoting || !isWon(this.remaining())) return;
    if (this.isEasy) this.promote();
    else this.executeShowSuccessWindow();
  }

  /**
   * Shows the level-up picture, then reloads the scene for the hard round. The flag goes up before
   * the load, so taps and aids are already off while it runs. If the picture cannot be loaded, the
   * tween still runs on an empty node and the change happens anyway.
   */
  private promote(): void {
    this.isPromoting = true;
    resources.load<SpriteFrame>(LVUP_PATH, SpriteFrame, (err, frame) => {
      if (!this.node.isValid) return;
      const pic = node('lvup', { y: 150 }, this.node);
      pic.zIndex = FLYING_Z + 1;
      pic.opacity = 0;
      if (!err && frame) pic.addComponent(Sprite).spriteFrame = frame;
      tween(pic)
        .to(LVUP_FADE, { opacity: 255 })
        .delay(LVUP_HOLD)
        .to(LVUP_FADE, { opacity: 0 })
        .call(() => {
          // Must precede loadScene, because onLoad of the new scene reads it to choose the level.
          GameInfo.isEasy = false;
          director.loadScene(GameInfo.sceneName ?? 'Jorvance');
        })
        .start();
    });
  }

  executeFailureTest(): void {
    if (this.isFinish || this.isPromoting) return;
    if (isLost(this.groupModel())) this.executeShowFailureWindow();
  }

  executeShowSuccessWindow(): void {
    this.finish(FinishStyle.胜利);
  }
  executeShowFailureWindow(): void {
    this.finish(FinishStyle.失败);
  }
  private finish(style: FinishStyle): void {
    // The first result stands; a later call cannot open a second window.
    if (this.isFinish) return;
    this.isFinish = true;
    this.scheduleOnce(() => {
      // The next round starts from the easy level again, whether this one was won or lost.
      GameInfo.isEasy = true;
      openFinishWindow(style);
    }, END_DELAY);
  }

  // ---------- aids ----------

  /** Aids do nothing, and take no video, once the round has ended. */
  private get isOver(): boolean {
    return this.isFinish || this.isPromoting;
  }

  executePop(): void {
    // Checked before the video, so none is shown for an empty tray.
    if (this.isOver || !popPick(this.groupModel())) return;
    adUtils.executeShowVideo(() => this.whenStill(() => this.pop()));
  }

  /**
   * Sends the picked tray tile back to where it was dealt. The tray closes up at once, while the
   * tile flies on the scene node and is replaced by a new one on landing.
   */
  private pop(): void {
    // Picked again now: the tray may have changed while the video played.
    const pick = popPick(this.groupModel());
    if (this.isOver || !pick) return;
    const group = this.groups()[pick.group];
    const tile = group.children[pick.tile];
    const f = tileFields(tile);
    // The layer is looked up by index now, not remembered as a node, because a shuffle replaces
    // the layer nodes.
    const home = f.isExtra ? f.root : this.layers()[f.layerIndex];
    // The tile has to leave the group first: refitGroup goes by the children that remain.
    NodeMgr.convertParent(tile, this.node);
    tile.zIndex = FLYING_Z;
    this.refitGroup(group);
    this.tray?.getComponent(Layout)?.updateLayout();
    if (!home?.isValid) {
      tile.destroy();
      return;
    }
    if (!f.isExtra) {
      const row = this.detail?.map[f.layerIndex]?.data[f.row];
      // Fills the cell again, so a later shuffle counts it as occupied.
      if (row) row[f.col] = f.index;
    }
    // From the home's space through world space into the scene node's, which is the tile's parent
    // during the flight.
    const to = this.node.convertToNodeSpaceAR(home.convertToWorldSpaceAR(f.location));
    this.moving.add(tile);
    tween(tile)
      .to(POP_BACK, { x: to.x, y: to.y })
      .call(() => {
        this.moving.delete(tile);
        const size = f.isExtra ? null : this.detail?.map[f.layerIndex];
        const cols = size ? layerSize(size).cols : 0;
        // A new tile starts with fresh fields and touch state, so the flags set by the tap do not
        // come along. Place, draw order and name are carried over.
        const fresh = this.makeTile(f.index, f.location, f.isExtra ? 0 : f.row * cols + f.col);
        Object.assign(tileFields(fresh), f.isExtra ? { isExtra: true, root: home } : { isExtra: false, row: f.row, col: f.col, layerIndex: f.layerIndex });
        fresh.name = tile.name;
        home.addChild(fresh);
        tile.destroy();
        // The returned tile may cover others again.
        this.executeSuperpositionTest();
      })
      .start();
  }

  executeShift(): void {
    if (this.isOver || this.groups().length === 0) return;
    adUtils.executeShowVideo(() => this.whenStill(() => this.shift()));
  }

  /**
   * Moves the picked waiting tiles into the holding row, then closes up the groups they left.
   */
  private shift(): void {
    if (this.isOver) return;
    const groups = this.groups();
    // All picks become nodes before any tile moves. With picks (0, 0) and (0, 1), moving the first
    // would make tile index 1 of that group point past its end.
    const picks = shiftPicks(this.groupModel()).map((p) => groups[p.group].children[p.tile]);
    // The parents are noted now as well, since each move changes them.
    const touched = new Set(picks.map((t) => t.parent).filter((p): p is Node => p !== null));
    for (const t of picks) this.executeMoveToShiftContent(t.worldPosition, t);
    for (const g of touched) this.refitGroup(g);
    this.tray?.getComponent(Layout)?.updateLayout();
  }

  /** Puts a tile into the holding row's first free place; its picture flies there from `_from`. */
  executeMoveToShiftContent(_from: Pt, tile: Node): void {
    const row = this.shiftContent;
    if (!row) return;
    const body = tile.getChildByName('body');
    // Start of the flight, read before the new parent alters the world position.
    const seen = body ? body.worldPosition : tile.worldPosition;
    const f = tileFields(tile);
    // Held tiles keep their places when one is tapped away, so gaps arise and are filled first:
    // with 0 and 2 taken, the new tile gets 1.
    const slot = freeSlot(this.heldTiles().map((t) => tileFields(t).slot));
    row.addChild(tile);
    f.slot = slot;
    tile.setPosition(rowX(slot), 0);
    this.fitHoldingRow();
    this.moving.add(tile);
    // The tile can be tapped again only after landing; its touch was removed when it went to the
    // tray.
    const done = (): void => {
      this.moving.delete(tile);
      this.item(tile)?.addTouchEvent();
    };
    if (!body) return done();
    body.setPosition(tile.convertToNodeSpaceAR(seen));
    tween(body).to(TO_ROW, { x: BODY_REST.x, y: BODY_REST.y }).call(done).start();
  }

  /** The holding row shrinks once its tiles would run past the screen. */
  private fitHoldingRow(): void {
    const row = this.shiftContent;
    if (!row) return;
    // Goes by the highest place in use, not the number of tiles: places 0 and 2 need three. Nine
    // places stay at 0.8, ten give 680 / 900, about 0.76. An empty row counts as one place.
    const places = Math.max(0, ...this.heldTiles().map((t) => tileFields(t).slot)) + 1;
    row.scale = Math.min(ROW_SCALE, ROW_SPACE / (places * BLOCK_W));
  }

  executeShuffle(): void {
    if (this.isOver) return;
    adUtils.executeShowVideo(() => this.whenStill(() => this.shuffle()));
  }

  /**
   * Redeals the kinds still lying in the layers over the same cells. Side stacks, tray and holding
   * row are untouched.
   */
  private shuffle(): void {
    if (this.isOver || !this.elementContent) return;
    AudioMgr.playEffect('Scenes/Games/Jorvance/Audios/shuffle', 1);
    // Cells of tiles that left are 0 in the map, so there are as many kinds here as cells to fill.
    const kinds = this.layers().flatMap((l) => l.children.map((t) => tileFields(t).index));
    ArrayMgr.randomArray(kinds);
    // The old layers go first, because the rebuild appends new ones and layers() is read by index.
    this.elementContent.destroyAllChildren();
    this.executeGenerateElementLayer(kinds, false);
  }

  executeReturnBack(): void {
    leaveToGameList(false);
  }

  /**
   * Dispatches on the node name of the pressed button. An unknown name gets the click sound and
   * nothing else.
   */
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        this.executeReturnBack();
        break;
      case 'popButton':
        this.executePop();
        break;
      case 'shiftButton':
        this.executeShift();
        break;
      case 'shuffleButton':
        this.executeShuffle();
        break;
    }
  }
}
register(Jorvance, 'Jorvance');
