// The basket game's scene component: 41 baskets ride a looping belt, items lie on the counters,
// a drop on a basket of its kind goes in, a full basket leaves and the gap closes. A 300 s clock
// with a time window; the first of win and loss ends the game.
import { Component } from '../../../engine/component';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { Loading } from '../../../services/Loading';
import { MathMgr } from '../../../services/MathMgr';
import { TimeMgr } from '../../../services/TimeMgr';
import { FinishStyle } from '../../../common/enums';
import { pressedName, register, setText } from '../../kit/build';
import { leaveToGameList, openFinishWindow, sceneCanvas } from '../../kit/flow';
import { resources } from '../../../engine/resources';
import { BASKET_HOST, resetTouchID, TibbaldBasket, TibbaldUnit, type BasketHost } from './parts';
import { registerGame, releaseGame } from '../../kit/game';
import { BASKET_PREFAB, TIME_WINDOW, UNIT_PREFAB } from './prefabs';
import { kindFrame } from './pictures';
import { ITEM_KINDS } from './layout';
import {
  addTime,
  beltStep,
  buildBaskets,
  buildItems,
  clockStep,
  dropTarget,
  endLatch,
  fill,
  KIND_COUNT,
  PLAY_TIME,
  progressWidth,
  removeBasket,
  type Belt,
  type Clock,
} from './rules';

export const CORRECT_SOUND = 'Scenes/Games/Marrowick/Audios/correct';
/**
 * Seconds between the end of the game and its finish window.
 */
const END_DELAY = 0.5;

/**
 * Keeps the game twice: the belt holds plain data that the rules replace, and the basket nodes
 * show it, matched by uId. Changes go to the belt first and are then copied to the nodes. onLoad
 * finds the nodes, start builds the round, update moves the belt and a one-second timer runs the
 * clock.
 */
export class Marrowick extends Component implements BasketHost {
  Basket: Prefab = BASKET_PREFAB;
  Unit: Prefab = UNIT_PREFAB;
  /**
   * One frame for each item kind; the length also caps the number of baskets in a round.
   */
  Frames: string[] = ITEM_KINDS.map((k) => kindFrame(k.style));

  allowMove = true;
  isFinish = false;
  play_time = PLAY_TIME;
  current_ratio = 0;
  readonly max_ratio = KIND_COUNT;
  residue_count = KIND_COUNT;
  max_width = 0;
  basket_content: Node | null = null;
  counter_list: Node[] = [];
  time_label: Node | null = null;
  progress: Node | null = null;
  ratio_label: Node | null = null;
  /** The rules' belt, the truth behind the basket nodes. */
  belt: Belt = { baskets: [], allowMove: true, remaining: KIND_COUNT, done: 0 };
  /**
   * A field holding one arrow function, because unschedule has to receive the very function that
   * was given to schedule.
   */
  private readonly clockTick = (): void => this.doClock();

  override onLoad(): void {
    registerGame(BASKET_HOST, this);
    resetTouchID();
    this.allowMove = true;
    this.isFinish = false;
    this.basket_content = this.node.find('BasketContent/content');
    // A copy, so later changes to the platform's child list don't alter the counters, whose order
    // the item spots index into.
    this.counter_list = [...(this.node.getChildByName('Platform')?.children ?? [])];
    // Needs the belt content and the counters found above; it empties whatever the scene was built
    // with.
    this.executeClear();
    this.time_label = this.node.find('Clock/time');
    this.play_time = PLAY_TIME;
    this.refreshClock();
    this.progress = this.node.find('detail/progress/mask');
    this.ratio_label = this.node.find('detail/progress/value');
    // The full width has to be read before the bar is set to zero, since progress is later scaled
    // from it.
    this.max_width = this.progress?.width ?? 0;
    if (this.progress) this.progress.width = 0;
    this.current_ratio = 0;
    this.refreshRatio();
  }

  override start(): void {
    this.executeBuildRound();
  }

  override onDestroy(): void {
    releaseGame(this);
    resetTouchID();
  }

  /**
   * Presents play_time and isFinish as the Clock value the rules work on. Assigning a Clock writes
   * both fields back, so they change together.
   */
  private get clock(): Clock {
    return { playTime: this.play_time, isFinish: this.isFinish };
  }
  private set clock(c: Clock) {
    this.play_time = c.playTime;
    this.isFinish = c.isFinish;
  }

