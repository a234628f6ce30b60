/*
 * Checks the build-target enum, the parsing of the build setting and the shape of the shared
 * constants. PlatformCode is a live binding, so a test sees a switched target at once, and the
 * reset after each test keeps it from leaking into the next. The parsing cases call the parser
 * directly and leave that binding alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogGrade } from './enums';
import {
  DEFAULT_PLATFORM_CODE,
  PlatformCode,
  PlatformList,
  parsePlatformCode,
  platformName,
  resetPlatformCode,
  SDK,
  setPlatformCodeForTest,
  storageName,
  SequenceNumber,
} from './platformConstants';

afterEach(() => resetPlatformCode());

describe('build targets', () => {
  it('has the 19 targets with name lookup by value', () => {
    // A numeric enum also maps values back to names, so its keys include "0" to "18"; dropping the
    // numeric ones leaves the 19 names.
    const names = Object.keys(PlatformList).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(19);
    expect(platformName(PlatformList.APK_233)).toBe('APK_233');
    expect(platformName(PlatformList.G_快手)).toBe('G_快手');
    expect(PlatformList.APK_其它).toBe(18);
    expect(PlatformList.无).toBe(0);
  });

  it('defaults to APK_233 and can be switched per test', () => {
    expect(PlatformCode).toBe(DEFAULT_PLATFORM_CODE);
    expect(DEFAULT_PLATFORM_CODE).toBe(PlatformList.APK_233);
    setPlatformCodeForTest(PlatformList.G_QQ);
    expect(PlatformCode).toBe(PlatformList.G_QQ);
  });

  // '19' is numeric but has no member, and 'toString' is inherited rather than an own key, so both
  // fall back to the default.
  it.each([
    [undefined, PlatformList.APK_233],
    ['', PlatformList.APK_233],
    ['G_QQ', PlatformList.G_QQ],
    ['5', PlatformList.G_QQ],
    [' G_华为 ', PlatformList.G_华为],
    ['19', PlatformList.APK_233],
    ['G_nope', PlatformList.APK_233],
    ['toString', PlatformList.APK_233],
  ])('reads the build setting %j', (raw, code) => {
    expect(parsePlatformCode(raw)).toBe(code);
  });
});

describe('constants', () => {
  it('has well-formed build identifiers', () => {
    expect(storageName).toMatch(/^\d{28}$/);
    expect(SequenceNumber).toMatch(/^[0-9A-F]{32}$/);
    expect(Object.keys(SDK)).toHaveLength(11);
    expect('native_ode' in SDK.HuaWei).toBe(true);
    expect(SDK.VIVO.native_code).toHaveLength(3);
  });

  it('joins a log prefix directly to the message', () => {
    expect(LogGrade.警告 + '未达到领取时间...').toBe('【警告】  未达到领取时间...');
    expect([LogGrade.普通, LogGrade.错误]).toEqual(['【普通】  ', '【错误】  ']);
  });
});
