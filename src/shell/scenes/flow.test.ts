/*
 * Drives the shell end to end against a fake host: a test builds a rig with a configuration, boots
 * to the menu, loads scenes, taps nodes by path and advances time by hand. Results are checked
 * both in the live UserInfo and GameInfo objects and in the stored record, so a change that was
 * never saved shows up. Those objects are shared by the whole module, so a test sets the stamina,
 * round or chosen game it relies on after its rig exists. Videos and delayed ad steps stay pending
 * until the test answers them through k.host.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { createCanvasScene } from '../../engine/canvas';
import { Loading } from '../../services/Loading';
import { AssetMgr } from '../AssetMgr';
import { FinishStyle, FundStyle, LevelStatus } from '../../common/enums';
import { chooseGame, GameInfo, isOnly } from '../gameInfo';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';
import { LevelControl } from './Level';
import { FinishWindow } from '../windows/FinishWindow';
import { Button } from '../../engine/ui/button';
import { SETTLE_TIME } from '../../engine/input';
import { createRig } from '../../../tests/rig';
import { bootToMenu, LEVEL_GAME, PLAIN_GAME, preloadShellModules, shell, type ShellOptions, type ShellRig } from '../../../tests/rig/shellAddOn';

/**
 * The rig of the running test. It is assigned inside the tests and disposed after each, with the
 * optional call covering a test that failed before building one.
 */
let k: ShellRig;
beforeAll(preloadShellModules, 30000);
afterEach(() => k?.dispose());

const CONTENT = 'Canvas/scrollView/view/content';
const scene = (): string | undefined => director.getScene()?.name;

/**
 * Boots with the given configuration and ends on the game list. The configuration has to be in the
 * rig before the boot, because the tiles and their locks are worked out from it.
 */
async function toList(config: ShellOptions['config'], games?: string[]): Promise<void> {
  k = createRig().use(shell({ config, games }));
  await bootToMenu(k);
  await k.h.loadScene('Choose');
  await k.h.advance(0.2);
}

/**
 * Reads the tiles in the order a player sees them, higher rows first and left to right within a
 * row, so the result tests the layout and not the order of the child nodes. Hidden tiles are
 * dropped.
 */
function shownTiles(): string[] {
  const content = k.h.get(CONTENT);
  return content.children.filter((c) => c.active).sort((a, b) => b.y - a.y || a.x - b.x).map((c) => c.name);
}

