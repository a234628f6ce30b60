// The promote banner that carries an easy round over into the hard one, and the shared win step
// of the games that follow the easy-to-hard convention.
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { invoke } from '../../../engine/context';
import { log } from '../../../engine/log';
import { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween } from '../../../engine/tween';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { FinishStyle, LogGrade } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { openFinishWindow, sceneCanvas } from '../../kit/flow';
import { register, sprite } from '../../kit/build';
import { registerBannerPictures } from './pictures';
import type { PromoteSetting } from '../../manifest';
import { gameByScene } from '../../registry';
import { BANNER_TIME, FINISH_DELAY, HOLD_TIME, SLIDE_COUNT, SLIDE_TIME, bannerSlideX, promotedInfo, winStep, type PromoteGame } from './rules';

/** Slides its first five children into a row, waits, calls its `promote_handler`, then leaves. */
export class PromoteBanner extends Component {
  /** A copied banner does not lead on by itself: its opener gives it a handler. */
  static override readonly noClone: readonly string[] = ['promote_handler'];

  /** Called once when the slides are over. */
  promote_handler?: () => void;

  override start(): void {
    this.slide(0);
  }

  private slide(t: number): void {
    const child = this.node.children[t];
    if (t >= SLIDE_COUNT || !child) {
      this.scheduleOnce(() => this.finish(), HOLD_TIME);
      return;
    }
    tween(child)
      .to(SLIDE_TIME, { x: bannerSlideX(t) }, { easing: 'linear' })
      .call(() => this.slide(t + 1))
      .start();
  }

  private finish(): void {
    const handler = this.promote_handler;
    if (handler) handler();
    this.node.destroy();
  }
}

export class WistmerePromote extends PromoteBanner {}
export class CalventPromote extends PromoteBanner {}
export class HarnwellPromote extends PromoteBanner {}
export class ShelfPromote extends PromoteBanner {}
register(WistmerePromote, 'Wistmere-Promote');
register(CalventPromote, 'Calvent-Promote');
register(HarnwellPromote, 'Harnwell-Promote');
register(ShelfPromote, 'Promote');

const BANNER_CLASS: Record<PromoteGame, new () => PromoteBanner> = {
  Hobbarn: WistmerePromote,
  Yorbish: CalventPromote,
  Nimbrel: ShelfPromote,
  Harnwell: HarnwellPromote,
};

/** The game's banner setting, from its manifest. */
export function promoteSetting(game: PromoteGame): PromoteSetting {
  const setting = gameByScene(game)?.promote;
  if (!setting) throw new Error(`${game} has no promote setting`);
  return setting;
}

/** Where the pictures wait before they slide in: off the right edge, in order. */
export function bannerStartX(t: number): number {
  return 480 + 130 * t;
}

/** A banner tree: the five pictures first (they slide), then the frame drawn behind them. */
export function buildBanner(game: PromoteGame): Node {
  registerBannerPictures();
  const root = new Node(promoteSetting(game).prefab.split('/').pop() ?? 'Promote');
  root.setContentSize(720, 1280);
  for (let t = 0; t < SLIDE_COUNT; t++) sprite(`msg-${t + 1}`, `msg-${t + 1}`, { x: bannerStartX(t), y: 40 }, root);
  const frame = sprite('msg-frame', 'msg-frame', { y: 40 }, root);
  frame.zIndex = -1;
  root.addComponent(BlockInputEvents);
  root.addComponent(BANNER_CLASS[game]);
  return root;
}

/** Makes every game's banner loadable at its resource path. */
export function registerPromoteBanners(): void {
  for (const game of Object.keys(BANNER_CLASS) as PromoteGame[]) {
    resources.registerPrefab(promoteSetting(game).prefab, () => new Prefab(game + '-Promote', () => buildBanner(game)));
  }
}

/** The banner's handler: hard round next (with the game's extras), then the scene again, directly. */
export function promoteHandler(game: PromoteGame): () => void {
  return () => {
    Object.assign(GameInfo, promotedInfo(promoteSetting(game), GameInfo));
    director.loadScene(GameInfo.sceneName ?? game);
  };
}

/**
 * Loads the game's banner, sets its handler and adds it to the canvas (or the scene node). A
 * banner that cannot be loaded runs the handler at once, so the easy win still leads on.
 */
export function executePromote(game: PromoteGame, sceneNode?: Node): void {
  const setting = promoteSetting(game);
  const handler = promoteHandler(game);
  invoke(null, () => `promote ${game}`, () =>
    resources.load<Prefab>(setting.prefab, Prefab, (err, prefab) => {
      const parent = setting.parent === 'Canvas' ? sceneCanvas() : (sceneNode ?? sceneCanvas());
      if (err || !prefab || !parent || !parent.isValid) {
        log.error(LogGrade.错误 + `升级横幅 ${setting.prefab} 加载失败, 直接进入困难回合`);
        handler();
        return;
      }
      const banner = instantiate(prefab);
      const promote = banner.getComponent(PromoteBanner);
      if (promote) promote.promote_handler = handler;
      parent.addChild(banner);
    }),
  );
}

/** The end latch a game keeps, read and set by the shared win step. */
export interface FinishLatch {
  isFinish: boolean;
}

/**
 * The shared win step: only the first report acts; the easy round promotes, the hard round opens
 * the finish window (style win) `FINISH_DELAY` s later, scheduled on `host`.
 */
export function executeShowSuccessWindow(game: PromoteGame, latch: FinishLatch, host: Component): void {
  const step = winStep({ isFinish: latch.isFinish, isEasy: GameInfo.isEasy === true });
  latch.isFinish = step.isFinish;
  if (step.action === 'promote') executePromote(game, host.node);
  else if (step.action === 'finish') host.scheduleOnce(() => openFinishWindow(FinishStyle.胜利), FINISH_DELAY);
}

export { BANNER_TIME };
