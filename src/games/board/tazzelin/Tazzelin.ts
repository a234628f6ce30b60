// The hexagon dog scene component: builds the board of the difficulty from a map of its table,
// takes taps (block a cell, then every live dog takes its step) and pans, runs the dogs' turn,
// the trapped test of the extra block aid and the ladder easy → medium → hard → win.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { AStar } from '../../../services/AStar';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { MathMgr } from '../../../services/MathMgr';
import { Difficulty, FinishStyle, LogGrade } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { pressedName, register } from '../../kit/build';
import { leaveToGameList, openFinishWindow } from '../../kit/flow';
import { DOG_PREFAB, dogFields, TazzelinDog } from './dog';
import { Easy, Hard } from './levels';
import { DoorControl, DUST_PREFAB, TazzelinTile, TILE_PREFAB, tileFields } from './parts';
import {
  CODE,
  CONTENT_SCALE,
  DOG_SPEED,
  JUMP_TIME,
  PAN_LIMIT,
  PAN_THRESHOLD,
  boardOf,
  canBlock,
  cellPosition,
  copyMap,
  freeNeighbours,
  isSameCell,
  jumpTargets,
  layoutOf,
  nextDifficulty,
  removeRepetition,
  routeStep,
  type Board,
  type Cell,
  type HexMap,
} from './rules';

export const BLOCK_SOUND = 'Scenes/Games/Tazzelin/Audios/方块落地';
/** Seconds between the end of a board (escape, trap) and the window or the door. */
export const END_DELAY = 1;
export const DOOR_OPEN_DELAY = 0.1;
const DOG_SCALE = 0.4;
/**
 * Start of the flag's slide: it enters from x 650, rests at 0 and leaves at -650.
 */
const UP_FLAG_OFF = { x: 650, y: 0 } as const;

/**
 * A turn is guarded by three pieces of state. allowTouch closes when a block is placed and opens
 * again when pending, the number of dogs still to finish, falls to 0. isFinish shuts out taps and
 * aids once the board has been decided. The dogs' positions live in their own fields as axis,
 * while the map holds the state of the cells.
 */
export class Tazzelin extends Component {
  Tile: Prefab = TILE_PREFAB;
  Dog: Prefab = DOG_PREFAB;
  Dust: Prefab = DUST_PREFAB;

  /**
   * Live cell codes, first index the row. It is a copy of the table's map, because play writes
   * blocks into it.
   */
  map: HexMap = [];
  max_layer = 9;
  /**
   * Tiles that were free or rim when the board was built. A tile stays here after it is blocked,
   * so code that wants open cells must also test the tile's code.
   */
  allow_list: Node[] = [];
  border_axis_list: Cell[] = [];
  dog: Node[] = [];
  allowTouch = true;
  /**
   * True while a bought extra block is waiting to be placed; that block costs no dogs' turn.
   */
  isInsertion = false;
  isFinish = false;
  content: Node | null = null;
  door: DoorControl | null = null;
  up_flag: Node | null = null;
  informFlag: Node | null = null;
  line_frame: Node | null = null;
  readonly tileWidth = 72;
  readonly titleHeight = 85;
  difficulty = Difficulty.简单;
  /** Which map of the table this board was built from. */
  mapIndex = 0;
  /** Live dogs' moves still running in this turn. */
  private pending = 0;
  /** Which cells had a tile at build (the controller's lookups see nothing else). */
  private board: Board | null = null;

  /**
   * Writes a changed cell into the live map when the 'touch' event arrives, ignoring coordinates
   * outside it. It is an arrow property so that it keeps this component as its context when handed
   * to EventMgr.
   */
  private readonly executeSearch = (values: [{ row: number; col: number; value: number }]): void => {
    const { row, col, value } = values[0];
    if (this.map[row]?.[col] !== undefined) this.map[row][col] = value;
  };

