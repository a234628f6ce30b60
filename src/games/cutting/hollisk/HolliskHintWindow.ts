// The hint window: over a backdrop that blocks the level, copies of the level's targets (each
// pose in its place) and covers, at 0.8 scale, in a clipped view. The countdown keeps running.
import { Component } from '../../../engine/component';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { IStep } from '../../../common/enums';
import { adUtils, PlatformTools } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { closeWindow } from '../../../shell/windows/popup';
import { pressedName, register } from '../../kit/build';
import { holliskRoot } from './levelRoot';

const COPY_SCALE = 0.8;
/**
 * Above the targets' default of 0, so the covers are drawn over the poses they hide.
 */
const SHELTER_Z = 6;

export class HolliskHintWindow extends Component {
  /** The clipped view the copies go into. */
  maskNode: Node | null = null;

  /**
   * Targets come from `allTarget` when it has children; otherwise the group of the current step in
   * `targetList` is shown, since the screen level fills `allTarget` only when a screen starts its
   * approach.
   */
  override onLoad(): void {
    const root = holliskRoot();
    const mask = this.maskNode;
    if (!root || !mask) return;
    // Puts the copies' origin half the mask's height below its own: a mask 430 high gives y =
    // -215.
    const offset = { x: 0, y: -mask.height / 2 };
    const put = (src: Node, z = 0): void => {
      const copy = instantiate(src);
      copy.setPosition(offset.x, offset.y);
      copy.scale = COPY_SCALE;
      copy.zIndex = z;
      copy.active = true;
      mask.addChild(copy);
    };
    const targets = root.allTarget;
    if (targets && targets.children.length > 0) this.showAll(targets, put);
    else {
      const group = root.targetList?.children[root.nowStep ?? 0];
      if (group) this.showAll(group, put);
    }
    if (root.allShelter) put(root.allShelter, SHELTER_Z);
  }

  private showAll(src: Node, put: (n: Node, z?: number) => void): void {
    put(src);
    // Relies on `put` having just appended its copy as the mask's last child, so nothing may be
    // added in between.
    const copy = this.maskNode!.children[this.maskNode!.children.length - 1];
    // The level roots hide the targets; only the copy's children are switched on, so the level
    // itself still shows none.
    for (const c of copy.children) c.active = true;
  }

  override start(): void {
    this.showAdEvent();
  }

  showAdEvent(): void {
    adUtils.executeClear();
    adUtils.executeShowInterstitial(IStep.游戏);
    adUtils.executeShowBanner();
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    if (pressedName(e) === 'btn_x') closeWindow(this.node);
    else log.info('点击了其他按钮:', e);
  }

  override onDestroy(): void {
    PlatformTools.executeHideBanner();
  }
}
register(HolliskHintWindow, 'Hollisk-HintWindow');
