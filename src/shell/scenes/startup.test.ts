/*
 * Starts the shell in a rig with a prepared record, configuration answer or agreement flag, and
 * checks what the start leaves in storage, in `ServerConfig` and on screen. Tests that only care
 * about the result go through `bootToMenu`; those that must look at an earlier moment load the
 * `Load` scene and advance the clock themselves. All of them share `k`, which a test assigns and
 * `afterEach` disposes. The platform code and the stored flag have to be set before the start
 * runs, because the start is what reads them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { ServerConfig } from '../../services/ServerConfig';
import { PlatformList, setPlatformCodeForTest, storageName } from '../../common/platformConstants';
import { defaultUserInfo, UserInfo } from '../userRecord';
import type { UserRecord } from '../userTypes';
import { createRig } from '../../../tests/rig';
import { bootToMenu, preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';

let k: ShellRig;
beforeAll(preloadShellModules, 30000);
afterEach(() => k?.dispose());

/**
 * Nine in the morning local time (month 4 is May), so three hours earlier is still the same day
 * and 24 hours earlier is the day before.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0).getTime();
const HOUR = 3600 * 1000;

/**
 * The patch is shallow: a nested record such as `Infinite` would be replaced whole, which is why
 * it is spread by hand further down.
 */
function record(patch: Partial<UserRecord>): UserRecord {
  return { ...defaultUserInfo(), ...patch };
}

describe('start-up: stamina reset and the day mark', () => {
  // Columns after the record: the configured `tili`, then the `Power` and the mark expected in
  // storage. On the same day 14 and 2 both stay as they are; a day later both become 6, so the
  // reset lowers as well as raises.
  it.each([
    ['no stored record', null, 6, 6, NOW],
    ['same day, more than tili', record({ Power: 14, syncTime: NOW - 3 * HOUR }), 6, 14, NOW - 3 * HOUR],
    ['same day, less than tili', record({ Power: 2, syncTime: NOW - 3 * HOUR }), 6, 2, NOW - 3 * HOUR],
    ['a day later, more than tili', record({ Power: 14, syncTime: NOW - 24 * HOUR }), 6, 6, NOW],
    ['a day later, less than tili', record({ Power: 2, syncTime: NOW - 30 * HOUR }), 6, 6, NOW],
  ])('%s', async (_name, rec, tili, power, mark) => {
    k = createRig({ record: rec }).use(shell({ config: { tili }, time: NOW }));
    await bootToMenu(k);
    const stored = k.stored();
    expect(stored?.Power).toBe(power);
    // The mark moves when the reset is applied, so a second start that day keeps the stamina.
    expect(Math.abs((stored?.syncTime ?? 0) - mark)).toBeLessThan(2000);
  });

  it.each([
    ['ended before the start', NOW - 1000, false, 0],
    ['ends 90.5 s after the start', NOW + 90500, true, 90],
  ])('an unlimited period that %s', async (_name, end, active, surplus) => {
    const rec = record({ syncTime: NOW - HOUR });
    // The period began two hours before the start. If it has ended, its three times go back to 0
    // while `real_count` keeps its 1.
    rec.Infinite = { ...rec.Infinite, is_activate: true, start_time: NOW - 7200000, end_time: end, real_count: 1 };
    k = createRig({ record: rec }).use(shell({ time: NOW }));
    await bootToMenu(k);
    const inf = k.stored()?.Infinite;
    expect(inf?.is_activate).toBe(active);
    expect(inf?.real_count).toBe(1);
    // Only a lower bound of 90 - 1 = 89 is checked, so a count that drops by one during the boot
    // still passes.
    if (active) expect(inf?.surplus_time).toBeGreaterThanOrEqual(surplus - 1);
    else expect([inf?.start_time, inf?.end_time, inf?.surplus_time]).toEqual([0, 0, 0]);
  });
});

