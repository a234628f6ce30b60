/*
 * Drives the shared level manager through a throwaway game built on the Kellivar row, from scene
 * entry to level start, hint, win or lose, skip and return. Each test gets a fresh rig whose
 * clock, host replies, saves and audio are controlled by hand: `play` enters the scene, clicks or
 * direct manager calls trigger a step, and `advance` or `until` lets the delayed part happen.
 * Choosing `Morrant` is what leads into the `Kellivar` scene, so progress is read under the first
 * name and scene entries are counted under the second. Results are read from the globals,
 * `GameInfo`, `UserInfo` and the rig's records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../engine/component';
import { createCanvasScene } from '../../../engine/canvas';
import { director, type Scene } from '../../../engine/director';
import { nodeCentre } from '../../../engine/harness';
import { sortedChildren } from '../../../engine/input';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { EventMgr } from '../../../services/EventMgr';
import { FinishStyle, Step } from '../../../common/enums';
import { GameInfo, setIsOnly } from '../../../shell/gameInfo';
import { UserInfo } from '../../../shell/userRecord';
import { LEVEL_PACK_VARIANTS, levelPackGlobals, levelRootRole, registerLevelRoot, releaseLevelRoot } from './rules';
import { textOf } from '../../kit/build';
import { LevelPackManager } from './LevelPackManager';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { buildLevelUi } from './levelUi';

// A small game on the kit: the block-bridge row (prefab levels, hint forwarded to the level
// root, level-1 hint 0.6 s after the prefab is placed, finish 1 s after the end).
const PREFAB = 'Scenes/Games/Kellivar/prefabs/level/level';

/**
 * The role is built from the same row the manager uses. Naming `ProbeRoot` above its declaration
 * is fine because it is used only as a type here.
 */
const PROBE_ROOT = levelRootRole<ProbeRoot>('ProbeRoot', LEVEL_PACK_VARIANTS.Kellivar);

/**
 * Stands in for a real level root and only counts hint requests. Its hint method must keep the
 * name `toShowTiShi`, since the Kellivar row forwards hints to that name.
 */
class ProbeRoot extends Component {
  hints = 0;
  override onLoad(): void {
    registerLevelRoot(PROBE_ROOT, this);
  }
  override onDestroy(): void {
    releaseLevelRoot(this);
  }
  toShowTiShi(): void {
    this.hints++;
  }
}
Component.register(ProbeRoot, 'ProbeRoot');

class ProbeManager extends LevelPackManager {
  readonly variant = LEVEL_PACK_VARIANTS.Kellivar;
}
Component.register(ProbeManager, 'ProbeManager');

/**
 * Node names matter here: the tests look up `Canvas/content/level`, `Canvas/ui/...` and
 * `Canvas/hand_tiShi`, so renaming `content` would make `root()` come back empty.
 */
function buildProbe(scene: Scene): void {
  const canvas = createCanvasScene(scene);
  const content = new Node('content');
  canvas.addChild(content);
  const ui = buildLevelUi(canvas, { manager: 'ProbeManager' });
  const m = canvas.addComponent(ProbeManager);
  m.contentNode = content;
  m.levelLabel = ui.levelLabel;
  m.hand_tiShi = ui.hand;
}

let rig: LevelPackRig;
/**
 * Looked up afresh on each call, because a reload replaces the manager and a kept reference would
 * point at the old scene.
 */
const manager = (): ProbeManager => rig.h.get('Canvas').getComponent(ProbeManager)!;
/**
 * The `?? null` turns a missing node or component into null; an undefined result would slip
 * through the `not.toBeNull()` check.
 */
const root = (): ProbeRoot | null => rig.h.find('Canvas/content/level')?.getComponent(ProbeRoot) ?? null;

beforeEach(() => {
  rig = createRig().use(levelPack({ Kellivar: () => buildProbe }));
  // Registers levels 1 to 15, the same count the skip cases use as `max`. The factory makes a new
  // node every time it runs, so hint counts start at 0 for each placed level.
  for (let i = 1; i <= 15; i++) resources.registerPrefab(PREFAB + i, () => new Prefab('level', () => {
    const n = new Node('level');
    n.addComponent(ProbeRoot);
    return n;
  }));
});
afterEach(() => rig.dispose());

