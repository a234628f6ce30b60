// The ways in and out of a sorting scene that every game shares: the common finish window, the
// alert message, the road back to the game list, and the error screen for content that is
// missing or broken (which must never leave the player behind the loading overlay).
import './fields';
import { director } from '../../../engine/director';
import { invoke } from '../../../engine/context';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { Graphics } from '../../../engine/components/graphics';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { Loading } from '../../../services/Loading';
import { FinishStyle, LogGrade, Step } from '../../../shell/enums';
import { isOnly } from '../../../shell/gameInfo';
import { button, label, node, register, setText } from './build';
import { Component } from '../../../engine/component';

export const FINISH_WINDOW = 'Scenes/Games/Common/FinishWindow/FinishWindow';
export const ALERT_MESSAGE = 'App/Modules/AlertMessage/AlertMessage';

/** The running scene's "Canvas", or null once the scene is gone. */
export function sceneCanvas(): Node | null {
  const c = director.find('Canvas');
  return c && c.isValid ? c : null;
}

/** Loads a prefab by path, sets the fields and adds it to the running scene's canvas. */
function openOnCanvas(path: string, fields: { style?: number; msg?: string }, done?: (win: Node | null) => void): void {
  invoke(null, () => `open ${path}`, () =>
    resources.load<Prefab>(path, Prefab, (err, prefab) => {
      const canvas = sceneCanvas();
      if (err || !prefab || !canvas) {
        log.error(LogGrade.错误 + `窗口 ${path} 加载失败`);
        done?.(null);
        return;
      }
      const win = instantiate(prefab);
      if (fields.style !== undefined) win.style = fields.style;
      if (fields.msg !== undefined) win.msg = fields.msg;
      canvas.addChild(win);
      done?.(win);
    }),
  );
}

export function openFinishWindow(style: FinishStyle, done?: (win: Node | null) => void): void {
  openOnCanvas(FINISH_WINDOW, { style }, done);
}

export function showAlert(msg: string): void {
  log.info(msg);
  openOnCanvas(ALERT_MESSAGE, { msg }, (win) => {
    if (win) win.setPosition(0, 0);
  });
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
export function showContentError(canvas: Node, message: string): Node {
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
  label('title', '关卡读取失败', 44, '#ff6b4a', { y: 120 }, panel);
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
