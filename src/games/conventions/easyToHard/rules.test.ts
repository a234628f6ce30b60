import { describe, expect, it } from 'vitest';
import { BANNER_TIME, bannerSlideX, loseStep, PROMOTE, promotedInfo, startFields, winStep } from './rules';

describe('easy-to-hard convention', () => {
  it.each([
    [{ isFinish: false, isEasy: true }, 'promote'],
    [{ isFinish: false, isEasy: false }, 'finish'],
    [{ isFinish: true, isEasy: true }, 'ignore'],
    [{ isFinish: true, isEasy: false }, 'ignore'],
  ] as const)('win step from %o: %s', (state, action) => {
    expect(winStep(state)).toEqual({ isFinish: true, action });
  });

  it('a loss after a win does nothing, a first loss finishes', () => {
    const afterWin = winStep({ isFinish: false, isEasy: true });
    expect(loseStep(afterWin).action).toBe('ignore');
    expect(loseStep({ isFinish: false }).action).toBe('finish');
  });

  it('the start step opens the easy round; the handler opens the hard one with the extras', () => {
    expect(startFields('Nimbrel')).toEqual({ isEasy: true, playTime: 120 });
    expect(startFields('Hobbarn')).toEqual({ isEasy: true });
    const info = { sceneName: 'Nimbrel', isEasy: true, playTime: 120 };
    expect(promotedInfo('Nimbrel', info)).toEqual({ sceneName: 'Nimbrel', isEasy: false, playTime: 1800 });
    expect(promotedInfo('Yorbish', { isEasy: true })).toEqual({ isEasy: false });
    expect(info.isEasy).toBe(true);
  });

  it('places the five pictures and keeps the paths literal', () => {
    expect([0, 1, 2, 3, 4].map(bannerSlideX)).toEqual([-240, -120, 0, 120, 240]);
    expect(BANNER_TIME).toBeCloseTo(1.5);
    expect(PROMOTE.Yorbish.prefab).toBe('Scenes/Games/Yorbish/Prefaabs/Promote/Calvent-Promote');
    expect(PROMOTE.Harnwell.parent).toBe('scene');
  });
});