  override onLoad(): void {
    this.difficulty = GameInfo.difficulty ?? Difficulty.简单;
    adUtils.executeClear();
    EventMgr.on('touch', this.executeSearch);
    const msg = this.node.find('ui/msg');
    const titles: Record<string, Difficulty> = { easy: Difficulty.简单, crazy: Difficulty.中等, hell: Difficulty.困难 };
    for (const [name, d] of Object.entries(titles)) {
      const t = msg?.getChildByName(name);
      if (t) t.active = d === this.difficulty;
    }
    this.up_flag = this.node.find('ui/up-flag');
    this.informFlag = this.node.find('ui/informFlag');
    if (this.informFlag) this.informFlag.active = false;
    this.allowTouch = true;
    this.isInsertion = false;
    this.isFinish = false;

    const layout = layoutOf(this.difficulty);
    this.max_layer = layout.max_layer;
    // The layer count picks the table, and it must fit the maps in it: buildTiles walks 2 · layers
    // - 1 rows, so 17 for 9 layers.
    const table = this.max_layer === 9 ? Easy : Hard;
    this.mapIndex = MathMgr.getRandomNum(0, table.length - 1);
    this.map = copyMap(table[this.mapIndex]);
    // Taken before any block is placed, so it records the shape of the board as it started.
    this.board = boardOf(this.map);
    this.content = this.node.find('main/mask/content');
    // Tiles come before dogs, because buildDogs looks up its starting tiles in the list that
    // buildTiles fills.
    this.buildTiles();
    if (this.content) this.content.scale = CONTENT_SCALE;
    this.buildDogs(layout.starts);

    this.door = this.node.find('main/mask/door')?.getComponent(DoorControl) ?? null;
    this.line_frame = this.node.find('main/kuang');
    this.line_frame?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.line_frame?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.line_frame?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    Loading.executeDestroy();
  }

  private buildTiles(): void {
    const content = this.content;
    if (!content) return;
    const m = this.max_layer;
    this.allow_list = [];
    this.border_axis_list = [];
    for (let i = 0; i < 2 * m - 1; i++) {
      // Rows of a hexagon differ in length, so the bound comes from the row itself.
      for (let s = 0; s < this.map[i].length; s++) {
        const code = this.map[i][s];
        const tile = instantiate(this.Tile);
        Object.assign(tileFields(tile), { code, row: i, col: s });
        tile.name = `tile-${i}-${s}`;
        tile.setPosition(cellPosition(m, { row: i, col: s }));
        content.addChild(tile);
        // Cells with other codes still get a tile node, but they stay out of the list and so can
        // be neither tapped nor found by getTileWithAxis.
        if (code === CODE.free || code === CODE.rim) this.allow_list.push(tile);
        if (code === CODE.rim) this.border_axis_list.push({ row: i, col: s });
      }
    }
  }

  private buildDogs(starts: readonly Cell[]): void {
    const content = this.content;
    this.dog = [];
    if (!content) return;
    starts.forEach((start, k) => {
      const tile = this.getTileWithAxis(start);
      const d = instantiate(this.Dog);
      d.name = `dog-${k + 1}`;
      // Falls back to the computed centre when the start cell is not in the tile list.
      d.setPosition(tile ? tile.position : cellPosition(this.max_layer, start));
      d.scale = DOG_SCALE;
      d.zIndex = 1000;
      // The axis is a fresh object, so a dog never shares its position with the layout's start
      // entry. Identities count from 1 and are what getAdditional compares.
      Object.assign(dogFields(d), { axis: { ...start }, uId: k + 1, isDeath: false });
      content.addChild(d);
      this.dog.push(d);
    });
  }

  override start(): void {
    adUtils.executeStartRecorder();
    // The banners wait for the door's callback, so they do not play behind a closed door.
    this.scheduleOnce(() => this.door?.executeOpen(() => this.showBanners()), DOOR_OPEN_DELAY);
  }

