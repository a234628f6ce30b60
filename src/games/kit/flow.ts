// The ways in and out of a sorting scene that every game shares: the common finish window and the
// alert message (through the shell's window manager), the road back to the game list, and the error screen for content that is
// missing or broken (which must never leave the player behind the loading overlay).
import { director } from '../../engine/director';
import { log } from '../../engine/log';
import type { Node } from '../../engine/node';
import { Graphics } from '../../engine/components/graphics';
import { BlockInputEvents } from '../../engine/ui/blockInputEvents';
import { adUtils } from '../../services/adUtils';
import { AudioMgr } from '../../services/AudioMgr';
import { Loading } from '../../services/Loading';
import { LogGrade, Step } from '../../common/enums';
export { openFinishWindow } from './finishWindow';
import { isOnly } from '../../shell/gameInfo';
import { AssetMgr } from '../../shell/AssetMgr';
import { button, label, node, register, setText } from './build';
import { Component } from '../../engine/component';

export { finish_window_url as FINISH_WINDOW, alert_message_url as ALERT_MESSAGE } from '../../shell/AssetMgr';

/** The running scene's "Canvas", or null once the scene is gone. */
export function sceneCanvas(): Node | null {
  const c = director.find('Canvas');
  return c && c.isValid ? c : null;
}

export function showAlert(msg: string): void {
  log.info(msg);
  AssetMgr.executeShowAlertMessage(msg);
}

/** The game list: "Menu" when the build opens one game only, else "Choose". */
export function gameListScene(): string {
  return isOnly ? 'Menu' : 'Choose';
}

/** The return button of a game: the flow ad step, then (optionally) the music, then the game list. */
export function leaveToGameList(restartMusic: boolean): void {
  adUtils.executeStart(Step.游戏内返回按钮, () => {
    if (restartMusic) AudioMgr.playMusic();
    director.loadScene(gameListScene());
  });
}

/** The error screen's button: straight back to the game list. */
class ContentErrorPanel extends Component {
  buttonTouchEventCallBack(): void {
    AudioMgr.playButtonEffect(1);
    director.loadScene(gameListScene());
  }
}
register(ContentErrorPanel, 'SortingContentError');

/**
 * Content that cannot be played (a level file or prefab missing or malformed): log it, take the
 * loading overlay away and cover the board with the error and a button back to the game list.
 */
export function showContentError(canvas: Node, message: string, title = '关卡读取失败'): Node {
  log.error(LogGrade.错误 + message);
  Loading.executeDestroy();
  const old = canvas.getChildByName('ContentError');
  if (old) old.destroy();
  const panel = node('ContentError', { w: 720, h: 1280 }, canvas);
  panel.zIndex = 9000;
  panel.addComponent(BlockInputEvents);
  const g = panel.addComponent(Graphics);
  g.fillColor = 'rgba(20,20,30,0.72)';
  g.rect(-360, -640, 720, 1280);
  g.fill();
  g.fillColor = '#fff6e6';
  g.roundRect(-300, -200, 600, 400, 28);
  g.fill();
  label('title', title, 44, '#ff6b4a', { y: 120 }, panel);
  const text = label('message', '', 24, '#ffffff', { y: 30, w: 540, h: 120 }, panel);
  setText(text, message);
  const back = node('errorBackButton', { y: -110, w: 280, h: 90 }, panel);
  const bg = back.addComponent(Graphics);
  bg.fillColor = '#4caf50';
  bg.roundRect(-140, -45, 280, 90, 45);
  bg.fill();
  label('text', '返回游戏列表', 32, '#ffffff', {}, back);
  panel.addComponent(ContentErrorPanel);
  button(back, panel, 'SortingContentError');
  return panel;
}
