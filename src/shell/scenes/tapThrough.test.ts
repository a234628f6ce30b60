// Taps meant for one screen never act on the next: a double tap on a back button, repeated taps
// on a closing window, a second button pressed while the first one's scene is on its way.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { nodeCentre } from '../../engine/harness';
import { input, SETTLE_TIME } from '../../engine/input';
import type { Vec2 } from '../../engine/math';
import { FundStyle, Step } from '../../common/enums';
import { AssetMgr } from '../AssetMgr';
import { chooseGame, GameInfo } from '../gameInfo';
import { UserInfo } from '../userRecord';
import { createRig } from '../../../tests/rig';
import { bootToMenu, LEVEL_GAME, preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';

let k: ShellRig;
beforeAll(async () => {
  await preloadShellModules();
  await import('../../games/sorting/grennet/scene');
}, 30000);
afterEach(() => k?.dispose());

const CONTENT = 'Canvas/scrollView/view/content';
const scene = (): string | undefined => director.getScene()?.name;
const at = (path: string): Vec2 => nodeCentre(k.h.get(path));
const returnSteps = (): number => k.host.calls.filter((c) => c.op === 'flow' && c.step === Step.游戏内返回按钮).length;

/** Queues touches as the browser would between two frames, then runs that one frame. */
function sameFrame(...touches: Array<['start' | 'end', number, Vec2]>): void {
  for (const [phase, id, p] of touches) {
    if (phase === 'start') input.touchStart(id, p.x, p.y);
    else input.touchEnd(id, p.x, p.y);
  }
  k.h.frame();
}

async function boot(): Promise<void> {
  k = createRig().use(shell());
  await bootToMenu(k);
}

/**
 * A double tap: the first tap, then the second either at once (while the next scene loads) or
 * once the next scene is ready to run but before its first frame is drawn.
 */
async function doubleTap(path: string, second: 'loading' | 'beforeFirstFrame'): Promise<void> {
  const p = at(path);
  k.h.tapAt(p);
  if (second === 'beforeFirstFrame') await k.h.settle();
  k.h.tapAt(p);
  await k.h.advance(0.3);
}

describe('a double tap on a back button goes back one screen', () => {
  it('from the level picker to the game list', async () => {
    await boot();
    chooseGame(LEVEL_GAME.key);
    await k.h.loadScene('Level');
    await k.h.advance(0.1);
    await doubleTap('Canvas/returnButton', 'beforeFirstFrame');
    expect(scene()).toBe('Choose');
  });

  it.each(['loading', 'beforeFirstFrame'] as const)('from the knife-stand game to the game list (second tap %s)', async (second) => {
    await boot();
    director.registerScene('Grennet', () => import('../../games/sorting/grennet/scene'));
    chooseGame('Grennet');
    await k.h.loadScene('Grennet');
    await k.h.advance(0.2);
    await doubleTap('Canvas/returnButton', second);
    expect(scene()).toBe('Choose');
    expect(returnSteps()).toBe(1);
  });
});

describe('a slow double tap', () => {
  it('its second tap, on the game list already drawn, does not press the list\'s back', async () => {
    await boot();
    chooseGame(LEVEL_GAME.key);
    await k.h.loadScene('Level');
    await k.h.advance(0.1);
    const back = at('Canvas/returnButton');
    k.h.tapAt(back);
    await k.h.until(() => scene() === 'Choose', 2, 'the game list');
    await k.h.advance(0.15);
    k.h.tapAt(back);
    await k.h.advance(0.3);
    expect(scene()).toBe('Choose');
  });
});

describe('a closing window', () => {
  it('repeated taps on the reward window close it and do not open the game tile under it', async () => {
    await boot();
    await k.h.loadScene('Choose');
    await k.h.advance(0.2);
    const tile = at(`${CONTENT}/Mibbert`);
    AssetMgr.executeShowHarvestWindow(FundStyle.体力, 3);
    await k.h.until(() => !!k.h.find('Canvas/HarvestWindow'), 2, 'the reward window');
    await k.h.advance(0.3);
    sameFrame(['start', 1, tile]);
    sameFrame(['end', 1, tile], ['start', 2, tile], ['end', 2, tile]);
    await k.h.advance(0.3);
    expect(k.h.find('Canvas/HarvestWindow')).toBeNull();
    expect(scene()).toBe('Choose');
    expect(GameInfo.chooseName).toBeUndefined();
    // The list under it answers to a tap of its own, once it has settled.
    await k.h.advance(SETTLE_TIME);
    k.h.tapAt(tile);
    await k.h.until(() => scene() === 'Level', 3, 'the level picker');
  });
});

describe('a second button pressed while the first one starts a scene', () => {
  it.each([
    ['one after the other', (lv: Vec2, back: Vec2) => sameFrame(['start', 1, lv], ['end', 1, lv], ['start', 2, back], ['end', 2, back])],
    ['overlapping', (lv: Vec2, back: Vec2) => sameFrame(['start', 1, lv], ['start', 2, back], ['end', 1, lv], ['end', 2, back])],
  ])('level 1 and back in one frame (%s) start the game for one unit and stay in it', async (_, taps) => {
    await boot();
    chooseGame(LEVEL_GAME.key);
    await k.h.loadScene('Level');
    await k.h.advance(0.2);
    const power = UserInfo.Power;
    taps(at(`${CONTENT}/level1`), at('Canvas/returnButton'));
    await k.h.advance(0.5);
    expect(scene()).toBe(LEVEL_GAME.scene);
    expect(UserInfo.Power).toBe(power - 1);
    expect(GameInfo.roundIndex).toBe(1);
  });
});
