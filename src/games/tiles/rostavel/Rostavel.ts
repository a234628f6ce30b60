// The mahjong link scene component: tap a tile to link it with its partner, or drag it to push
// its run into the gap first; a linked pair is joined by a line and removed; a stuck board is
// reshuffled for free; hint, reshuffle and a new board are paid by a rewarded video.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';
import { Sprite } from '../../../engine/components/sprite';
import { director } from '../../../engine/director';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween, Tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { LocationMgr } from '../../../services/LocationMgr';
import { MathMgr } from '../../../services/MathMgr';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { pressedName, register } from '../../kit/build';
import { leaveToGameList, openFinishWindow, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { hostRole } from '../../kit/hosts';
import { OneFinger } from '../../kit/oneFinger';
import { boardFrame } from './pictures';
import { LineControl } from './LineControl';
import {
  boardProblem,
  convertToAxis,
  convertToLocation,
  copyBoard,
  directionOfAngle,
  DRAG_DIRECTION,
  DRAG_THRESHOLD,
  executeCheck,
  executeLinkTest,
  gapOf,
  generateBoard,
  geometry,
  pushLimits,
  pushStep,
  reshuffleBoard,
  runOf,
  type Board,
  type BoardRandom,
  type Cell,
  type Geometry,
  type Limits,
  type Move,
  type Point,
} from './rules';
import { nameUnit, RostavelUnit, UNIT_PREFAB_PATH, unitFields } from './unit';

/**
 * Far-off coordinate for both axes: the hint hand stays active in the scene and is put away by
 * moving it here.
 */
export const PARK = 99999;
/** The reshuffle overlay stays this long. */
export const SHUFFLE_TIME = 5;
/** The win window follows the last line after this. */
export const WIN_DELAY = 1;
/**
 * The hint hand is drawn this far above the centre of the cell it points at.
 */
const HAND_RAISE = 50;
/**
 * Divides the hint's travel distance to give the tween's seconds, so a longer push is shown by a
 * longer glide.
 */
const HAND_SPEED = 100;
const HAND_PAUSE = 0.5;

/** The scene component as `Game`. */
export const ROSTAVEL_HOST = hostRole<Rostavel>('Rostavel');

/** The services' random numbers, in the shape the board draws from. */
const SERVICE_RANDOM: BoardRandom = {
  // The board takes its first int draw as an index into the board sizes, so both helpers here must
  // keep the argument order min, max.
  int: (min, max) => MathMgr.getRandomNum(min, max),
  // The result of randomArray is discarded, so the board depends on the list itself being
  // rearranged in place.
  shuffle: (list) => void ArrayMgr.randomArray(list),
};

/** The one finger that owns the board. */
const TouchId = new OneFinger();

/**
 * Keeps two views of one board in step: map holds the codes, and each tile node carries its own
 * row, col and code. A touch selects a tile, a long enough drag lifts its run out of map, and the
 * release either writes the run into its new cells or puts it back. selectedItem doubles as the
 * lock: it stays set from touch-down until the link line has finished, which keeps new touches and
 * paid aids out.
 */
export class Rostavel extends Component {
  selectedItem: Node | null = null;
  drag_direction = DRAG_DIRECTION.无;
  /**
   * The tiles a push moves together, lead tile first; emptied again on release.
   */
  move_list: Node[] = [];
  /**
   * The four limits bound the lead tile's position during a push. They are set in executeExtract
   * and mean nothing before it.
   */
  left_limit = 0;
  right_limit = 0;
  top_limit = 0;
  down_limit = 0;
  /**
   * Set once the win is scheduled; it also turns the hint, reshuffle and new-board aids into
   * no-ops.
   */
  isFinish = false;
  /** The board's codes: the truth that the tiles draw. */
  map: Board = [];
  Rows = 0;
  Cols = 0;
  /**
   * Placeholder until initializationRound knows the board's size; cell and point conversions are
   * meaningful only after that.
   */
  private geo: Geometry = geometry(0, 0);
  private content: Node | null = null;
  private frame: Node | null = null;
  private lineCtrl: LineControl | null = null;
  private hand: Node | null = null;
  private shuffleContent: Node | null = null;
  /**
   * True for SHUFFLE_TIME seconds while the overlay is up; isBusy reads it so that aids wait.
   */
  private shuffling = false;
  /** An aid pressed while the board was busy; it runs once the board is still. */
  private pending: (() => void) | null = null;

  /**
   * TouchId lives at module level and outlasts a scene, so it is reset here as well as in
   * onDestroy; a finger left over from the last scene would otherwise still own the board.
   */
  override onLoad(): void {
    registerGame(ROSTAVEL_HOST, this);
    TouchId.reset();
    this.drag_direction = DRAG_DIRECTION.无;
    this.content = this.node.find('main/content');
    this.frame = this.node.find('main/frame');
    this.lineCtrl = this.node.find('main/lineCtrl')?.getComponent(LineControl) ?? null;
    this.hand = this.node.getChildByName('main')?.getChildByName('Hand') ?? null;
    this.parkHand();
    this.shuffleContent = this.node.getChildByName('shuffleContent');
    if (this.shuffleContent) this.shuffleContent.active = false;
  }

  /**
   * Tiles can't be built before their prefab arrives, so the round starts inside the load
   * callback. On failure the error is shown and no touch listener is attached.
   */
  override start(): void {
    resources.load<Prefab>(UNIT_PREFAB_PATH, Prefab, (err, prefab) => {
      if (err || !prefab) {
        showContentError(this.node, `牌块 ${UNIT_PREFAB_PATH} 读取失败: ${err?.message ?? '没有内容'}`);
        return;
      }
      this.initializationRound(prefab);
    });
  }

  override onDestroy(): void {
    releaseGame(this);
    TouchId.reset();
    EventMgr.clear();
  }

  override update(): void {
    if (this.pending && !this.isBusy()) {
      // The slot is emptied before the action runs, because the action may queue another one
      // through whenStill; clearing afterwards would throw that one away.
      const run = this.pending;
      this.pending = null;
      run();
    }
  }

  /** A tile is in hand (a touch, a push, a link line) or the reshuffle is running. */
  isBusy(): boolean {
    return this.selectedItem !== null || this.shuffling;
  }

  // ---------- the board ----------

  initializationRound(prefab: Prefab): void {
    // A non-empty saved layout is replayed, otherwise a new one is generated and saved. An
    // unusable save stops the round with a message rather than being replaced.
    const saved = GameInfo.map;
    if (saved && saved.length > 0) {
      const problem = boardProblem(saved);
      if (problem) {
        showContentError(this.node, `保存的牌局无法使用: ${problem}`);
        return;
      }
      // Play zeroes cells in map, so it works on a copy. GameInfo.map keeps the opening layout,
      // which is what executeReplay brings back.
      this.map = copyBoard(saved);
    } else {
      this.map = generateBoard(SERVICE_RANDOM);
      GameInfo.map = copyBoard(this.map);
    }
    this.Rows = this.map.length;
    this.Cols = this.map[0].length;
    this.geo = geometry(this.Rows, this.Cols);
    const { MAX_WIDTH, MAX_HEIGHT } = this.geo;
    const content = this.content;
    if (!content) return;
    content.setContentSize(MAX_WIDTH, MAX_HEIGHT);
    this.frame?.setContentSize(MAX_WIDTH + 20, MAX_HEIGHT + 40);
    const look = this.frame?.getComponent(Sprite);
    if (look) look.spriteFrame = boardFrame(MAX_WIDTH + 20, MAX_HEIGHT + 40);
    content.removeAllChildren();
    for (let i = 0; i < this.Rows; i++) {
      for (let j = 0; j < this.Cols; j++) {
        const code = this.map[i][j];
        // Code 0 marks an empty cell and gets no tile.
        if (code === 0) continue;
        const tile = instantiate(prefab);
        // row, col and code must match the cell in map. Wherever one of them changes later,
        // nameUnit is called again.
        Object.assign(unitFields(tile), { row: i, col: j, code, isExclude: false });
        nameUnit(tile);
        tile.setPosition(this.convertToLocation({ row: i, col: j }));
        content.addChild(tile);
      }
    }
    // Listeners come last, once every tile is in place. A cancelled touch is handled like a lifted
    // finger, so an interrupted push is also settled or undone.
    Loading.executeDestroy();
    content.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    content.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    content.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    content.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /**
   * Skips nodes that are no longer valid, so tiles just destroyed in executeSpreadTest don't count
   * when the win is decided.
   */
  tiles(): Node[] {
    return (this.content?.children ?? []).filter((t) => t.isValid);
  }

  /**
   * Searches by the stored row and col, not by position: during a push a tile is still found under
   * its old cell until onTouchEnd updates the fields.
   */
  getUnitWithAxis(c: Cell): Node | null {
    return this.tiles().find((t) => unitFields(t).row === c.row && unitFields(t).col === c.col) ?? null;
  }

  convertToAxis(p: Point): Cell {
    return convertToAxis(this.geo, p);
  }

  convertToLocation(c: Cell): Point {
    return convertToLocation(this.geo, c);
  }

  /** The tiles' cells in board order, for the move finder. */
  private boardOrder(): Cell[] {
    // Follows the order of the content's children. The move finder tries tiles in the order given,
    // so this decides which of several possible moves is hinted.
    return this.tiles().map((t) => ({ row: unitFields(t).row, col: unitFields(t).col }));
  }

  executeCheck(): Move | null {
    return executeCheck(this.map, this.boardOrder());
  }

  // ---------- touches ----------

  onTouchStart(e: EventTouch): void {
    // selectedItem is still set while a link line is showing, so a new touch is turned away until
    // that pair is gone.
    if (this.selectedItem) return;
    if (!TouchId.take(e)) return;
    const p = e.getLocation();
    // Both the touch and the tiles' boxes are in world space. Tiles already being linked are
    // skipped.
    const tile = this.tiles().find((t) => !unitFields(t).isExclude && t.getBoundingBoxToWorld().contains(p));
    if (!tile) return;
    this.parkHand();
    this.selectedItem = tile;
  }

  onTouchMove(e: EventTouch): void {
    if (!TouchId.owns(e) || !this.selectedItem) return;
    // The direction is picked once per touch, after the finger has moved farther than
    // DRAG_THRESHOLD from its start. A slanted angle such as 45 degrees yields 无, so the next move
    // event tries again. The event that picks a direction moves nothing itself.
    if (this.drag_direction === DRAG_DIRECTION.无) {
      const from = e.getStartLocation();
      const to = e.getLocation();
      if (Math.hypot(to.x - from.x, to.y - from.y) <= DRAG_THRESHOLD) return;
      this.drag_direction = directionOfAngle(LocationMgr.getRoundDegree(from, to));
      this.executeExtract();
      return;
    }
    const lead = this.selectedItem;
    const from = unitFields(lead).src_location;
    // The step is checked for the lead tile alone and then applied to the whole run, which keeps
    // the tiles' spacing. A step that would pass a limit comes back as null and is dropped whole,
    // not shortened.
    const step = pushStep(this.drag_direction, lead.position, from, e.getDelta(), this.limits());
    if (!step) return;
    for (const t of this.move_list) t.setPosition(t.x + step.x, t.y + step.y);
  }

  private limits(): Limits {
    return { left: this.left_limit, right: this.right_limit, top: this.top_limit, down: this.down_limit };
  }

  executeExtract(): void {
    const tile = this.selectedItem;
    if (!tile || this.drag_direction === DRAG_DIRECTION.无) {
      log.info('不具备提取条件...');
      return;
    }
    const f = unitFields(tile);
    const cell = { row: f.row, col: f.col };
    // Limits are measured from the resting position, so this must happen before the first step is
    // applied.
    const lim = pushLimits(this.map, cell, tile.position);
    this.left_limit = lim.left;
    this.right_limit = lim.right;
    this.top_limit = lim.top;
    this.down_limit = lim.down;
    this.move_list = [tile];
    // Set even when there is no gap, since pushStep and the restore in onTouchEnd both read it.
    f.src_location = tile.position;
    // With nowhere to go the codes stay in map, and the release then tests the tile in its own
    // cell, much like a tap.
    if (gapOf(this.map, cell, this.drag_direction) === 0) return;
    // runOf starts with the dragged tile itself, which is already in the list, so the first cell
    // is left out.
    for (const c of runOf(this.map, cell, this.drag_direction).slice(1)) {
      const t = this.getUnitWithAxis(c);
      if (t) this.move_list.push(t);
    }
    // Lifting the run out of map makes its old cells count as empty while it is in hand. For a row
    // 0 2 3 0 pushed right from the 2, both codes become 0; landing one cell over gives 0 0 2 3.
    // The row and col fields keep the old cells for a possible restore.
    for (const t of this.move_list) {
      const tf = unitFields(t);
      tf.src_location = t.position;
      this.map[tf.row][tf.col] = 0;
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (!TouchId.release(e)) return;
    const tile = this.selectedItem;
    if (!tile) return;
    // No direction was ever chosen, so this is a tap: the tile is tested where it stands.
    if (this.drag_direction === DRAG_DIRECTION.无) {
      this.executeSpreadTest();
      return;
    }
    this.drag_direction = DRAG_DIRECTION.无;
    // The lead tile's position is rounded to the cell that holds it, and the push is kept only if
    // a partner can be linked from there.
    const at = this.convertToAxis(tile.position);
    if (executeLinkTest(this.map, at.row, at.col, unitFields(tile).code)) {
      // The tiles moved by equal steps, so they land in neighbouring cells in the same order. Each
      // is snapped to its cell's centre, and its fields and map are updated together before
      // executeSpreadTest looks up the partner.
      for (const t of this.move_list) {
        const f = unitFields(t);
        const c = this.convertToAxis(t.position);
        f.row = c.row;
        f.col = c.col;
        t.setPosition(this.convertToLocation(c));
        this.map[c.row][c.col] = f.code;
        nameUnit(t);
      }
      this.move_list = [];
      this.executeSpreadTest();
      return;
    }
    log.info('进行移动恢复...');
    // An unsuccessful push is undone: the selection is released, each tile returns to
    // src_location, and its code goes back to the row and col that were left untouched during the
    // drag.
    this.selectedItem = null;
    for (const t of this.move_list) {
      const f = unitFields(t);
      t.setPosition(f.src_location);
      this.map[f.row][f.col] = f.code;
    }
    this.move_list = [];
  }

  /**
   * Expects the selected tile's fields to match map. Without a partner it only drops the
   * selection; with one it removes both tiles after the line has been shown.
   */
  executeSpreadTest(): void {
    this.drag_direction = DRAG_DIRECTION.无;
    const tile = this.selectedItem;
    if (!tile) return;
    const f = unitFields(tile);
    const c = executeLinkTest(this.map, f.row, f.col, f.code);
    const partner = c ? this.getUnitWithAxis(c) : null;
    if (!partner) {
      this.selectedItem = null;
      return;
    }
    // Both tiles remain on the board while the line shows, so they are marked to be passed over by
    // the touch search.
    f.isExclude = true;
    unitFields(partner).isExclude = true;
    const done = (): void => {
      // The codes are cleared before executeCheck runs; otherwise the pair being removed would
      // still count as a possible move.
      for (const t of [tile, partner]) {
        const tf = unitFields(t);
        this.map[tf.row][tf.col] = 0;
        t.destroy();
      }
      this.selectedItem = null;
      // A remaining move means play goes on. The finder also returns null for an empty board, so
      // null has to be split into won (no tiles left) and stuck (free reshuffle).
      if (this.executeCheck()) return;
      if (this.tiles().length === 0) this.executeShowSuccessWindow();
      else this.executeShuffle();
    };
    // LineControl converts the points into its own node's space, so it is given world positions.
    if (this.lineCtrl) this.lineCtrl.executeDraw(tile.worldPosition, partner.worldPosition, done);
    else done();
  }

  executeShowSuccessWindow(): void {
    if (this.isFinish) return;
    this.isFinish = true;
    this.scheduleOnce(() => openFinishWindow(FinishStyle.胜利), WIN_DELAY);
  }

  // ---------- aids ----------

  private parkHand(): void {
    // The repeating hint tween is stopped before the move, or it would carry the hand back onto
    // the board.
    const hand = this.hand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    hand.setPosition(PARK, PARK);
  }

  /**
   * Deals the remaining codes anew among the occupied cells; tiles keep their places and only
   * change faces. map and the tile fields must agree on entry, which is why the paid route goes
   * through whenStill.
   */
  executeShuffle(): void {
    this.parkHand();
    this.selectedItem = null;
    this.drag_direction = DRAG_DIRECTION.无;
    if (this.shuffleContent) this.shuffleContent.active = true;
    this.shuffling = true;
    // Occupied cells stay occupied, so each tile can read its new code from its own cell below.
    const { map, codes } = reshuffleBoard(this.map, (list) => void ArrayMgr.randomArray(list));
    this.map = map;
    const units: RostavelUnit[] = [];
    for (const t of this.tiles()) {
      const f = unitFields(t);
      f.code = this.map[f.row][f.col];
      nameUnit(t);
      const u = t.getComponent(RostavelUnit);
      if (u) {
        u.doStartShuffle(codes);
        units.push(u);
      }
    }
    // Stops the same units that were started, skipping those destroyed meanwhile, and only then
    // lifts the busy state.
    this.scheduleOnce(() => {
      for (const u of units) if (u.isValid) u.doStopShuffle();
      if (this.shuffleContent) this.shuffleContent.active = false;
      this.shuffling = false;
    }, SHUFFLE_TIME);
  }

  executeHint(): void {
    // Checked before the video as well, so that no video is requested when there is no move to
    // show.
    if (this.isFinish || !this.executeCheck()) return;
    adUtils.executeShowVideo(() =>
      this.whenStill(() => {
        // The board may have moved on while the video played: hint what is possible now.
        const move = this.executeCheck();
        if (move) this.showHint(move);
      }),
    );
  }

  private showHint(move: Move): void {
    const hand = this.hand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    const s = this.convertToLocation(move.src);
    const dst = this.convertToLocation(move.dst);
    const d = { x: dst.x, y: dst.y + HAND_RAISE };
    hand.setPosition(s.x, s.y + HAND_RAISE);
    const arm = hand.getChildByName('armature');
    const skeleton = arm?.getComponent(Skeleton);
    // Different cells mean a push, so the hand glides from the tile to its landing cell. Equal
    // cells mean the tile links where it stands, and the hand just plays in place.
    if (move.src.row !== move.dst.row || move.src.col !== move.dst.col) {
      arm?.setPosition(-7.5, -7.5);
      skeleton?.setAnimation(0, 'shou_1', true);
      // Glide, pause and jump back to the start form one cycle, repeated until parkHand or the
      // next hint stops it.
      tween(hand)
        .to(Math.hypot(s.x - d.x, s.y - d.y) / HAND_SPEED, { x: d.x, y: d.y })
        .delay(HAND_PAUSE)
        .set({ x: s.x, y: s.y + HAND_RAISE })
        .union()
        .repeatForever()
        .start();
    } else {
      arm?.setPosition(0, 0);
      skeleton?.setAnimation(0, 'shou', true);
    }
  }

  /** Runs now when the board is still, else once no tile is in hand and no reshuffle runs. */
  private whenStill(run: () => void): void {
    // There is a single waiting slot: a second aid requested while busy replaces the first.
    if (this.isBusy()) this.pending = run;
    else run();
  }

  private paidShuffle(): void {
    if (this.isFinish) return;
    // The board may be touched again by the time the video ends, so the reward waits for stillness
    // a second time.
    adUtils.executeShowVideo(() => this.whenStill(() => this.executeShuffle()));
  }

  executeJump(): void {
    if (this.isFinish) return;
    adUtils.executeShowVideo(() =>
      this.whenStill(() => {
        // An empty saved layout is what makes initializationRound generate a new board after the
        // reload.
        GameInfo.map = [];
        director.loadScene(GameInfo.sceneName ?? 'Rostavel');
      }),
    );
  }

  /**
   * GameInfo.map is left alone, so the reload deals the same opening layout.
   */
  executeReplay(): void {
    director.loadScene(GameInfo.sceneName ?? 'Rostavel');
  }

  executeToMenu(): void {
    leaveToGameList(true);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // The three aids wait for a still board; return and replay leave the scene and therefore run
    // at once, even during a push or reshuffle.
    switch (pressedName(e)) {
      case 'HintButton':
        this.whenStill(() => this.executeHint());
        break;
      case 'ShuffleButton':
        this.whenStill(() => this.paidShuffle());
        break;
      case 'jumpButton':
        this.whenStill(() => this.executeJump());
        break;
      case 'returnButton':
        this.executeToMenu();
        break;
      case 'replayButton':
        this.executeReplay();
        break;
    }
  }
}
register(Rostavel, 'Rostavel');

