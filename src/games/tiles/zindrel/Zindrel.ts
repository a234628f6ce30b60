// The colour-block sliding scene component: builds the board from the level map, reads swipes,
// moves every block in fixed steps of 0.01 s (leading edge first), and ends the level when the
// board is clear or the steps are used up.
import { Component } from '../../../engine/component';
import { toColor } from '../../../engine/components/color';
import { Sprite, SizeMode } from '../../../engine/components/sprite';
import { director } from '../../../engine/director';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { JsonAsset, resources } from '../../../engine/resources';
import { adUtils } from '../../../services/adUtils';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { StorageMgr } from '../../../services/StorageMgr';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { advanceLevel } from '../../../shell/progress';
import { UserInfo } from '../../../shell/userRecord';
import { pressedName, setText } from '../../kit/build';
import { leaveToGameList, openFinishWindow, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import {
  axisOf,
  BOUGHT_STEPS,
  Orrowin_DIRECTION,
  FIXED_STEP,
  geometry,
  isBlock,
  isLevelNumber,
  LEVEL_COUNT,
  levelPath,
  locationOf,
  probe,
  readLevel,
  START_STEPS,
  swipeDirection,
  wallColour,
  type Axis,
  type Geometry,
  type LevelMap,
  type Probe,
  type ZindrelLevel,
} from './rules';
import { blockFrame, SPARK } from './pictures';
import { SpreadItem, spreadFields, SPREAD_PIECES } from './SpreadItem';
import { Tiled, tiledFields, ZINDREL_HOST, type TiledHost } from './Tiled';

export const REMOVE_SOUND = 'Scenes/Games/Zindrel/Audios/remove';
export const END_DELAY = 1;
const DIRECTION_NAME: Readonly<Record<Orrowin_DIRECTION, string>> = { 0: '无', 1: '上', 2: '下', 3: '左', 4: '右' };

/**
 * Three pieces of state drive a turn: start_move locks input, move_direction says which way the
 * blocks glide, and each block's isActivate tells whether it is still moving. A swipe sets all
 * three, and fixed_update resets them once the last block has stopped.
 */
export class Zindrel extends Component implements TiledHost {
  RoundLabel: Node | null = null;
  StepLabel: Node | null = null;
  TileContent: Node | null = null;
  powerButton: Node | null = null;

  max_row = 0;
  max_col = 0;
  tile_width = 0;
  tile_height = 0;
  max_width = 0;
  max_height = 0;
  draw_x = 0;
  draw_y = 0;
  map: LevelMap = [];
  tiled_list: Node[] = [];
  step_count = START_STEPS;
  /**
   * True while swipes are refused: from onLoad until the board is built, then from each swipe
   * until its blocks have come to rest.
   */
  start_move = false;
  move_direction = Orrowin_DIRECTION.无;
  now_time = 0;
  isFinish = false;
  /**
   * A one-cell placeholder that spares null checks; executeBuildScene replaces it before any block
   * exists.
   */
  private geo: Geometry = geometry(1, 1, 1, 1);
  /**
   * Kept in a field so the subscription has one lasting function. FreeButton emits the event after
   * asking canRefresh.
   */
  private readonly onFree = (): void => this.executeRefresh();

  override onLoad(): void {
    registerGame(ZINDREL_HOST, this);
    EventMgr.on('free', this.onFree);
    this.powerButton = this.node.getChildByName('PowerButton');
    if (this.powerButton && !('Power' in UserInfo)) this.powerButton.active = false;
    this.RoundLabel = this.node.find('top/RoundLabel');
    this.StepLabel = this.node.find('top/StepLabel');
    this.TileContent = this.node.find('content/TileContent');
    this.isFinish = false;
    const round = GameInfo.roundIndex ?? 1;
    setText(this.RoundLabel, String(round));
    this.step_count = START_STEPS;
    this.showSteps();
    this.now_time = 0;
    this.move_direction = Orrowin_DIRECTION.无;
    this.tiled_list = [];
    // Input waits for the board.
    this.start_move = true;
    if (!isLevelNumber(round)) {
      showContentError(this.node, `没有第 ${String(round)} 关 (Zindrel 共 ${LEVEL_COUNT} 关)`);
      return;
    }
    const path = levelPath(round);
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      // The file may arrive after the player has left, when there is no scene to build into.
      if (!this.node.isValid) return;
      const checked = err || !asset ? null : readLevel(asset.json, path);
      if (!checked || !checked.ok) {
        showContentError(this.node, checked ? checked.error : `关卡文件 ${path} 读取失败: ${err?.message ?? '空文件'}`);
        return;
      }
      this.executeBuildScene(checked.value);
    });
    Loading.executeDestroy();
  }

  override start(): void {
    adUtils.executeStartRecorder();
  }

  override onDestroy(): void {
    releaseGame(this);
    EventMgr.clear();
  }

  private showSteps(): void {
    setText(this.StepLabel, String(this.step_count));
  }

  /**
   * Sizes and geometry come first because placing a block needs them, and input is unlocked last,
   * when every block is in tiled_list.
   */
  executeBuildScene(level: ZindrelLevel): void {
    this.max_row = level.rows;
    this.max_col = level.cols;
    this.tile_width = level.tileW;
    this.tile_height = level.tileH;
    this.geo = geometry(level.rows, level.cols, level.tileW, level.tileH);
    this.max_width = this.geo.maxW;
    this.max_height = this.geo.maxH;
    this.draw_x = this.geo.drawX;
    this.draw_y = this.geo.drawY;
    // Moves write into this map, so the rows are copied to leave the loaded level as it was.
    this.map = level.map.map((r) => r.slice());
    // Each wall strip takes a single tint, sampled at the middle cell of its side: on a 26 by 26
    // board that is row or column 13. Moves go by the codes in the map, not by this tint.
    const m = Math.trunc(this.max_col / 2);
    const h = Math.trunc(this.max_row / 2);
    const tint = (name: string, code: number): void => {
      const wall = this.node.find(`content/wall_coutent/${name}`);
      if (wall) wall.color = toColor(wallColour(code));
    };
    tint('above_wall', this.map[0][m]);
    tint('below_wall', this.map[this.max_row - 1][m]);
    tint('left_wall', this.map[h][0]);
    tint('right_wall', this.map[h][this.max_col - 1]);
    const content = this.TileContent as Node;
    for (let row = 0; row < this.max_row; row++) {
      for (let col = 0; col < this.max_col; col++) {
        const code = this.map[row][col];
        // Walls and empty cells live in the map alone and get no node, which lets the win test
        // count the nodes under TileContent.
        if (!isBlock(code)) continue;
        const n = new Node(`tile-${row}-${col}`);
        n.setContentSize(this.tile_width, this.tile_height);
        const s = n.addComponent(Sprite);
        s.sizeMode = SizeMode.CUSTOM;
        s.spriteFrame = blockFrame(code);
        const at = this.getLocationWithAxis({ row, col });
        n.setPosition(at.x, at.y);
        content.addChild(n);
        // tiled_list, the probe and the reshuffle all read this record, so it is filled in along
        // with the node.
        Object.assign(tiledFields(n), { code, row, col, isActivate: false });
        n.addComponent(Tiled);
        this.tiled_list.push(n);
      }
    }
    // A cancelled touch is handled like a release, so a swipe cut short still counts if its
    // heading is clear.
    content.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    content.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.start_move = false;
  }

  getLocationWithAxis(a: Axis): { x: number; y: number } {
    return locationOf(this.geo, a);
  }

  getAxisWithLocation(p: { x: number; y: number }): Axis {
    return axisOf(this.geo, p.x, p.y);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.start_move || this.step_count <= 0) return;
    const dir = swipeDirection(e.getStartLocation(), e.getLocation());
    if (dir === Orrowin_DIRECTION.无) return;
    log.info(DIRECTION_NAME[dir]);
    this.activateMovement(dir);
  }

  /**
   * Starts a turn. The step is spent here, before it is known whether any block can move, so a
   * swipe against packed blocks costs one as well.
   */
  activateMovement(dir: Orrowin_DIRECTION): void {
    this.move_direction = dir;
    this.step_count -= 1;
    this.showSteps();
    this.start_move = true;
    // Takes the blocks off the map and keeps the walls, whose codes start at 10. Blocks in flight
    // must not obstruct each other at their old cells; each writes itself back through
    // executeAlterationMap when it rests.
    for (const row of this.map) for (let c = 0; c < row.length; c++) if (row[c] <= 9) row[c] = 0;
    // Sorts the block nearest the target wall to the front. Take a swipe right with blocks in
    // columns 2 and 3 and a wall of another colour in column 4: the block in 3 settles and marks
    // its cell, then the one in 2 finds it taken and stays. In the opposite order the rear block
    // would see column 3 empty and glide into it.
    const lead: Record<Orrowin_DIRECTION, (a: Node, b: Node) => number> = {
      0: () => 0,
      1: (a, b) => b.y - a.y,
      2: (a, b) => a.y - b.y,
      3: (a, b) => a.x - b.x,
      4: (a, b) => b.x - a.x,
    };
    this.tiled_list.sort(lead[dir]);
    for (const n of this.tiled_list) n.getComponent(Tiled)?.doActivate(dir);
  }

  /**
   * Uses the node's live position, since the row and col in the record still name the cell the
   * block started from until it rests.
   */
  executeMoveTest(block: Node, dir: Orrowin_DIRECTION): Probe {
    return probe(this.geo, this.map, tiledFields(block).code, block.x, block.y, dir);
  }

  executeAlterationMap(row: number, col: number, code: number): void {
    // A cell outside the board is ignored instead of growing the map.
    const r = this.map[row];
    if (r && col >= 0 && col < r.length) r[col] = code;
  }

  /**
   * Called by Tiled in the middle of a fixed step, while move_direction is still set. The record
   * holds the cell from before the move, of which only the coordinate across the direction of
   * travel is still true; the other is taken from the edge of the board.
   */
  executeDestroyTiled(block: Node): void {
    AudioMgr.playEffect(REMOVE_SOUND, 1);
    const f = tiledFields(block);
    const exit: Axis =
      this.move_direction === Orrowin_DIRECTION.上 ? { row: 1, col: f.col }
      : this.move_direction === Orrowin_DIRECTION.下 ? { row: this.max_row - 1, col: f.col }
      : this.move_direction === Orrowin_DIRECTION.左 ? { row: f.row, col: 1 }
      : { row: f.row, col: this.max_col - 1 };
    const at = this.getLocationWithAxis(exit);
    block.setPosition(at.x, at.y);
    const burst = new Node('SpreadItem');
    for (let i = 0; i < SPREAD_PIECES; i++) {
      const piece = new Node(`piece-${i}`);
      piece.setContentSize(16, 16);
      const s = piece.addComponent(Sprite);
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = SPARK;
      burst.addChild(piece);
    }
    // SpreadItem reads this code and collects the pieces when it loads, so both come before
    // addComponent.
    spreadFields(burst).code = f.code;
    // The burst hangs on the scene node, not on TileContent, where its presence would count as a
    // block in the win test. Its position therefore goes through world space.
    const p = this.node.convertToNodeSpaceAR((block.parent ?? this.node).convertToWorldSpaceAR(block.position));
    burst.setPosition(p.x, p.y);
    burst.zIndex = 50;
    burst.addComponent(SpreadItem);
    this.node.addChild(burst);
    const i = this.tiled_list.indexOf(block);
    if (i >= 0) this.tiled_list.splice(i, 1);
    block.destroy();
  }

  override update(dt: number): void {
    this.now_time += dt;
    // Frame time is saved up until it covers a step. A frame of 0.016 s runs one step of 0.01 and
    // keeps 0.006; a stall of 0.5 s also runs one step and keeps just 0.01, so blocks slow down on
    // a slow device but don't jump.
    if (this.now_time < FIXED_STEP) return;
    // One fixed step a frame at most; time that piles up is not caught up (and not kept).
    this.now_time = Math.min(this.now_time - FIXED_STEP, FIXED_STEP);
    this.fixed_update(FIXED_STEP);
  }

  fixed_update(step: number): void {
    if (this.isFinish || !this.start_move || this.move_direction === Orrowin_DIRECTION.无) return;
    // A snapshot: a block that leaves is taken out of the list, and must not make the next skip this step.
    for (const n of this.tiled_list.slice()) n.getComponent(Tiled)?.fixed_update(step);
    // The turn lasts until every block has rested or left; the result is not judged before that.
    if (this.tiled_list.some((n) => tiledFields(n).isActivate)) return;
    this.move_direction = Orrowin_DIRECTION.无;
    // The empty board is tested before the steps, so clearing it with the last step wins. Either
    // ending leaves start_move set, which keeps input locked behind the finish window.
    if ((this.TileContent?.children.length ?? 0) === 0) this.executeShowFinalWindow(true);
    else if (this.step_count <= 0) this.executeShowFinalWindow(false);
    else this.start_move = false;
  }

  executeShowFinalWindow(win = true): void {
    // The flag goes up before the delay, so a second call cannot open another window.
    if (this.isFinish) return;
    adUtils.executeStopRecorder();
    this.isFinish = true;
    this.scheduleOnce(() => openFinishWindow(win ? FinishStyle.胜利 : FinishStyle.失败), END_DELAY);
  }

  canRefresh(): boolean {
    return !this.start_move && !this.isFinish;
  }

  /**
   * Deals the existing colours out again among the blocks where they stand, so the number of each
   * colour stays the same. The map keeps the old codes until the next swipe, which clears them and
   * has each block write its new one on resting.
   */
  executeRefresh(): void {
    if (!this.canRefresh()) return;
    const blocks = (this.TileContent?.children ?? []).filter((n) => n.getComponent(Tiled));
    const codes = blocks.map((n) => tiledFields(n).code);
    ArrayMgr.randomArray(codes);
    blocks.forEach((n, i) => n.getComponent(Tiled)?.doAlert(codes[i]));
  }

  /**
   * Steps are added in the video's callback. If that comes while the last move is still running,
   * the level goes on, because the loss is judged after the blocks stop.
   */
  executeAugment(): void {
    if (this.isFinish) return;
    adUtils.executeShowVideo(() => {
      this.step_count += BOUGHT_STEPS;
      this.showSteps();
    });
  }

  /**
   * Moves on to the next level through the shared progress rule. GameInfo is updated before the
   * scene loads because onLoad takes its round from there; without a stored entry, LEVEL_COUNT
   * serves as the maximum.
   */
  executeSkip(): void {
    adUtils.executeShowVideo(() => {
      const key = GameInfo.chooseName ?? 'Zindrel';
      const entry = UserInfo.Choose[key];
      const step = advanceLevel(
        { roundIndex: GameInfo.roundIndex, infoCurrent: GameInfo.current, storedCurrent: entry?.current, max: entry?.max ?? LEVEL_COUNT },
        'levelSkip',
      );
      GameInfo.roundIndex = step.roundIndex;
      GameInfo.current = step.current;
      if (entry) entry.current = step.current;
      StorageMgr.save();
      director.loadScene(GameInfo.sceneName ?? 'Zindrel');
    });
  }

  executeReplay(): void {
    director.loadScene(GameInfo.sceneName ?? 'Zindrel');
  }

  /**
   * Dispatches on the name of the pressed node, so renaming a button in the scene disconnects it
   * here. Other names just play the click.
   */
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(false);
        break;
      case 'skipButton':
        this.executeSkip();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
      case 'augmentButton':
        this.executeAugment();
        break;
    }
  }
}