describe('game list', () => {
  // The open list 12, 9, 1, 40, 26 gives tiles for 12, 9, 1 and 26 in just that order. Code 5 is
  // locked but not open, so its lock has no tile to show on.
  it('shows open games that this build holds, in the order of open, with locks and badges', async () => {
    await toList({ open: [12, 9, 1, 40, 26], lock: [1, 9, 5], isBaoKuan: [9] }, ['Dervola', 'Grennet', 'Vossimer', 'Ulvane']);
    UserInfo.ignore.push(9);
    // Code 26 (Ulvane) is open and even has a scene here, but code 40 matches no game.
    expect(shownTiles()).toEqual(['Vossimer', 'Grennet', 'Mibbert', 'Ulvane']);
    expect(k.h.find(`${CONTENT}/Mibbert/lock`)?.active).toBe(true);
    expect(k.h.find(`${CONTENT}/Vossimer/lock`)?.active).toBe(false);
    expect(k.h.find(`${CONTENT}/Grennet/baokuan`)).not.toBeNull();
    expect(k.h.find(`${CONTENT}/Mibbert/baokuan`)).toBeNull();
    // A game open in the configuration but missing from the build gets no tile.
    expect(k.h.find(`${CONTENT}/Quiller`)?.active).toBe(false);
  });

  it('a code in lock and in ignore shows unlocked', async () => {
    // The clone keeps the nested tables of the rig's record apart from the live UserInfo, which
    // later steps write to.
    k = createRig({ record: { ...structuredClone(UserInfo), ignore: [1], syncTime: Date.now() } }).use(shell({ config: { open: [1], lock: [1] } }));
    await bootToMenu(k);
    await k.h.loadScene('Choose');
    await k.h.advance(0.2);
    expect(k.h.find(`${CONTENT}/Mibbert/lock`)?.active).toBe(false);
  });

  // Unlocking and starting are separate steps here. The watched video hides the lock, but with
  // zero stamina no game is chosen and code 9 does not enter the ignore list, so the unlock lasts
  // for this visit and loading the list again brings the lock back.
  it('a locked tile at zero stamina: the video unlocks it, the supply window opens, a re-entry locks it again', async () => {
    await toList({ open: [1, 9], lock: [9], tili: 0 });
    expect(UserInfo.Power).toBe(0);
    await k.tap(`${CONTENT}/Grennet`);
    expect(k.host.pendingVideos).toBe(1);
    // A second tap while the video is still pending must not ask for another one.
    await k.tap(`${CONTENT}/Grennet`);
    expect(k.host.pendingVideos).toBe(1);
    k.host.watch();
    await k.h.advance(0.2);
    expect(k.h.find(`${CONTENT}/Grennet/lock`)?.active).toBe(false);
    expect(k.h.find('Canvas/SupplyWindow')).not.toBeNull();
    expect(UserInfo.ignore).not.toContain(9);
    expect(GameInfo.chooseName).toBeUndefined();
    k.h.get('Canvas/SupplyWindow').destroy();
    await k.tap(`${CONTENT}/Grennet`);
    // Counts over the whole host log, so the tap on the already unlocked tile is shown to have
    // asked for no second video.
    expect(k.host.ops().filter((o) => o === 'video')).toHaveLength(1);
    await k.h.loadScene('Choose');
    await k.h.advance(0.2);
    expect(k.h.find(`${CONTENT}/Grennet/lock`)?.active).toBe(true);
  });

  it('an abandoned unlock video changes nothing', async () => {
    await toList({ open: [9], lock: [9] });
    await k.tap(`${CONTENT}/Grennet`);
    k.host.abandon();
    await k.h.advance(0.2);
    expect(k.h.find(`${CONTENT}/Grennet/lock`)?.active).toBe(true);
    expect(scene()).toBe('Choose');
  });

  it('a tile with levels opens the picker; the list then scrolls back to it', async () => {
    await toList({ open: [1, 9] });
    await k.tap(`${CONTENT}/Mibbert`);
    await k.h.until(() => scene() === 'Level', 5, 'level');
    expect(GameInfo.chooseName).toBe('Mibbert');
    // Choosing a game puts its code on the ignore list, and the next line checks that the list was
    // saved too, since that is what keeps a tile unlocked in later sessions.
    expect(UserInfo.ignore).toContain(1);
    expect(k.stored()?.ignore).toContain(1);
  });
});

