// The three built level games through their shared manager: once a level has ended, nothing
// bought in the second before its finish window changes the level or takes the window away.
import { afterEach, describe, expect, it } from 'vitest';
import { FinishStyle } from '../../src/common/enums';
import { levelPackGlobals } from '../../src/games/conventions/levelpack/globals';
import { GameInfo } from '../../src/shell/gameInfo';
import { createRig } from '../rig';
import { dervola } from '../rig/dervola';
import { levelPack, type LevelPackRig } from '../rig/levelPackAddOn';

let rig: LevelPackRig;
afterEach(() => rig?.dispose());

/**
 * Functions, so that a rig is built only inside the test that uses it.
 */
const GAMES = {
  Mibbert: (): LevelPackRig => createRig().use(dervola()),
  Pendrow: (): LevelPackRig => createRig().use(levelPack({ Waskerel: () => import('../../src/games/levels/waskerel/scene') })),
  Pothwick: (): LevelPackRig => createRig().use(levelPack({ Celdrith: () => import('../../src/games/levels/celdrith/scene') })),
} as const;

describe('the first end of a level stands', () => {
  it.each([
    ['Mibbert', 'win', 'hint'],
    ['Mibbert', 'lose', 'jump'],
    ['Pendrow', 'win', 'jump'],
    ['Pendrow', 'lose', 'hint'],
    ['Pothwick', 'win', 'jump'],
    ['Pothwick', 'lose', 'hint'],
  ] as const)('%s: after a %s, a %s pressed before the window offers no video and the window opens', async (key, outcome, button) => {
    rig = GAMES[key]();
    await rig.play(key, 2);
    // Counted before the end of the level; an unchanged count afterwards shows that no scene was
    // reloaded or entered.
    const scene = rig.entered.length;
    const m = levelPackGlobals.GameManage!;
    if (outcome === 'win') m.onGameWin();
    else m.onGameLose();
    // The press falls after the level has ended but before its window opens, the gap in which a
    // hint or skip could still act.
    await rig.h.advance(0.3);
    rig.h.click(`Canvas/ui/${button}`);
    // Were a video wrongly offered, watching it would grant the purchase, and the checks below
    // would then see its effect on the round, the scene or the window.
    rig.host.watch();
    await rig.h.advance(1.5);
    expect(rig.host.ops()).not.toContain('video');
    expect(rig.finishes.map((f) => f.node.style)).toEqual([outcome === 'win' ? FinishStyle.胜利 : FinishStyle.失败]);
    expect(rig.entered).toHaveLength(scene);
    expect(GameInfo.roundIndex).toBe(2);
    // The same manager object is still in charge, so the level was not rebuilt either.
    expect(levelPackGlobals.GameManage).toBe(m);
  });
});
