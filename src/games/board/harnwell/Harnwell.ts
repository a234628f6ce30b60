// The pig escape scene component: builds the board from its level file (easy or hard), runs the
// 180 s clock, counts pigs off as they leave, and sells the four aids (hint, spin, vortex, time).
// Clearing the easy board promotes to the hard one; the board ends once only.
import { Component } from '../../../engine/component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../../engine/director';
import '../../../engine/collision';
import { collisionManager } from '../../../engine/collision/manager';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, type Prefab } from '../../../engine/prefab';
import { JsonAsset, resources } from '../../../engine/resources';
import { adUtils } from '../../../services/adUtils';
import { ArrayMgr } from '../../../services/ArrayMgr';
import { AudioMgr } from '../../../services/AudioMgr';
import { JsonMgr } from '../../../services/JsonMgr';
import { Loading } from '../../../services/Loading';
import { MathMgr } from '../../../services/MathMgr';
import { TimeMgr } from '../../../services/TimeMgr';
import { FinishStyle, LogGrade } from '../../../common/enums';
import { AssetMgr } from '../../../shell/AssetMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { pressedName, register, setText } from '../../kit/build';
import { leaveToGameList, showContentError } from '../../kit/flow';
import { registerGame, releaseGame } from '../../kit/game';
import { executePromote as promoteBanner } from '../../conventions/easyToHard/view';
import { HAND_PREFAB, HARNWELL_HOST, HarnwellPigItem, PIG_PREFAB, WHEEL_PREFAB, isPig, pigFields, setFacing, type HarnwellHost } from './pig';
import {
  EASY_PATH,
  HARD_PATH,
  PLAY_TIME,
  REMOVE_COUNT,
  TIME_BONUS,
  endStep,
  hasFreeWay,
  hasLeft,
  levelProblem,
  type Box,
  type LevelFile,
  type Pig_Direction,
} from './rules';

/**
 * The area a pig must leave to count as escaped, in the space of the scene node and not of the
 * scaled board.
 */