describe('level picker', () => {
  // Levels below the stored current are open, the one equal to it is in progress and those above
  // are closed. With 3 that gives open, open, in progress; 16 lies past the last of 15 levels, so
  // nothing is left in progress.
  it.each([
    [1, [LevelStatus.进行中, LevelStatus.未开启, LevelStatus.未开启]],
    [3, [LevelStatus.已开启, LevelStatus.已开启, LevelStatus.进行中]],
    [16, [LevelStatus.已开启, LevelStatus.已开启, LevelStatus.已开启]],
  ])('stored current %s', async (current, first3) => {
    k = createRig().use(shell());
    await bootToMenu(k);
    chooseGame(LEVEL_GAME.key);
    // The record, not the copy: a skip raised only the record.
    UserInfo.Choose[LEVEL_GAME.key].current = current;
    await k.h.loadScene('Level');
    await k.h.advance(0.1);
    const tiles = [1, 2, 3].map((n) => k.h.get(`${CONTENT}/level${n}`).getComponent(LevelControl)?.status);
    expect(tiles).toEqual(first3);
    expect(k.h.get(`${CONTENT}/level15`)).toBeTruthy();
    // The level's number follows the same rule: level 2 shows it once current reaches 2.
    expect(k.h.find(`${CONTENT}/level2/code`)?.active).toBe(current >= 2);
  });

  // A fresh record has level 1 in progress and level 2 closed, so the two taps cover both
  // branches. Stamina is read before the first tap to prove the refused one cost nothing.
  it('a closed level shows the alert and spends nothing; an open one starts the game for one unit', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    chooseGame(LEVEL_GAME.key);
    await k.h.loadScene('Level');
    const before = UserInfo.Power;
    await k.h.advance(0.2);
    await k.tap(`${CONTENT}/level2`);
    await k.h.until(() => !!k.h.find('Canvas/AlertMessage'), 5, 'alert');
    expect(k.text('Canvas/AlertMessage/msg')).toBe('当前关卡未开启');
    expect(UserInfo.Power).toBe(before);
    await k.tap(`${CONTENT}/level1`);
    await k.h.until(() => scene() === LEVEL_GAME.scene, 5, 'game');
    expect(GameInfo.roundIndex).toBe(1);
    expect(k.stored()?.Power).toBe(before - 1);
  });
});

describe('game start', () => {
  it('spends and saves before the ad step, then loads under the overlay; a second press is ignored', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    // Holds the ad step open, so the checks before answerFlows see the state between paying and
    // loading. The unit must already be saved there, or quitting during the ad would give a free
    // game.
    k.host.flowMode = 'later';
    chooseGame(PLAIN_GAME.key);
    UserInfo.Power = 1;
    expect(StartCtrl.executeStartGame()).toBe(true);
    expect(k.stored()?.Power).toBe(0);
    expect(StartCtrl.executeStartGame()).toBe(false);
    k.host.answerFlows();
    expect(Loading.shown).toBe(true);
    await k.h.until(() => scene() === PLAIN_GAME.scene, 5, 'game');
    expect(k.stored()?.Power).toBe(0);
  });

  // The unit is spent first and returned when the load fails, so 3 ends at 3 in the stored record
  // as well. The starting flag must drop too, or later starts would be refused.
  it('a scene missing from the build gives the unit back and drops the overlay', async () => {
    k = createRig().use(shell({ games: [] }));
    await bootToMenu(k);
    chooseGame(PLAIN_GAME.key);
    UserInfo.Power = 3;
    StartCtrl.executeStartGame();
    await k.h.advance(0.1);
    expect(Loading.shown).toBe(false);
    expect(k.stored()?.Power).toBe(3);
    expect(StartCtrl.isStarting).toBe(false);
    expect(scene()).toBe('Menu');
  });

  it('extras are reset at each start; a key without a row keeps GameInfo', () => {
    k = createRig().use(shell());
    chooseGame('Krellic');
    // A value left over from an earlier round, which the start must put back to 1.
    GameInfo.lv = 4;
    StartCtrl.executeExtendGameInfo();
    expect([GameInfo.lv, GameInfo.lifeCount]).toEqual([1, 5]);
    chooseGame('Mibbert');
    // Copied after chooseGame, so the comparison covers just what executeExtendGameInfo does for a
    // key without a row.
    const copy = { ...GameInfo };
    StartCtrl.executeExtendGameInfo();
    expect(GameInfo).toEqual(copy);
  });

  it('while an unlimited period runs a start takes no stamina and needs none', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    // Zero stamina makes both halves visible: the start is allowed, and the count stays at 0
    // instead of going to -1.
    UserInfo.Power = 0;
    UserInfo.Infinite.is_activate = true;
    UserInfo.Infinite.end_time = Date.now() + 600000;
    chooseGame(PLAIN_GAME.key);
    expect(StartCtrl.hasStamina()).toBe(true);
    StartCtrl.executeStartGame();
    await k.h.until(() => scene() === PLAIN_GAME.scene, 5, 'game');
    expect(UserInfo.Power).toBe(0);
  });
});

