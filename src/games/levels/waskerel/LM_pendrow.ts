// The lens level's root: drags the lens, finds the insect under it on release, flies it into
// the found row, counts, and reports the win at the last landing. The rules live in LensSearch.
import { Component } from '../../../engine/component';
import { Mask } from '../../../engine/components/mask';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { levelPackGlobals, levelRootRole, registerLevelRoot, releaseLevelRoot } from '../../conventions/levelpack/globals';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { register, setText } from '../../kit/build';
import { hideHintHand, playHintHand } from '../../kit/hintHand';
import { FIND_SOUND, FLIGHT_DELAY, FLIGHT_TIME, HAND_GLIDE, HAND_PAUSE, LENS_OFFSET, LensSearch, rowSlotX, type Point } from './rules';

/** The lens level root as `levelManage`. */
export const PENDROW_ROOT = levelRootRole<LM_pendrow>('LM_pendrow', LEVEL_PACK_VARIANTS.Waskerel);

/**
 * Connects the nodes to a `LensSearch`, which decides on plain points and indexes while this class
 * moves nodes to match. `onLoad` builds the search, touches drive it, and a successful release
 * starts a flight that ends in `land`, where the counter and the win are settled.
 */
export class LM_pendrow extends Component {
  jingZiNode: Node | null = null;
  container_chong: Node | null = null;
  showNode_chong: Node | null = null;
  jinDuNode: Node | null = null;
  /**
   * Copied so that changing this instance's offset cannot alter the shared constant.
   */
  offsetPos: Point = { ...LENS_OFFSET };
  sumNum = 0;
  findNum = 0;
  search: LensSearch | null = null;
  /** The insects in container order at load; the rules know them by this index. */
  private insects: Node[] = [];

  get isTouch(): boolean {
    return this.search?.isTouch ?? false;
  }

  private get mask(): Mask | null {
    return this.jingZiNode?.getChildByName('maskNode')?.getComponent(Mask) ?? null;
  }

  private get hand(): Node | null {
    return levelPackGlobals.GameManage?.hand_tiShi ?? null;
  }

