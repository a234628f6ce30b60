/*
 * Checks the round rules as plain functions, with no scene running. The latch steps get literal
 * states, while `promotedInfo` is fed the real manifest settings found through the registry, so
 * editing a manifest can fail these tests as well as editing the rules.
 */
import { describe, expect, it } from 'vitest';
import type { PromoteSetting } from '../../manifest';
import { gameByScene } from '../../registry';
import { BANNER_TIME, bannerSlideX, loseStep, promotedInfo, winStep } from './rules';

function promote(scene: string): PromoteSetting {
  const setting = gameByScene(scene)?.promote;
  if (!setting) throw new Error(`${scene} has no promote setting`);
  return setting;
}

describe('easy-to-hard convention', () => {
  // The four rows cover every combination of the two flags. `isFinish` comes back true in each,
  // even when the step is ignored.
  it.each([
    [{ isFinish: false, isEasy: true }, 'promote'],
    [{ isFinish: false, isEasy: false }, 'finish'],
    [{ isFinish: true, isEasy: true }, 'ignore'],
    [{ isFinish: true, isEasy: false }, 'ignore'],
  ] as const)('win step from %o: %s', (state, action) => {
    expect(winStep(state)).toEqual({ isFinish: true, action });
  });

  it('a loss after a win does nothing, a first loss finishes', () => {
    // The win's result is passed straight to `loseStep`, as both share one latch.
    const afterWin = winStep({ isFinish: false, isEasy: true });
    expect(loseStep(afterWin).action).toBe('ignore');
    expect(loseStep({ isFinish: false }).action).toBe('finish');
  });

  it('the start step opens the easy round; the handler opens the hard one with the extras', () => {
    for (const scene of ['Hobbarn', 'Yorbish', 'Nimbrel', 'Harnwell']) expect(gameByScene(scene)?.start?.isEasy).toBe(true);
    expect(gameByScene('Nimbrel')?.start).toEqual({ isEasy: true, playTime: 120 });
    const info = { sceneName: 'Nimbrel', isEasy: true, playTime: 120 };
    // The extras are spread last, so playTime 120 becomes 1800, while `sceneName` carries over
    // untouched.
    expect(promotedInfo(promote('Nimbrel'), info)).toEqual({ sceneName: 'Nimbrel', isEasy: false, playTime: 1800 });
    expect(promotedInfo(promote('Yorbish'), { isEasy: true })).toEqual({ isEasy: false });
    // `promotedInfo` must return a new object and leave its input alone.
    expect(info.isEasy).toBe(true);
  });

  it('places the five pictures and keeps the paths literal', () => {
    expect([0, 1, 2, 3, 4].map(bannerSlideX)).toEqual([-240, -120, 0, 120, 240]);
    expect(BANNER_TIME).toBeCloseTo(1.5);
    // Compared letter by letter, because the banner is registered and loaded under this same
    // string, and its last segment names the banner's root node.
    expect(promote('Yorbish').prefab).toBe('Scenes/Games/Yorbish/Prefaabs/Promote/Calvent-Promote');
    expect(promote('Harnwell').parent).toBe('scene');
  });
});