describe('level start', () => {
  it.each([
    [0, 1],
    [undefined, 1],
    [4, 4],
  ])('roundIndex %s plays level %i and shows it', async (round, level) => {
    // The first entry sets up a normal run; the round is then overwritten and the scene loaded
    // directly, so the manager itself has to turn 0 or undefined into level 1.
    await rig.play('Morrant', 1);
    GameInfo.roundIndex = round;
    await rig.h.loadScene('Kellivar');
    await rig.h.advance(0.05);
    expect(GameInfo.roundIndex).toBe(level);
    expect(levelPackGlobals.nowChooseLevel).toBe(level);
    expect(levelPackGlobals.nowChooseModel).toBe('Kellivar');
    expect(textOf(rig.h.find('Canvas/ui/levelLabel'))).toBe(String(level));
    expect(levelPackGlobals.GameManage).toBe(manager());
    expect(levelPackGlobals.UIManage).toBe(manager());
    expect(root()).not.toBeNull();
  });

  it('a level prefab that fails to load leaves the level empty', async () => {
    // Replaces the registration for level 2 only. The failure must be absorbed: no child is placed
    // and no error reaches the rig.
    resources.registerPrefab(PREFAB + 2, () => {
      throw new Error('gone');
    });
    await rig.play('Morrant', 2);
    expect(rig.h.get('Canvas/content').children).toHaveLength(0);
    expect(rig.h.caught()).toHaveLength(0);
  });
});

describe('build step', () => {
  // Record and value games build through `buildLevel`; the order of steps shows when.
  const steps: string[] = [];
  // Records the order of steps instead of building anything. `onLoad` logs after its super call
  // and `start` logs before it, so a build in the load step lands ahead of "loaded", and one in
  // the start step lands after "start".
  class StepProbe extends LevelPackManager {
    variant = LEVEL_PACK_VARIANTS.Tolbeck;
    override onLoad(): void {
      super.onLoad();
      steps.push(`loaded, level ${levelPackGlobals.nowChooseLevel}`);
    }
    override start(): void {
      steps.push('start');
      super.start();
    }
    protected override buildLevel(): void {
      steps.push('built');
    }
  }
  Component.register(StepProbe, 'StepProbe');

  it.each([
    ['Tolbeck', 'Tolbeck', ['built', 'loaded, level 3', 'start']],
    // The colour-ball manager sets its level in the load step but builds in the start step.
    ['Quiller', 'Brannock', ['loaded, level 3', 'start', 'built']],
  ] as const)('%s builds its level in the step its row names', async (chooseKey, game, want) => {
    // Empties the shared array in place, as the probe's methods push to this same array in both
    // cases.
    steps.length = 0;
    director.registerScene(game, () => (scene: Scene) => {
      const m = createCanvasScene(scene).addComponent(StepProbe);
      // The row has to be in place before the load step runs; with the default Tolbeck row still
      // set, the Brannock case would log "built" first.
      m.variant = LEVEL_PACK_VARIANTS[game];
    });
    await rig.play(chooseKey, 3);
    expect(steps).toEqual(want);
  });
});

describe('hint', () => {
  // Level 1 goes from 0 hints to 1 once 0.6 s have passed, with no video asked for. On level 2 a
  // full second brings nothing, an abandoned video brings nothing, and only the second click,
  // watched to the end, raises the count to 1.
  it('level 1 shows it by itself 0.6 s after the prefab is placed; level 2 only after a watched video', async () => {
    await rig.play('Morrant', 1);
    expect(root()!.hints).toBe(0);
    await rig.h.advance(0.6);
    expect(root()!.hints).toBe(1);
    expect(rig.host.ops()).not.toContain('video');

    await rig.play('Morrant', 2);
    await rig.h.advance(1);
    expect(root()!.hints).toBe(0);
    rig.h.click('Canvas/ui/hint');
    rig.host.abandon();
    expect(root()!.hints).toBe(0);
    rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    expect(root()!.hints).toBe(1);
  });

  it('a video that ends after the level has gone reaches nothing', async () => {
    await rig.play('Morrant', 2);
    rig.h.click('Canvas/ui/hint');
    // Kept before the scene changes, since `root()` would search the new scene and could not show
    // whether the old level was reached.
    const old = root()!;
    await rig.h.loadScene('Choose');
    rig.host.watch();
    expect(old.hints).toBe(0);
    expect(levelPackGlobals.levelManage).toBeNull();
  });
});

