// The window manager: opens the shell's popups by resource path on the running scene's canvas,
// writing each window's parameters on its root node first, and loads pictures into sprites.
import './windows/fields';
import { director } from '../engine/director';
import { log } from '../engine/log';
import type { Node } from '../engine/node';
import { instantiate, Prefab } from '../engine/prefab';
import { resources } from '../engine/resources';
import { SpriteFrame } from '../engine/pictures/spriteFrame';
import { invoke } from '../engine/context';
import type { Sprite } from '../engine/components/sprite';
import { FinishStyle, FundStyle, LogGrade } from '../common/enums';

export const supply_window_url = 'Scenes/Menu/Prefabs/Supply/SupplyWindow';
export const harvest_window_url = 'Scenes/Menu/Prefabs/Supply/HarvestWindow';
export const set_window_url = 'Scenes/Menu/Prefabs/Set/SetWindow';
export const login_window_url = 'Scenes/Menu/Prefabs/Login/LoginWindow';
export const finish_window_url = 'Scenes/Games/Common/FinishWindow/FinishWindow';
export const infinite_window_url = 'App/Modules/Infinite/InfiniteWindow';
export const logout_window_url = 'Platform/Public/Logout/LogoutWindow';
export const alert_message_url = 'App/Modules/AlertMessage/AlertMessage';

type Fields = Partial<Pick<Node, 'style' | 'value' | 'msg'>> & { atCentre?: boolean };

class WindowManager {
  constructor() {
    log.info(LogGrade.普通 + '初始化资源管理器...');
  }

  /**
   * Loads a window prefab and adds an instance to the canvas of the scene running now. The
   * callback gets the window (null when the load failed or the scene is gone).
   */
  openWindow(path: string, fields: Fields = {}, done?: (win: Node | null) => void): void {
    const canvas = director.find('Canvas');
    // The window outlives whatever opened it (a supply window closes right after opening the
    // harvest window), so the load is not tied to the calling component.
    invoke(null, () => `open ${path}`, () => resources.load<Prefab>(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(LogGrade.错误 + `窗口 ${path} 加载失败`);
        done?.(null);
        return;
      }
      if (!canvas || !canvas.isValid) {
        log.warn(LogGrade.警告 + `窗口 ${path} 没有可用的 Canvas`);
        done?.(null);
        return;
      }
      const win = instantiate(prefab);
      if (fields.style !== undefined) win.style = fields.style;
      if (fields.value !== undefined) win.value = fields.value;
      if (fields.msg !== undefined) win.msg = fields.msg;
      if (fields.atCentre) win.setPosition(0, 0);
      canvas.addChild(win);
      done?.(win.isValid && win.parent ? win : null);
    }));
  }

  executeShowFinishWindow(style: FinishStyle, done?: (win: Node | null) => void): void {
    this.openWindow(finish_window_url, { style }, done);
  }

  executeSupplementWindow(style: FundStyle, value: number, done?: (win: Node | null) => void): void {
    this.openWindow(supply_window_url, { style, value }, done);
  }

  executeShowHarvestWindow(style: FundStyle, value: number, done?: (win: Node | null) => void): void {
    this.openWindow(harvest_window_url, { style, value }, done);
  }

  executeShowLoginWindow(done?: (win: Node | null) => void): void {
    this.openWindow(login_window_url, {}, done);
  }

  executeShowSetWindow(done?: (win: Node | null) => void): void {
    this.openWindow(set_window_url, {}, done);
  }

  executeShowInfiniteWindow(done?: (win: Node | null) => void): void {
    log.info('无限体力窗口');
    this.openWindow(infinite_window_url, {}, done);
  }

  executeShowLogoutWindow(done?: (win: Node | null) => void): void {
    this.openWindow(logout_window_url, {}, done);
  }

  executeShowAlertMessage(msg: string, done?: (win: Node | null) => void): void {
    this.openWindow(alert_message_url, { msg, atCentre: true }, done);
  }

  /** Loads a picture by path into the sprite; a failed load leaves the sprite as it was. */
  setSpriteFrameWithURL(path: string, sprite: Sprite, done?: (ok: boolean) => void): void {
    resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.error('--== 变更纹理发生错误 ==--');
        log.error(path);
        done?.(false);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
      done?.(true);
    });
  }
}

export const AssetMgr = new WindowManager();
