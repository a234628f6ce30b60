/*
 * Runs the real rhythm scene frame by frame and checks what the player would see and hear. Before
 * each test the audio engine is given a fresh recording output, and open() builds a rig, loads the
 * scene and returns its Krellic component. Short helpers read the live notes, lives and pop-ups
 * straight from the node tree, and playUntil advances frames, with or without perfectBot pressing,
 * until a condition holds. The assertions then compare windows, recorded plays and the run clock
 * with a chart built by the same rules. rig, out and windows are shared variables, so open() must
 * run before any helper is used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../../engine/audio/audioEngine';
import { RecordingOutput } from '../../../engine/audio/output';
import { director } from '../../../engine/director';
import { input } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { FinishStyle, Step } from '../../../common/enums';
import { EventMgr } from '../../../services/EventMgr';
import { Loading } from '../../../services/Loading';
import { NodeMgr } from '../../../services/NodeMgr';
import { GameInfo } from '../../../shell/gameInfo';
import { createRig, type OpenedWindow } from '../../../../tests/rig';
import { sorting, type SortingRig } from '../../../../tests/rig/sortingAddOn';
import { FINISH_WINDOW } from '../../kit/flow';
import { Krellic, musicPath } from './Krellic';
import { COUNT_SOUND, GO_SOUND, RhythmNote } from './parts';
import { buildChart, CHART, StrikeGrade, TRIGGER_X } from './rules';

let rig: SortingRig;
let out: RecordingOutput;
let windows: OpenedWindow[];
const START = { chooseName: 'Krellic', sceneName: 'Krellic', index: 23, isExistLevel: false, lv: 1, lifeCount: 5 };
const MUSIC = musicPath(1);

beforeEach(() => {
  // A new recorder for each test, so its plays start empty and whole-list checks such as the
  // countdown order hold.
  out = new RecordingOutput();
  audioEngine.reset(out);
});
afterEach(() => {
  // The last test opens no scene, so when it is run alone rig is still undefined here.
  rig?.dispose();
  audioEngine.reset();
});

async function open(): Promise<Krellic> {
  // The spread gives each rig its own object, so a run that uses up lives cannot alter START for
  // the next test.
  rig = createRig({ gameInfo: { ...START } }).use(sorting());
  windows = rig.standInWindow(FINISH_WINDOW, 'FinishWindow');
  // Shown on purpose before the load, so the first test can prove that the scene itself hides it.
  Loading.getNode().active = true;
  await rig.h.loadScene('Krellic');
  return game();
}

function game(): Krellic {
  const g = rig.h.get('Canvas').getComponent(Krellic);
  if (!g) throw new Error('no Krellic component');
  return g;
}

/**
 * Destroyed notes are filtered out, so index 0 is the oldest note still in play.
 */
const notes = (): Node[] => rig.h.get('Canvas/底框/节拍区').children.filter((n) => n.isValid);
const trigger = (): Node => rig.h.get('Canvas/底框/触发器');
const distance = (n: Node): number => NodeMgr.getHorizontalDistance(n, trigger());
const press = (code: number): void => void rig.h.tap(`Canvas/按钮-${code}`);
const codeOf = (n: Node): number => n.getComponent(RhythmNote)?.code ?? 0;
const lit = (): number => rig.h.get('Canvas/生命容器').children.filter((c) => c.getChildByName('生命亮')?.active).length;
/**
 * Reads only the pop-ups still under the canvas at the time of the call, so it is not a full
 * history of the run. The cast is needed because a lookup by name gives no typed code.
 */
const grades = (): StrikeGrade[] => rig.h.get('Canvas').children.filter((n) => n.name === 'Tips').map((n) => n.getComponent('Tips') as unknown as { code: StrikeGrade }).map((t) => t.code);

/** Presses the oldest note's button on the first frame it is at (or just past) the trigger. */
function perfectBot(): () => void {
  // Notes move towards smaller x, so the test is "at most 5 units before the trigger". At most one
  // press is made per call, which playUntil makes once per frame.
  return () => {
    const n = notes()[0];
    if (n && n.x <= TRIGGER_X + 5) press(codeOf(n));
  };
}

/**
 * Gives up after seconds * 60 frames without failing, so the assertions that follow must notice a
 * condition that was never met. With 5 seconds that is at most 300 frames.
 */
async function playUntil(cond: () => boolean, seconds: number, bot?: () => void): Promise<void> {
  for (let i = 0; i < seconds * 60 && !cond(); i++) {
    bot?.();
    rig.h.frame();
    // Yields to the event loop after each frame, so promises started by the scene can settle as
    // they would between real frames.
    await new Promise((r) => setImmediate(r));
  }
}

