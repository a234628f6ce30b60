// The column convention against both games built on it: the skewer and the sock game.
import { afterEach, describe, expect, it } from 'vitest';
import { nodeCentre } from '../../src/engine/harness';
import type { Node } from '../../src/engine/node';
import { JsonAsset, resources } from '../../src/engine/resources';
import { Sprite } from '../../src/engine/components/sprite';
import { EventMgr } from '../../src/services/EventMgr';
import { Loading } from '../../src/services/Loading';
import { FinishStyle, Step } from '../../src/common/enums';
import { GameInfo } from '../../src/shell/gameInfo';
import { UserInfo } from '../../src/shell/userRecord';
import { createRig } from '../rig';
import { sorting, type SortingRig } from '../rig/sortingAddOn';
import { ColumnControl } from '../../src/games/conventions/columns/ColumnControl';
import { ALERT_NO_ROOM, ALERT_WRONG_KIND, ColumnGame } from '../../src/games/conventions/columns/ColumnGame';
import { ColumnHand } from '../../src/games/conventions/columns/hand';
import { configFor, startBoard, validateColumnLevel, type ColumnLevelFile } from '../../src/games/conventions/columns/rules';
import { searchColumns } from '../../src/games/conventions/columns/solver';
import { QUENLOW_VARIANT } from '../../src/games/sorting/quenlow/scene';
import { LUMBRICK_VARIANT } from '../../src/games/sorting/lumbrick/scene';
import type { ColumnVariant } from '../../src/games/conventions/columns/variant';

/**
 * Each test makes its own rig through open(), and the optional call lets the clean-up pass when a
 * test throws before any rig exists.
 */
let rig: SortingRig;
afterEach(() => rig?.dispose());

/**
 * Looked up afresh on each call, through the base class that both games' scene components share,
 * so it stays right after a scene reload has replaced the canvas. It throws when the component is
 * absent, so a test stops there and not at some later null.
 */
function game(): ColumnGame {
  const c = rig.h.get('Canvas').getComponent(ColumnGame);
  if (!c) throw new Error('no column game');
  return c;
}
/**
 * The index counts the children of the row node, which lie in the same order as the columns of the
 * level file.
 */
function column(v: ColumnVariant, i: number): Node {
  return rig.h.get(`Canvas/${v.rowName}`).children[i];
}
/**
 * Taps by position, at the centre of the column node, so the scene's own touch handling decides
 * what the tap does.
 */
function tapColumn(v: ColumnVariant, i: number): void {
  rig.h.tapAt(nodeCentre(column(v, i)));
}

/**
 * The record's current is set to 1 to agree with the one in gameInfo. A test that needs another
 * stored value writes it after this call and before load().
 */
function open(v: ColumnVariant, round: number): void {
  rig = createRig({ gameInfo: { chooseName: v.game, sceneName: v.game, roundIndex: round, isExistLevel: true, current: 1, max: 23 } }).use(sorting());
  UserInfo.Choose[v.game].current = 1;
}
/**
 * The canvas is looked for first because game() throws without one. A built board alone is not
 * enough: taps count only once isMoveing is down as well.
 */
async function start(): Promise<void> {
  await rig.h.until(() => !!rig.h.find('Canvas') && !!game().board && !game().isMoveing, 5, 'level built');
}

async function move(v: ColumnVariant, src: number, dst: number): Promise<void> {
  // The first tap lifts the run on top of src and the second sends it to dst. An ordinary move is
  // over when isMoveing drops. A move that ends the level never drops it, so settled() is the way
  // out there, while a null board or an error panel stops the wait when the level is gone.
  tapColumn(v, src);
  tapColumn(v, dst);
  await rig.h.until(() => !game().isMoveing || game().board === null || rig.h.find('Canvas/ContentError') !== null || settled(), 10, 'move end');
}
/** A move that ended the level keeps input locked; it has ended once every item sits in a column. */
function settled(): boolean {
  // Items in flight hang directly under the canvas with names starting "item-", so none left there
  // means that all have landed.
  return rig.h.get('Canvas').children.every((c) => !c.name.startsWith('item-'));
}

/**
 * Loads and validates the same resource as the scene, so a solution searched from its result fits
 * the board on screen. A file that fails validation throws with the validator's message.
 */
async function levelFile(v: ColumnVariant, round: number): Promise<ColumnLevelFile> {
  const asset = await resources.loadAsync<JsonAsset>(v.levelPath(round), JsonAsset);
  const checked = validateColumnLevel(asset.json, configFor(v.config, round) as never);
  if (!checked.ok) throw new Error(checked.error);
  return checked.value;
}

/**
 * Replaces the level file of one round with columns given as code lists. The last code of a list
 * is the top of its column: [1, 1, 2] offers the 2 first. Both counts are derived from the lists,
 * so they cannot disagree with the codes. It has to run before load(), which reads the file.
 */
function fixture(v: ColumnVariant, round: number, columns: number[][]): void {
  resources.registerJson(v.levelPath(round), () => ({
    spacingX: 20,
    count: columns.length,
    list: columns.map((code) => ({ count: code.length, code })),
  }));
}

