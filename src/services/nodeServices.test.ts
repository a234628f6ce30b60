/*
 * Runs the node, touch, scene overlay, audio and pool services against the engine's test harness.
 * Each test starts with a fresh harness and a scene with one canvas, and nodes built by `frame`
 * hang under that canvas. Time moves only when a test steps the harness, by frames, by seconds or
 * until a condition holds. The services are shared objects that outlive a single test, so audio
 * tests set their switches and output again, and the pool test empties the pool when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCanvasScene, director, Node } from '../engine/index';
import { createHarness, type Harness } from '../engine/harness';
import { testLogs } from '../engine/testing';
import { AudioMgr, resolveClip, SilentAudio } from './AudioMgr';
import { Loading, OVERLAY_TIMEOUT_S } from './Loading';
import { MouseMgr } from './MouseMgr';
import { NodeMgr } from './NodeMgr';
import { PoolMgr } from './PoolMgr';

let h: Harness;
let canvas: Node;
// `canvas` is filled by the scene builder, so the scene must have run before `frame` can be used.
beforeEach(() => {
  h = createHarness();
  h.runScene('Test', (s) => {
    canvas = createCanvasScene(s);
  });
});
afterEach(() => {
  h.dispose();
  // Scene names registered by one test must not be found by the next.
  director.clearRegistry();
});

/** A parent at (x, y) turned by `angle` and scaled by `scale`, under the canvas. */
function frame(name: string, x: number, y: number, angle = 0, scale = 1): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  n.setScale(scale);
  canvas.addChild(n);
  return n;
}
/**
 * Compares to six decimals, since turning and scaling leave small floating-point errors.
 */
const near = (p: { x: number; y: number }, x: number, y: number): void => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('NodeMgr', () => {
  // Each row holds source, target, a point in the source and the same point in the target. In the
  // first, (10, 5) in a source at (100, 0) lies at (110, 5) on the canvas; less the target's (-50,
  // 20) that is (160, -15). In the second, the target's 90 degree turn is undone, so (10, 0)
  // becomes (0, -10). In the third, scale 2 turns (5, 5) into (10, 10), which is the target's own
  // origin.
  it.each([
    ['plain offsets', [100, 0, 0, 1], [-50, 20, 0, 1], { x: 10, y: 5 }, { x: 160, y: -15 }],
    ['a turned target', [0, 0, 0, 1], [0, 0, 90, 1], { x: 10, y: 0 }, { x: 0, y: -10 }],
    ['a scaled source', [0, 0, 0, 2], [10, 10, 0, 1], { x: 5, y: 5 }, { x: 0, y: 0 }],
  ] as const)('getLocationWithTarget: %s', (_n, a, b, pos, want) => {
    const from = frame('from', a[0], a[1], a[2], a[3]);
    const to = frame('to', b[0], b[1], b[2], b[3]);
    near(NodeMgr.getLocationWithTarget(from, to, pos), want.x, want.y);
    // And back again.
    near(NodeMgr.getLocationWithTarget(to, from, want), pos.x, pos.y);
  });

  // The item's local position has to change to make up for the new parent's offset, turn and
  // scale, so the test compares world positions taken before and after the move.
  it.each([
    ['between plain parents', [100, 50, 0, 1], [-200, 0, 0, 1]],
    ['into a turned, scaled parent', [0, 0, 0, 1], [30, -40, 45, 2]],
    ['out of a scaled parent', [10, 10, 0, 0.5], [0, 0, 0, 1]],
  ] as const)('convertParent keeps the place on screen: %s', (_n, a, b) => {
    const oldParent = frame('old', a[0], a[1], a[2], a[3]);
    const newParent = frame('new', b[0], b[1], b[2], b[3]);
    const item = new Node('item');
    item.setPosition(25, -12);
    oldParent.addChild(item);
    const before = item.worldPosition;
    NodeMgr.convertParent(item, newParent);
    expect(item.parent).toBe(newParent);
    near(item.worldPosition, before.x, before.y);
  });

  // The parent's scale counts: `a` sits at 100 + 10 * 2 = 120 and `b` at 50, both measured from
  // the canvas, so the distance is 70 in either order. The very different y values must not
  // matter.
  it('getHorizontalDistance compares world x, never negative', () => {
    const p = frame('p', 100, 0, 0, 2);
    const a = new Node('a');
    a.setPosition(10, 99);
    p.addChild(a);
    const b = frame('b', 50, -300);
    expect(NodeMgr.getHorizontalDistance(a, b)).toBeCloseTo(70);
    expect(NodeMgr.getHorizontalDistance(b, a)).toBeCloseTo(70);
    expect(NodeMgr.getHorizontalDistance(a, a)).toBe(0);
  });
});