  /**
   * Easy shows nothing, the other two slide the flag across, and only medium goes on to fade out
   * the inform sign.
   */
  private showBanners(): void {
    const flag = this.up_flag;
    if (this.difficulty === Difficulty.简单 || !flag) return;
    flag.setPosition(UP_FLAG_OFF.x, UP_FLAG_OFF.y);
    tween(flag)
      .to(0.25, { x: 0, y: 0 })
      .delay(0.5)
      .to(0.25, { x: -650, y: 0 })
      .call(() => {
        const inform = this.informFlag;
        if (this.difficulty !== Difficulty.中等 || !inform || !inform.isValid) return;
        inform.active = true;
        inform.opacity = 255;
        tween(inform)
          .delay(2)
          .to(1, { opacity: 0 })
          .call(() => inform.destroy())
          .start();
      })
      .start();
  }

  override onDestroy(): void {
    EventMgr.clear();
  }

  // ---------- lookups ----------

  getTileWithAxis(c: Cell): Node | null {
    // Returns null for a cell that was neither free nor rim at build; callers then work out the
    // position from the cell.
    return this.allow_list.find((t) => tileFields(t).row === c.row && tileFields(t).col === c.col) ?? null;
  }

  removeRepetition(list: readonly Cell[]): Cell[] {
    return removeRepetition(list);
  }

  /** The first dog whose identity differs from this one's. */
  getAdditional(d: Node): Node | null {
    return this.dog.find((o) => dogFields(o).uId !== dogFields(d).uId) ?? null;
  }

  /** The board as the rules read it: the live map over the cells that had a tile at build. */
  private rulesBoard(): Board {
    const b = this.board ?? boardOf(this.map);
    // Only the map is swapped in, and by reference, so a board fetched earlier in a turn still
    // shows later writes to this map.
    return { ...b, map: this.map };
  }

  // ---------- touches ----------

