// The loading overlay: a persistent full-screen node that blocks input while a scene loads and
// stays over the new scene until that scene's controller takes it away.
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from '../engine/director';
import { log } from '../engine/log';
import { Node } from '../engine/node';
import { scheduler } from '../engine/scheduler';
import { BlockInputEvents } from '../engine/ui/blockInputEvents';
import { LogGrade } from '../common/enums';
import { LoadingView } from './LoadingView';

/** Draws above every scene node. */
const OVERLAY_Z = 10000;

/**
 * Seconds a launched scene may keep the overlay up. A game whose round never finishes building
 * (a level that fails to load) would otherwise leave every touch blocked for good.
 */
export const OVERLAY_TIMEOUT_S = 12;

class LoadingOverlay {
  private node: Node | null = null;
  /** Owner of the watchdog timer; outlives scene changes. */
  private readonly watch = { isValid: true };
  private readonly expire = (): void => {
    if (!this.shown) return;
    log.warn(LogGrade.警告 + `加载遮罩超过 ${OVERLAY_TIMEOUT_S} 秒未移除, 已自动移除`);
    this.executeDestroy();
  };

  /** True while the overlay shows. */
  get shown(): boolean {
    return !!this.node && this.node.isValid && this.node.active;
  }

  /** The overlay's node (made on first use; made again if a reset destroyed it). */
  getNode(): Node {
    if (this.node && this.node.isValid) return this.node;
    const n = new Node('Loading');
    n.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    n.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    n.zIndex = OVERLAY_Z;
    n.active = false;
    n.addComponent(BlockInputEvents);
    n.addComponent(LoadingView);
    director.addPersistRootNode(n);
    this.node = n;
    return n;
  }

  /**
   * Shows the overlay and loads the scene. A scene this build lacks, or one that fails to
   * load, is logged and the overlay is taken away, so the player is never stuck behind it.
   */
  executeLoadScene(name: string, onLaunched?: (err: Error | null) => void): boolean {
    if (!director.hasScene(name)) {
      log.error(LogGrade.错误 + `场景 ${name} 不在此版本中`);
      this.executeDestroy();
      onLaunched?.(new Error(`scene "${name}" is not in this build`));
      return false;
    }
    this.getNode().active = true;
    scheduler.unscheduleAll(this.watch);
    director.loadScene(name, (err) => {
      if (err) {
        log.error(LogGrade.错误 + `场景 ${name} 加载失败: ${err.message}`);
        this.executeDestroy();
      } else if (this.shown) scheduler.schedule(this.watch, this.expire, 0, 0, OVERLAY_TIMEOUT_S);
      onLaunched?.(err);
    });
    return true;
  }

  /** Takes the overlay away; nothing happens when none shows. */
  executeDestroy(): void {
    scheduler.unscheduleAll(this.watch);
    if (this.node && this.node.isValid) this.node.active = false;
  }
}

export const Loading = new LoadingOverlay();