describe('end', () => {
  // Win, lose, win are reported at the same moment, and only the first counts. At 0.98 s there is
  // still no window; by 1.08 s there is exactly one, in the winning style.
  it('opens exactly one window, for the first outcome, 1 s after it', async () => {
    await rig.play('Morrant', 2);
    const t0 = rig.now();
    manager().onGameWin();
    manager().onGameLose();
    manager().onGameWin();
    expect(manager().isGameOver).toBe(true);
    await rig.h.advance(0.98);
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(0.1);
    await rig.h.settle();
    await rig.h.advance(0.1);
    expect(rig.finishes).toHaveLength(1);
    // The bound sits just under 1 s to leave room for rounding in the stepped clock.
    expect(rig.finishes[0].at - t0).toBeGreaterThanOrEqual(0.99);
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    expect(rig.finishes[0].node.parent?.name).toBe('Canvas');
  });

  it('the finish window covers the level buttons and the hint hand, and takes their touches', async () => {
    await rig.play('Morrant', 1);
    await rig.h.advance(0.7);
    const hand = rig.h.get('Canvas/hand_tiShi');
    // Switched on by hand, because the probe root only counts the hint and does not show the hand.
    hand.active = true;
    manager().onGameLose();
    await rig.h.until(() => rig.finishes.length > 0, 2, 'the finish window');
    const win = rig.finishes[0].node;
    // A window blocks what lies under it, as the shell's windows do.
    win.setContentSize(720, 1280);
    win.addComponent(BlockInputEvents);
    const order = sortedChildren(rig.h.get('Canvas')).map((n) => n.name);
    expect(order.indexOf('FinishWindow')).toBeGreaterThan(order.indexOf('ui'));
    expect(order.indexOf('FinishWindow')).toBeGreaterThan(order.indexOf('hand_tiShi'));
    // Calls made so far are left out, so the later slice holds only what the taps caused.
    const calls = rig.host.calls.length;
    // Taps go to screen positions rather than to the nodes, which gives the window on top the
    // chance to take them. A leaked `reset` would make no host call, so the count of scene entries
    // covers that button.
    for (const name of ['jump', 'hint', 'reset', 'btn_return']) rig.h.tapAt(nodeCentre(rig.h.get(`Canvas/ui/${name}`)));
    await rig.h.advance(0.1);
    expect(rig.host.calls.slice(calls)).toEqual([]);
    expect(rig.entered.filter((n) => n === 'Kellivar')).toHaveLength(1);
  });

  // The loss is at 0 s, the replay at 0.5 s, and the window would have been due at 1 s. Waiting 2
  // s more in the new scene shows that the pending callback went with the old one. Stamina is read
  // after `play`, so only the replay's cost is measured.
  it('a replay inside the delay leaves no window in the new scene and takes no stamina', async () => {
    await rig.play('Morrant', 2);
    const power = UserInfo.Power;
    manager().onGameLose();
    await rig.h.advance(0.5);
    rig.h.click('Canvas/ui/reset');
    await rig.h.until(() => rig.entered.filter((n) => n === 'Kellivar').length === 2);
    await rig.h.advance(2);
    expect(rig.finishes).toHaveLength(0);
    expect(manager().isGameOver).toBe(false);
    expect(UserInfo.Power).toBe(power);
    expect(GameInfo.roundIndex).toBe(2);
  });

  it('clears the event bus when the scene goes', async () => {
    await rig.play('Morrant', 2);
    EventMgr.on('assist', () => undefined);
    await rig.h.loadScene('Choose');
    expect(EventMgr.isExist('assist')).toBe(false);
    expect(levelPackGlobals.GameManage).toBeNull();
  });
});

