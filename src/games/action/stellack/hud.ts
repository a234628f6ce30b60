// The arena's HUD: the score, the upgrade and shield buttons paid by a rewarded video, and the
// return button. A paid button is offered only while what it buys would do something.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import type { Node } from '../../../engine/node';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { Step } from '../../../common/enums';
import { pressedName, register, setText } from '../../kit/build';
import { gameListScene } from '../../kit/flow';
import { arena } from './arena';
import { Joystick } from './joystick';
import { SHIELD_BUY, TOP_LEVEL } from './rules';

export class UIManage_vimbrook extends Component {
  joystick: Node | null = null;
  scoreLabel: Node | null = null;
  upgradeButton: Node | null = null;
  protectButton: Node | null = null;

  override onLoad(): void {
    arena.UIManage = this;
  }

  override onDestroy(): void {
    if (arena.UIManage === this) arena.UIManage = null;
  }

  joystickScript(): Joystick | null {
    return this.joystick?.getComponent(Joystick) ?? null;
  }

  /** Whether a player stands in play, able to take what a video buys. */
  private playing(): boolean {
    const p = arena.PlayerManage;
    return !!p && p.readyGo && !p.playerDie && !arena.Game?.isGameOver;
  }

  /** The upgrade would raise no knife at the top level, nor while the player is dead or not yet there. */
  canUpgrade(): boolean {
    return this.playing() && (arena.PlayerManage?.roleLevel ?? TOP_LEVEL) < TOP_LEVEL;
  }

  canProtect(): boolean {
    return this.playing();
  }

  override update(): void {
    setText(this.scoreLabel, String(arena.PlayerManage?.score ?? 0));
    if (this.upgradeButton) this.upgradeButton.active = this.canUpgrade();
    if (this.protectButton) this.protectButton.active = this.canProtect();
  }

  onButtonClick(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    switch (pressedName(e)) {
      case 'btn_upgrade':
        if (this.canUpgrade()) adUtils.executeShowVideo(() => arena.PlayerManage?.upgradeEvent());
        break;
      case 'btn_protect':
        if (this.canProtect()) adUtils.executeShowVideo(() => arena.PlayerManage?.protectOpen(SHIELD_BUY));
        break;
      case 'btn_return':
        adUtils.executeStart(Step.游戏内返回按钮, () => this.onReturnChooseScene());
        break;
    }
  }

  onReturnChooseScene(): void {
    AudioMgr.currentOutput.stopAll();
    director.loadScene(gameListScene());
  }
}
register(UIManage_vimbrook, 'UIManage_vimbrook');
