/*
 * Drives the shell's small controls through scene changes, node toggles and advancing time on a
 * rig built new for each test. The banner and recorder tests compare the full ordered list of
 * calls that reached the fake host, so a repeated or misplaced call fails as surely as an absent
 * one, and some also read the state `adUtils` keeps. The pulse, turn and video mark tests look at
 * the nodes themselves. Controls get their settings before their node joins the running tree,
 * since `onEnable` reads the flags just once per showing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene } from '../../engine/canvas';
import { director } from '../../engine/director';
import type { Harness } from '../../engine/harness';
import { Node } from '../../engine/node';
import { Sprite } from '../../engine/components/sprite';
import { PlatformCode } from '../../common/platformConstants';
import { adUtils } from '../../services/adUtils';
import { createRig, type Rig } from '../../../tests/rig';
import type { FakeHost } from '../../../tests/rig/fakeHost';
import { makeSprite } from '../scenes/build';
import { makeWindowRoot, vLogoControl } from '../windows/popup';
import { GameControl } from './GameControl';
import { OtherControl } from './OtherControl';
import { RotateAction } from './RotateAction';
import { SkipControl } from './SkipControl';

let rig: Rig;
let h: Harness;
let host: FakeHost;

beforeEach(() => {
  rig = createRig();
  // The parentheses are required: a statement that opens with a brace would be parsed as a block.
  ({ h, host } = rig);
});
afterEach(() => rig.dispose());

/**
 * Drops the host's `flow` entries and keeps the rest in call order.
 */
const hostOps = (): string[] => host.ops().filter((o) => o !== 'flow');

/** A game scene whose canvas carries a GameControl with the given setting. */
function gameScene(setting: { isAllowBanner?: boolean; isRecorder?: boolean }): void {
  h.runScene('Game', (s) => void createCanvasScene(s).addComponent(GameControl).apply(setting));
}
/**
 * Carries no control, so host calls seen on entering it come from the scene being left.
 */
const plainScene = (): void => void h.runScene('Next', (s) => void createCanvasScene(s));

describe('GameControl', () => {
  // Columns: setting, calls on entering, calls added on leaving. For both flags, `onEnable` tests
  // the banner before the recorder, and on leaving `onDisable` hides the banner before `onDestroy`
  // stops the recording.
  it.each<[string, { isAllowBanner?: boolean; isRecorder?: boolean }, string[], string[]]>([
    ['nothing', {}, [], []],
    ['the banner', { isAllowBanner: true }, ['bannerShow'], ['bannerHide']],
    ['the recorder', { isRecorder: true }, ['recorderStart'], ['recorderStop']],
    ['both', { isAllowBanner: true, isRecorder: true }, ['bannerShow', 'recorderStart'], ['bannerHide', 'recorderStop']],
  ])('asked for %s, starts it with its scene and ends it with its scene', async (_n, setting, onLoad, onLeave) => {
    gameScene(setting);
    await h.advance(0.05);
    expect(hostOps()).toEqual(onLoad);
    expect(adUtils.state).toMatchObject({ bannerShown: onLoad.includes('bannerShow'), recording: onLoad.includes('recorderStart') });
    plainScene();
    expect(hostOps()).toEqual([...onLoad, ...onLeave]);
    expect(adUtils.state).toMatchObject({ bannerShown: false, recording: false });
  });

  it('reloading its scene hides the old banner before the new scene shows its own', () => {
    gameScene({ isAllowBanner: true });
    gameScene({ isAllowBanner: true });
    // Were the new scene enabled before the old one was disabled, the hide would come last and the
    // new scene would lose its banner.
    expect(hostOps()).toEqual(['bannerShow', 'bannerHide', 'bannerShow']);
    expect(adUtils.state.bannerShown).toBe(true);
  });

  it('hides only a banner it showed itself', () => {
    gameScene({});
    // Shown without the control, whose `showing` stays false, so its `onDisable` returns before
    // hiding anything.
    adUtils.executeShowBanner();
    plainScene();
    expect(hostOps()).toEqual(['bannerShow']);
  });

  it('on a window, keeps the recording it started past the window, to the level end', () => {
    plainScene();
    const win = new Node('TimeWindow');
    // Set while the window is still outside the tree; after `addChild` it would come too late for
    // `onEnable`.
    win.addComponent(GameControl).isRecorder = true;
    director.find('Canvas')?.addChild(win);
    expect(hostOps()).toEqual(['recorderStart']);
    // The window is out of the running tree by the time `onDestroy` asks, so the recorder is left
    // alone.
    win.destroy();
    expect(adUtils.state.recording).toBe(true);
    // The level ends: the finish window stops the recording once, the scene change adds nothing.
    adUtils.executeStopRecorder();
    plainScene();
    expect(hostOps()).toEqual(['recorderStart', 'recorderStop']);
  });
});

