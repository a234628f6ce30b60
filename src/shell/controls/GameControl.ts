// The shell's part on a game scene's root (and on a few game windows): the host's banner and
// screen recorder, as the game's manifest asks for them.
import { Component } from '../../engine/component';
import { adUtils } from '../../services/adUtils';
import type { GameControlSetting } from '../../games/manifest';

export class GameControl extends Component {
  /** Show the host's banner while this node is on screen. */
  isAllowBanner = false;
  /** Start the host's screen recording when this node comes on screen. */
  isRecorder = false;
  private showing = false;
  private recording = false;

  /** Copies a manifest's setting onto the control. */
  apply(setting: GameControlSetting | undefined): this {
    this.isAllowBanner = setting?.isAllowBanner === true;
    this.isRecorder = setting?.isRecorder === true;
    return this;
  }

  override onEnable(): void {
    if (this.isAllowBanner && !this.showing) {
      this.showing = true;
      adUtils.executeShowBanner();
    }
    if (this.isRecorder && !this.recording) {
      this.recording = true;
      adUtils.executeStartRecorder();
    }
  }

  override onDisable(): void {
    // Only the banner this control asked for; another screen's banner is not ours to hide.
    if (!this.showing) return;
    this.showing = false;
    adUtils.executeHideBanner();
  }

  override onDestroy(): void {
    this.recording = false;
    // A window leaves its parent before it is destroyed, so a node still in the running tree
    // here goes with its scene. A recording is the game's: it ends with the game's scene
    // (whoever started it), not with a window closing mid-level; the finish window ends it
    // when the level ends.
    if (this.node.isInRunningTree()) adUtils.executeStopRecorder();
  }
}
Component.register(GameControl, 'GameControl');
