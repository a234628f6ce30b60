// The character-building scene component: deal the poem's pieces on layered tiles and side
// stacks, take open tiles into a seven-place box, build characters from singles and pairs, fly
// them to their places in the poem, and end on a complete poem or a full box. Four video aids.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import { Layout } from '../../../engine/components/layout';
import { popGrid } from './popRow';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { Loading } from '../../../services/Loading';
import { NodeMgr } from '../../../services/NodeMgr';
import { FinishStyle, LogGrade } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { executeShowSuccessWindow } from '../../conventions/easyToHard/view';
import { loseStep } from '../../conventions/easyToHard/rules';
import { pressedName, register, sprite } from '../../kit/build';
import { leaveToGameList, openFinishWindow, showContentError } from '../../kit/flow';
import { BIG_CELL_PREFAB, CELL_HOST, CELL_PREFAB, Cell, CellStatus, tileFields, type CellHost } from './cells';
import { registerGame, releaseGame } from '../../kit/game';
import {
  allClaimed,
  boxAccepts,
  charOf,
  claimPlace,
  dealBoard,
  hintPick,
  isBoxLost,
  openLayerTiles,
  poemCodes,
  popPicks,
  rollbackPick,
  roundSetup,
  searchBox,
  tileOffset,
  TILE_H,
  TILE_W,
  waitingCount,
  type BoxStatus,
  type BoxTile,
  type LayerSize,
  type RoundSetup,
} from './rules';

/**
 * The times are in seconds and add up along a piece's way. A single piece that is a character by
 * itself takes 0.5 to land, 0.5 to the merge point and 1 to its place, so that place lights up
 * about 2 seconds after the tap.
 */
const FLY_IN = 0.5;
const TO_MERGE = 0.5;
const SHRINK = 0.5;
const TO_PLACE = 1;
const TAKE_BACK = 0.25;
/**
 * Measured in world units above the box's own position.
 */
const MERGE_ABOVE = 140;
const END_DELAY = 1;
const FREEZE = 0.25;
const LIT = toColor('#000000');
const FLYING_Z = 500;

/**
 * Translates the cell status into the words the rules use. A status with no entry is treated as
 * 'out' by `boxModel`.
 */
const STATUS: Record<number, BoxStatus> = { [CellStatus.移入]: 'in', [CellStatus.等待]: 'waiting', [CellStatus.移出]: 'out' };

export class Yorbish extends Component implements CellHost {
  Cell: Prefab = CELL_PREFAB;
  BigCell: Prefab = BIG_CELL_PREFAB;
  /**
   * Starts as a copy of the setup's list and is replaced after each search; the hint reads it too.
   */
  single_list: number[] = [];
  size_list: readonly LayerSize[] = [];
  char_list: number[] = [];
  isFinish = false;
  /** The current poem's places, in reading order. */
  places: Node[] = [];
  private setup: RoundSetup = roundSetup(true);
  /**
   * Stays false until the board is dealt, so taps before that, or after a failed deal, do not
   * reach the box.
   */
  private ready = false;

  private get isEasy(): boolean {
    return GameInfo.isEasy === true;
  }
  private find(path: string): Node | null {
    return this.node.find(path);
  }
  private get center(): Node | null {
    return this.find('CenterContent');
  }
  private get boxRow(): Node | null {
    return this.find('img-choose-box/content');
  }
  private get popRow(): Node | null {
    return this.find('PopContent');
  }

  /**
   * Collects what the deal needs: the round's setup, the visible poem and its shuffled codes.
   * `start` does the dealing afterwards. The component registers itself as the cells' host here
   * and is released again in `onDestroy`.
   */
  override onLoad(): void {
    registerGame(CELL_HOST, this);
    const easy = this.isEasy;
    for (const side of ['LeftContent', 'RightContent']) {
      const n = this.find(side);
      if (n) n.active = !easy;
    }
    const easyMsg = this.find('msg/easy');
    const hardMsg = this.find('msg/hard');
    if (easyMsg) easyMsg.active = easy;
    if (hardMsg) hardMsg.active = !easy;
    this.setup = roundSetup(easy);
    this.single_list = [...this.setup.singleList];
    this.size_list = this.setup.layers;
    // The children's order is the reading order, and their node names are the characters that
    // `claimPlace` searches for.
    this.places = [...((easy ? easyMsg : hardMsg)?.children ?? [])];
    for (const p of this.places) tileFields(p).isChoose = false;
    this.popRow?.removeAllChildren();
    // A poem that cannot be turned into codes leaves an empty list and a log entry;
    // `initializationRound` still runs and deals from that list.
    try {
      this.char_list = poemCodes(this.places.map((p) => p.name));
    } catch (e) {
      this.char_list = [];
      log.error(LogGrade.错误 + (e instanceof Error ? e.message : String(e)));
    }
    // Works on the array in place, as the result is not used here.
    ArrayMgr.randomArray(this.char_list);
    log.info('总格子数 = ' + this.char_list.length);
  }

