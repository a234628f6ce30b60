// Opening the common finish window on the running scene's canvas: the one opener every game uses.
import '../../shell/windows/fields';
import { director } from '../../engine/director';
import { log } from '../../engine/log';
import type { Node } from '../../engine/node';
import { instantiate, Prefab } from '../../engine/prefab';
import { resources } from '../../engine/resources';
import type { FinishStyle } from '../../common/enums';
import { LogGrade } from '../../common/enums';
import { finish_window_url } from '../../shell/AssetMgr';

/**
 * Loads the finish window, sets its `style` and adds it to "Canvas". A load error, or a scene
 * that has gone meanwhile, opens nothing. The load is tied to the component whose callback
 * calls this, so a manager destroyed before the load lands opens nothing either.
 */
export function openFinishWindow(style: FinishStyle, done?: (win: Node | null) => void): void {
  resources.load<Prefab>(finish_window_url, Prefab, (err, prefab) => {
    const canvas = director.find('Canvas');
    if (err || !prefab || !canvas || !canvas.isValid) {
      log.warn(LogGrade.警告 + `结算窗口未能打开: ${err?.message ?? '没有 Canvas'}`);
      done?.(null);
      return;
    }
    const win = instantiate(prefab);
    win.style = style;
    canvas.addChild(win);
    done?.(win);
  });
}