  private beltHeight(): number {
    return this.basket_content?.height ?? 0;
  }

  executeClear(): void {
    this.basket_content?.removeAllChildren();
    for (const c of this.counter_list) c.removeAllChildren();
  }

  executeBuildRound(): void {
    this.executeClear();
    this.residue_count = KIND_COUNT;
    const rand = (a: number, b: number): number => MathMgr.getRandomNum(a, b);
    this.belt = buildBaskets(this.beltHeight(), rand);
    // Cut before nodes and items are made, so both are built from the same shortened list.
    this.belt.baskets = this.belt.baskets.slice(0, this.Frames.length);
    for (const b of this.belt.baskets) {
      const n = instantiate(this.Basket);
      n.name = `basket-${b.uId}`;
      const basket = n.getComponent(TibbaldBasket);
      if (basket) {
        // The node gets its own copy of the basket's id, kind and capacity; the id is what later
        // links it to the belt entry.
        basket.uId = b.uId;
        basket.unit_style = b.unitStyle;
        basket.max_count = b.maxCount;
        basket.isFull = false;
      }
      n.setPosition(0, b.y);
      this.basket_content?.addChild(n);
    }
    // Items are derived from the belt just built, with the counter count setting where they may
    // lie.
    for (const spot of buildItems(this.belt, this.counter_list.length, rand, (l) => ArrayMgr.randomArray(l))) this.executeBuildUnit(spot);
    // The clock starts once the board is complete, so building takes no play time.
    this.schedule(this.clockTick, 1);
    Loading.executeDestroy();
  }

  executeBuildUnit(spot: { unitStyle: number; counter: number; x: number; y: number; zIndex: number }): void {
    const counter = this.counter_list[spot.counter];
    // A spot whose counter has no node is skipped and makes no unit.
    if (!counter) return;
    const u = instantiate(this.Unit);
    u.name = `unit-${spot.unitStyle}`;
    const unit = u.getComponent(TibbaldUnit);
    if (unit) unit.unit_style = spot.unitStyle;
    u.setPosition(spot.x, spot.y);
    u.zIndex = spot.zIndex;
    counter.addChild(u);
  }

  /** Basket node by uId. */
  basketNode(uId: number): Node | null {
    // Searches by id and not by index, because child order changes as baskets loop round. Null
    // means the basket has already left.
    return this.basket_content?.children.find((c) => c.getComponent(TibbaldBasket)?.uId === uId) ?? null;
  }

  override update(dt: number): void {
    // Either flag stops the belt: the component's own or the one in the rules' state.
    if (!this.allowMove || !this.belt.allowMove) return;
    // Replaces just the basket list; the remaining and done counts carry over.
    this.belt = { ...this.belt, baskets: beltStep(this.belt.baskets, dt, this.beltHeight()) };
    this.placeBaskets();
  }

  /** Node positions and child order from the rules' belt, highest first. */
  private placeBaskets(): void {
    // Works from the front, so after step i the nodes up to i are in belt order. A belt entry
    // without a node is passed over.
    this.belt.baskets.forEach((b, i) => {
      const n = this.basketNode(b.uId);
      if (!n) return;
      n.y = b.y;
      // Skips nodes already in place, so a frame without a change of order moves no children.
      if (n.getSiblingIndex() !== i) n.setSiblingIndex(i);
    });
  }

  private doClock(): void {
    // Once the game is over the tick removes itself and leaves the time as it stands.
    if (this.isFinish) {
      this.unschedule(this.clockTick);
      return;
    }
    const step = clockStep(this.clock);
    this.clock = step.clock;
    this.refreshClock();
    // Running out of time opens the time window first; the loss is not declared here.
    if (step.timeUp) this.executeShowTimeWindow();
  }

  private refreshClock(): void {
    setText(this.time_label, TimeMgr.formatTimeWithSecond(this.play_time, '/'));
  }

  private refreshRatio(): void {
    setText(this.ratio_label, `${this.current_ratio}/${this.max_ratio}`);
  }