/**
 * A fixture or a changed user record must be in place before this call, since the level is built
 * during it.
 */
async function load(v: ColumnVariant): Promise<void> {
  await rig.h.loadScene(v.game);
  await start();
}

describe.each([QUENLOW_VARIANT, LUMBRICK_VARIANT])('column scene $game', { timeout: 60000 }, (v) => {
  it.each([1, 14])('a scripted player wins level %i through the scene and the finish window opens', async (round) => {
    open(v, round);
    // Switched on by hand so that the check after the load proves the scene turned it off.
    Loading.getNode().active = true;
    await load(v);
    expect(Loading.shown).toBe(false);
    const file = await levelFile(v, round);
    const config = configFor(v.config, round);
    if (!config) throw new Error('no config');
    // The solver starts from the same file and config as the scene, so its source and target
    // indexes can be tapped as they are.
    const moves = searchColumns(startBoard(file, config)).solution;
    expect(moves).not.toBeNull();
    // Played strictly one after another: each move is awaited because the next pair of taps needs
    // the board unlocked.
    for (const m of moves ?? []) await move(v, m.src, m.dst);
    // The window does not open with the last landing but within the following 1.3 seconds, so both
    // sides of that delay are checked.
    expect(rig.finishes).toHaveLength(0);
    await rig.h.advance(1.3);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    // The inner test on op repeats the filter only to narrow the type for `step`; its 0 is never
    // reached.
    const flows = rig.host.calls.filter((c) => c.op === 'flow').map((c) => (c.op === 'flow' ? c.step : 0));
    expect(flows).toEqual(v.settlementStep ? [Step.结算] : []);
    // The columns the moves filled are finished; items sit in their slots.
    const finished = rig.h.get(`Canvas/${v.rowName}`).children.filter((c) => c.getComponent(ColumnControl)?.isFinish);
    expect(finished.length).toBeGreaterThan(0);
    if (v.game === 'Lumbrick') {
      // A finished column of this game shows one picture in place of its items: the content node
      // is emptied, the mask grows to the full column height and the sprite takes one of four
      // frames.
      const leg = finished[0];
      expect(leg.getChildByName('content')?.children).toHaveLength(0);
      expect(leg.getChildByName('mask')?.height).toBe(leg.height);
      expect(leg.find('mask/socks')?.getComponent(Sprite)?.frameName).toMatch(/^img-stockings-[1-4]$/);
    }
  });

  it('moves a run whole or not at all, alerts on refusals, and finishes a filled column', async () => {
    open(v, 1);
    // Each kind has eight items and a column holds eight. The columns start with 7, 7, 5 and 5
    // items, leaving 1, 1, 3 and 3 places, and the run on top of column 0 is three 2s.
    fixture(v, 1, [[1, 1, 1, 1, 2, 2, 2], [3, 3, 3, 3, 3, 3, 1], [1, 1, 1, 3, 3], [2, 2, 2, 2, 2]]);
    await load(v);
    const a = column(v, 0).getChildByName('content') as Node;
    const rest = a.children.map((c) => c.y);
    tapColumn(v, 0);
    // Only the run is lifted: the three 2s rise by 30 while the four 1s below them stay at rest.
    expect(a.children.map((c) => c.y - rest[a.children.indexOf(c)])).toEqual([0, 0, 0, 0, 30, 30, 30]);
    // Column 1 fails on both counts, with one place for three items and a 1 on top, and the alert
    // is the one about room, so room is tested before kind. Column 2 has its three places but a 3
    // on top, which gives the other alert.
    tapColumn(v, 1);
    tapColumn(v, 2);
    await rig.h.advance(0.1);
    expect(rig.alerts.map((w) => w.msg)).toEqual([ALERT_NO_ROOM, ALERT_WRONG_KIND]);
    // A refusal keeps the run in hand, so the next target can be tapped without lifting it again.
    expect(game().move_list).toHaveLength(3);
    tapColumn(v, 3);
    await rig.h.until(() => !game().isMoveing, 5, 'move');
    const d = column(v, 3).getComponent(ColumnControl) as ColumnControl;
    expect(d.isFinish).toBe(true);
    // 5 + 3 = 8 items of kind 2 fill the column, which is what finishes it.
    expect(d.count).toBe(8);
    expect(a.children).toHaveLength(4);
    // A finished column ignores taps, as source and as target.
    tapColumn(v, 3);
    expect(game().control_leg).toBeNull();
    // Here the lifted run is the single 1 on top of column 1. Tapping the finished column neither
    // drops it nor changes the selection.
    tapColumn(v, 1);
    tapColumn(v, 3);
    expect(game().control_leg?.node).toBe(column(v, 1));
    // Tapping the source again drops the run back.
    tapColumn(v, 1);
    expect(game().control_leg).toBeNull();
    expect(rig.finishes).toHaveLength(0);
  });

  it('a move that leaves no move loses the level', async () => {
    open(v, 1);
    // Moving the two 1s from column 3 to column 2 leaves [3, 3, 3, 1, 1, 1, 1] and [3]. The tops
    // are then 2, 2, 1 and 3, and the two columns that match are both full, so no legal move is
    // left.
    fixture(v, 1, [[1, 1, 1, 1, 2, 2, 2, 2], [3, 3, 3, 3, 2, 2, 2, 2], [3, 3, 3, 1, 1], [3, 1, 1]]);
    await load(v);
    await move(v, 3, 2);
    await rig.h.advance(1.3);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.失败]);
    tapColumn(v, 3);
    expect(game().control_leg).toBeNull();
    // The assist skip after the end opens no second window.
    EventMgr.emit('assist', 'nextButton');
    await rig.h.advance(0.2);
    expect(rig.finishes).toHaveLength(1);
  });

  it('the assist skip wins at once, once, without the settlement step', async () => {
    open(v, 1);
    await load(v);
    // Sent twice in a row to show that the second skip finds the level already ended and adds no
    // window.
    EventMgr.emit('assist', 'nextButton');
    EventMgr.emit('assist', 'nextButton');
    await rig.h.advance(0.2);
    expect(rig.finishes.map((w) => w.style)).toEqual([FinishStyle.胜利]);
    // This differs from a win by play, which reports the settlement step in the game whose variant
    // has one.
    expect(rig.host.ops()).not.toContain('flow');
    tapColumn(v, 0);
    expect(game().control_leg).toBeNull();
  });

  it.each([
    ['a malformed file', (): void => fixture(v, 1, [[1, 1], [2], []]), /kind 1 has 2 items/],
    ['a missing file', (): void => resources.unregister(v.levelPath(1)), /读取失败/],
  ])('%s ends in an error with the way back to the game list', async (_what, breakIt, message) => {
    open(v, 1);
    // The file is broken before the scene loads, because the scene reads it while loading. The
    // first case has only two items of kind 1 and fails validation; the second has no resource to
    // load at all.
    breakIt();
    Loading.getNode().active = true;
    await rig.h.loadScene(v.game);
    await rig.h.until(() => !!rig.h.find('Canvas/ContentError'), 3, 'error panel');
    expect(Loading.shown).toBe(false);
    expect(rig.h.logged('error').some((l) => message.test(l))).toBe(true);
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.until(() => rig.loads.includes('Choose'), 3, 'game list');
  });

  it('the hint shows a hand after a watched video; the skip moves on a level and wraps after the last', async () => {
    // Round 23 is the last one, which the wrap at the end of the test depends on.
    open(v, 23);
    await load(v);
    rig.h.click('Canvas/hintButton');
    expect(rig.host.pendingVideos).toBe(1);
    rig.host.watch();
    const hand = rig.h.get('Canvas/Hand');
    const state = hand.getComponent(ColumnHand);
    // Asked for after the hint, it still names the same move because nothing on the board has
    // changed. The hand must stand on its source and aim at its target, both converted into the
    // canvas's own coordinates.
    const move = game().executeLoseTest();
    expect(hand.position).toEqual(rig.h.get('Canvas').convertToNodeSpaceAR(move?.src.worldPosition ?? { x: 0, y: 0 }));
    expect(state?.status).toBe(1);
    expect(state?.dst_loc).toEqual(rig.h.get('Canvas').convertToNodeSpaceAR(move?.dst.worldPosition ?? { x: 0, y: 0 }));
    await rig.h.advance(0.7);
    expect(state?.status).toBe(2);
    await rig.h.advance(1.2);
    // The hand is put away by moving it far off to the side, so its x tells that the slide is
    // over.
    expect(hand.x).toBe(99999);

    rig.h.click('Canvas/nextButton');
    rig.host.watch();
    // The first entry in the list is the load that opened the level, the second is the reload made
    // by the skip.
    await rig.h.until(() => rig.loads.length === 2, 3, 'reload');
    expect(GameInfo.roundIndex).toBe(1);
    // The round wraps from 23 to 1 while the progress goes one past the last level, to 24, in the
    // record and in GameInfo alike.
    expect(UserInfo.Choose[v.game].current).toBe(24);
    expect(GameInfo.current).toBe(24);
  });

  // Progress becomes the larger of the stored value and the next level. From level 5 with 1
  // stored, level 6 is next and 1 rises to 6; from level 3 with 9 stored, level 4 is played and 9
  // stays.
  it.each([
    // level, stored current -> level played, current in the record and in GameInfo
    [5, 1, 6, 6],
    [3, 9, 4, 9],
  ])('the skip from level %i at stored current %i plays %i and both copies read %i', async (round, stored, next, current) => {
    open(v, round);
    // Only the record gets this value; GameInfo still holds 1 from open(). Both reading 9 in the
    // second case shows that the skip brings GameInfo in line with the record.
    UserInfo.Choose[v.game].current = stored;
    await load(v);
    rig.h.click('Canvas/nextButton');
    rig.host.watch();
    await rig.h.until(() => rig.loads.length === 2, 3, 'reload');
    expect(GameInfo.roundIndex).toBe(next);
    expect([UserInfo.Choose[v.game].current, GameInfo.current]).toEqual([current, current]);
  });
});