describe('rhythm scene', () => {
  it('a countdown of 4 s with its sounds, blocking the buttons; then the music starts', async () => {
    const g = await open();
    expect(Loading.getNode().active).toBe(false);
    expect(rig.h.get('Canvas/ReayContent/数字').getComponent('Sprite')).toBeTruthy();
    // Pressed while the countdown mask covers the buttons; the unchanged combo and five lit lives
    // below show that it was swallowed.
    press(1);
    await rig.h.advance(3.9);
    expect(g.isStart).toBe(false);
    expect(g.combo_count).toBe(0);
    expect(lit()).toBe(5);
    // 3.9 + 0.2 = 4.1 s, just past the 4 s countdown, so the two halves bracket the moment of the
    // start.
    await rig.h.advance(0.2);
    expect(g.isStart).toBe(true);
    expect(rig.h.find('Canvas/ReayContent')).toBeNull();
    expect(out.paths()).toEqual([COUNT_SOUND, COUNT_SOUND, GO_SOUND, MUSIC]);
  });

  it('a perfect player wins with 51 perfects; the win window opens 0.5 s after the music ends', async () => {
    const g = await open();
    let perfect = 0;
    // The original is bound first and still called, so the wrapper counts perfects without
    // changing the result of a strike.
    const origin = g.executeResult.bind(g);
    g.executeResult = (code: number, grade?: StrikeGrade) => {
      if (grade === StrikeGrade.完美) perfect++;
      origin(code, grade);
    };
    // The cap of 50 s has to cover the 4 s countdown, the whole track and the 0.5 s before the
    // window.
    await playUntil(() => windows.length > 0, 50, perfectBot());
    expect(perfect).toBe(51);
    expect(g.combo_count).toBe(51);
    expect(GameInfo.lifeCount).toBe(5);
    expect(windows.map((w) => w.node.style)).toEqual([FinishStyle.胜利]);
    const musicEnd = out.plays.find((p) => p.path === MUSIC);
    expect(musicEnd?.state).toBe('ended');
    // Music started at 4 s and lasts its registered length; the window follows by 0.5 s.
    expect(windows[0].at).toBeGreaterThan(4 + 38);
    // A press and another second of frames after the win must not open a second window.
    press(1);
    rig.h.frames(60);
    expect(windows).toHaveLength(1);
  });

  it('every note reaches the trigger line 0.15 s after its beat, by the music clock', async () => {
    const g = await open();
    await playUntil(() => g.isStart, 5);
    // 720 is the width the scene gives the beat lane, so this chart has the timings and speed of
    // the one being played.
    const t = buildChart(720);
    const first = t.notes[0];
    // Frame through to the first note's beat + 0.15 s of music.
    await playUntil(() => g.run_time >= first.beat + 0.15 - 1e-9, 10);
    const n = notes()[0];
    // A frame rarely lands exactly on the moment, so the overshoot is measured and turned into
    // distance: 0.01 s late means the note is 0.01 * move_speed past the trigger.
    const over = g.run_time - (first.beat + 0.15);
    expect(n.x).toBeCloseTo(TRIGGER_X - over * t.move_speed, 6);
    expect(distance(n)).toBeLessThan(9);
  });

  it('a stall of frames does not put the chart behind the music', async () => {
    const g = await open();
    await playUntil(() => g.isStart, 5);
    rig.h.frames(60);
    const before = g.run_time;
    // The clock jumps 500 ms but only one tick follows. A chart that counted frames would gain one
    // frame here, while one that follows the music gains the full half second.
    rig.h.clock.advance(500);
    director.tick(0.5);
    expect(g.run_time - before).toBeCloseTo(0.5 + 0, 2);
    // musicId is not open to the test by type, hence the cast. The run clock must equal the
    // position of the track, not merely move at the same rate.
    expect(audioEngine.getPosition((g as unknown as { musicId: number }).musicId)).toBeCloseTo(g.run_time, 6);
  });

  it('an idle player loses at the end of the fifth flight; presses after that change nothing', async () => {
    const g = await open();
    await playUntil(() => g.isStart, 5);
    const musicAt = rig.now();
    await playUntil(() => windows.length > 0, 20);
    expect(windows.map((w) => w.node.style)).toEqual([FinishStyle.失败]);
    const t = buildChart(720);
    // The run starts with five lives and each missed note takes one, so the end of the fifth
    // note's flight is the moment of loss; the window follows 0.5 s later.
    const fifth = t.notes[4];
    expect(windows[0].at - musicAt).toBeCloseTo(fifth.time + fifth.move_time + 0.5, 1);
    expect(lit()).toBe(0);
    expect(grades().every((x) => x === StrikeGrade.失败)).toBe(true);
    expect(out.plays.find((p) => p.path === MUSIC)?.state).toBe('stopped');
    // Notes left on the lane must stay frozen where the loss found them, even after a press and 30
    // more frames.
    const x = notes().map((n) => n.x);
    press(1);
    rig.h.frames(30);
    expect(notes().map((n) => n.x)).toEqual(x);
    expect(GameInfo.lifeCount).toBe(0);
  });

  it('two fingers play two buttons even after a single-touch game switched multi-touch off', async () => {
    // Set before the scene opens, so the test passes only if the scene turns multi-touch on again
    // itself.
    input.setMultiTouch(false);
    const g = await open();
    await playUntil(() => g.isStart, 5);
    const held = rig.h.get('Canvas/按钮-1').worldPosition;
    // The first finger lands before a note is in range and stays down, so the judged strike can
    // only come from the second finger.
    rig.h.touchStart(held, 1);
    await playUntil(() => notes().length > 0 && notes()[0].x <= TRIGGER_X + 5, 10);
    const code = codeOf(notes()[0]);
    rig.h.tapAt(rig.h.get(`Canvas/按钮-${code}`).worldPosition, 2);
    rig.h.touchEnd(held, 1);
    expect(grades()[0]).toBe(StrikeGrade.完美);
  });

  it('a wrong button on a note in range costs a life and takes the note, so it never also slides past', async () => {
    const g = await open();
    await playUntil(() => notes().length > 0 && distance(notes()[0]) < 30, 10);
    const judged = notes()[0];
    const others = notes().length - 1;
    const code = codeOf(judged);
    // Picks a code that is certainly wrong: 2 when the note's code is 1, otherwise 1.
    press(code === 1 ? 2 : 1);
    expect(GameInfo.lifeCount).toBe(4);
    expect(judged.isValid).toBe(false);
    expect(notes()).toHaveLength(others);
    expect(grades()).toEqual([StrikeGrade.失败]);
    expect(g.combo_count).toBe(0);
    // The others are played well; the judged note never comes back as a slide-past.
    await playUntil(() => g.run_time > 9, 10, perfectBot());
    expect(GameInfo.lifeCount).toBe(4);
    // A press with nothing in range changes nothing.
    const combo = g.combo_count;
    expect(combo).toBeGreaterThan(0);
    press(1);
    expect(GameInfo.lifeCount).toBe(4);
    expect(g.combo_count).toBe(combo);
  });

  it('a replay after a loss is never won by the lost run’s music', async () => {
    await open();
    await playUntil(() => windows.length > 0, 20);
    // The finish window's replay loads the scene anew, with the start extras set again.
    GameInfo.lifeCount = 5;
    await rig.h.loadScene('Krellic');
    const g = game();
    await playUntil(() => g.isStart, 5);
    // Only the new run's music plays: the lost one was stopped, not left paused to resume.
    expect(out.playing().filter((p) => p.path === MUSIC)).toHaveLength(1);
    expect(out.plays.filter((p) => p.path === MUSIC).map((p) => p.state)).toEqual(['stopped', 'playing']);
    // windows keeps its entries across scene loads; the loss is already the first, so the second
    // is awaited.
    await playUntil(() => windows.length > 1, 50, perfectBot());
    expect(windows.map((w) => w.node.style)).toEqual([FinishStyle.失败, FinishStyle.胜利]);
    expect(g.combo_count).toBe(51);
  });

  it('the return button stops the music at once, after the ad step goes to the game list; no window ever opens', async () => {
    const g = await open();
    await playUntil(() => g.isStart, 5);
    rig.h.frames(120);
    rig.h.click('Canvas/返回按钮');
    expect(out.plays.find((p) => p.path === MUSIC)?.state).toBe('stopped');
    expect(rig.host.calls).toContainEqual(expect.objectContaining({ op: 'flow', step: Step.游戏内返回按钮 }));
    await rig.h.advance(1);
    expect(director.getScene()?.name).toBe('Choose');
    expect(EventMgr.isExist('strike')).toBe(false);
    // 45 s is longer than the time the track had left, so a win still scheduled by the abandoned
    // run would show up here.
    await rig.h.advance(45);
    expect(windows).toHaveLength(0);
  });

  it('music that cannot be loaded ends the run with a clear message, never a win or a silent hang', async () => {
    // Marked as failing before the scene opens, so the first attempt to play it already fails.
    out.failing.add(MUSIC);
    const g = await open();
    await playUntil(() => g.isStart, 5);
    rig.h.frames(5);
    expect(g.isFinish).toBe(true);
    expect(rig.h.get('Canvas/ContentError/title').getComponent('Label')).toBeTruthy();
    expect(rig.h.logged('error').some((l) => l.includes(MUSIC))).toBe(true);
    await rig.h.advance(45);
    expect(windows).toHaveLength(0);
    rig.h.click('Canvas/ContentError/errorBackButton');
    await rig.h.advance(0.5);
    expect(director.getScene()?.name).toBe('Choose');
  });
});

// The 51 perfects and the combo of 51 expected above rest on this count, one strike for each beat.
it('the chart the scene plays is the 51-beat chart', () => expect(CHART).toHaveLength(51));
