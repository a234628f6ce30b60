// A role: its children are its poses, one shown. A tap changes the pose, a drag moves it (cut at
// the play bounds); on release it snaps onto its pose's target when near, else drops to the
// ground, and goes beneath the other roles.
import { Component } from '../../../engine/component';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { Tween, tween } from '../../../engine/tween';
import { AudioMgr } from '../../../services/AudioMgr';
import { holliskRoot, targetOf } from './levelRoot';
import { SNAP_TOLERANCE, boundaryDetection, isTap, nextPose, type Pt } from './rules';

export const TOUCH_SOUND = 'Scenes/Games/Hollisk/Audios/touch';

export class HolliskRole extends Component {
  /** Index of the shown pose. */
  index_post = 0;

  get poses(): Node[] {
    return this.node.children.filter((c) => c.name !== 'cuoCa');
  }

  /** The shown pose's node. */
  get shownPose(): Node | null {
    return this.poses[this.index_post] ?? null;
  }

  override onLoad(): void {
    this.showPose(0);
    const n = this.node;
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // A start listener too, so the role takes the touch that lands on it.
    n.on(NodeEventType.TOUCH_START, () => undefined, this);
  }

  private showPose(i: number): void {
    this.index_post = i;
    this.poses.forEach((p, k) => (p.active = k === i));
    const p = this.shownPose;
    if (p) this.node.setContentSize(p.width, p.height);
  }

  onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    const m = boundaryDetection({ x: d.x, y: d.y }, { x: this.node.x, y: this.node.y });
    this.node.setPosition(this.node.x + m.x, this.node.y + m.y);
  }

  onTouchEnd(e: EventTouch): void {
    if (isTap(e.getStartLocation(), e.getLocation())) {
      AudioMgr.playEffect(TOUCH_SOUND, 1);
      this.postChange();
    } else holliskRoot()?.toGameStart?.();
    this.snap();
    this.node.setSiblingIndex(0);
  }

  /** The target of the shown pose in this role's parent space, or null when it has none. */
  targetPoint(): Pt | null {
    const pose = this.shownPose;
    const t = pose ? targetOf(holliskRoot(), pose.name) : null;
    const parent = this.node.parent;
    if (!t || !t.parent || !parent) return null;
    const p = parent.convertToNodeSpaceAR(t.parent.convertToWorldSpaceAR(t.position));
    return { x: p.x, y: p.y };
  }

  private snap(): void {
    const t = this.targetPoint();
    if (t && Math.hypot(t.x - this.node.x, t.y - this.node.y) < SNAP_TOLERANCE) tween(this.node).to(0.2, { x: t.x, y: t.y }).start();
    else tween(this.node).to(0.1, { y: 0 }).start();
  }

  /** The next pose, popping in. */
  postChange(): void {
    this.showPose(nextPose(this.index_post, this.poses.length));
    Tween.stopAllByTarget(this.node);
    this.node.scale = 0.1;
    tween(this.node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Whether the role stands on its shown pose's target (strictly nearer than `t`). */
  toDetectionResult(t = SNAP_TOLERANCE): boolean {
    const p = this.targetPoint();
    const d = p ? Math.hypot(p.x - this.node.x, p.y - this.node.y) : Infinity;
    log.info(`检测: ${d}`);
    return d < t;
  }
}
Component.register(HolliskRole, 'Hollisk-Role');