  override start(): void {
    this.initializationRound();
  }

  override onDestroy(): void {
    releaseGame(this);
  }

  /**
   * The deal is computed before the board is touched. If it throws, the error is shown and the
   * method ends with `ready` still false.
   */
  initializationRound(): void {
    let deal: ReturnType<typeof dealBoard>;
    try {
      deal = dealBoard(this.char_list, this.setup);
    } catch (e) {
      showContentError(this.node, `诗句与棋盘不符: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const center = this.center;
    center?.removeAllChildren();
    // The index `k` ties together `size_list`, the dealt layers and the children of the centre.
    // Later refreshes pair them by this index, so a layer must not be added, removed or moved on
    // its own.
    this.size_list.forEach((size, k) => {
      const layer = new Node(`layer-${k + 1}`);
      layer.setContentSize(TILE_W * size.cols, TILE_H * size.rows);
      deal.layers[k].forEach((code, i) => layer.addChild(this.makeTile(code, true, i, size)));
      center?.addChild(layer);
    });
    log.info('剩余字符 = ' + (this.char_list.length - deal.layers.flat().length - deal.left.length - deal.right.length));
    if (!this.isEasy) {
      for (const [side, codes] of [
        ['LeftContent', deal.left],
        ['RightContent', deal.right],
      ] as const) {
        const holder = this.find(side);
        for (const code of codes) holder?.addChild(this.makeTile(code, false));
      }
    }
    this.refreshAll();
    // Set only after the first refresh, so tiles already carry their open or closed state when
    // taps begin to count.
    this.ready = true;
    Loading.executeDestroy();
    this.scheduleOnce(() => this.refreshAll(), FREEZE);
  }

  private refreshAll(): void {
    const left = this.find('LeftContent');
    const right = this.find('RightContent');
    if (left) this.executeRefreshExtra(left);
    if (right) this.executeRefreshExtra(right);
    this.executeRefreshCenter();
  }

  /** A board tile; a layer tile takes its grid place `slot`. */
  private makeTile(code: number, isCenter: boolean | undefined, slot = -1, size?: LayerSize): Node {
    const n = instantiate(this.Cell);
    const f = tileFields(n);
    f.code = code;
    f.isCenter = isCenter;
    const cell = n.getComponent(Cell);
    // Side and pop tiles keep -1, which means they have no place in a grid.
    if (cell) cell.slot = slot;
    if (size && slot >= 0) n.setPosition(tileOffset(size, slot));
    return n;
  }

  private layers(): Node[] {
    return this.center?.children ?? [];
  }

  /**
   * Rebuilds from the tiles' slots which grid places are still taken, and lets `openLayerTiles`
   * judge all layers together, because a tile can be covered from another layer. In a layer of 2
   * by 3 with slot 4 taken away, only the fifth of its six flags is false.
   */
  executeRefreshCenter(): void {
    const layers = this.layers();
    const present = this.size_list.map((s, k) => {
      const row = Array<boolean>(s.rows * s.cols).fill(false);
      for (const t of layers[k]?.children ?? []) {
        const slot = t.getComponent(Cell)?.slot ?? -1;
        if (slot >= 0) row[slot] = true;
      }
      return row;
    });
    const open = openLayerTiles(this.size_list, present);
    layers.forEach((layer, k) => {
      // A tile without a slot finds no entry in the grid and counts as open.
      for (const t of layer.children) t.getComponent(Cell)?.setOpenStatus(open[k]?.[t.getComponent(Cell)?.slot ?? -1] ?? true);
    });
  }

  executeRefreshExtra(holder: Node): void {
    if (holder.name === 'PopContent') return;
    const kids = holder.children;
    // A side stack gives up its tiles from the end: only the last child is open, and taking it
    // opens the one before.
    kids.forEach((t, i) => t.getComponent(Cell)?.setOpenStatus(i === kids.length - 1));
  }

  /**
   * Brings the holder up to date after a tile has left or joined it. A centre tile can affect
   * other layers, so the whole centre is judged again; the pop row only needs new positions, and a
   * side stack a new open tile.
   */
  private refreshHolder(holder: Node, isCenter: boolean | undefined): void {
    if (isCenter === true) this.executeRefreshCenter();
    else if (holder.name === 'PopContent') this.layoutPopRow();
    else this.executeRefreshExtra(holder);
  }

  private layoutPopRow(): void {
    const row = this.popRow;
    if (!row) return;
    // Destroyed and hidden tiles are dropped before the grid is sized, so they leave no gap.
    const tiles = row.children.filter((c) => c.isValid && c.active);
    const grid = popGrid(tiles.length);
    tiles.forEach((t, i) => t.setPosition(grid.places[i].x, grid.places[i].y));
    row.setContentSize(grid.width, grid.height);
    row.scale = grid.scale;
  }

  // ---------- the box ----------

  private boxTiles(): Node[] {
    return (this.boxRow?.children ?? []).filter((c) => c.isValid);
  }

  /**
   * Keeps the order of `boxTiles`, because the rules answer with indexes. An index is good only
   * for a `boxTiles` list taken at the same moment, before a tile joins or leaves.
   */
  private boxModel(): BoxTile[] {
    return this.boxTiles().map((t) => {
      const f = tileFields(t);
      return { code: f.code ?? 0, status: STATUS[f.status ?? 0] ?? 'out' };
    });
  }

  getFixedCount(): number {
    return waitingCount(this.boxModel());
  }

  /**
   * Replaces the board tile with a big one in the box. The big tile takes its place at once, and
   * so counts as an occupant while its picture is still flying.
   */
  executeMoveToBox(tile: Node): void {
    if (!this.ready || !boxAccepts(this.boxModel())) return;
    const holder = tile.parent;
    const row = this.boxRow;
    if (!holder || !row) return;
    // Position and world position are read before the tile is destroyed: the first lets a rollback
    // find the old place, the second is where the flight starts.
    const location = tile.position;
    const world = tile.worldPosition;
    const { code = 0, isCenter } = tileFields(tile);
    tile.destroy();
    this.refreshHolder(holder, isCenter);

    const big = instantiate(this.BigCell);
    const f = tileFields(big);
    f.code = code;
    f.status = CellStatus.移入;
    // Location, holder and `isCenter` are kept on the piece for `executeRollback`, which rebuilds
    // the board tile from them.
    f.location = location;
    f.root = holder;
    f.isCenter = isCenter;
    row.addChild(big);
    // The row is laid out now because the conversion below depends on the big tile's final place;
    // otherwise the picture would start from the wrong spot.
    row.getComponent(Layout)?.updateLayout();
    const img = big.getChildByName('img');
    if (!img) return;
    img.setPosition(big.convertToNodeSpaceAR(world));
    tween(img)
      .to(FLY_IN, { x: 0, y: 0 })
      .call(() => this.land(big))
      .start();
  }

  private land(big: Node): void {
    // A rollback may have removed the piece during its flight.
    if (!big.isValid) return;
    log.info('图块等待消除..');
    tileFields(big).status = CellStatus.等待;
    // The order matters: the piece first becomes waiting, then the search may use it, and only
    // then is the box tested for a loss. A piece that completes a character in a nearly full box
    // thus saves the round.
    this.executeSearch();
    if (isBoxLost(this.boxModel())) {
      log.info('游戏失败..');
      this.executeShowFailureWindow();
    }
  }

  isExistWithMessage(codes: readonly number[]): boolean {
    return charOf(codes) !== null;
  }

  /**
   * Tiles and model are read together, so the group indexes fit `tiles`.
   */
  executeSearch(): void {
    const tiles = this.boxTiles();
    const result = searchBox(this.boxModel(), this.single_list, this.isEasy);
    if (result.groups.length === 1 && result.groups[0].length === 1) log.info('该字符属于单字..');
    this.single_list = result.singleList;
    result.groups.forEach((g, i) => {
      const nodes = g.map((k) => tiles[k]);
      // Marked as leaving straight away, so that the next piece to land cannot be grouped with one
      // that is already used.
      for (const n of nodes) tileFields(n).status = CellStatus.移出;
      this.executeEliminate(nodes, result.chars[i]);
    });
  }

  /**
   * Given in world coordinates; `executeEliminate` converts it to the root's space and
   * `executeChoose` to that of `msg`.
   */
  private mergePoint(): Vec2 {
    const box = this.find('img-choose-box');
    const w = box ? box.worldPosition : new Vec2();
    return new Vec2(w.x, w.y + MERGE_ABOVE);
  }

  executeEliminate(tiles: Node[], _ch: string): void {
    const pics: Node[] = [];
    for (const t of tiles) {
      const pic = t.find('img/char');
      if (pic) {
        // The character picture moves to the root before its parent `img` is destroyed, as it
        // would otherwise go with it. The code is copied onto it because the tile is gone by the
        // time `executeMerge` needs it.
        NodeMgr.convertParent(pic, this.node);
        tileFields(pic).code = tileFields(t).code;
        pic.zIndex = FLYING_Z;
        pics.push(pic);
      }
      t.getChildByName('img')?.destroy();
      // Until the shrinking ends the tile is still a child of the box, but the model reports it as
      // 'out'.
      tween(t)
        .to(SHRINK, { width: 0 })
        .call(() => t.destroy())
        .start();
    }
    const to = this.node.convertToNodeSpaceAR(this.mergePoint());
    let arrived = 0;
    for (const p of pics) {
      tween(p)
        .to(TO_MERGE, { x: to.x, y: to.y })
        .call(() => {
          // Only the last arrival merges: for a pair, the first raises the count to 1 and returns,
          // the second makes it 2 and goes on.
          if (++arrived < pics.length) return;
          log.info('合成..');
          this.executeMerge(pics);
        })
        .start();
    }
  }

  executeMerge(pics: Node[]): void {
    const ch = charOf(pics.map((p) => tileFields(p).code ?? 0));
    // Codes that form no character just have their pictures removed, and no place is claimed.
    if (ch) this.executeChoose(pics, ch);
    else for (const p of pics) p.destroy();
  }

  executeChoose(pics: Node[], ch: string): void {
    for (const p of pics) p.destroy();
    const msg = this.find('msg');
    if (!msg) return;
    const at = msg.convertToNodeSpaceAR(this.mergePoint());
    const pic = sprite(`fly-${ch}`, ch, { x: at.x, y: at.y }, msg);
    pic.zIndex = FLYING_Z;
    const index = claimPlace(
      this.places.map((p) => p.name),
      this.places.map((p) => tileFields(p).isChoose === true),
      ch,
    );
    if (index < 0) {
      // The table keeps this from happening; should it, the picture fades rather than hang there.
      log.warn(LogGrade.警告 + `没有可点亮的位置: ${ch}`);
      tween(pic)
        .to(0.5, { opacity: 0 })
        .call(() => pic.destroy())
        .start();
      return;
    }
    const place = this.places[index];
    // Claimed before the flight starts, so that the same character built again meanwhile goes to
    // another free place. The place itself is coloured on arrival.
    tileFields(place).isChoose = true;
    const to = msg.convertToNodeSpaceAR(place.worldPosition);
    tween(pic)
      .to(TO_PLACE, { x: to.x, y: to.y })
      .call(() => {
        pic.destroy();
        place.color = LIT;
        if (this.executeSuccessTest()) this.executeShowSuccessWindow();
      })
      .start();
  }

  /**
   * Looks at the claims, not at the colours.
   */
  executeSuccessTest(): boolean {
    return allClaimed(this.places.map((p) => tileFields(p).isChoose === true));
  }

  executeShowSuccessWindow(): void {
    executeShowSuccessWindow('Yorbish', this, this);
  }

  executeShowFailureWindow(): void {
    // `loseStep` decides from the current state whether this loss counts; only its 'finish' action
    // opens the window, after a delay of one second.
    const step = loseStep(this);
    this.isFinish = step.isFinish;
    if (step.action === 'finish') this.scheduleOnce(() => openFinishWindow(FinishStyle.失败), END_DELAY);
  }

  // ---------- aids ----------

  /** Board tiles for the hint: layers bottom first, then the pop row, then the side stacks. */
  private hintCandidates(): Node[] {
    const out = this.layers().flatMap((l) => l.children);
    out.push(...(this.popRow?.children ?? []));
    if (!this.isEasy) for (const side of ['LeftContent', 'RightContent']) out.push(...(this.find(side)?.children ?? []));
    return out;
  }

  /** Puts a new board tile into `root` and slides its picture in from `world`. */
  private returnTile(code: number, isCenter: boolean | undefined, root: Node, location: Vec2 | undefined, world: Vec2): void {
    let tile: Node;
    if (isCenter === true) {
      // The holder's index among the layers gives the grid size, and the stored location gives the
      // slot. Without its slot the tile would be missing when the covering is worked out.
      const k = this.layers().indexOf(root);
      const size = this.size_list[k];
      const slot = size ? this.slotAt(size, location ?? new Vec2()) : -1;
      tile = this.makeTile(code, true, slot, size);
    } else {
      tile = this.makeTile(code, isCenter);
      if (location) tile.setPosition(location);
    }
    root.addChild(tile);
    this.refreshHolder(root, isCenter);
    const img = tile.getChildByName('img');
    // The tile is already in place and counted; only its picture slides in from the box.
    if (!img) return;
    img.setPosition(tile.convertToNodeSpaceAR(world));
    tween(img).to(TAKE_BACK, { x: 0, y: 0 }).start();
  }

  /**
   * Picks the grid place nearest to the stored position, so small rounding differences do no harm.
   * On a tie the lower slot wins.
   */
  private slotAt(size: LayerSize, at: Vec2): number {
    let best = -1;
    let dist = Infinity;
    for (let i = 0; i < size.rows * size.cols; i++) {
      const o = tileOffset(size, i);
      const d = Math.hypot(o.x - at.x, o.y - at.y);
      if (d < dist) [best, dist] = [i, d];
    }
    return best;
  }

  executeRollback(): void {
    // Checked before the video as well, so that none is shown when there is nothing to take back.
    if (rollbackPick(this.boxModel()) === null) return;
    adUtils.executeShowVideo(() => {
      // Pieces in flight go on landing while the video plays, so the pick is made again now.
      const pick = rollbackPick(this.boxModel());
      if (pick === null) return;
      const t = this.boxTiles()[pick];
      const f = tileFields(t);
      // Without its old holder the piece has nowhere to return to and stays in the box.
      if (!f.root?.isValid) return;
      const world = t.worldPosition;
      t.destroy();
      this.boxRow?.getComponent(Layout)?.updateLayout();
      this.returnTile(f.code ?? 0, f.isCenter, f.root, f.location, world);
    });
  }

  executeRefresh(): void {
    adUtils.executeShowVideo(() => {
      const tiles = this.layers().flatMap((l) => l.children);
      if (!this.isEasy) for (const side of ['LeftContent', 'RightContent']) tiles.push(...(this.find(side)?.children ?? []));
      // Shuffles the codes, not the tiles: each node keeps its place and the same set of codes is
      // dealt out again, so the poem can still be built from them. The pop row and the box are
      // left alone.
      const codes = ArrayMgr.randomArray(tiles.map((t) => tileFields(t).code ?? 0));
      tiles.forEach((t, i) => t.getComponent(Cell)?.executeRefresh(codes[i]));
    });
  }

  executeHint(): void {
    adUtils.executeShowVideo(() => {
      // The picks are indexes into this filtered list, so the marks must be set through `open` and
      // not through the full candidate list.
      const open = this.hintCandidates().filter((t) => tileFields(t).isClose !== true);
      const pick = hintPick(
        open.map((t) => tileFields(t).code ?? 0),
        this.single_list,
      );
      for (const i of pick ?? []) {
        const mark = open[i].find('img/hint');
        if (mark) mark.active = true;
      }
    });
  }

  executePop(): void {
    if (popPicks(this.boxModel()).length === 0) return;
    adUtils.executeShowVideo(() => {
      const row = this.popRow;
      if (!row) return;
      // Collected after the video: a piece that paired while it played is no longer there to take.
      const tiles = this.boxTiles();
      const picks = popPicks(this.boxModel()).map((i) => tiles[i]);
      for (const t of picks) {
        const world = t.worldPosition;
        t.destroy();
        // No location is passed, since the pop row places its tiles itself. With `isCenter`
        // undefined, a later tap on the tile refreshes that row and not the layers.
        this.returnTile(tileFields(t).code ?? 0, undefined, row, undefined, world);
      }
      // Laid out once after the loop, so each piece's world position is read before the remaining
      // ones close up.
      this.boxRow?.getComponent(Layout)?.updateLayout();
    });
  }

  /**
   * Routes by the pressed node's name, so the names in the scene must match these cases; any other
   * name only plays the sound.
   */
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(true);
        break;
      case 'rollbackButton':
        this.executeRollback();
        break;
      case 'refreshButton':
        this.executeRefresh();
        break;
      case 'hintButton':
        this.executeHint();
        break;
      case 'popButton':
        this.executePop();
        break;
    }
  }
}
register(Yorbish, 'Yorbish');
