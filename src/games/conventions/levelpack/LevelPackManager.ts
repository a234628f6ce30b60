// The scene manager every level game's canvas carries. A game subclasses it, names its variant
// row, and fills in only what differs:
//
//   class Waskerel extends LevelPackManager {
//     readonly variant = LEVEL_PACK_VARIANTS.Waskerel;
//     protected override onLevelPlaced(level: Node) { ... }      // prefab games
//   }
//   class Celdrith extends LevelPackManager {
//     readonly variant = LEVEL_PACK_VARIANTS.Celdrith;
//     protected override buildLevel(plan: LevelPlan) { ... }    // record / scene-root / value games
//     override onTiShiEvent(restart = true) { ... }              // games that show the hint themselves
//   }
//
// The scene builder sets `levelLabel`, `contentNode` and `hand_tiShi` (see `buildLevelUi`) and
// routes every button to `onButtonClick`. Level objects reach the manager through
// `levelPackGlobals.GameManage` and call `onGameWin` / `onGameLose`; both are once-only.
// Every delayed step of a level goes through `later` (or `life.bind`), so it dies with the level
// build it belongs to: a replay, a return or a rebuild leaves nothing behind to fire.
import './fields';
import { Component } from '../../../engine/component';
import { director } from '../../../engine/director';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { instantiate, Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { audioEngine } from '../../../engine/audio/audioEngine';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { StorageMgr } from '../../../services/StorageMgr';
import { LogGrade, Step } from '../../../common/enums';
import { GameInfo, isOnly } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { levelPackGlobals, registerManager, releaseManager, setLevelGlobals, type LevelManagerLike } from './globals';
import { finishPlan, type LevelOutcome } from './levelEnd';
import {
  autoHintDelay,
  buttonAction,
  levelLabelText,
  levelRootAlive,
  levelToPlay,
  planLevel,
  returnScene,
  type LevelPlan,
} from './levelFlow';
import { LevelLife } from './levelLife';
import { advanceLevel } from '../../../shell/progress';
import type { ButtonAction, LevelPackVariant, ReloadPolicy } from './variants';
import { pressedName, setText } from '../../kit/build';
import { openFinishWindow } from '../../kit/finishWindow';
import { hideHintHand } from '../../kit/hintHand';

/** Stops every playing sound effect (music keeps playing). */
export function stopAllEffects(): void {
  audioEngine.stopAllEffects();
}

export abstract class LevelPackManager extends Component implements LevelManagerLike {
  abstract readonly variant: LevelPackVariant;

  /** Shows the level number. */
  levelLabel: Node | null = null;
  /** Where a level prefab is placed (emptied before each load). */
  contentNode: Node | null = null;
  /** The hint hand; hidden until a hint shows it. */
  hand_tiShi: Node | null = null;

  /** The level being played (`nowChooseLevel`). */
  level = 1;
  /** What `initGame` built, or is loading. */
  plan: LevelPlan = { kind: 'none' };
  /** The placed level prefab's instance, for prefab games. */
  levelNode: Node | null = null;
  /** The current level build: its end latch and the liveness of its delayed steps. */
  readonly life = new LevelLife();

  get isGameOver(): boolean {
    return this.life.latch.isGameOver;
  }

  /** The step that calls `initGame` (some games set their level in the load step but build in the start step). */
  protected get initGameStep(): 'load' | 'start' {
    return this.variant.buildStep;
  }

  override onLoad(): void {
    registerManager(this.variant, this);
    hideHintHand(this.hand_tiShi);
    if (this.variant.levelStep === 'load') this.chooseLevel();
    this.onManagerLoad();
    if (this.initGameStep === 'load') this.initGame();
    if (this.variant.overlayRemoval === 'load') Loading.executeDestroy();
  }

  override start(): void {
    if (this.variant.levelStep === 'start') this.chooseLevel();
    if (this.initGameStep === 'start') this.initGame();
    if (this.variant.overlayRemoval === 'start') Loading.executeDestroy();
    if (this.variant.autoHint.kind === 'timed' && this.variant.autoHint.after === 'start') this.scheduleAutoHint();
  }

  override onDestroy(): void {
    this.life.end();
    if (this.variant.clearsEventsOnDestroy) EventMgr.clear();
    releaseManager(this.variant, this);
  }

  /** Sets `roundIndex` (1 when unset), `nowChooseModel` and `nowChooseLevel`. */
  protected chooseLevel(): void {
    this.level = levelToPlay(GameInfo.roundIndex);
    GameInfo.roundIndex = this.level;
    setLevelGlobals(this.variant, this.level);
  }

  /** Builds (or starts loading) the level; a rebuild drops every step of the build before. */
  initGame(): void {
    // An ended level is not built again: its first end and finish window stand.
    if (this.isGameOver) return;
    if (this.variant.levelStep === 'initGame') this.chooseLevel();
    this.life.begin();
    setText(this.levelLabel, levelLabelText(this.variant, this.level));
    this.plan = planLevel(this.variant, this.level, levelPackGlobals.levelTables);
    const source = this.variant.source.kind;
    if (this.plan.kind === 'prefab') this.loadLevelPrefab(this.plan.path);
    else if (this.plan.kind === 'none' && (source === 'prefab' || source === 'prefabByRound')) this.clearContent();
    else this.buildLevel(this.plan);
    if (this.variant.autoHint.kind === 'timed' && this.variant.autoHint.after === 'initGame') this.scheduleAutoHint();
  }

  /** Runs `fn` after `delay` s, unless the level build has changed or ended meanwhile. */
  later(fn: () => void, delay: number): void {
    this.scheduleOnce(this.life.bind(() => fn()), delay);
  }

  protected clearContent(): void {
    this.levelNode = null;
    if (this.contentNode && this.contentNode.isValid) this.contentNode.destroyAllChildren();
  }

  private loadLevelPrefab(path: string): void {
    this.clearContent();
    const content = this.contentNode;
    resources.load<Prefab>(
      path,
      Prefab,
      this.life.bind((err: Error | null, prefab: Prefab | null) => {
        if (err || !prefab || !content || !content.isValid) {
          log.warn(LogGrade.警告 + `关卡 ${path} 未能载入`);
          return;
        }
        const lvl = instantiate(prefab);
        content.addChild(lvl);
        this.levelNode = lvl;
        this.onLevelPlaced(lvl);
        if (this.variant.overlayRemoval === 'placed') Loading.executeDestroy();
        if (this.variant.autoHint.kind === 'timed' && this.variant.autoHint.after === 'placed') this.scheduleAutoHint();
      }),
    );
  }

  private scheduleAutoHint(): void {
    const d = autoHintDelay(this.variant, this.level);
    if (d !== null) this.later(() => this.onTiShiEvent(false), d);
  }

  // ---- hooks -------------------------------------------------------------------------------

  /** The game's own load-step work (after registration, before `initGame`). */
  protected onManagerLoad(): void {}
  /** Builds a record, scene-root or value level. */
  protected buildLevel(_plan: LevelPlan): void {}
  /** A level prefab has just been placed under `contentNode`. */
  protected onLevelPlaced(_level: Node): void {}
  /** The first win or loss, before the finish window's delay. */
  protected onFirstEnd(_outcome: LevelOutcome): void {}
  /** A pressed button the shared table maps to an editing or move action. */
  protected onGameButton(_name: string, _action: ButtonAction, _e: unknown): void {}
  /** The hint of games whose manager shows it itself. */
  protected showHint(_restart: boolean): void {}

  // ---- hint --------------------------------------------------------------------------------

  /**
   * Shows the level's hint: forwarded to a live level root, or the manager's own. `restart` is
   * false for the automatic level-1 hint and true for a hint bought by video.
   */
  onTiShiEvent(restart = true): void {
    const h = this.variant.hint;
    if (h.kind === 'forward') {
      const root = levelPackGlobals.levelManage;
      if (root && levelRootAlive(root.host)) root.hint?.();
    } else if (h.kind === 'manager') this.showHint(restart);
  }

  // ---- end ---------------------------------------------------------------------------------

  onGameWin(): void {
    this.endLevel('win');
  }

  onGameLose(): void {
    this.endLevel('lose');
  }

  protected endLevel(outcome: LevelOutcome): void {
    if (!this.life.isAlive || !this.life.latch.tryEnd(outcome)) return;
    const plan = finishPlan(this.variant, outcome);
    if (plan.stopRecorderAtOnce) adUtils.executeStopRecorder();
    this.onFirstEnd(outcome);
    const open = (): void => {
      if (plan.log) log.info(plan.log);
      openFinishWindow(plan.style);
    };
    if (plan.viaSettlementStep) adUtils.executeStart(Step.结算, this.life.bind(open));
    else this.later(open, plan.delay);
  }

  // ---- buttons -----------------------------------------------------------------------------

  onButtonClick(e: unknown): void {
    this.playClickSound();
    const name = pressedName(e);
    const action = buttonAction(this.variant, name);
    switch (action) {
      case 'replay':
        this.onAgainGame();
        break;
      case 'skip':
        this.afterVideo(() => this.skipStep());
        break;
      case 'hint':
        this.afterVideo(() => this.onTiShiEvent(true));
        break;
      case 'return':
        this.returnStep();
        break;
      case 'edit':
      case 'move':
        this.onGameButton(name, action, e);
        break;
      case null:
        break;
    }
  }

  protected playClickSound(): void {
    const s = this.variant.clickSound;
    if (s.kind === 'buttonEffect') AudioMgr.playButtonEffect();
    else if (s.kind === 'buttonEffectOnce') AudioMgr.playButtonEffect(1);
    else if (s.kind === 'effect') AudioMgr.playEffect(s.path);
  }

  /**
   * A rewarded video for the level in play; `fn` runs only once it has been watched, and only
   * while this level lives and has not ended. An ended level offers no video: the finish window
   * is on its way and nothing bought now may change the level under it.
   */
  protected afterVideo(fn: () => void): void {
    if (this.isGameOver) return;
    adUtils.executeShowVideo(
      this.life.bind(() => {
        if (!this.isGameOver) fn();
      }),
    );
  }

  /** The scene this manager belongs to, by name. */
  get sceneName(): string {
    return director.getScene()?.name ?? this.variant.game;
  }

  /** Replay: the scene again from scratch (no stamina is taken). */
  onAgainGame(): void {
    this.reload(this.variant.replay);
  }

  protected reload(policy: ReloadPolicy): void {
    if (policy.stopEffects) stopAllEffects();
    if (policy.via === 'overlay') Loading.executeLoadScene(GameInfo.sceneName ?? this.sceneName);
    else director.loadScene(this.sceneName);
  }

  /** The skip after a watched video: the next level (wrapping past the last), progress never lowered. */
  protected skipStep(): void {
    const key = GameInfo.chooseName;
    const entry = key && Object.prototype.hasOwnProperty.call(UserInfo.Choose, key) ? UserInfo.Choose[key] : undefined;
    const r = advanceLevel(
      {
        roundIndex: GameInfo.roundIndex ?? this.level,
        infoCurrent: GameInfo.current,
        storedCurrent: entry?.current,
        max: entry?.max ?? GameInfo.max,
      },
      'levelSkip',
    );
    GameInfo.roundIndex = r.roundIndex;
    GameInfo.current = r.current;
    if (entry) entry.current = r.current;
    StorageMgr.save();
    this.reload(this.variant.skip);
  }

  /** Back to the game list, after the return flow step. */
  protected returnStep(): void {
    adUtils.executeStart(
      Step.游戏内返回按钮,
      this.life.bind(() => {
        if (this.variant.returnStopsEffects) stopAllEffects();
        director.loadScene(returnScene(isOnly));
      }),
    );
  }
}