  override onLoad(): void {
    registerLevelRoot(PENDROW_ROOT, this);
    // A snapshot is needed because found insects leave the container. The search reports an index
    // into this list, so its order and length must not change during the level.
    this.insects = this.container_chong ? this.container_chong.children.slice() : [];
    this.sumNum = this.insects.length;
    this.findNum = 0;
    this.offsetPos = { ...LENS_OFFSET };
    // The row has to start empty, since `land` takes the next slot from its child count.
    this.showNode_chong?.destroyAllChildren();
    this.gengXin_jinDU();
    const mask = this.mask;
    if (mask) mask.inverted = false;
    const lens = this.jingZiNode;
    const maskNode = lens?.getChildByName('maskNode');
    // Insects are converted to the root's space, the same one touches are converted to, so the
    // search can compare them directly.
    const inRoot = (n: Node): Point => this.node.convertToNodeSpaceAR(n.worldPosition);
    // The bounding box is given in the space of the mask's parent, so it is relative to the lens
    // and not to the root.
    const box = maskNode ? maskNode.getBoundingBox() : { x: 0, y: 0, width: 0, height: 0 };
    this.search = new LensSearch({
      lens: lens ? { x: lens.x, y: lens.y } : { x: 0, y: 0 },
      lensSize: { width: lens?.width ?? 0, height: lens?.height ?? 0 },
      maskBox: { x: box.x, y: box.y, width: box.width, height: box.height },
      insects: this.insects.map(inRoot),
      row: this.showNode_chong ? { x: this.showNode_chong.x, y: this.showNode_chong.y } : { x: 0, y: 0 },
      slotWidth: this.insects[0]?.width ?? 0,
    });
  }

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the drag like a normal release, so an interrupted drag can still find
    // an insect.
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    const hand = this.hand;
    if (levelPackGlobals.nowChooseLevel === 1 && hand && hand.parent && this.jingZiNode && this.container_chong) {
      const from = hand.parent.convertToNodeSpaceAR(this.jingZiNode.worldPosition);
      const to = hand.parent.convertToNodeSpaceAR(this.container_chong.worldPosition);
      const d = Math.hypot(to.x - from.x, to.y - from.y);
      // The glide time is distance over speed, so the hand moves at the same pace whatever the
      // layout; when both points coincide, 1 replaces a zero duration.
      playHintHand(hand, [from, to], d > 0 ? d / HAND_GLIDE : 1, HAND_PAUSE);
    }
  }

  override onDestroy(): void {
    this.node.targetOff(this);
    releaseLevelRoot(this);
  }

  private syncLens(): void {
    const s = this.search;
    if (s && this.jingZiNode) this.jingZiNode.setPosition(s.lens.x, s.lens.y);
  }

  private onTouchStart(e: EventTouch): void {
    // The hint goes away on the first touch anywhere on the root, even one that misses the lens.
    hideHintHand(this.hand);
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    if (this.search?.touchStart(p).dragging) this.syncLens();
  }

  private onTouchMove(e: EventTouch): void {
    const s = this.search;
    if (!s || !s.isTouch) return;
    // Both locations are converted before subtracting, so the step is in root units even if the
    // root is scaled. Passing a step instead of a position lets the lens move with the finger
    // without jumping to it.
    const a = this.node.convertToNodeSpaceAR(e.getPreviousLocation());
    const b = this.node.convertToNodeSpaceAR(e.getLocation());
    s.touchMove({ x: b.x - a.x, y: b.y - a.y });
    this.syncLens();
  }

  private onTouchEnd(): void {
    const rel = this.search?.touchEnd();
    if (!rel) return;
    const insect = this.insects[rel.insect];
    if (!insect || !insect.isValid) return;
    // Keeping the world transform prevents a visible jump, and under the root the insect's
    // position is in the space the flight uses. The tween also returns scale and angle to neutral
    // on the way.
    insect.reparent(this.node, true);
    AudioMgr.playEffect(FIND_SOUND);
    tween(insect)
      .delay(FLIGHT_DELAY)
      .to(FLIGHT_TIME, { x: rel.target.x, y: rel.target.y, scaleX: 1, scaleY: 1, angle: 0 })
      .call(() => this.land(insect))
      .start();
  }

  private land(insect: Node): void {
    const row = this.showNode_chong;
    if (row && row.isValid) {
      // The slot comes from the number already landed: the first insect gets slot 0, the next slot
      // 1. Counting happens before reparenting, otherwise the insect would count itself.
      const k = row.children.length;
      insect.reparent(row, false);
      insect.setPosition(rowSlotX(k, insect.width), 0);
    }
    // The found count grows on landing, not on release, so the win cannot be reported while the
    // last insect is still flying.
    const r = this.search!.land();
    this.findNum = r.findNum;
    this.gengXin_jinDU();
    if (r.won) levelPackGlobals.GameManage?.onGameWin();
  }

  /** The insect a release would find now, or null. */
  onDetectionEvent(): Node | null {
    // Runs the real release rule as a trial: the touch flag is forced on because the search
    // answers only for a live drag, then the flag and a copy of `remaining` are put back so that
    // the insect can still be found. No node is moved.
    const s = this.search;
    if (!s) return null;
    const was = s.isTouch;
    s.isTouch = true;
    const remaining = s.remaining.slice();
    const rel = s.touchEnd();
    s.remaining = remaining;
    s.isTouch = was;
    return rel ? this.insects[rel.insect] : null;
  }

  gengXin_jinDU(): void {
    const j = this.jinDuNode;
    if (!j) return;
    setText(j.getChildByName('num1'), String(this.findNum));
    setText(j.getChildByName('num2'), String(this.sumNum));
  }

  /** The hint: the mask goes off, so the whole hidden layer shows. */
  toShowTiShi(): void {
    // The search is told as well as the mask, so the rules and the picture agree that the hint is
    // in use.
    this.search?.showHint();
    const m = this.mask;
    if (m) m.enabled = false;
  }
}
register(LM_pendrow, 'LM_pendrow');