/**
 * Plays up to an open finish window. The setup runs after the boot and before the scene loads,
 * because the scene name is read from the GameInfo that chooseGame fills in the setup.
 */
async function finishAfter(style: FinishStyle, setup: () => void): Promise<void> {
  k = createRig().use(shell());
  await bootToMenu(k);
  setup();
  await k.h.loadScene(GameInfo.sceneName ?? '');
  AssetMgr.executeShowFinishWindow(style);
  await k.h.until(() => !!k.h.find('Canvas/FinishWindow'), 5, 'finish window');
  await k.h.advance(0.1);
}

const W = 'Canvas/FinishWindow/window/button/';

describe('finish window', () => {
  // The columns are the round just won, the record's current, the round played next and the
  // current stored afterwards. The stored value is the larger of current and round + 1: round 3
  // with current 3 gives 4, with current 7 it stays 7. After round 15 the next round wraps to 1
  // while the record goes to 16, the value at which the picker shows all levels open.
  it.each([
    ['level 3 of 15, current 3', 3, 3, 4, 4],
    ['level 3, current 7 (never lowered)', 3, 7, 4, 7],
    ['level 15 of 15, current 15', 15, 15, 1, 16],
    // A skip raised the record past the copy the game was chosen with.
    ['level 2 after skips raised the record to 12', 2, 12, 3, 12],
  ])('win, next: %s', async (_n, round, current, nextRound, stored) => {
    await finishAfter(FinishStyle.胜利, () => {
      // Capped at 3 while the game is chosen, so GameInfo copies a lower value than the record
      // gets two lines down. For the last row the copy holds 3 and the record 12, and a win that
      // trusted the copy would lower the record.
      UserInfo.Choose[LEVEL_GAME.key].current = Math.min(current, 3);
      chooseGame(LEVEL_GAME.key);
      UserInfo.Choose[LEVEL_GAME.key].current = current;
      GameInfo.roundIndex = round;
      UserInfo.Power = 2;
    });
    await k.tap(W + 'nextButton');
    await k.h.advance(0.2);
    expect(GameInfo.roundIndex).toBe(nextRound);
    expect(k.stored()?.Choose[LEVEL_GAME.key].current).toBe(stored);
    expect(GameInfo.current).toBe(stored);
    expect(k.stored()?.Power).toBe(1);
    // One entry from the setup and one from the reload, since the next level runs in the same
    // scene.
    expect(k.entered.filter((s) => s === LEVEL_GAME.scene)).toHaveLength(2);
  });

  // The refused press must not move the round, or the press after the video would land on level 3.
  // The video pays 5 and the start takes 1, which leaves 4.
  it('win with no stamina: next opens the supply window; after the video next plays one level on', async () => {
    await finishAfter(FinishStyle.胜利, () => {
      chooseGame(LEVEL_GAME.key);
      GameInfo.roundIndex = 1;
      UserInfo.Power = 0;
    });
    await k.tap(W + 'nextButton');
    await k.h.advance(0.1);
    expect(k.h.find('Canvas/SupplyWindow')).not.toBeNull();
    expect(GameInfo.roundIndex).toBe(1);
    await k.tap('Canvas/SupplyWindow/content/receiveButton');
    // The video plays a while before it is watched.
    await k.h.advance(SETTLE_TIME);
    k.host.watch();
    await k.h.advance(0.2);
    expect(UserInfo.Power).toBe(5);
    expect(k.text('Canvas/HarvestWindow/group/number')).toBe('/5');
    await k.tap('Canvas/HarvestWindow/confirmButton');
    // A press of its own, not the confirm tap again.
    await k.h.advance(SETTLE_TIME);
    await k.tap(W + 'nextButton');
    await k.h.advance(0.2);
    expect(GameInfo.roundIndex).toBe(2);
    expect(k.stored()?.Power).toBe(4);
  });

  it('a next whose reload fails gives the unit back and stays on the level just won', async () => {
    await finishAfter(FinishStyle.胜利, () => {
      chooseGame(LEVEL_GAME.key);
      GameInfo.roundIndex = 3;
      UserInfo.Power = 2;
    });
    const good = () => (s: Parameters<typeof createCanvasScene>[0]) => void createCanvasScene(s);
    // Replaces the loader after the game scene has already been entered, so just the reload fails,
    // as when a code chunk cannot be fetched.
    director.registerScene(LEVEL_GAME.scene, () => Promise.reject(new Error('chunk failed')));
    await k.tap(W + 'nextButton');
    await k.h.advance(0.2);
    expect(k.h.find('Canvas/FinishWindow')).not.toBeNull();
    expect(GameInfo.roundIndex).toBe(3);
    expect(k.stored()?.Power).toBe(2);
    director.registerScene(LEVEL_GAME.scene, good);
    await k.tap(W + 'nextButton');
    // Waits for the window to go, because the scene has the same name before and after the reload.
    await k.h.until(() => !k.h.find('Canvas/FinishWindow'), 5, 'the reload');
    expect(GameInfo.roundIndex).toBe(4);
    expect(k.stored()?.Power).toBe(1);
  });

  it('a loss shows no next; replay plays the same level for one unit', async () => {
    await finishAfter(FinishStyle.失败, () => {
      chooseGame(LEVEL_GAME.key);
      GameInfo.roundIndex = 4;
      UserInfo.Power = 3;
    });
    expect(k.h.find(W + 'nextButton')?.active).toBe(false);
    // Two presses in one frame, before the reload.
    const win = k.h.get('Canvas/FinishWindow').getComponent(FinishWindow);
    // Called directly, so both calls land in one frame with no time passing between them. Stamina
    // going from 3 to 2 shows that the second was ignored.
    win?.executeReplay();
    win?.executeReplay();
    await k.h.advance(0.2);
    expect(GameInfo.roundIndex).toBe(4);
    expect(k.stored()?.Power).toBe(2);
  });

  it('the mahjong link game offers next after a loss', async () => {
    await finishAfter(FinishStyle.失败, () => {
      chooseGame('Rostavel');
      // Points the game at a scene this rig has. The record and GameInfo are both changed, as
      // chooseGame has already run by then.
      UserInfo.Choose.Rostavel.sceneName = PLAIN_GAME.scene;
      GameInfo.sceneName = PLAIN_GAME.scene;
    });
    expect(k.h.find(W + 'nextButton')?.active).toBe(true);
  });

  it.each([
    [true, 'Menu'],
    [false, 'Choose'],
  ])('return with isOnly %s goes to %s and spends nothing', async (only, target) => {
    await finishAfter(FinishStyle.胜利, () => {
      chooseGame(PLAIN_GAME.key);
      UserInfo.Power = 2;
    });
    const { setIsOnly } = await import('../gameInfo');
    // Set after the boot, because reaching the menu works the flag out from the configuration. The
    // imported isOnly is a live binding, so the next line sees the new value.
    setIsOnly(only);
    expect(isOnly).toBe(only);
    await k.tap(W + 'returnButton');
    await k.h.until(() => scene() === target, 5, target);
    expect(UserInfo.Power).toBe(2);
  });
});

