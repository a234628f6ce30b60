// The hide-and-seek game's scene manager: the shared level-pack manager, loading the level
// prefab of `roundIndex` (level 1 when that level is not in the build), opening a hint window
// per bought hint, and holding the guard, the countdown label and the cross the levels use.
import { director } from '../../../engine/director';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { LogGrade } from '../../../common/enums';
import { Loading } from '../../../services/Loading';
import { GameInfo } from '../../../shell/gameInfo';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { LEVEL_MANAGER } from '../../conventions/levelpack/globals';
import { LevelPackManager } from '../../conventions/levelpack/LevelPackManager';
import { register } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { HINT_WINDOW_PREFAB, LEVEL_PREFAB } from './levels';

export class Hollisk extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Hollisk;

  /** The cross mark the levels copy over an exposed role ("错叉节点"). */
  cuoCaNode: Node | null = null;
  /** The guard ("管理者"): children `xunCha` (walking) and `faXian` (spotted). */
  manager: Node | null = null;
  /** The countdown label ("倒计时"); its parent is the countdown panel. */
  downTimeLabel: Node | null = null;

  /** A level this build has no prefab for plays level 1 (and is saved as such). */
  protected override chooseLevel(): void {
    super.chooseLevel();
    if (resources.has(LEVEL_PREFAB + this.level)) return;
    this.level = 1;
    GameInfo.roundIndex = 1;
  }

  protected override onManagerLoad(): void {
    const panel = this.downTimeLabel?.parent;
    if (panel) panel.active = false;
  }

  override initGame(): void {
    super.initGame();
    // Nothing will be placed: the overlay must not wait for it.
    if (!resources.has(LEVEL_PREFAB + this.level)) Loading.executeDestroy();
  }

  /** Opens one more hint window on the canvas. */
  override onTiShiEvent(): void {
    resources.load<Prefab>(
      HINT_WINDOW_PREFAB,
      Prefab,
      this.life.bind((err: Error | null, prefab: Prefab | null) => {
        const canvas = director.find('Canvas');
        if (err || !prefab || !canvas) {
          log.warn(LogGrade.警告 + '提示窗口未能打开');
          return;
        }
        canvas.addChild(instantiate(prefab));
      }),
    );
  }

  executeNext(): void {
    this.afterVideo(() => this.skipStep());
  }

  executeToChoose(): void {
    this.returnStep();
  }
}
register(Hollisk, 'Hollisk');

/** The scene manager as the level roots reach it (`Game`). */
export function holliskGame(): Hollisk | null {
  const g = gameAs(LEVEL_MANAGER);
  return g instanceof Hollisk ? g : null;
}
