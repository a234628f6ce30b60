// The shell's controls where the game scenes carry them: the banner and recorder setting from
// each manifest, the coin counter of the column games, the skip buttons and the video marks.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine/node';
import { Label } from '../../src/engine/components/label';
import { FundStyle } from '../../src/common/enums';
import { GAMES } from '../../src/games/registry';
import { Marrowick } from '../../src/games/sorting/marrowick/Marrowick';
import { GameControl } from '../../src/shell/controls/GameControl';
import { SkipControl } from '../../src/shell/controls/SkipControl';
import { FundControl } from '../../src/shell/windows/FundControl';
import { vLogoControl } from '../../src/shell/windows/popup';
import { UserInfo } from '../../src/shell/userRecord';
import { createRig, type Rig } from '../rig';
import { levelPack } from '../rig/levelPackAddOn';
import { sorting } from '../rig/sortingAddOn';

let rig: Rig;
afterEach(() => rig?.dispose());

/**
 * Flow steps and interstitials are left out, so the exact lists below speak only of banner,
 * recorder and video calls.
 */
const ops = (): string[] => rig.host.ops().filter((o) => o !== 'flow' && o !== 'interstitial');
/**
 * Gives one entry per "vFlag" child, telling whether it carries its control. [true] therefore
 * means exactly one working mark, [false] a mark without its control, and [] no mark or no such
 * button.
 */
const flags = (root: Node, button: string): boolean[] =>
  root.find(button)?.children.filter((c) => c.name === 'vFlag').map((c) => !!c.getComponent(vLogoControl)) ?? [];

describe('the banner and recorder setting', () => {
  it('is given per game: the column games, the knife stand, the cut-and-kick, the parking and the sticker-card game show the banner', () => {
    const banner = GAMES.filter((g) => g.gameControl?.isAllowBanner).map((g) => g.scene);
    // The names are sorted first, so the order of the registry does not matter.
    expect(banner.sort()).toEqual(['Bexwold', 'Ettamore-DIY', 'Fenwarth', 'Grennet', 'Lumbrick', 'Quenlow']);
    expect(GAMES.filter((g) => g.gameControl?.isRecorder)).toEqual([]);
  });
});

describe.each([
  ['Quenlow', 19, true],
  ['Lumbrick', 10, true],
  ['Grennet', 9, true],
  ['Hobbarn', 13, false],
  ['Marrowick', 18, false],
])('scene %s', { timeout: 30000 }, (scene, index, banner) => {
  it(`carries GameControl on its canvas${banner ? ', showing the banner until the player leaves' : ', with no banner'}`, async () => {
    // Only the two column games are played by level; the other scenes are opened without one.
    const levels = scene === 'Quenlow' || scene === 'Lumbrick';
    rig = createRig({
      gameInfo: { chooseName: scene, sceneName: scene, index, isExistLevel: levels, roundIndex: 1, current: 1, max: 23, isEasy: false },
    }).use(sorting());
    await rig.h.loadScene(scene);
    await rig.h.advance(0.05);
    const c = rig.h.get('Canvas').getComponent(GameControl);
    // Optional chaining turns a missing control into undefined values, which fail the comparison
    // instead of throwing.
    expect([c?.isAllowBanner, c?.isRecorder]).toEqual([banner, false]);
    expect(ops()).toEqual(banner ? ['bannerShow'] : []);
    await rig.h.loadScene('Choose');
    // Leaving the scene is what hides the banner, and a scene that never showed one makes no call
    // on leaving.
    expect(ops()).toEqual(banner ? ['bannerShow', 'bannerHide'] : []);
  });
});

describe.each(['Quenlow', 'Lumbrick'])('column scene %s', { timeout: 30000 }, (scene) => {
  it('shows the coins on "GoldButton", marks both video buttons and carries the skip control', async () => {
    rig = createRig({ gameInfo: { chooseName: scene, sceneName: scene, roundIndex: 1, isExistLevel: true, current: 1, max: 23 } }).use(sorting());
    // Set before the scene loads, so the first reading shows that the counter starts from the
    // record and not from a fixed text.
    UserInfo.Gold = 120;
    UserInfo.Power = 4;
    await rig.h.loadScene(scene);
    await rig.h.advance(0.05);
    const canvas = rig.h.get('Canvas');
    const gold = rig.h.get('Canvas/GoldButton');
    // A function, because the label has to be read again after the amount changes.
    const number = (): string | undefined => gold.getChildByName('number')?.getComponent(Label)?.string;
    expect(gold.getComponent(FundControl)?.IStyle).toBe(FundStyle.金币);
    expect(number()).toBe('120');
    // The record is changed directly, with no event sent by the test; the counter must follow
    // within a moment.
    UserInfo.Gold = 95;
    await rig.h.advance(0.05);
    expect(number()).toBe('95');
    expect([flags(canvas, 'hintButton'), flags(canvas, 'nextButton')]).toEqual([[true], [true]]);
    expect(rig.h.get('Canvas/nextButton').getComponent(SkipControl)).not.toBeNull();
  });
});

describe('the basket game time window', () => {
  it('starts the recorder when it opens and leaves it running after a bought minute', { timeout: 30000 }, async () => {
    rig = createRig({ gameInfo: { chooseName: 'Marrowick', sceneName: 'Marrowick', index: 18, isExistLevel: false, isEasy: false } }).use(sorting());
    await rig.h.loadScene('Marrowick');
    await rig.h.advance(0.05);
    // The window is opened through the game's own method, without waiting for the clock to run
    // down.
    (rig.h.get('Canvas').getComponent(Marrowick) as Marrowick).executeShowTimeWindow();
    await rig.h.until(() => !!rig.h.find('Canvas/Tibbald-TimeWindow'), 5, 'time window');
    const win = rig.h.get('Canvas/Tibbald-TimeWindow');
    expect(win.getComponent(GameControl)?.isRecorder).toBe(true);
    expect(flags(win, 'panel/confirmButton')).toEqual([true]);
    expect(ops()).toEqual(['recorderStart']);
    // The window goes away while the game plays on, so the recorder must not stop with it. The
    // stop comes only when the whole scene is left.
    win.destroy();
    expect(ops()).toEqual(['recorderStart']);
    await rig.h.loadScene('Choose');
    expect(ops()).toEqual(['recorderStart', 'recorderStop']);
  });
});

describe('level-pack scene', () => {
  it('carries GameControl, the skip control on "jump" and the video marks on "hint" and "jump"', async () => {
    const lp = createRig().use(levelPack({ Waskerel: () => import('../../src/games/levels/waskerel/scene') }));
    // The shared variable has the plain Rig type, which afterEach needs for disposal; `lp` keeps
    // the wider type that has play().
    rig = lp;
    await lp.play('Pendrow', 1);
    const canvas = rig.h.get('Canvas');
    expect(canvas.getComponent(GameControl)?.isAllowBanner).toBe(false);
    expect(canvas.find('ui/jump')?.getComponent(SkipControl)).not.toBeNull();
    expect([flags(canvas, 'ui/hint'), flags(canvas, 'ui/jump')]).toEqual([[true], [true]]);
    // No banner and no recorder call is made: the marks and controls are there, but nothing has
    // been pressed.
    expect(ops()).toEqual([]);
  });
});