describe('supply and harvest windows', () => {
  // The last two columns are the stamina and gold expected at the end, both counted from zero. An
  // abandoned video pays nothing and leaves the supply window open for another try.
  it.each([
    [FundStyle.体力, true, 5, 0],
    [FundStyle.金币, true, 0, 500],
    [FundStyle.体力, false, 0, 0],
  ])('style %s, watched %s', async (style, watched, power, gold) => {
    k = createRig().use(shell({ config: { tili: 0 } }));
    await bootToMenu(k);
    AssetMgr.executeSupplementWindow(style, style === FundStyle.金币 ? 500 : 5);
    await k.h.until(() => !!k.h.find('Canvas/SupplyWindow'), 5, 'supply');
    await k.tap('Canvas/SupplyWindow/content/receiveButton');
    if (watched) k.host.watch();
    else k.host.abandon();
    await k.h.advance(0.2);
    expect([UserInfo.Power, UserInfo.Gold]).toEqual([power, gold]);
    expect(!!k.h.find('Canvas/SupplyWindow')).toBe(!watched);
    expect(!!k.h.find('Canvas/HarvestWindow')).toBe(watched);
    if (watched) expect(k.stored()?.Power).toBe(power);
  });

  it('cancel closes without a video; two stacked windows each pay once', async () => {
    k = createRig().use(shell({ config: { tili: 0 } }));
    await bootToMenu(k);
    AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
    await k.h.until(() => !!k.h.find('Canvas/SupplyWindow'), 5, 'supply');
    await k.tap('Canvas/SupplyWindow/content/cancelButton');
    expect(k.h.find('Canvas/SupplyWindow')).toBeNull();
    expect(k.host.pendingVideos).toBe(0);
    AssetMgr.executeSupplementWindow(FundStyle.体力, 5);
    AssetMgr.executeSupplementWindow(FundStyle.体力, 3);
    await k.h.advance(0.1);
    // Both windows share one path, so a lookup by path could not tell them apart; they are taken
    // from the canvas's children instead.
    const wins = k.h.get('Canvas').children.filter((c) => c.name === 'SupplyWindow');
    expect(wins).toHaveLength(2);
    for (const w of wins) {
      w.find('content/receiveButton')?.getComponent(Button)?.click();
      // A double press on the same window must not pay twice: 5 and 3 add up to 8.
      w.find('content/receiveButton')?.getComponent(Button)?.click();
      k.host.watch();
      await k.h.advance(0.1);
    }
    expect(UserInfo.Power).toBe(8);
  });
});

