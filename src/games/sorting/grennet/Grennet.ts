// The knife-stand scene component: a 120 s clock, knives dropped on the stand with their number,
// and bought time or a hint hand. The game ends once: after a win or a loss no second window
// opens, and the time and hint buttons do nothing.
import { Component } from '../../../engine/component';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { tween, Tween } from '../../../engine/tween';
import { adUtils } from '../../../services/adUtils';
import { Loading } from '../../../services/Loading';
import { TimeMgr } from '../../../services/TimeMgr';
import { FinishStyle, Step } from '../../../common/enums';
import { pressedName, register, setText } from '../../kit/build';
import { leaveToGameList, openFinishWindow } from '../../kit/flow';
import { KNIFE_HOST, KnifeControl, resetKnifeTouch, type KnifeHost } from './KnifeControl';
import { registerGame, releaseGame } from '../../kit/game';
import { nodeRecord } from '../../kit/nodeRecord';
import {
  addTime,
  canUseAids,
  findPedestal,
  hintDuration,
  hintTarget,
  HINT_PAUSE,
  knifeNumber,
  newKnifeGame,
  pedestalNumber,
  place,
  tick,
  type KnifeGame,
  type PedestalAt,
} from './rules';

/** What the game keeps on a knife stand. */
export interface KnifeStandFields {
  /** The stand holds its knife. */
  isPlace?: boolean;
}

/** A stand's record. */
export const knifeStand = nodeRecord<KnifeStandFields>(() => ({}));

export const PARK = 99999;

export class Grennet extends Component implements KnifeHost {
  pedestal_children: Node[] = [];
  place_count = 0;
  playTime = 0;
  timeLabel: Node | null = null;
  hand: Node | null = null;
  /** The rules' state behind the fields above. */
  game: KnifeGame = newKnifeGame(0);
  /** The end latch: set by the first win or loss. */
  isFinish = false;
  private readonly clockStep = (): void => this.doRecordTime();

  override onLoad(): void {
    registerGame(KNIFE_HOST, this);
    resetKnifeTouch();
    this.hand = this.node.getChildByName('HandFlag');
    this.parkHand();
    this.timeLabel = this.node.find('timeBox/time');
    this.pedestal_children = [...(this.node.getChildByName('PedestalContent')?.children ?? [])];
    for (const p of this.pedestal_children) knifeStand(p).isPlace = false;
    this.game = newKnifeGame(this.pedestal_children.length);
    this.syncFields();
    this.refreshClock();
  }

  override start(): void {
    this.schedule(this.clockStep, 1);
    Loading.executeDestroy();
  }

  override onDestroy(): void {
    releaseGame(this);
    resetKnifeTouch();
  }

  private syncFields(): void {
    this.playTime = this.game.playTime;
    this.place_count = this.game.placeCount;
  }

  private refreshClock(): void {
    setText(this.timeLabel, TimeMgr.formatTimeWithSecond(this.playTime, '/'));
  }

  private parkHand(): void {
    if (!this.hand) return;
    Tween.stopAllByTarget(this.hand);
    this.hand.setPosition(PARK, PARK);
  }

  private tray(): Node | null {
    return this.node.getChildByName('ChooseContent');
  }

  private pedestalsAt(): PedestalAt[] {
    return this.pedestal_children.map((p) => {
      const w = p.worldPosition;
      return { number: pedestalNumber(p.name) ?? -1, x: w.x, y: w.y };
    });
  }

  doRecordTime(): void {
    if (this.isFinish) {
      this.unschedule(this.clockStep);
      return;
    }
    // The clock holds while a video plays: time bought in the last seconds must still be worth it.
    if (adUtils.isVideoShowing) return;
    this.game = tick(this.game);
    this.syncFields();
    this.refreshClock();
    if (this.game.ended === 'lost') {
      log.info('--== 倒计时结束, 游戏失败 ==--');
      this.finish(FinishStyle.失败);
    }
  }

  /** Both ends: latch, stop the clock and the knives, the settlement step, then the window. */
  private finish(style: FinishStyle): void {
    if (this.isFinish) return;
    this.isFinish = true;
    this.unschedule(this.clockStep);
    for (const k of this.tray()?.children ?? []) k.getComponent(KnifeControl)?.setTouchStatus(false);
    adUtils.executeStart(Step.结算, () => this.executeShowFinishWindow(style));
  }

  executeShowFinishWindow(style: FinishStyle): void {
    openFinishWindow(style);
  }

  executePlaceTest(knife: KnifeControl): void {
    const n = knifeNumber(knife.node.name);
    const w = knife.node.worldPosition;
    const index = n === null ? null : findPedestal(this.game, this.pedestalsAt(), { number: n, x: w.x, y: w.y });
    if (index === null) {
      knife.executeReset();
      return;
    }
    const pedestal = this.pedestal_children[index];
    knifeStand(pedestal).isPlace = true;
    this.game = place(this.game, index);
    this.syncFields();
    Tween.stopAllByTarget(knife.node);
    knife.node.angle = 0;
    pedestal.addChild(knife.node);
    knife.node.setPosition(0, 0);
    knife.setTouchStatus(false);
    if (this.game.ended === 'won') this.finish(FinishStyle.胜利);
  }

  executeIncreaseTime(): void {
    if (!canUseAids(this.game)) return;
    adUtils.executeShowVideo(() => {
      this.game = addTime(this.game);
      this.syncFields();
      this.refreshClock();
    });
  }

  executeHint(): void {
    const trayNames = (this.tray()?.children ?? []).map((k) => k.name);
    const target = hintTarget(this.game, trayNames, this.pedestalsAt());
    if (!target) return;
    const knife = this.tray()?.children[trayNames.lastIndexOf(target.knife)];
    const pedestal = this.pedestal_children[target.pedestal];
    if (!knife) return;
    adUtils.executeShowVideo(() => this.showHand(knife, pedestal));
  }

  /** The hand loops from the knife to its stand for good, until a later hint replaces it. */
  private showHand(knife: Node, pedestal: Node): void {
    const hand = this.hand;
    if (!hand || !hand.parent) return;
    Tween.stopAllByTarget(hand);
    const from = hand.parent.convertToNodeSpaceAR(knife.worldPosition);
    const to = hand.parent.convertToNodeSpaceAR(pedestal.worldPosition);
    hand.setPosition(from);
    tween(hand)
      .to(hintDuration(from, to), { x: to.x, y: to.y })
      .delay(HINT_PAUSE)
      .set({ x: from.x, y: from.y })
      .union()
      .repeatForever()
      .start();
  }

  buttonTouchEventCallBack(e: unknown): void {
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(false);
        break;
      case 'timeButton':
        this.executeIncreaseTime();
        break;
      case 'hintButton':
        this.executeHint();
        break;
    }
  }
}
register(Grennet, 'Grennet');