describe('OtherControl', () => {
  it('ends a recording when a shell screen or window opens, and is harmless when nothing records', () => {
    gameScene({ isRecorder: true });
    director.find('Canvas')?.addChild(makeWindowRoot('SupplyWindow'));
    expect(hostOps()).toEqual(['recorderStart', 'recorderStop']);
    h.runScene('Choose', (s) => void createCanvasScene(s).addComponent(OtherControl));
    // Leaving the game scene and loading `OtherControl` both ask for a stop again, yet with
    // nothing recording no second call reaches the host.
    expect(hostOps()).toEqual(['recorderStart', 'recorderStop']);
  });
});

describe('SkipControl', () => {
  it('pulses its button only after the delay, and stops and resets when the button goes', async () => {
    plainScene();
    const skip = new Node('jump');
    const c = skip.addComponent(SkipControl);
    c.delay = 2;
    director.find('Canvas')?.addChild(skip);
    await h.advance(1.5);
    expect([c.pulsing, skip.scaleX]).toEqual([false, 1]);
    await h.advance(0.8);
    expect(c.pulsing).toBe(true);
    // The pulse began at about 2 s and the clock is now at 2.6 s: 0.6 s into a 0.8 s cycle, on the
    // way back down from 1.12 and still above 1.
    await h.advance(0.3);
    expect(skip.scaleX).toBeGreaterThan(1);
    skip.active = false;
    expect([c.pulsing, skip.scaleX, skip.scaleY]).toEqual([false, 1, 1]);
    // A tween that survived the disable would go on writing the scale during this second.
    await h.advance(1);
    expect(skip.scaleX).toBe(1);
  });
});

describe('RotateAction', () => {
  // Traced: 90 × 1.5 = 135; -40 × 1 = -40, which is 320; 720 × 0.75 = 540, which is 180.
  it.each([
    [90, 1.5, 135],
    [-40, 1, 320],
    [720, 0.75, 180],
  ])('at %i degrees a second turns the node steadily (%f s)', async (rate, seconds, angle) => {
    plainScene();
    const vortex = new Node('Wheel');
    vortex.addComponent(RotateAction).RDegree = rate;
    director.find('Canvas')?.addChild(vortex);
    await h.advance(seconds);
    // `%` keeps the sign of its left side, so -40 stays -40 until 360 is added. Zero digits allow
    // a difference below half a degree.
    expect(((vortex.angle % 360) + 360) % 360).toBeCloseTo(angle, 0);
  });
});

describe('vLogoControl', () => {
  it('adds a mark to a button, but restyles a video flag that is already the mark', () => {
    plainScene();
    const canvas = director.find('Canvas') as Node;
    const buttonNode = makeSprite('receiveButton', 'btn', { w: 200, h: 80 });
    buttonNode.addComponent(vLogoControl);
    canvas.addChild(buttonNode);
    expect(buttonNode.children.map((c) => c.name)).toEqual(['vlogo']);

    const flag = makeSprite('vFlag', 'sort-video-flag', {}, makeSprite('hintButton', 'btn', {}, canvas));
    flag.addComponent(vLogoControl);
    const next = makeSprite('nextButton', 'btn');
    const themed = makeSprite('vFlag', 'sort-video-flag', {}, next);
    // Only this flag gets a picture for the current platform; the plain one must keep the frame it
    // was made with.
    themed.addComponent(vLogoControl).imgList = { [PlatformCode]: 'build-video-mark' };
    canvas.addChild(next);
    expect([flag.children.length, themed.children.length]).toEqual([0, 0]);
    expect(flag.getComponent(Sprite)?.frameName).toBe('sort-video-flag');
    expect(themed.getComponent(Sprite)?.frameName).toBe('build-video-mark');
  });
});
