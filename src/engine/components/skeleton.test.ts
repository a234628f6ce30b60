/*
 * Checks when Skeleton reports plays, how tracks replace and queue animations, and what it draws.
 * Before each test a fresh harness and a skeleton with known durations are set up, and listeners
 * write completions to a shared log. The tests step frames of 1/60 s and compare that log, so
 * expected counts follow from duration times 60. Drawing is checked by passing a recording context
 * straight to draw().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { createHarness, type Harness } from '../harness';
import { takeCaught, testLogs } from '../testing';
import { Skeleton, SkeletonEventType } from './skeleton';
import { skeletons } from './skeletonData';
import { recordingContext } from './recordingContext';

let h: Harness;
let sk: Skeleton;
let log: string[];
let base: number;

beforeEach(() => {
  // The registry is shared by the whole module, so entries from an earlier test are dropped first.
  skeletons.clear();
  skeletons.register('wolf', { idle: 1, attack: 0.5, shou_1: { duration: 0.25, playTimes: 3 }, blink: 0 });
  h = createHarness();
  log = [];
  h.runScene('S', (s) => {
    const n = new Node('wolf');
    s.addChild(n);
    sk = n.addComponent(Skeleton);
    sk.skeletonData = 'wolf';
    // Runs for every play, while the node event below fires only for the last play of a finite
    // animation; a finished one-shot therefore adds two entries. base is read when the callback
    // runs, so it may be set after the scene starts.
    sk.setCompleteListener((e) => log.push(`${e.animation.name}@${Math.round(h.clock.time - base)}`));
    n.on(SkeletonEventType.COMPLETE, (e: { animation: { name: string } }) => log.push(`COMPLETE ${e.animation.name}`));
  });
  base = h.clock.time;
});
afterEach(() => h.dispose());

describe('skeleton stand-in timing', () => {
  it('a one-shot completes exactly when its duration has played', () => {
    sk.setAnimation(0, 'attack', false);
    // 29 frames are about 483 ms, just short of the 500 ms duration; the next frame reaches it.
    h.frames(29);
    expect(log).toEqual([]);
    h.frame();
    expect(log).toEqual(['attack@500', 'COMPLETE attack']);
    h.frames(120);
    expect(log).toHaveLength(2);
    expect(sk.animation).toBe('attack'); // holds its last pose
  });

  it('a loop reports every play and never a final completion', () => {
    sk.setAnimation(0, 'idle', true);
    // Boundaries fall at frames 60, 120 and 180; the extra frame is slack for rounding.
    h.frames(60 * 3 + 1);
    expect(log.filter((l) => l.startsWith('idle'))).toHaveLength(3);
    expect(log.some((l) => l.startsWith('COMPLETE'))).toBe(false);
  });

  it.each([
    ['times 0 loops for ever', 0, 0.25 * 10, 10, false],
    ['times 2 plays twice', 2, 1, 2, true],
    ['a negative count uses the data own repeat count', -1, 1, 3, true],
  ])('playAnimation: %s', (_n, times, seconds, plays, finished) => {
    sk.playAnimation('shou_1', times);
    // shou_1 lasts 0.25 s. In 1 s four plays would fit, so counts of 2 and 3 show that the repeat
    // limit stopped it.
    h.frames(Math.round(seconds * 60) + 1);
    expect(log.filter((l) => l.startsWith('shou_1'))).toHaveLength(plays);
    expect(log.includes('COMPLETE shou_1')).toBe(finished);
  });

  it('timeScale speeds it up; replacing an animation cancels its pending completion', () => {
    sk.timeScale = 2;
    sk.setAnimation(0, 'attack', false);
    // At double speed the 0.5 s animation ends after 15 frames.
    h.frames(15);
    expect(log).toHaveLength(2);
    log.length = 0;
    sk.timeScale = 1;
    sk.setAnimation(0, 'attack', false);
    // Replaced after 333 ms, before its 500 ms end. The 1 s idle then runs only 333 ms, so neither
    // completes.
    h.frames(20);
    sk.setAnimation(0, 'idle', false);
    h.frames(20);
    expect(log).toEqual([]);
  });

  it('a queued animation starts when the current one ends, carrying the extra time', () => {
    const starts: string[] = [];
    sk.setStartListener((e) => starts.push(`${e.animation.name}@${Math.round(h.clock.time - base)}`));
    sk.setAnimation(0, 'attack', false);
    sk.addAnimation(0, 'idle', true);
    // With no delay given, idle is due at the end of attack's first play, 0.5 s, and starts in
    // that same 30th frame.
    h.frames(30);
    expect(starts).toEqual(['attack@0', 'idle@500']);
    expect(sk.animation).toBe('idle');
    h.frames(60);
    expect(log.filter((l) => l.startsWith('idle'))).toHaveLength(1);
  });

  it('a zero-length loop completes once per frame instead of spinning; unknown names warn once', () => {
    sk.setAnimation(0, 'blink', true);
    h.frames(3);
    expect(log.filter((l) => l.startsWith('blink'))).toHaveLength(3);
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(sk.playAnimation('nope', 1)).toBeNull();
    // Both calls look the name up through the same helper, which remembers each missing name it
    // has reported.
    expect(testLogs().filter((l) => l.text.includes('"nope"'))).toHaveLength(1);
  });

  it('a throwing listener is caught and the animation goes on', () => {
    sk.setCompleteListener(() => {
      throw new Error('boom');
    });
    sk.setAnimation(0, 'attack', true);
    // 61 frames cross the ends at 0.5 s and 1 s. The play count rises before the listener runs, so
    // the throws do not hold it back.
    h.frames(61);
    expect(takeCaught()).toHaveLength(2);
    expect(sk.getCurrent(0)?.completed).toBe(2);
  });

  it('draws a figure that moves with the animation, and its name only when asked', () => {
    const silent = recordingContext();
    sk.setAnimation(0, 'idle', true);
    sk.draw(silent.ctx, { alpha: 1, tint: sk.node.color });
    expect(silent.of('fillText')).toEqual([]);
    sk.showAnimationName = true;
    // Draws into a fresh recording and returns the arguments of the first translate, which carry
    // the vertical bob.
    const at = (): unknown[] => {
      const rec = recordingContext();
      sk.draw(rec.ctx, { alpha: 1, tint: sk.node.color });
      expect(rec.of('fillText')[0].args[0]).toBe('idle');
      return rec.of('translate')[0].args;
    };
    // A quarter of the 1 s idle puts the sine at its peak; 30 more frames bring it to three
    // quarters, the lowest point, so the two bobs are opposite.
    h.frames(15);
    const a = at();
    h.frames(30);
    expect(at()).not.toEqual(a);
  });
});