  onTouchMove(e: EventTouch): void {
    if (!this.allowTouch || this.difficulty === Difficulty.简单 || !this.content) return;
    const d = e.getDelta();
    const c = this.content;
    // Each axis is clamped on its own. With a limit of 100, a content at x 95 dragged by 10 stops
    // at 100 while y still follows the finger.
    c.setPosition(Math.max(-PAN_LIMIT.x, Math.min(PAN_LIMIT.x, c.x + d.x)), Math.max(-PAN_LIMIT.y, Math.min(PAN_LIMIT.y, c.y + d.y)));
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.allowTouch || this.isFinish) return;
    const p = e.getLocation();
    if (this.difficulty !== Difficulty.简单) {
      const s = e.getStartLocation();
      // The end of a drag arrives here too. On the boards that pan, a touch that ended too far
      // from its start was a pan and must not place a block.
      if (Math.hypot(p.x - s.x, p.y - s.y) > PAN_THRESHOLD) return;
    }
    // Rim tiles are in the list but fail the code test, so they cannot be blocked. The hit test
    // uses the tile's bounding box, and where boxes overlap the tile built first wins.
    const tile = this.allow_list.find((t) => tileFields(t).code === CODE.free && t.getBoundingBoxToWorld().contains(p));
    if (!tile) return;
    const f = tileFields(tile);
    const cell = { row: f.row, col: f.col };
    // The dogs' cells are passed in because the map does not record where dogs stand. A refused
    // tap costs nothing: no sound, no turn.
    if (!canBlock(this.rulesBoard(), cell, this.dog.map((d) => dogFields(d).axis))) return;
    AudioMgr.playEffect(BLOCK_SOUND, 1);
    tile.getComponent(TazzelinTile)?.executeChoose(CODE.block);
    const dust = instantiate(this.Dust);
    dust.setPosition(tile.position);
    this.content?.addChild(dust);
    // The extra block ends here: the aid is used up, the marks are cleared and the dogs do not
    // move. Since no turn runs that could notice a trapped dog, the test has to be made directly.
    if (this.isInsertion) {
      this.isInsertion = false;
      for (const t of this.allow_list) t.getComponent(TazzelinTile)?.setFlagStatus(false);
      this.executeSuccessTest();
      return;
    }
    // Closed before the turn starts; moveEnded opens it again after the last move.
    this.allowTouch = false;
    this.executeMovementWithDog();
  }

  // ---------- the dogs' turn ----------

  executeMovementWithDog(): void {
    if (this.isFinish) return;
    // Starts at the full number of dogs and is reduced for each one that is dead or done. With two
    // dogs, one already dead, it goes from 2 to 1 in the loop and to 0 when the other's run ends.
    this.pending = this.dog.length;
    for (const d of this.dog) {
      const f = dogFields(d);
      if (f.isDeath) {
        this.pending--;
        continue;
      }
      const board = this.rulesBoard();
      // The path search is passed in as a function, so the rules decide the step without depending
      // on the service.
      const step = routeStep(board, f.axis, (map, r0, c0, r1, c1) => AStar.getHexagonRoute(map, r0, c0, r1, c1));
      if (step) {
        this.run(d, step);
        continue;
      }
      // Hard only: a dog with no route first tries to jump, before its neighbours are looked at.
      // The turn ends with that jump.
      if (this.difficulty === Difficulty.困难) {
        const targets = jumpTargets(board, f.axis);
        if (targets.length > 0) {
          this.jump(d, targets[MathMgr.getRandomNum(0, targets.length - 1)]);
          return;
        }
      }
      const free = freeNeighbours(board, f.axis);
      // On medium a dog is also caught when its one free neighbour is the cell the other dog
      // stands on. A dog that is already running keeps its old axis until its tween ends, so the
      // comparison uses the cell it started from.
      if (this.difficulty === Difficulty.中等 && free.length === 1) {
        const other = this.getAdditional(d);
        if (other && isSameCell(dogFields(other).axis, free[0])) {
          d.getComponent(TazzelinDog)?.doDeath();
          this.pending--;
          // Nothing is left to move, so the board is won and the ladder goes on to hard. If the
          // other dog is still running, the count stays above 0 and play continues.
          if (this.pending === 0) {
            this.scheduleOnce(() => this.changeLevel(Difficulty.困难), END_DELAY);
            return;
          }
          continue;
        }
      }
      if (free.length === 0) {
        d.getComponent(TazzelinDog)?.doDeath();
        this.pending--;
        // Asks the dogs' flags and not pending, because pending also falls when a live dog merely
        // finishes its move.
        if (this.dog.every((o) => dogFields(o).isDeath)) {
          this.scheduleOnce(() => this.afterAllTrapped(), END_DELAY);
          return;
        }
        continue;
      }
      // No route to follow, yet not enclosed: the dog wanders to one of its free neighbours.
      this.run(d, free[MathMgr.getRandomNum(0, free.length - 1)]);
    }
  }

  /** Every dog of this board is dead: the next difficulty, or on hard the win. */
  private afterAllTrapped(): void {
    // A null here means there is no harder board, so the whole ladder has been won.
    const next = nextDifficulty(this.difficulty);
    if (next === null) this.executeShowFinishWindow(true);
    else this.changeLevel(next);
  }

  private changeLevel(next: Difficulty): void {
    const load = (): void => {
      // Has to be set before the load, because the new scene's onLoad reads its difficulty from
      // GameInfo. With a door, both wait until it has closed.
      GameInfo.difficulty = next;
      director.loadScene(GameInfo.chooseName ?? 'Tazzelin');
    };
    if (this.door) this.door.executeClose(load);
    else load();
  }

  private run(d: Node, target: Cell): void {
    const f = dogFields(d);
    const m = this.max_layer;
    const from = cellPosition(m, f.axis);
    const to = this.getTileWithAxis(target)?.position ?? cellPosition(m, target);
    // The flag tells the dog whether it is heading left, judged from the cell it leaves and the
    // one it enters.
    d.getComponent(TazzelinDog)?.doMovement(to.x < from.x);
    // Time follows distance, so the speed is the same for near and far targets.
    const time = Math.hypot(to.x - d.x, to.y - d.y) / DOG_SPEED;
    tween(d)
      .to(time, { x: to.x, y: to.y })
      .call(() => {
        // The position changes only on arrival, unlike in a jump, where it changes at take-off.
        f.axis = { ...target };
        const dog = d.getComponent(TazzelinDog);
        // Reaching the rim loses the board. moveEnded is skipped on purpose of the count: pending
        // stays above 0, so no tap is taken during the delay before the window.
        if (this.map[target.row][target.col] === CODE.rim) {
          dog?.doFlee();
          this.scheduleOnce(() => this.executeShowFinishWindow(false), END_DELAY);
          return;
        }
        this.moveEnded();
        dog?.doIdle();
      })
      .start();
  }

  private jump(d: Node, target: Cell): void {
    const f = dogFields(d);
    f.axis = { ...target };
    const to = this.getTileWithAxis(target)?.position ?? cellPosition(this.max_layer, target);
    d.getComponent(TazzelinDog)?.doJump();
    // A jump takes a fixed time whatever its length.
    tween(d)
      .to(JUMP_TIME, { x: to.x, y: to.y })
      .call(() => {
        this.moveEnded();
        d.getComponent(TazzelinDog)?.doIdle();
      })
      .start();
  }

  private moveEnded(): void {
    this.pending--;
    if (this.pending === 0) this.allowTouch = true;
  }

  /** After a block placed with the aid: on easy and medium, every dog without a free cell ends the board. */
  executeSuccessTest(): void {
    // On hard a dog without free neighbours may still be able to jump, so being enclosed proves
    // nothing there.
    if (this.difficulty === Difficulty.困难) return;
    const board = this.rulesBoard();
    const trapped = this.dog.filter((d) => freeNeighbours(board, dogFields(d).axis).length === 0).length;
    // Every dog the layout started with must be enclosed. With two starts, one trapped dog gives 1
    // against 2 and play goes on.
    if (trapped !== layoutOf(this.difficulty).starts.length) return;
    // Set at once, so that taps and aids are refused while the level change waits out its delay.
    this.isFinish = true;
    for (const d of this.dog) d.getComponent(TazzelinDog)?.doDeath();
    const next = nextDifficulty(this.difficulty);
    if (next !== null) this.scheduleOnce(() => this.changeLevel(next), END_DELAY);
  }

  // ---------- aid, buttons, finish ----------

  executeIncrease(): void {
    if (this.isFinish) return;
    // The extra block is granted in the video's callback, and only tiles still free at that moment
    // are marked.
    adUtils.executeShowVideo(() => {
      this.isInsertion = true;
      for (const t of this.allow_list) if (tileFields(t).code === CODE.free) t.getComponent(TazzelinTile)?.setFlagStatus(true);
    });
  }

  executeShowFinishWindow(win: boolean): void {
    // The first result stands: if a second dog escapes during the delay, its call finds the flag
    // set and opens no further window.
    if (this.isFinish) return;
    this.isFinish = true;
    adUtils.executeStopRecorder();
    log.info(LogGrade.普通 + (win ? '围住了小狗' : '小狗逃走了'));
    openFinishWindow(win ? FinishStyle.胜利 : FinishStyle.失败);
  }

  executeReturnToChoose(): void {
    leaveToGameList(false);
  }

  executeReplay(): void {
    // A replay goes back to the easy board, whichever one was being played.
    GameInfo.difficulty = Difficulty.简单;
    director.loadScene(GameInfo.chooseName ?? 'Tazzelin');
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // Dispatch is by the pressed node's name, so renaming a button in the scene leaves it with a
    // click sound and no action.
    switch (pressedName(e)) {
      case 'returnButton':
        this.executeReturnToChoose();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
      case 'increaseButton':
        this.executeIncrease();
        break;
    }
  }
}
register(Tazzelin, 'Tazzelin');
