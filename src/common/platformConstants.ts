// Build constants: the target host, the per-host identifier table and the product names.
// The target is a build setting (VITE_PLATFORM_CODE: a member name such as "G_QQ" or its number).
import { log } from '../engine/log';
import { LogGrade } from './enums';

log.info(LogGrade.普通 + '初始化平台常量....');

/** Build targets; `PlatformList[value]` gives the member name. */
export enum PlatformList {
  无 = 0,
  G_头条 = 1,
  G_华为 = 2,
  G_OPPO = 3,
  G_VIVO = 4,
  G_QQ = 5,
  G_微信 = 6,
  G_百度 = 7,
  G_快手 = 8,
  G_魅族 = 9,
  G_UC = 10,
  G_4399 = 11,
  APK_VIVO = 12,
  APK_OPPO = 13,
  APK_233 = 14,
  APK_小米 = 15,
  APK_4399 = 16,
  APK_摸摸鱼 = 17,
  APK_其它 = 18,
}

export const DEFAULT_PLATFORM_CODE = PlatformList.APK_233;

/** Reads a build setting value; anything unknown falls back to the default target. */
export function parsePlatformCode(raw: unknown): PlatformList {
  if (raw === undefined || raw === null || raw === '') return DEFAULT_PLATFORM_CODE;
  const text = String(raw).trim();
  if (/^\d+$/.test(text)) {
    const n = Number(text);
    if (PlatformList[n] !== undefined) return n as PlatformList;
  } else if (Object.prototype.hasOwnProperty.call(PlatformList, text)) {
    const v = (PlatformList as unknown as Record<string, unknown>)[text];
    if (typeof v === 'number') return v as PlatformList;
  }
  log.warn(LogGrade.警告 + '未知的打包平台设置 ' + text + ', 使用 ' + PlatformList[DEFAULT_PLATFORM_CODE]);
  return DEFAULT_PLATFORM_CODE;
}

function buildSetting(): unknown {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return env?.VITE_PLATFORM_CODE;
}

/** This build's target. A live binding: tests switch it with `setPlatformCodeForTest`. */
export let PlatformCode: PlatformList = parsePlatformCode(buildSetting());

export function setPlatformCodeForTest(code: PlatformList): void {
  PlatformCode = code;
}

export function resetPlatformCode(): void {
  PlatformCode = parsePlatformCode(buildSetting());
}

/** The member name of a target, as the start scene logs it. */
export function platformName(code: PlatformList): string {
  return PlatformList[code] ?? String(code);
}

interface SdkEntry {
  readonly extend: Readonly<Record<string, never>>;
  readonly [field: string]: string | readonly string[] | Readonly<Record<string, never>>;
}

/** Per-host app and ad identifiers. Public identifiers, empty where this build has none. */
export const SDK = {
  ByteDance: { appId: '', banner_code: '', interstitial_code: '', video_code: '', extend: {} },
  BaiDu: { appId: '', appSID: '', videoCode: '', extend: {} },
  OPPO: {
    packageName: '',
    appId: '',
    template_code: '',
    box_code: '',
    video_code: '',
    system_banner_code: '',
    game_banner_code: '',
    extend: {},
  },
  VIVO: {
    packageName: '',
    video_code: '',
    interstitial_code: '',
    native_code: ['', '', ''] as readonly string[],
    box_code: '',
    banner_code: '',
    extend: {},
  },
  WeChat: { appId: '', extend: {} },
  QQ: { appId: '', banner_code: '', video_code: '', box_code: '', interstitial_code: '', block_code: '', extend: {} },
  Quick: { appId: '', video_code: '', interstitial_code: '', extend: {} },
  // The host table has always spelled this field `native_ode`; kept so the table reads the same.
  HuaWei: {
    packageName: '',
    appId: '',
    banner_code: '',
    native_ode: '',
    interstitial_code: '',
    video_code: '',
    extend: {},
  },
  MeiZu: { appId: '', packageName: '', banner_code: '', native_code: '', interstitial_code: '', video_code: '', extend: {} },
  UC: { client_id: '', extend: {} },
  APK: { extend: {} },
} as const satisfies Record<string, SdkEntry>;

export type SdkFamily = keyof typeof SDK;

/** 28 decimal digits naming this product's storage keys. */
export const storageName = '4071936258140273859164027315';
/** 32 upper-case hexadecimal digits. */
export const SequenceNumber = '9F2C41D07B3E58A6C1D4E7092B6F3A85';
export const protocol = 'https';
export const urlPath = '';
export const subpackage: readonly string[] = ['bao1', 'bao2'];
/** Company code known to the consent window: tarnel, oskip, drumvale or pellow. */
export const companyName = 'drumvale';
export const version = '100';
export const appName = 'quorbel';
export const chineseName = 'Quorbel';
export const shareMsg = 'Quorbel';
