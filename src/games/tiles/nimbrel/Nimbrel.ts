// The shelf triple scene component: deal the round onto the cells, choose the cell a released item
// drops into, run the clock and the two-step tutorial, pay the reshuffle and removal aids by
// video, and end in the promote banner (easy) or the finish window (hard, or the clock ran out).
import { Component } from '../../../engine/component';
import { log } from '../../../engine/log';
import { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { JsonAsset, resources } from '../../../engine/resources';
import { tween, Tween } from '../../../engine/tween';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { JsonMgr } from '../../../services/JsonMgr';
import { Loading } from '../../../services/Loading';
import { MathMgr } from '../../../services/MathMgr';
import { StorageMgr } from '../../../services/StorageMgr';
import { TimeMgr } from '../../../services/TimeMgr';
import { FinishStyle, LogGrade } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { executePromote } from '../../conventions/easyToHard/view';
import { loseStep, winStep, FINISH_DELAY } from '../../conventions/easyToHard/rules';
import { pressedName, register, setText } from '../../kit/build';
import { leaveToGameList, openFinishWindow, sceneCanvas, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import {
  AREA,
  EASY_TIME,
  TUTORIAL_FIRST,
  TUTORIAL_LOCKED,
  TUTORIAL_STEPS,
  checkRound,
  dealRound,
  removeKind,
  reshuffleSlots,
  roundPath,
  tutorialAccepts,
  type Round,
} from './rules';
import { Element, Grid, SHELF_HOST, items, shelfFields, shelfTouch, type ShelfHost } from './shelf';
import { ALERT_WINDOW, STAR_PREFAB } from './windows';

export const PLACE_SOUND = 'App/Audios/place';
/**
 * Far outside the screen: the tutorial hand is put here to hide it without destroying it.
 */
export const HAND_PARK = new Vec2(99999, 99999);
const HAND_MOVE = 1.5;
const HAND_WAIT = 0.5;

/**
 * Control starts in `onLoad`, which resets the state and registers this component as the shelf's
 * host. `start` then loads the round file and hands it to `initialize`, which deals it and starts
 * the clock. From there the shelf reports drops through the `place` event, and the clock or an
 * empty shelf ends the round through `isFinish`.
 */
export class Nimbrel extends Component implements ShelfHost {
  Star: Prefab = STAR_PREFAB;
  area: readonly number[] = AREA;
  grid_content: Node | null = null;
  /**
   * The round's kinds, kept from the file for the removal aid.
   */
  element_list: number[] = [];
  /**
   * Seconds left on the clock.
   */
  play_time = 0;
  time_label: Node | null = null;
  isCountdown = false;
  isFinish = false;
  /**
   * Tutorial step: 0 before it starts, 1 and 2 while the first and second guided drops are
   * awaited, 3 once both are done.
   */
  tipsIndex = 0;
  hand: Node | null = null;
  /** Board tweens running (placements, clears); the aids wait for none. */
  private motions = 0;
  /** An aid paid for while the board was moving; it runs once the board is still. */
  private pendingAid: (() => void) | null = null;
  /**
   * Kept in fields so the same function object is used each time: `unschedule` can stop the clock
   * only when given the very function that was scheduled.
   */
  private readonly onPlace = (values: [Element]): void => this.executePlace(values[0]);
  private readonly tick = (): void => this.executeCountdown();

  /**
   * An unset `isEasy` counts as hard.
   */
  private get isEasy(): boolean {
    return GameInfo.isEasy === true;
  }

  override onLoad(): void {
    registerGame(SHELF_HOST, this);
    this.area = AREA;
    this.isCountdown = false;
    this.tipsIndex = 0;
    // The touch holder lives outside this component, so a drag cut short by a scene change could
    // otherwise still count as running here.
    shelfTouch.TouchId = null;
    this.isFinish = false;
    this.grid_content = this.node.getChildByName('content');
    // Only an absent play time falls back to EASY_TIME.
    this.play_time = GameInfo.playTime ?? EASY_TIME;
    this.time_label = this.node.find('timeFrame/playTime');
    this.showTime();
    for (const name of ['removeButton', 'refreshButton']) {
      const b = this.node.getChildByName(name);
      // The aids exist in the hard round only.
      if (b) b.active = !this.isEasy;
    }
    EventMgr.on('place', this.onPlace);
  }

  override start(): void {
    const path = roundPath(this.isEasy);
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      if (err || !asset) {
        showContentError(this.node, `回合文件 ${path} 读取失败: ${err?.message ?? '空文件'}`);
        return;
      }
      // Works on a copy, so dealing cannot alter the loaded asset's own data.
      this.initialize(JsonMgr.deepClone(asset.json));
    });
  }

  override onDestroy(): void {
    releaseGame(this);
    EventMgr.clear();
  }

  override update(): void {
    const aid = this.pendingAid;
    if (aid && this.isStill()) {
      // Cleared before the call, so the aid runs once even if it throws.
      this.pendingAid = null;
      aid();
    }
  }

  cells(): Node[] {
    return this.grid_content?.children ?? [];
  }

  private grid(n: Node): Grid | null {
    return n.getComponent(Grid);
  }

  private showTime(): void {
    setText(this.time_label, TimeMgr.formatTimeWithSecond(this.play_time, '/'));
  }

  /** Deals a round file; a file that does not fit the scene ends on the error screen. */
  initialize(json: unknown): void {
    const cells = this.cells();
    // The file is checked against the number of cells in the scene, because the deal below pairs
    // round entries and cells by index.
    const checked = checkRound(json, cells.length);
    if (!checked.ok) {
      // Logged as the round's own error lines, then the way back instead of a held overlay.
      showContentError(this.node, checked.error);
      return;
    }
    const round: Round = checked.round;
    this.element_list = round.ElementList;
    // Counts the filled slots for the log line only.
    const n = round.Grid.reduce((k, c) => k + c.data.filter((v) => v > 0).length, 0);
    log.info(LogGrade.普通 + '元素总量为[' + n + ']个....');
    // The random sources are passed in, which keeps the dealing rules free of the services.
    const dealt = dealRound(round, { int: (a, b) => MathMgr.getRandomNum(a, b), shuffle: (l) => ArrayMgr.randomArray(l) });
    cells.forEach((c, i) => this.grid(c)?.doRefresh({ style: round.Grid[i].style, data: dealt[i] }));
    // Guards against a second timer if a round is dealt again on the same component; two would
    // take two seconds off per second.
    if (!this.isCountdown) {
      this.isCountdown = true;
      this.schedule(this.tick, 1);
    }
    if (this.isEasy && this.tipsIndex === 0) this.startTutorial();
    // Last, so the overlay goes only once the board is dealt.
    Loading.executeDestroy();
  }

  // ---------- drops ----------

  /** The first shown cell whose world box holds the point. */
  targetAt(world: Vec2): Node | null {
    // Cells marked empty are skipped. Where boxes overlap, the earlier child wins.
    return this.cells().find((c) => shelfFields(c).isEmpty !== true && c.getBoundingBoxToWorld().contains(world)) ?? null;
  }

  /**
   * Decides a released item's fate: a drop outside every shown cell, onto a cell that refuses it
   * or against the tutorial sends the item back; otherwise the cell takes it over.
   */
  executePlace(el: Element): void {
    if (this.isFinish) return;
    // The item's own position counts, not the finger's.
    const target = this.targetAt(el.node.worldPosition);
    const grid = target ? this.grid(target) : null;
    if (!target || !grid || !grid.isAllowPlace()) {
      el.executeOriginal();
      return;
    }
    // Asked only after the cell has agreed, because an accepted `tutorialDrop` also moves the
    // tutorial on. Asked earlier, a drop the cell refuses could use up a step.
    if (this.isEasy && !this.tutorialDrop(this.cells().indexOf(target))) {
      el.executeOriginal();
      return;
    }
    AudioMgr.playEffect(PLACE_SOUND, 1);
    grid.executePlace(el);
  }

  // ---------- tutorial ----------

  private cellPoint(i: number, dx = 0): Vec2 {
    const c = this.cells()[i];
    if (!c) return new Vec2();
    // The hand is a child of this node, so the cell's world position is turned into this node's
    // space.
    const local = this.node.convertToNodeSpaceAR(c.worldPosition);
    return new Vec2(local.x + dx, local.y);
  }

  /**
   * Repeats a 1.5 s glide and a 0.5 s rest, then jumps back to the start. Earlier tweens are
   * stopped first, or two loops would pull the hand at once.
   */
  private loopHand(from: Vec2, to: Vec2): void {
    const hand = this.hand;
    if (!hand || !hand.isValid) return;
    Tween.stopAllByTarget(hand);
    hand.setPosition(from.x, from.y);
    const once = tween(hand).to(HAND_MOVE, { x: to.x, y: to.y }).delay(HAND_WAIT).set({ x: from.x, y: from.y });
    tween(hand).repeatForever(once).start();
  }

  private startTutorial(): void {
    this.tipsIndex = 1;
    this.hand = this.node.getChildByName('Hand');
    // Locks the items of every tier in these cells, not just the top one, so none of them can be
    // dragged during the guided steps.
    for (const i of TUTORIAL_LOCKED) {
      const grid = this.cells()[i] ? this.grid(this.cells()[i]) : null;
      for (const t of grid?.tiers() ?? []) for (const it of items(t)) it.getComponent(Element)?.setTouchStatus(false);
    }
    const first = this.cells()[TUTORIAL_FIRST];
    const start = this.cellPoint(TUTORIAL_FIRST, -50);
    this.loopHand(start, this.cellPoint(TUTORIAL_STEPS[1].cell));
    const firstTier = first ? this.grid(first)?.tiers()[0] : undefined;
    const firstItem = firstTier ? items(firstTier)[0] : undefined;
    // Comes after the locking loop, so the first guided item stays draggable even if its cell is
    // among the locked ones.
    firstItem?.getComponent(Element)?.setTouchStatus(true);
  }

  /** Whether the tutorial lets a drop onto cell `i` through; passing a step moves the hand on. */
  private tutorialDrop(i: number): boolean {
    // A refused drop leaves the step and the hand as they were.
    if (!tutorialAccepts(this.tipsIndex, i)) return false;
    if (this.tipsIndex === 1) {
      this.tipsIndex = 2;
      // The next guided drag starts where the last one ended: from the cell of step 1 to that of
      // step 2.
      const at = this.cellPoint(TUTORIAL_STEPS[1].cell);
      this.loopHand(at, this.cellPoint(TUTORIAL_STEPS[2].cell));
    } else if (this.tipsIndex === 2) {
      this.tipsIndex = 3;
      this.hand?.destroy();
      this.hand = null;
      // Saved to storage, so the finished tutorial is on record after this session.
      UserInfo.isTell = true;
      StorageMgr.save();
    }
    return true;
  }

  executeRemoveHand(): void {
    if (!this.isEasy || !this.hand || !this.hand.isValid) return;
    Tween.stopAllByTarget(this.hand);
    this.hand.setPosition(HAND_PARK.x, HAND_PARK.y);
  }

  // ---------- the end ----------

  executeCountdown(): void {
    // Freezes the clock once the round is decided, even though the timer may still be scheduled
    // after a win.
    if (this.isFinish) return;
    this.play_time -= 1;
    this.showTime();
    // With one second left, this tick shows zero, stops the timer and loses the round.
    if (this.play_time <= 0) {
      this.unschedule(this.tick);
      this.executeShowFailureWindow();
    }
  }

  executeSuccessTest(): void {
    // A cell holds up the win only if it is not marked empty and still has a tier.
    const left = this.cells().some((c) => shelfFields(c).isEmpty !== true && (this.grid(c)?.tiers().length ?? 0) > 0);
    if (!left) this.executeShowSuccessWindow();
  }

  executeShowSuccessWindow(): void {
    // `winStep` decides from the flag and the mode; its new flag is stored before anything is
    // opened, so later calls see the decided round.
    const step = winStep({ isFinish: this.isFinish, isEasy: this.isEasy });
    this.isFinish = step.isFinish;
    if (step.action === 'promote') executePromote('Nimbrel', this.node);
    else if (step.action === 'finish') this.scheduleOnce(() => openFinishWindow(FinishStyle.胜利), FINISH_DELAY);
  }

  executeShowFailureWindow(): void {
    // Shares `isFinish` with the win path, so whichever end comes first is seen by the other. A
    // loss never promotes.
    const step = loseStep(this);
    this.isFinish = step.isFinish;
    if (step.action === 'finish') this.scheduleOnce(() => openFinishWindow(FinishStyle.失败), FINISH_DELAY);
  }

  executeBuildStar(world: Vec2): void {
    const canvas = sceneCanvas();
    if (!canvas) return;
    const star = instantiate(this.Star);
    // Added to the canvas before it is placed, since a world position can only be turned into a
    // local one once the parent is known.
    canvas.addChild(star);
    star.setWorldPosition(world);
  }

  // ---------- aids ----------

  beginMotion(): void {
    // Each call needs a matching `endMotion`; while the count is above 0 the aids are held back.
    this.motions++;
  }
  endMotion(): void {
    // Stops at 0, so a surplus call cannot push the count below zero and keep `isStill` false for
    // good.
    this.motions = Math.max(0, this.motions - 1);
  }

  /** No finger drags an item and no placement or clear is running. */
  isStill(): boolean {
    return this.motions === 0 && !shelfTouch.TouchId;
  }

  /** Runs the aid now when the board is still, else as soon as it is. */
  private whenStill(aid: () => void): void {
    // A held aid is picked up by `update`, which asks again each frame.
    if (this.isStill()) aid();
    else this.pendingAid = aid;
  }

  /** Every cell's slot list (tiers bottom first), and whether it had any tier. */
  private slotLists(): { grid: Grid | null; slots: number[] }[] {
    return this.cells().map((c) => {
      const grid = this.grid(c);
      // Joins the tiers' codes into one list per cell, copied so that later changes do not reach
      // the tiers' records. A cell without tiers gives an empty list.
      const slots = (grid?.tiers() ?? []).flatMap((t) => [...(shelfFields(t).codes ?? [])]);
      return { grid, slots };
    });
  }

  private rebuild(lists: { grid: Grid | null; slots: number[] }[], next: number[][]): void {
    // Clears every cell before any is built again, and sets its top tier back to 0 to match the
    // emptied content.
    lists.forEach((l) => {
      l.grid?.element_content?.destroyAllChildren();
      if (l.grid) l.grid.top_tier = 0;
    });
    lists.forEach((l, i) => {
      // Cells that had no slots stay unbuilt. `next` must be in the order of `lists`, as the two
      // are matched by index.
      if (l.slots.length > 0) l.grid?.doBuild([...next[i]]);
    });
    // A removal can take the last items, so the win is tested here as well as after ordinary play.
    this.executeSuccessTest();
  }

  executeRefresh(): void {
    this.whenStill(() => {
      // Read inside the callback, so an aid that had to wait works on the board as it is then, not
      // as it was when paid for.
      const lists = this.slotLists();
      this.rebuild(
        lists,
        reshuffleSlots(
          lists.map((l) => l.slots),
          (p) => ArrayMgr.randomArray(p),
        ),
      );
    });
  }

  executeRemove(): void {
    this.whenStill(() => {
      const lists = this.slotLists();
      const next = removeKind(
        lists.map((l) => l.slots),
        this.element_list,
      );
      // Without a result from `removeKind` the board is left untouched.
      if (next) this.rebuild(lists, next);
    });
  }

  /**
   * Style 0 offers the reshuffle and style 1 the removal. The aid itself runs only when the window
   * calls its handler.
   */
  executeShowAlertWindow(style: 0 | 1): void {
    resources.load<Prefab>(ALERT_WINDOW, Prefab, (err, prefab) => {
      // Looked up after the load, as the scene may have changed while the prefab was on its way.
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas) return;
      const win = instantiate(prefab);
      // Style and handler are set before the window joins the canvas, so they are in place when it
      // starts.
      win.style = style;
      win.handler = style === 0 ? () => this.executeRefresh() : () => this.executeRemove();
      canvas.addChild(win);
    });
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // All buttons share this callback and are told apart by node name. The aids are refused once
    // the round is over, while the way back keeps working.
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(true);
        break;
      case 'refreshButton':
        if (!this.isFinish) this.executeShowAlertWindow(0);
        break;
      case 'removeButton':
        if (!this.isFinish) this.executeShowAlertWindow(1);
        break;
    }
  }
}
register(Nimbrel, 'Nimbrel');
