// The block-bridge level root: the player drags the blocks with one finger until GO; GO drops
// them, sets the runner off and starts the countdown; the hint pulses the outlines and walks the
// hand from the first block to its place.
import { Component } from '../../../engine/component';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelPackGlobals, levelRootRole, registerLevelRoot, releaseLevelRoot } from '../../conventions/levelpack/globals';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { register, setText } from '../../kit/build';
import { hideHintHand, playHintHand, toHandSpace } from '../../kit/hintHand';
import { OneFinger } from '../../kit/oneFinger';
import { jiMu_pliskett } from './jiMu_pliskett';
import { role_pliskett } from './role_pliskett';
import { GO_POS, GO_TIME, PICKED_INDEX, PULSE, TOUCH_SOUND, pickOrder, tickCountdown } from './rules';

export const PLISKETT_ROOT = levelRootRole<LM_pliskett>('LM_pliskett', LEVEL_PACK_VARIANTS.Kellivar);
const PLISKETT_ROOT_SPEED = LEVEL_PACK_VARIANTS.Kellivar.handSpeed;

/**
 * A drag is held in two fields that change together: `finger` says which touch owns it and
 * `nowJiMu` which block it moves. `gameTime` and `isGameOver` decide whether a new drag may begin.
 */
export class LM_pliskett extends Component {
  container_jiMu: Node | null = null;
  tiShiNode: Node | null = null;
  roleNode: Node | null = null;
  timeLabel: Node | null = null;

  /** −1 before GO, 11 at GO, then falling. */
  gameTime = -1;
  /**
   * The block being dragged; null between drags.
   */
  nowJiMu: jiMu_pliskett | null = null;
  isGameOver = false;
  private readonly finger = new OneFinger();

  /**
   * The hand belongs to the scene's manager, not to this level, so it is looked up at each use and
   * is null while no manager is set.
   */
  private get hand(): Node | null {
    return levelPackGlobals.GameManage?.hand_tiShi ?? null;
  }

  /**
   * Built anew on each read, in the container's present child order; children without the block
   * component are left out.
   */
  get blocks(): jiMu_pliskett[] {
    return (this.container_jiMu?.children ?? []).map((n) => n.getComponent(jiMu_pliskett)).filter((b): b is jiMu_pliskett => !!b);
  }

  get runner(): role_pliskett | null {
    return this.roleNode?.getComponent(role_pliskett) ?? null;
  }

  override onLoad(): void {
    registerLevelRoot(PLISKETT_ROOT, this);
    if (this.timeLabel) this.timeLabel.active = false;
    if (this.tiShiNode) this.tiShiNode.opacity = 0;
    this.gameTime = -1;
    this.nowJiMu = null;
    this.isGameOver = false;
    this.finger.reset();
    const go = this.node.getChildByName('btn_go');
    if (go) go.setPosition(GO_POS.x, GO_POS.y);
    const runner = this.runner;
    if (runner) runner.levelRoot = this;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the drag like a lifted finger; otherwise the block would stay held
    // and onTouchStart would refuse every later touch.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    // Removes all four touch listeners at once, as they were registered with this component as
    // their target.
    this.node.targetOff(this);
    releaseLevelRoot(this);
  }

  /**
   * True at gameTime −1 and false at 11, so blocks can be picked up only before GO. After the time
   * runs out, isGameOver keeps it false whatever gameTime holds.
   */
  private get placing(): boolean {
    return !this.isGameOver && !(this.gameTime > 0);
  }