  executeShowTimeWindow(): void {
    resources.load<Prefab>(TIME_WINDOW, Prefab, (err, prefab) => {
      // Looked up when the load returns, since the scene may have gone in the meantime.
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas) {
        log.error(`时间窗口 ${TIME_WINDOW} 加载失败, 游戏结束`);
        // Without the window the player would have no way to go on, so the game ends as a loss.
        this.executeShowFailureWindow();
        return;
      }
      canvas.addChild(instantiate(prefab));
    });
  }

  executeIncreaseTime(): void {
    this.clock = addTime(this.clock);
    this.refreshClock();
  }

  /**
   * Tries to put a dropped item into a basket. False means nothing was changed; true means the
   * item went in and its node has been destroyed, so the caller must not use it again.
   */
  executePlaceTest(unit: TibbaldUnit): boolean {
    if (this.isFinish) return false;
    // A unit without a kind is passed on as -1, so the rules receive a number.
    const kind = unit.unit_style ?? -1;
    const at = unit.node.worldPosition;
    // A basket clipped away by the belt's window cannot be seen, so it takes nothing.
    if (!this.basket_content || !this.basket_content.hitTest(at)) return false;
    // The rules choose the basket by kind, while this test supplies what the nodes know: the
    // basket still exists, is not marked full and has the drop point inside its box.
    const uId = dropTarget(this.belt.baskets, kind, (b) => {
      const n = this.basketNode(b.uId);
      return !!n && n.getComponent(TibbaldBasket)?.isFull !== true && n.getBoundingBoxToWorld().contains(at);
    });
    if (uId === null) return false;
    const basket = this.basketNode(uId);
    if (!basket) return false;
    const hand = this.node.getChildByName('hand');
    // The hand goes at the first successful drop; later drops find none.
    if (hand) hand.destroy();
    AudioMgr.playEffect(CORRECT_SOUND, 1);
    // The belt is updated before the node's doPlace, so whatever that sets off already sees the
    // new count.
    this.belt = { ...this.belt, baskets: fill(this.belt.baskets, uId).baskets };
    basket.getComponent(TibbaldBasket)?.doPlace();
    unit.node.destroy();
    return true;
  }

  executeFinishTest(basket: Node): void {
    const uId = basket.getComponent(TibbaldBasket)?.uId;
    // A basket no longer on the belt is ignored, so a repeated call can't count the same one
    // twice.
    if (uId === undefined || !this.belt.baskets.some((b) => b.uId === uId)) return;
    // The order matters: the entry leaves the belt, then its node goes, and the remaining nodes
    // are placed from the closed-up list.
    this.belt = removeBasket(this.belt, uId);
    this.basketNode(uId)?.destroy();
    this.allowMove = this.belt.allowMove;
    // Placed at once, because update returns early while movement is off and would leave the gap
    // showing.
    this.placeBaskets();
    this.current_ratio = this.belt.done;
    // The bar glides for 0.15 seconds while the ratio text changes immediately.
    if (this.progress) tween(this.progress).to(0.15, { width: progressWidth(this.current_ratio, this.max_width) }).start();
    this.refreshRatio();
    this.residue_count = this.belt.remaining;
    // Removing the last basket wins, and it does so after the bar and text have been brought up to
    // date.
    if (this.residue_count <= 0) this.executeShowVictoryWindow();
  }

  private end(style: FinishStyle): void {
    // Both endings pass through here. When the latch returns nothing the call stops, so a win and
    // a loss close together can't open two windows.
    const latched = endLatch(this.clock);
    if (!latched) return;
    // Stored before the delay starts, so the result is settled while the window is still to come.
    this.clock = latched;
    this.unschedule(this.clockTick);
    this.scheduleOnce(() => openFinishWindow(style), END_DELAY);
  }

  executeShowVictoryWindow(): void {
    this.end(FinishStyle.胜利);
  }

  executeShowFailureWindow(): void {
    this.end(FinishStyle.失败);
  }

  executeToMenu(): void {
    // Passing true restarts the music after the ad step and before the game list loads.
    leaveToGameList(true);
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    // Any button plays the click sound, but just the return button leads anywhere here.
    if (pressedName(e) === 'returnButton') this.executeToMenu();
  }
}
register(Marrowick, 'Marrowick');
