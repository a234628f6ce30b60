// The game-start step every game is entered through, and the stamina rules around it:
// one unit per start (none while an unlimited-stamina period runs), saved before the ad step;
// a scene that does not load gives the unit back, so the player is where they tapped.
import { director } from '../engine/director';
import { log } from '../engine/log';
import { clock } from '../engine/platform/clock';
import { adUtils } from '../services/adUtils';
import { Loading } from '../services/Loading';
import { MathMgr } from '../services/MathMgr';
import { StorageMgr } from '../services/StorageMgr';
import { LogGrade, Step } from '../common/enums';
import { tableEntry } from '../games/registry';
import { GameInfo } from './gameInfo';
import { startFields } from './startExtras';
import { checkPeriod, hasStamina, PERIOD_CLOSED, refundStamina, spendStamina, type Spend } from './progress';
import { UserInfo } from './userRecord';

class StartController {
  private pending = false;

  constructor() {
    log.info('--== 初始化启动控制器 ==--');
  }

  /** True from a start until its scene has launched or failed. */
  get isStarting(): boolean {
    return this.pending;
  }

  /**
   * True while an unlimited-stamina period runs. A period found over is closed here and the
   * record saved, as start-up would have done.
   */
  isInfiniteRunning(now: number = clock.now()): boolean {
    const period = checkPeriod(UserInfo.Infinite, now);
    if (period.state === 'running') UserInfo.Infinite.surplus_time = period.secondsLeft;
    else if (period.state === 'over') {
      Object.assign(UserInfo.Infinite, PERIOD_CLOSED);
      StorageMgr.save();
    }
    return period.state === 'running';
  }

  /** The stamina test of every start: a unit is there, or a period makes it unnecessary. */
  hasStamina(): boolean {
    return hasStamina({ power: UserInfo.Power, unlimited: this.isInfiniteRunning() }, 'start');
  }

  /** Takes one unit unless a period runs; does not save. */
  spend(): Spend {
    const r = spendStamina({ power: UserInfo.Power, unlimited: this.isInfiniteRunning() }, 'start');
    UserInfo.Power = r.power;
    return r.spent;
  }

  /** Gives back a unit taken for a start that never reached its scene. */
  refund(spent: Spend, why: string): void {
    const power = refundStamina(UserInfo.Power, spent);
    if (power === UserInfo.Power) {
      log.error(LogGrade.错误 + why);
      return;
    }
    UserInfo.Power = power;
    StorageMgr.save();
    log.error(LogGrade.错误 + `${why}, 已退还体力`);
  }

  /** Writes the start extras of the table row `GameInfo` `chooseName`; rows without any get none. */
  executeExtendGameInfo(): void {
    const key = GameInfo.chooseName;
    const start = key ? tableEntry(key)?.start : undefined;
    if (start) Object.assign(GameInfo, startFields(start, (min, max) => MathMgr.getRandomNum(min, max)));
  }

  /**
   * Spends the unit, saves, sets the extras, takes the start ad step and loads the game's scene
   * under the loading overlay. Callers test the stamina first. A press while a start is on its
   * way is ignored (false).
   */
  executeStartGame(): boolean {
    if (this.pending) {
      log.warn(LogGrade.警告 + '游戏正在启动, 忽略重复点击');
      return false;
    }
    const spent = this.spend();
    if (spent === 'refused') {
      log.warn(LogGrade.警告 + '体力不足, 未启动游戏');
      return false;
    }
    this.pending = true;
    StorageMgr.save();
    this.executeExtendGameInfo();
    const name = GameInfo.sceneName ?? '';
    adUtils.executeStart(Step.开始, () => {
      const sent = Loading.executeLoadScene(name, (err) => {
        this.pending = false;
        if (err) this.refund(spent, `场景 ${name} 无法进入`);
      });
      if (!sent) this.pending = false;
    });
    return true;
  }

  /**
   * Reloads the game scene directly (the finish window's next and replay): no overlay, no ad
   * step. A scene that fails gives the unit back and calls `onFail`.
   */
  reloadGame(spent: Spend, onFail?: () => void): void {
    const name = GameInfo.sceneName ?? '';
    const fail = (why: string): void => {
      this.refund(spent, why);
      onFail?.();
    };
    if (!director.hasScene(name)) {
      fail(`场景 ${name} 不在此版本中`);
      return;
    }
    director.loadScene(name, (err) => {
      if (err) fail(`场景 ${name} 加载失败`);
    });
  }

  /** Tests: forget a pending start. */
  reset(): void {
    this.pending = false;
  }
}

export const StartCtrl = new StartController();

/** A game can be entered from the list when its scene is in this build. */
export function hasGameScene(sceneName: string | undefined): boolean {
  return !!sceneName && director.hasScene(sceneName);
}