  private onTouchStart(e: EventTouch): void {
    // Leaves before the sound and the hand are reached, so a second finger during a drag, or a
    // touch after GO, has no effect at all.
    if (this.nowJiMu || !this.placing) return;
    if (this.finger.take(e)) {
      // Picking reorders the container, so walk a copy of it.
      const blocks = this.blocks;
      const boxes = blocks.map((b) => b.node.getBoundingBoxToWorld());
      for (const i of pickOrder(boxes, e.getLocation())) {
        const b = blocks[i];
        b.node.setSiblingIndex(PICKED_INDEX);
        b.startPos = { x: b.node.x, y: b.node.y };
        // When several blocks lie under the touch, each is raised in turn and the last in the pick
        // order is the one dragged.
        this.nowJiMu = b;
      }
      // A touch that hit no block gives the finger back, so that it does not count as a drag.
      if (!this.nowJiMu) this.finger.release(e);
    }
    AudioMgr.playEffect(TOUCH_SOUND);
    hideHintHand(this.hand);
  }

  private onTouchMove(e: EventTouch): void {
    const b = this.nowJiMu;
    if (!b || !this.finger.owns(e) || !b.node.parent) return;
    const parent = b.node.parent;
    // Both points go into the parent's space before they are subtracted, so the block keeps pace
    // with the finger even under a scaled parent. Using the difference also keeps the point where
    // the block was grabbed.
    const a = parent.convertToNodeSpaceAR(e.getPreviousLocation());
    const c = parent.convertToNodeSpaceAR(e.getLocation());
    b.node.setPosition(b.node.x + c.x - a.x, b.node.y + c.y - a.y);
    b.holdStill();
  }

  private onTouchEnd(e: EventTouch): void {
    // Only the touch that owns the drag can end it; another finger lifting leaves the block held.
    if (!this.finger.release(e)) return;
    // Must come before the field is cleared: this is the step that sends an overlapping block back
    // to its startPos.
    this.nowJiMu?.release();
    this.nowJiMu = null;
  }

  /** The GO button's click. */
  toReadyGo(_e?: unknown): void {
    const go = this.node.getChildByName('btn_go');
    if (go) go.active = false;
    // A block still held at GO is let go without its release(), so it falls from where it is
    // instead of returning to its start.
    this.nowJiMu = null;
    this.finger.reset();
    for (const b of this.blocks) b.toGo();
    this.gameTime = GO_TIME;
    if (this.timeLabel) {
      this.timeLabel.active = true;
      setText(this.timeLabel, String(GO_TIME));
    }
    const t = this.tiShiNode;
    if (t) {
      // The pulse repeats forever, so it has to be stopped first or it would raise the opacity
      // again.
      t.stopAllActions();
      t.opacity = 0;
    }
    AudioMgr.playButtonEffect();
    // The runner starts after the loop above has made every block solid.
    this.runner?.toGo();
  }

  override update(dt: number): void {
    // A null label leaves the shown text as it is. The game-over flag goes into each tick, so the
    // countdown knows when the level has ended.
    const r = tickCountdown(this.gameTime, dt, this.isGameOver);
    this.gameTime = r.gameTime;
    if (r.label !== null) setText(this.timeLabel, r.label);
    if (r.expired) {
      this.isGameOver = true;
      levelPackGlobals.GameManage?.onGameLose();
    }
  }

  /** The hint: the outlines pulse, and the hand walks from the first block to its place. */
  toShowTiShi(): void {
    const t = this.tiShiNode;
    if (t) {
      // A second hint would otherwise run its pulse on top of the first.
      t.stopAllActions();
      tween(t)
        .repeatForever(tween(t).to(PULSE.rise, { opacity: PULSE.peak }).delay(PULSE.hold).to(PULSE.fall, { opacity: 0 }))
        .start();
    }
    // The first child in the present order, which can change between hints because picking a block
    // moves it among its siblings.
    const first = this.container_jiMu?.children[0];
    // Outlines are matched to blocks by node name, so each pair must share one. Without a match
    // the outlines still pulse but the hand does not walk.
    const spot = first ? t?.getChildByName(first.name) : null;
    const hand = this.hand;
    if (!first || !spot || !hand) return;
    playHintHand(hand, toHandSpace(hand, [first.worldPosition, spot.worldPosition]), PLISKETT_ROOT_SPEED);
  }
}
register(LM_pliskett, 'LM_pliskett');