describe('menu', () => {
  // One playable game with levels skips the list and goes straight to the picker. Code 40 matches
  // no game, so [1, 40] counts as one, while the empty list falls back to both games of the build
  // and so opens the list.
  it.each([
    // Code 7's game is not in this test build, so only 9 and 1 count.
    [[9, 7, 1], 'Choose'],
    [[7, 1], 'Level'],
    [[1, 40], 'Level'],
    [[], 'Choose'],
  ])('open %j: start goes to %s', async (open, target) => {
    k = createRig().use(shell({ config: { open } }));
    await bootToMenu(k);
    expect(isOnly).toBe(target === 'Level');
    await k.tap('Canvas/startButton');
    await k.h.until(() => scene() === target, 5, target);
  });

  // Code 9 has no levels, so start would go straight into the game; with no stamina it has to stop
  // at the menu and offer 5 units.
  it('single game without levels and no stamina: start opens the supply window for 5', async () => {
    k = createRig().use(shell({ config: { open: [9], tili: 0 } }));
    await bootToMenu(k);
    await k.tap('Canvas/startButton');
    await k.h.advance(0.1);
    expect(k.text('Canvas/SupplyWindow/content/group/number')).toBe('/5');
    expect(scene()).toBe('Menu');
  });

  // The first tap comes before the countdown has run out and must pay nothing. Advancing by 61
  // takes it past the end, and the second tap pays 50 and hides the flag.
  it('the online reward pays its award once its countdown ends', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    const gold = UserInfo.Gold;
    await k.tap('Canvas/OnLineButton');
    expect(UserInfo.Gold).toBe(gold);
    await k.h.advance(61);
    await k.tap('Canvas/OnLineButton');
    expect(UserInfo.Gold).toBe(gold + 50);
    expect(k.h.find('Canvas/OnLineButton/flag')?.active).toBe(false);
  });
});
