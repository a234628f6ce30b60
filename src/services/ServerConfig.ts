// The remote configuration. Holds defaults from the start; the start-up request replaces
// field by field what arrives valid. Read-only to everything but the loader and the start-up copy.
import { log } from '../engine/log';
import { LogGrade } from '../common/enums';

export interface Celue {
  /** The age-rating value, emitted as "age" at start-up. */
  shilingbiao: number;
  /** Ad-step list of the game-start step. */
  kaishiyouxi: number[];
  /** Ad-step list of the settlement step. */
  jiesuan: number[];
  /** Ad-step list of the in-game return button. */
  fanhui: number[];
}

export interface ServerConfigData {
  open: number[];
  lock: number[];
  isBaoKuan: number[];
  scrollBJ: number;
  zhuyeIndex: number;
  tili: number;
  allowLogin: boolean;
  celue: Celue;
}

/** Every game that has a scene is open, in table order; nothing locked or badged. */
export function defaultServerConfig(): ServerConfigData {
  const open: number[] = [];
  for (let code = 1; code <= 25; code++) open.push(code);
  open.push(33);
  return {
    open,
    lock: [],
    isBaoKuan: [],
    scrollBJ: 1,
    zhuyeIndex: 1,
    tili: 10,
    allowLogin: false,
    celue: { shilingbiao: 12, kaishiyouxi: [0, 0, 0, 0, 0], jiesuan: [0, 0, 0, 0, 0], fanhui: [0, 0, 0, 0, 0] },
  };
}

export const ServerConfig: ServerConfigData = defaultServerConfig();

/** Back to the defaults (tests; the app never calls it). */
export function resetServerConfig(): void {
  Object.assign(ServerConfig, defaultServerConfig());
}

type Check = (v: unknown) => boolean;

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const intIn =
  (lo: number, hi: number): Check =>
  (v) =>
    isInt(v) && v >= lo && v <= hi;
const MAX_LIST = 1000;
const intList =
  (lo: number, hi: number): Check =>
  (v) =>
    Array.isArray(v) && v.length <= MAX_LIST && v.every((x) => isInt(x) && x >= lo && x <= hi);
const isBool: Check = (v) => typeof v === 'boolean';
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const GAME_CODE = intList(1, 9999);
const TOP: Record<Exclude<keyof ServerConfigData, 'celue'>, Check> = {
  open: GAME_CODE,
  lock: GAME_CODE,
  isBaoKuan: GAME_CODE,
  scrollBJ: intIn(1, 4),
  zhuyeIndex: intIn(1, 29),
  tili: intIn(0, 100000),
  allowLogin: isBool,
};
const STEP_LIST = intList(-1000000, 1000000);
const CELUE: Record<keyof Celue, Check> = {
  shilingbiao: intIn(0, 100),
  kaishiyouxi: STEP_LIST,
  jiesuan: STEP_LIST,
  fanhui: STEP_LIST,
};

function own(o: Record<string, unknown>, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

export interface ApplyResult {
  /** Fields taken from the answer. */
  applied: string[];
  /** Fields present but invalid; they keep their previous values. */
  rejected: string[];
  /** Fields absent from the answer; they keep their previous values. */
  missing: string[];
}

/**
 * Copies the valid fields of a parsed answer into `target`. Lists are copied, so the
 * answer object is never shared. A field that is bad or missing keeps its value.
 */
export function applyServerConfig(raw: unknown, target: ServerConfigData = ServerConfig): ApplyResult {
  const res: ApplyResult = { applied: [], rejected: [], missing: [] };
  if (!isRecord(raw)) {
    res.rejected.push('(root)');
    log.warn(LogGrade.警告 + '远程配置不是对象, 使用默认值');
    return res;
  }
  for (const key of Object.keys(TOP) as Array<keyof typeof TOP>) {
    if (!own(raw, key)) {
      res.missing.push(key);
      continue;
    }
    const v = raw[key];
    if (!TOP[key](v)) {
      res.rejected.push(key);
      continue;
    }
    if (Array.isArray(v)) (target[key] as number[]) = [...(v as number[])];
    else (target as unknown as Record<string, unknown>)[key] = v;
    res.applied.push(key);
  }
  if (!own(raw, 'celue')) res.missing.push('celue');
  else if (!isRecord(raw.celue)) res.rejected.push('celue');
  else {
    const c = raw.celue;
    const next: Celue = { ...target.celue };
    for (const key of Object.keys(CELUE) as Array<keyof Celue>) {
      const name = 'celue.' + key;
      if (!own(c, key)) {
        res.missing.push(name);
        continue;
      }
      const v = c[key];
      if (!CELUE[key](v)) {
        res.rejected.push(name);
        continue;
      }
      if (key === 'shilingbiao') next.shilingbiao = v as number;
      else next[key] = [...(v as number[])];
      res.applied.push(name);
    }
    target.celue = next;
  }
  if (res.rejected.length) log.warn(LogGrade.警告 + '远程配置字段无效, 保留默认值: ' + res.rejected.join(', '));
  return res;
}

/**
 * The start-up copy of the QQ, 头条 and 快手 builds: entry 2 of each ad-step list over
 * entry 4, only in lists that hold both.
 */
export function copyStepEntry2Over4(target: ServerConfigData = ServerConfig): void {
  for (const key of ['kaishiyouxi', 'jiesuan', 'fanhui'] as const) {
    const list = target.celue[key];
    if (list.length > 4) list[4] = list[2];
  }
}