const VISIBLE = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export class Harnwell extends Component implements HarnwellHost {
  Hand: Prefab = HAND_PREFAB;
  Wheel: Prefab = WHEEL_PREFAB;
  Pig: Prefab = PIG_PREFAB;

  /** The board has ended (promoted, won or lost): no taps, no clock, no aids. */
  isFinish = false;
  /**
   * Seconds left: the tick takes one off each second and the time aid adds TIME_BONUS.
   */
  play_time = PLAY_TIME;
  timeLabel: Node | null = null;
  /**
   * While this is on, a tap on a resting pig turns it round instead of sending it off.
   */
  isSpin = false;
  spinFlag: Node | null = null;
  /**
   * Pigs still to be dealt with. It rises as the board is built and falls when a pig leaves, or as
   * soon as a vortex picks one, so it can be lower than the number of pig nodes still on the
   * board.
   */
  residue_count = 0;
  detail: LevelFile | null = null;
  private content: Node | null = null;
  private isEasy = true;
  /**
   * An arrow function held in a field, so `this` stays bound when the scheduler calls it. The
   * label is refreshed before the end check: going from 1 to 0 shows zero and then reports the
   * time as up.
   */
  private readonly tick = (): void => {
    if (this.isFinish) return;
    this.play_time--;
    this.showTime();
    if (this.play_time <= 0) this.endBoard('timeUp');
  };

  override onLoad(): void {
    registerGame(HARNWELL_HOST, this);
    this.isFinish = false;
    collisionManager.enabled = true;
    collisionManager.enabledDebugDraw = false;
    collisionManager.enabledDrawBoundingBox = false;
    this.play_time = PLAY_TIME;
    this.timeLabel = this.node.find('timeFrame/time');
    this.showTime();
    this.spinFlag = this.node.getChildByName('spinFlag');
    this.setSpinStatus(false);
    this.residue_count = 0;
    this.content = this.node.getChildByName('content');
    // Only an explicit false selects the hard board; an unset value counts as easy.
    this.isEasy = GameInfo.isEasy !== false;
    const path = this.isEasy ? EASY_PATH : HARD_PATH;
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      // A load error takes precedence. Otherwise levelProblem judges the content, and it is also
      // handed undefined when there is no asset.
      const problem = err ? err.message : levelProblem(asset?.json);
      if (problem || !asset) {
        showContentError(this.node, `关卡 ${path} 读取失败: ${problem ?? '没有内容'}`);
        return;
      }
      // buildBoard writes random facings into the entries on the hard board, so it works on a copy
      // and leaves the loaded asset's data as it was.
      this.buildBoard(JsonMgr.deepClone(asset.json as LevelFile));
    });
  }

  private buildBoard(detail: LevelFile): void {
    this.detail = detail;
    const content = this.content;
    if (!content) return;
    content.setContentSize(detail.width, detail.height);
    content.setPosition(detail.location.x, detail.location.y);
    content.scale = detail.scale;
    content.angle = detail.degree;
    const field = content.getChildByName('field');
    if (field) {
      field.setContentSize(detail.width, detail.height);
      // Draw order on the board: field at -1, vortex at 0, pigs at 1, hint hand at 1000.
      field.zIndex = -1;
    }
    for (const entry of detail.children) {
      this.residue_count++;
      const pig = instantiate(this.Pig);
      pig.zIndex = 1;
      pig.setPosition(entry.location.x, entry.location.y);
      // The hard board ignores the facing in the file and draws one of the four at random; the
      // easy board keeps the file's facing.
      if (!this.isEasy) entry.direction = MathMgr.getRandomNum(1, 4) as Pig_Direction;
      // Must come before the pig is added: its onLoad works out the run vector from the node
      // angle, so a facing set later would leave the pig running the wrong way.
      setFacing(pig, entry.direction);
      content.addChild(pig);
    }
    log.info(LogGrade.普通 + '猪的总数量 = ' + this.residue_count);
  }

  override start(): void {
    Loading.executeDestroy();
    this.schedule(this.tick, 1);
  }

  override onDestroy(): void {
    releaseGame(this);
  }

  private showTime(): void {
    // Clamped so that the label can't show a negative time.
    setText(this.timeLabel, TimeMgr.formatTimeWithSecond(Math.max(0, this.play_time), '/'));
  }

  /** The board's pigs, in child order. */
  pigs(): Node[] {
    // Gives an empty list until there is a content node. The filter drops the other children, such
    // as the field, vortices and the hint hand.
    return (this.content?.children ?? []).filter(isPig);
  }

  /** Pigs that stand still and are not being taken. */
  private idlePigs(): Node[] {
    return this.pigs().filter((p) => !pigFields(p).isMoving && !pigFields(p).isInvalid);
  }

  // ---------- leaving and the end ----------

  executeDestroyTest(pig: Node): void {
    // Each running pig calls this after every step. Its position is converted from the board,
    // which may be turned and scaled, through world space into the scene node's space, where
    // VISIBLE applies.
    const content = this.content;
    if (!content || !pig.isValid) return;
    const at = this.node.convertToNodeSpaceAR(content.convertToWorldSpaceAR(pig.position));
    if (!hasLeft(at, VISIBLE)) return;
    pig.destroy();
    // destroy() comes first and isValid is checked on entry, so one pig is not counted off twice.
    this.residue_count--;
    log.info(LogGrade.普通 + '猪成功逃离, 剩余数量 = ' + this.residue_count);
    if (this.residue_count <= 0) this.boardCleared();
  }

  private boardCleared(): void {
    log.info(LogGrade.普通 + '--== 胜利了 ==--');
    this.endBoard('cleared');
  }

  /** The one end of this board: promote (easy), the win or the loss window; later reports do nothing. */
  private endBoard(report: 'cleared' | 'timeUp'): void {
    // endStep decides from the current latch and the report, and the latch is stored before any
    // window or banner opens, so a report that arrives during the opening finds the board already
    // ended.
    const step = endStep({ ended: this.isFinish, isEasy: this.isEasy }, report);
    this.isFinish = step.ended;
    if (step.action === 'promote') this.executePromote();
    else if (step.action === 'win') this.openFinish(FinishStyle.胜利);
    else if (step.action === 'lose') this.openFinish(FinishStyle.失败);
  }

  executePromote(): void {
    promoteBanner('Harnwell', this.node);
  }

  /** Opens the finish window once; the end latch has already been set. */
  private openFinish(style: FinishStyle): void {
    AssetMgr.executeShowFinishWindow(style);
  }

  /** The finish opener: only the first end of the board acts. */
  executeShowFinishWindow(style: FinishStyle): void {
    // Checks and sets the latch itself, since this way in doesn't pass through endBoard.
    if (this.isFinish) return;
    this.isFinish = true;
    this.openFinish(style);
  }

  // ---------- aids ----------

  executeDestroyHand(): void {
    this.content?.getChildByName('Hand')?.destroy();
  }

  setSpinStatus(on: boolean): void {
    this.isSpin = on;
    if (this.spinFlag) this.spinFlag.active = on;
  }

  executeSpin(): void {
    // A second press while the spin is armed just switches it off, without a video.
    if (this.isSpin) {
      this.setSpinStatus(false);
      return;
    }
    adUtils.executeShowVideo(() => this.setSpinStatus(true));
  }

  /** The first idle pig, in child order, whose way out is free; with its centre on the board. */
  findFreePig(): { pig: Node; centre: { x: number; y: number } } | null {
    const content = this.content;
    if (!content) return null;
    const idle = this.idlePigs();
    // Boxes are given by corner and size in the board's own space, to match the content width and
    // height passed to hasFreeWay.
    const boxOf = (p: Node): Box => {
      const r = p.getBoundingBox();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    };
    for (const pig of idle) {
      const self = boxOf(pig);
      // Only the other idle pigs can block the way; running pigs and those being taken by a vortex
      // are not counted as obstacles.
      const others = idle.filter((o) => o !== pig).map(boxOf);
      if (hasFreeWay(self, pigFields(pig).direction, others, { width: content.width, height: content.height })) {
        // The centre comes from corner plus half the size: x = -30 with w = 60 gives 0.
        return { pig, centre: { x: self.x + self.w / 2, y: self.y + self.h / 2 } };
      }
    }
    return null;
  }

  executeHint(): void {
    if (this.isFinish) return;
    this.executeDestroyHand();
    // The search runs before the video, so no video is shown when no pig has a free way.
    const found = this.findFreePig();
    if (!found) return;
    adUtils.executeShowVideo(() => {
      const content = this.content;
      if (!content || !content.isValid) return;
      // Removes a hand that may have been put up while the video was running, so that only one is
      // on the board.
      this.executeDestroyHand();
      const hand = instantiate(this.Hand);
      hand.setPosition(found.centre.x, found.centre.y);
      // Upright and at its own size on screen, whatever the board's turn and scale.
      hand.angle = -content.angle;
      // Cancels the parent's scale: a board at 0.8 gives 1.25, and 0.8 × 1.25 is 1 on screen. A
      // scale of 0 is treated as 1 to avoid dividing by zero.
      hand.scale = 1 / (content.scale || 1);
      hand.zIndex = 1000;
      content.addChild(hand);
    });
  }

  executeRemove(): void {
    // With nothing to take, no video is asked for.
    if (this.idlePigs().length === 0) return;
    adUtils.executeShowVideo(() => {
      const content = this.content;
      // The list is read again after the video, because pigs may have started running or left in
      // the meantime.
      const list = this.idlePigs();
      if (!content || list.length === 0) return;
      ArrayMgr.randomArray(list);
      // After the shuffle the first REMOVE_COUNT entries are a random pick; if fewer pigs are
      // idle, slice takes them all.
      const taken = list.slice(0, REMOVE_COUNT);
      // Counted off at once, before the animation, so the callbacks below must not lower the count
      // again. A taken pig ignores taps and therefore can't also run off and be counted by
      // executeDestroyTest.
      this.residue_count -= taken.length;
      // Tracks the animations of this batch. With two pigs left and both taken, residue_count is 0
      // immediately, but `left` goes 2, 1, 0 and the board is reported cleared only when the last
      // pig has vanished.
      let left = taken.length;
      for (const pig of taken) {
        const wheel = instantiate(this.Wheel);
        wheel.setPosition(pig.position);
        wheel.zIndex = 0;
        content.addChild(wheel);
        const f = pigFields(pig);
        f.wheel = wheel;
        pig.getComponent(HarnwellPigItem)?.doInvalid(() => {
          f.wheel?.destroy();
          f.wheel = null;
          pig.destroy();
          left--;
          // If a running pig left meanwhile and already cleared the board, this second report is
          // ignored by endBoard.
          if (left === 0 && this.residue_count <= 0) this.boardCleared();
        });
      }
    });
  }

  executeIncreaseTime(): void {
    if (this.isFinish) return;
    adUtils.executeShowVideo(() => {
      this.play_time += TIME_BONUS;
      this.showTime();
    });
  }

  /**
   * Buttons are told apart by node name, so renaming a button node means changing its case here.
   * Other names only play the click sound.
   */
  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'returnButton':
        leaveToGameList(false);
        break;
      case 'RemoveButton':
        this.executeRemove();
        break;
      case 'SpinButton':
        this.executeSpin();
        break;
      case 'HintButton':
        this.executeHint();
        break;
      case 'TimeButton':
        this.executeIncreaseTime();
        break;
    }
  }
}
register(Harnwell, 'Harnwell');
