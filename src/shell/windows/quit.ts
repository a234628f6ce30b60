// Ends the app: the host's own exit where it has one, else the engine stops behind a closing
// screen.
import { director, DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/director';
import { log } from '../../engine/log';
import { adUtils } from '../../services/adUtils';
import { LogGrade } from '../../common/enums';
import { flatFrame } from '../pictures/frames';
import { makeLabel, makeSprite } from '../scenes/build';

export function quitApp(): void {
  if (adUtils.executeExit()) return;
  log.info(LogGrade.普通 + '退出游戏');
  const screen = makeSprite('Closed', flatFrame('#140a28'), { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  screen.zIndex = 20000;
  makeLabel('msg', '游戏已退出', { size: 44, color: '#ffffff' }, {}, screen);
  director.addPersistRootNode(screen);
  // One more frame draws the closing screen; then nothing runs.
  director.callLater(() => director.callLater(() => director.pause()));
}
