// The boy: waits on his platform, and once the rope lies in its zone travels along it, turns
// to the toilet and runs there while the view zooms in. A hazard touching him kills him.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { Skeleton } from '../../../engine/components/skeleton';
import { ParticleBurst } from '../../../engine/components/particleBurst';
import type { CollisionCollider } from '../../../engine/collision/colliders';
import { tween } from '../../../engine/tween';
import { Step } from '../../../common/enums';
import { adUtils } from '../../../services/adUtils';
import { levelPackGlobals, levelRootAs } from '../../conventions/levelpack/globals';
import { register } from '../../kit/build';
import { vossimerGlobals } from './globals';
import { LEVEL_ROOT } from './LM_morrant';
import { LINE_OVER } from './rope';
import { facesRight, isHazard, RUN_TIME, ZOOM_SCALE, ZOOM_TIME, zoomTarget } from './rules';

export class role_morrant extends Component {
  isDie = false;
  /** Reached the toilet. */
  arrived = false;

  private get ske(): Node | null {
    return this.node.getChildByName('boy_ske');
  }

  private scene: Node | null = null;

  override onLoad(): void {
    this.scene = director.getScene();
    this.scene?.on(LINE_OVER, this.onLineOver, this);
    this.ske?.getComponent(Skeleton)?.setAnimation(0, 'idle', true);
    this.isDie = false;
    const dead = this.node.getChildByName('dead');
    if (dead) dead.active = false;
  }

  override onDestroy(): void {
    this.scene?.off(LINE_OVER, this.onLineOver, this);
  }

  onLineOver(): void {
    const lm = levelRootAs(LEVEL_ROOT);
    const rope = vossimerGlobals.ropeManage;
    if (!lm || !rope || this.isDie) return;
    const root = lm.node;
    const W = this.node.worldPosition;
    if (this.node.parent !== root) this.node.reparent(root, true);
    const toilet = lm.maTongNode;
    const T = toilet ? root.convertToNodeSpaceAR(toilet.worldPosition) : root.convertToNodeSpaceAR(W);
    tween(this.node)
      .append(rope.genePathByPoint(W, this.node))
      .call(() => this.turnAndZoom(root, T))
      .to(RUN_TIME, { x: T.x, y: T.y })
      .call(() => this.arrive())
      .start();
  }

  private turnAndZoom(root: Node, toilet: { x: number; y: number }): void {
    const ske = this.ske;
    if (ske) ske.scaleX = Math.abs(ske.scaleX) * (facesRight(this.node.position, toilet) ? 1 : -1);
    const to = zoomTarget(this.node.position, toilet);
    tween(root).to(ZOOM_TIME, { scaleX: ZOOM_SCALE, scaleY: ZOOM_SCALE, x: to.x, y: to.y }).start();
    ske?.getComponent(Skeleton)?.setAnimation(0, 'run', true);
  }

  private arrive(): void {
    this.arrived = true;
    this.ske?.getComponent(Skeleton)?.setAnimation(0, 'idle2', true);
    const toilet = levelRootAs(LEVEL_ROOT)?.maTongNode;
    if (toilet) toilet.active = false;
    // The manager's end takes the settlement step; taking it here as well would show the
    // player a second interstitial for the same win.
    if (!this.isDie) levelPackGlobals.GameManage?.onGameWin();
  }

  onCollisionEnter(other: CollisionCollider): void {
    log.info('otherName=' + other.node.name);
    if (!isHazard(other.node.parent?.name ?? null)) return;
    // One death, one return step: later contacts of the dead boy change nothing.
    if (this.isDie) return;
    this.isDie = true;
    this.node.stopAllActions();
    const ske = this.ske;
    if (ske) ske.active = false;
    const dead = this.node.getChildByName('dead');
    if (dead) {
      dead.active = true;
      dead.getComponent(ParticleBurst)?.resetSystem();
    }
    adUtils.executeStart(Step.游戏内返回按钮, () => levelPackGlobals.GameManage?.onGameLose());
  }
}
register(role_morrant, 'role_morrant');
