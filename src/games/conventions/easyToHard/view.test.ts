/*
 * Plays the banner in an engine harness and checks it from outside: child positions, the handler
 * call and the removal. Time is counted by adding `h.step` for each frame, and the harness in `h`
 * is disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '../../../engine/harness';
import { createCanvasScene } from '../../../engine/canvas';
import { buildBanner, PromoteBanner } from './view';
import { BANNER_TIME } from './rules';

let h: Harness;
afterEach(() => h?.dispose());

describe('promote banner', () => {
  it('slides its five pictures in one after the other, then calls the handler once and leaves', async () => {
    h = createHarness();
    let calls = 0;
    let calledAt = -1;
    let t = 0;
    h.runScene('S', (s) => {
      const banner = buildBanner('Yorbish');
      banner.getComponent(PromoteBanner)!.promote_handler = () => {
        calls++;
        calledAt = t;
      };
      createCanvasScene(s).addChild(banner);
    });
    const banner = h.get('Canvas/Calvent-Promote');
    // The sixth child is the frame, which does not slide. The slice also keeps the five nodes at
    // hand for the checks made after the banner is destroyed.
    const kids = banner.children.slice(0, 5);
    const start = kids.map((k) => k.x);
    // Each slide takes 0.2 s, so 0.3 s falls halfway through the second.
    for (; t < 0.3; t += h.step) h.frame();
    // The first has arrived, the second is on its way, the rest still wait.
    expect(kids[0].x).toBe(-240);
    expect(kids[1].x).not.toBe(start[1]);
    expect(kids.slice(2).map((k) => k.x)).toEqual(start.slice(2));
    // `t` carries on from the first loop, so this runs to about 1.6 s in total.
    for (; t < BANNER_TIME + 0.1; t += h.step) h.frame();
    expect(kids.map((k) => k.x)).toEqual([-240, -120, 0, 120, 240]);
    expect(calls).toBe(1);
    expect(calledAt).toBeGreaterThan(BANNER_TIME - 0.05);
    expect(banner.isValid).toBe(false);
  });

  it('without a handler it plays, waits and removes itself', () => {
    h = createHarness();
    h.runScene('S', (s) => createCanvasScene(s).addChild(buildBanner('Hobbarn')));
    const banner = h.get('Canvas/Wistmere-Promote');
    h.frames(Math.ceil((BANNER_TIME + 0.1) / h.step));
    expect(banner.isValid).toBe(false);
    expect(h.find('Canvas/Wistmere-Promote')).toBeNull();
  });
});