describe('skip', () => {
  // The next level is round + 1, wrapping from 15 to 1, while progress only rises: round 5 with 9
  // stored plays 6 and keeps 9, and round 3 with 3 stored moves both to 4.
  it.each([
    // roundIndex, stored current, run's copy of current, max -> next level, current
    { round: 3, stored: 3, info: 3, max: 15, next: 4, current: 4 },
    { round: 15, stored: 15, info: 15, max: 15, next: 1, current: 15 },
    { round: 5, stored: 9, info: 9, max: 15, next: 6, current: 9 },
    // the run's copy is stale after earlier skips: progress still never goes down
    { round: 2, stored: 15, info: 1, max: 15, next: 3, current: 15 },
  ])('from $round (current $stored, max $max) plays $next with current $current', async ({ round, stored, info, max, next, current }) => {
    UserInfo.Choose.Morrant.current = stored;
    UserInfo.Choose.Morrant.max = max;
    await rig.play('Morrant', round);
    // Set after `play` so that the row's value, stale or not, is the one in place when the skip is
    // clicked.
    GameInfo.current = info;
    const power = UserInfo.Power;
    const saves = rig.saves();
    rig.h.click('Canvas/ui/jump');
    // The click alone changes nothing; the round moves on only once the video has been watched.
    expect(GameInfo.roundIndex).toBe(round);
    rig.host.watch();
    expect(GameInfo.roundIndex).toBe(next);
    expect(UserInfo.Choose.Morrant.current).toBe(current);
    expect(GameInfo.current).toBe(current);
    // Exactly one save per skip, and the next check confirms that the new progress is in what was
    // stored.
    expect(rig.saves()).toBe(saves + 1);
    expect(rig.stored()?.Choose.Morrant.current).toBe(current);
    await rig.h.until(() => rig.entered.filter((n) => n === 'Kellivar').length === 2);
    await rig.h.advance(0.05);
    expect(textOf(rig.h.find('Canvas/ui/levelLabel'))).toBe(String(next));
    expect(UserInfo.Power).toBe(power);
  });

  it('an abandoned video skips nothing', async () => {
    await rig.play('Morrant', 3);
    rig.h.click('Canvas/ui/jump');
    rig.host.abandon();
    await rig.h.advance(0.2);
    expect(GameInfo.roundIndex).toBe(3);
    expect(rig.entered.filter((n) => n === 'Kellivar')).toHaveLength(1);
  });
});

describe('return', () => {
  // `isOnly` picks the destination, and it is set before the run starts. The flow step must be
  // reported to the host first.
  it.each([
    [true, 'Menu'],
    [false, 'Choose'],
  ])('with isOnly %s goes to %s after the return flow step', async (only, scene) => {
    setIsOnly(only);
    await rig.play('Morrant', 2);
    rig.h.click('Canvas/ui/btn_return');
    expect(rig.host.calls).toContainEqual(expect.objectContaining({ op: 'flow', step: Step.游戏内返回按钮 }));
    await rig.h.until(() => director.getScene()?.name === scene);
  });

  it('a flow step answered after the player already replayed leads nowhere', async () => {
    // Holds back the host's answers, so the return is still waiting when the replay loads a new
    // scene. The late answer must not pull the player out of it.
    rig.host.flowMode = 'later';
    await rig.play('Morrant', 2);
    rig.h.click('Canvas/ui/btn_return');
    rig.h.click('Canvas/ui/reset');
    await rig.h.until(() => rig.entered.filter((n) => n === 'Kellivar').length === 2);
    rig.host.answerFlows();
    await rig.h.advance(0.2);
    expect(director.getScene()?.name).toBe('Kellivar');
  });

  it('plays the click sound for every button, handled or not', async () => {
    await rig.play('Morrant', 2);
    const before = rig.audio.played.length;
    // Calls the handler directly with a node name the row does not list: the sound still plays and
    // the scene stays put.
    manager().onButtonClick({ target: new Node('nothing_here') });
    expect(rig.audio.played.slice(before).map((p) => p.path)).toEqual(['App/Audios/button']);
    expect(director.getScene()?.name).toBe('Kellivar');
  });
});