describe('start-up: configuration answer', () => {
  // Entries count from 0: on the first two builds the last value, 14, gives way to the 12 of entry
  // 2, and on the third it stays.
  it.each([
    [PlatformList.G_QQ, [10, 11, 12, 13, 12]],
    [PlatformList.G_头条, [10, 11, 12, 13, 12]],
    [PlatformList.APK_233, [10, 11, 12, 13, 14]],
  ])('build %s copies entry 2 over entry 4 where it should', async (code, want) => {
    k = createRig().use(shell({ config: { celue: { shilingbiao: 16, kaishiyouxi: [10, 11, 12, 13, 14], jiesuan: [1, 2, 3, 4, 5], fanhui: [1, 2, 3, 4, 5] } } }));
    setPlatformCodeForTest(code);
    k.h.storage.setItem('agreement-' + storageName, storageName);
    await bootToMenu(k);
    expect(ServerConfig.celue.kaishiyouxi).toEqual(want);
  });

  it('shows the strip configured before the answer, and a value out of range shows none', async () => {
    k = createRig().use(shell({ config: { scrollBJ: 3 } }));
    ServerConfig.scrollBJ = 2;
    await k.h.loadScene('Load');
    await k.h.advance(0.02);
    // Gives an empty list both when no child is active and when the node isn't there.
    const shown = (): string[] => (k.h.find('Canvas/scrollBJ')?.children ?? []).filter((c) => c.active).map((c) => c.name);
    expect(shown()).toEqual(['BJ2']);
    await k.h.until(() => director.getScene()?.name === 'Menu', 10, 'menu');
    await k.h.advance(0.05);
    expect(shown()).toEqual(['BJ3']);
    // `afterEach` disposes only the rig that `k` holds at the end, so the first one is disposed
    // here before `k` is reassigned.
    k.dispose();
    k = createRig().use(shell({ config: null }));
    ServerConfig.scrollBJ = 5;
    await k.h.loadScene('Load');
    await k.h.advance(0.02);
    expect(shown()).toEqual([]);
  });
});

describe('start-up: consent gate and the forced login', () => {
  // The flag `yes` isn't the text that agreeing stores, yet it is enough to skip the window.
  it.each([
    [PlatformList.G_VIVO, 'yes', false],
    [PlatformList.G_VIVO, null, true],
    [PlatformList.G_OPPO, null, true],
    [PlatformList.G_华为, null, true],
    [PlatformList.APK_233, null, false],
  ])('build %s with flag %s asks for consent: %s', async (code, flag, asks) => {
    k = createRig().use(shell());
    setPlatformCodeForTest(code);
    if (flag) k.h.storage.setItem('agreement-' + storageName, flag);
    await k.h.loadScene('Load');
    // Waits for whichever comes first; the check after it tells which one was due.
    await k.h.until(() => director.getScene()?.name === 'Menu' || !!k.h.find('Canvas/AgreementWindow'), 10, 'menu or consent');
    await k.h.advance(0.1);
    expect(director.getScene()?.name).toBe(asks ? 'Load' : 'Menu');
    if (!asks) return;
    await k.tap('Canvas/AgreementWindow/main_content/button/agreeButton');
    await k.h.until(() => director.getScene()?.name === 'Menu', 5, 'menu');
    expect(k.h.storage.getItem('agreement-' + storageName)).toBe(storageName);
  });

  it('a failing 华为 login shows the window after each failure and touches no record until it succeeds', async () => {
    k = createRig().use(shell({ config: { allowLogin: true } }));
    setPlatformCodeForTest(PlatformList.G_华为);
    k.h.storage.setItem('agreement-' + storageName, storageName);
    await k.h.loadScene('Load');
    await k.h.until(() => !!k.h.find('Canvas/hw-LoginWindow')?.active, 10, 'login window');
    expect(k.stored()).toBeNull();
    await k.tap('Canvas/hw-LoginWindow/loginButton');
    expect(k.h.find('Canvas/hw-LoginWindow')?.active).toBe(true);
    // One login from the start itself and one from the tap, both failed; neither has written a
    // record.
    expect(k.host.ops().filter((o) => o === 'login')).toHaveLength(2);
    expect(k.stored()).toBeNull();
    k.host.loginResult = true;
    await k.tap('Canvas/hw-LoginWindow/loginButton');
    await k.h.until(() => director.getScene()?.name === 'Menu', 5, 'menu');
    expect(k.stored()?.Power).toBe(UserInfo.Power);
    // Three login attempts in all, but the host is initialized once.
    expect(k.host.ops().filter((o) => o === 'initialize')).toHaveLength(1);
  });
});
