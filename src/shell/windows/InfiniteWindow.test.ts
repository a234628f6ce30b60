/*
 * Drives the unlimited-stamina window through the booted shell: taps go in by node path, the rig's
 * clock moves time on, and the expectations read label texts and the user record. One case earns
 * the period by watching videos, the other plants a nearly finished period directly in the record.
 * Each test builds its own rig.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { UserInfo } from '../userRecord';
import { createRig } from '../../../tests/rig';
import { bootToMenu, preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';

let k: ShellRig;
beforeAll(preloadShellModules, 30000);
afterEach(() => k?.dispose());

const WIN = 'Canvas/InfiniteWindow/content/';

describe('unlimited-stamina window', () => {
  it('counts the videos, then shows the running period, not the count it starts over from', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    await k.tap('Canvas/InfiniteButton');
    await k.h.until(() => !!k.h.find('Canvas/InfiniteWindow'), 5, 'window');
    await k.h.advance(0.1);
    expect([k.text(WIN + 'progress'), k.text(WIN + 'time')]).toEqual(['0/3', '120 分钟']);
    for (const shown of ['1/3', '2/3']) {
      await k.tap(WIN + 'receiveButton');
      k.host.watch();
      await k.h.advance(0.1);
      expect(k.text(WIN + 'progress')).toBe(shown);
    }
    await k.tap(WIN + 'receiveButton');
    k.host.watch();
    await k.h.advance(0.1);
    expect(UserInfo.Infinite.is_activate).toBe(true);
    // Minutes are not folded into hours: a fresh period reads 120:00 or 119:5x, the pattern
    // leaving room for seconds already gone.
    expect(k.text(WIN + 'progress')).toMatch(/^1(19:5\d|20:00)$/);
    expect(k.text(WIN + 'time')).toBe('无限体力生效中');
    expect(k.text(WIN + 'receiveButton/text')).toBe('生效中');
    await k.h.advance(61);
    expect(k.text(WIN + 'progress')).toMatch(/^118:5\d$/);
  });

  it('a period that has run out shows the count again', async () => {
    k = createRig().use(shell());
    await bootToMenu(k);
    const now = k.h.clock.now();
    // Two seconds are left, so the window opens still counting down, and the three-second advance
    // below carries it past the end.
    Object.assign(UserInfo.Infinite, { is_activate: true, real_count: 0, start_time: now - 7_200_000, end_time: now + 2000 });
    await k.tap('Canvas/InfiniteButton');
    await k.h.until(() => !!k.h.find('Canvas/InfiniteWindow'), 5, 'window');
    await k.h.advance(0.1);
    expect(k.text(WIN + 'progress')).toMatch(/^00:0[12]$/);
    await k.h.advance(3);
    expect([k.text(WIN + 'progress'), k.text(WIN + 'receiveButton/text')]).toEqual(['0/3', '看视频']);
  });
});