describe('MouseMgr.clickStartMoveEnd', () => {
  it('wires start, move and end, and ends a cancelled touch too', () => {
    const pad = frame('pad', 0, 0);
    pad.setContentSize(200, 200);
    const seen: string[] = [];
    MouseMgr.clickStartMoveEnd(
      pad,
      (e) => seen.push(`start ${e.getID()}`),
      () => seen.push('move'),
      () => seen.push('end'),
    );
    // This screen point falls on the canvas centre, where a pad at (0, 0) lies.
    const c = { x: 360, y: 640 };
    h.drag([c, { x: 380, y: 650 }]);
    // The cancelled touch uses id 1 so that its start can be told from the drag's, which has id 0.
    // It must give an end without a move, or a caller would wait for a release that never comes.
    h.touchStart(c, 1);
    h.touchCancel(c, 1);
    expect(seen).toEqual(['start 0', 'move', 'end', 'start 1', 'end']);
  });

  // The tap also releases, so the handlers left out must not be called.
  it('works with only a start handler', () => {
    const pad = frame('pad', 0, 0);
    pad.setContentSize(100, 100);
    const start = vi.fn();
    MouseMgr.clickStartMoveEnd(pad, start);
    h.tapAt({ x: 360, y: 640 });
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('Loading', () => {
  it('stays over the new scene until the scene takes it away, and blocks touches', async () => {
    // One counter serves two checks: each build of the scene adds 1 and each touch that reaches
    // the button adds 100. While the overlay is up, a tap leaves it at 1; once the overlay is
    // gone, the same tap makes it 101.
    let built = 0;
    director.registerScene('Next', () => (s) => {
      built++;
      const c = createCanvasScene(s);
      const b = new Node('button');
      b.setContentSize(720, 1280);
      b.on('touchstart', () => (built += 100));
      c.addChild(b);
    });
    expect(Loading.executeLoadScene('Next')).toBe(true);
    expect(Loading.shown).toBe(true);
    await h.until(() => director.getScene()?.name === 'Next', 2, 'Next');
    expect(Loading.shown).toBe(true);
    h.tapAt({ x: 360, y: 640 });
    expect(built).toBe(1);
    Loading.executeDestroy();
    expect(Loading.shown).toBe(false);
    h.tapAt({ x: 360, y: 640 });
    expect(built).toBe(101);
    // Taking away an overlay that is already gone must do no harm, and the next load must be able
    // to show a new one.
    Loading.executeDestroy();
    expect(Loading.executeLoadScene('Next')).toBe(true);
    expect(Loading.shown).toBe(true);
  });

  it('a scene the build lacks is logged and leaves no overlay behind', () => {
    const cb = vi.fn();
    expect(Loading.executeLoadScene('Ulvane', cb)).toBe(false);
    expect(Loading.shown).toBe(false);
    // The callback still runs once although the load was refused, so a caller waiting on it is not
    // left hanging.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(testLogs().some((l) => l.channel === 'error' && l.text.includes('Ulvane'))).toBe(true);
  });

  it('a scene that never takes the overlay away gets its touches back after the timeout', async () => {
    let touched = 0;
    director.registerScene('Stuck', () => (s) => {
      const c = createCanvasScene(s);
      const b = new Node('button');
      b.setContentSize(720, 1280);
      b.on('touchstart', () => touched++);
      c.addChild(b);
    });
    Loading.executeLoadScene('Stuck');
    await h.until(() => director.getScene()?.name === 'Stuck', 2, 'Stuck');
    await h.advance(OVERLAY_TIMEOUT_S - 1);
    expect(Loading.shown).toBe(true);
    // A second load restarts the wait rather than inheriting the first one's clock.
    Loading.executeLoadScene('Stuck');
    // The first load's wait would be over by now: the timeout less 1 second, plus 2. The overlay
    // is still up because the second load began a new wait.
    await h.advance(2);
    expect(Loading.shown).toBe(true);
    await h.advance(OVERLAY_TIMEOUT_S);
    expect(Loading.shown).toBe(false);
    expect(testLogs().some((l) => l.channel === 'warn' && l.text.includes('加载遮罩'))).toBe(true);
    h.tapAt({ x: 360, y: 640 });
    expect(touched).toBe(1);
  });

  it('a scene whose load fails drops the overlay', async () => {
    // The scene is registered, so the load starts and the overlay appears; the failure arrives
    // later, when the rejected promise settles.
    director.registerScene('Broken', () => Promise.reject(new Error('chunk missing')));
    Loading.executeLoadScene('Broken');
    expect(Loading.shown).toBe(true);
    await h.settle();
    expect(Loading.shown).toBe(false);
  });
});

describe('AudioMgr', () => {
  let out: SilentAudio;
  // Runs after the outer `beforeEach`. Both switches are turned on again because other tests here
  // turn them off.
  beforeEach(() => {
    out = new SilentAudio();
    AudioMgr.useOutput(out);
    AudioMgr.isAllowEffect = true;
    AudioMgr.isAllowMusic = true;
  });

  // A bare name such as `button` gets the `App/Audios/` prefix, while a name that is already a
  // path is used unchanged. Music is recorded in the same `played` list as the effects.
  it('plays the shell clips by path, a bare name under the shell sounds', () => {
    AudioMgr.playMusic();
    AudioMgr.playButtonEffect(1);
    AudioMgr.playEffect('button');
    AudioMgr.playEffect('Scenes/Games/Krellic/Audios/beat', 1);
    expect(out.played.map((p) => p.path)).toEqual(['App/Audios/bgm', 'App/Audios/button', 'App/Audios/button', 'Scenes/Games/Krellic/Audios/beat']);
    expect(resolveClip('success')).toBe('App/Audios/success');
  });

  // With effects off, the clip still plays at volume 0, so game steps that wait for its end go on.
  // The 2-second clip must not have ended after 60 frames and must have ended after 130; the last
  // 200 frames show that the callback does not repeat.
  it('runs the end callback once when the clip ends, also with effects switched off', () => {
    out.lengths.set('App/Audios/song', 2);
    const end = vi.fn();
    AudioMgr.playEffect('App/Audios/song', 1, end);
    AudioMgr.isAllowEffect = false;
    const mutedEnd = vi.fn();
    AudioMgr.playEffect('App/Audios/song', 1, mutedEnd);
    h.frames(60);
    expect(end).not.toHaveBeenCalled();
    h.frames(70);
    expect(end).toHaveBeenCalledTimes(1);
    expect(mutedEnd).toHaveBeenCalledTimes(1);
    expect(out.played.map((p) => p.volume)).toEqual([1, 0]);
    h.frames(200);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // A `playMusic` call while music is off stays silent, and switching music on starts the track
  // without another call.
  it('music off stops it, on restarts it', () => {
    AudioMgr.playMusic();
    AudioMgr.setMusicAllowed(false);
    expect(out.music).toBeNull();
    AudioMgr.playMusic();
    expect(out.music).toBeNull();
    AudioMgr.setMusicAllowed(true);
    expect(out.music).toBe('App/Audios/bgm');
  });
});

describe('PoolMgr', () => {
  // `put` takes the node off its parent. The first `get` empties the pool again, so only the
  // second one needs the factory.
  it('hands back a put node before making a new one', () => {
    const a = new Node('a');
    canvas.addChild(a);
    PoolMgr.put('coin', a);
    expect(a.parent).toBeNull();
    expect(PoolMgr.get('coin', () => new Node('fresh'))).toBe(a);
    expect(PoolMgr.get('coin', () => new Node('fresh')).name).toBe('fresh');
    PoolMgr.clear();
  });
});
