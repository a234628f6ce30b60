// The remote configuration and its schema. Holds defaults from the start; the start-up request
// replaces field by field what arrives valid. Read-only to everything but the loader and the start-up copy.
import * as v from 'valibot';
import { log } from '../engine/log';
import { LogGrade } from '../common/enums';
import { POWER_CAP } from '../common/recordLimits';

const MAX_LIST = 1000;
const whole = (lo: number, hi: number) => v.pipe(v.number(), v.integer(), v.minValue(lo), v.maxValue(hi));
const wholeList = (lo: number, hi: number) => v.pipe(v.array(whole(lo, hi)), v.maxLength(MAX_LIST));
const GAME_CODES = wholeList(1, 9999);
const STEP_LIST = wholeList(-1000000, 1000000);

const CelueSchema = v.object({
  /** The age-rating value, emitted as "age" at start-up. */
  shilingbiao: whole(0, 100),
  /** Ad-step list of the game-start step. */
  kaishiyouxi: STEP_LIST,
  /** Ad-step list of the settlement step. */
  jiesuan: STEP_LIST,
  /** Ad-step list of the in-game return button. */
  fanhui: STEP_LIST,
});

const TOP_ENTRIES = {
  open: GAME_CODES,
  lock: GAME_CODES,
  isBaoKuan: GAME_CODES,
  scrollBJ: whole(1, 4),
  zhuyeIndex: whole(1, 29),
  /** The daily stamina, written into the record. */
  tili: whole(0, POWER_CAP),
  allowLogin: v.boolean(),
};

/** The remote configuration; each field is checked, and taken or kept, on its own. */
export const ServerConfigSchema = v.object({ ...TOP_ENTRIES, celue: CelueSchema });

export type Celue = v.InferOutput<typeof CelueSchema>;
export type ServerConfigData = v.InferOutput<typeof ServerConfigSchema>;

/** The codes of the games this build holds, in table order (the sceneless rows 26 to 32 are not games). */
const HELD_CODES: readonly number[] = [...Array.from({ length: 25 }, (_, i) => i + 1), 33];

/** Every game that has a scene is open, in table order; nothing locked or badged. */
export function defaultServerConfig(): ServerConfigData {
  return {
    open: [...HELD_CODES],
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

function own(o: Record<string, unknown>, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);

export interface ApplyResult {
  /** Fields taken from the answer. */
  applied: string[];
  /** Fields present but invalid; they keep their previous values, but an `open` that leaves no game opens every game. */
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
  // The schemas copy lists, so the answer object is never shared.
  const take = <S extends v.GenericSchema>(schema: S, from: Record<string, unknown>, key: string, name: string, set: (x: v.InferOutput<S>) => void): void => {
    if (!own(from, key)) {
      res.missing.push(name);
      return;
    }
    const r = v.safeParse(schema, from[key]);
    if (!r.success) {
      res.rejected.push(name);
      return;
    }
    set(r.output);
    res.applied.push(name);
  };
  const top = target as unknown as Record<string, unknown>;
  for (const key of Object.keys(TOP_ENTRIES) as Array<keyof typeof TOP_ENTRIES>) {
    take(TOP_ENTRIES[key], raw, key, key, (x) => void (top[key] = x));
  }
  if (res.applied.includes('open') && !target.open.some((code) => HELD_CODES.includes(code))) {
    // A list that leaves no game would show an empty list with nothing to do.
    log.warn(LogGrade.警告 + '远程配置 open 不含任何游戏, 打开全部游戏: ' + JSON.stringify(target.open.slice(0, 20)));
    target.open = [...HELD_CODES];
    res.applied.splice(res.applied.indexOf('open'), 1);
    res.rejected.push('open');
  }
  if (!own(raw, 'celue')) res.missing.push('celue');
  else if (!isRecord(raw.celue)) res.rejected.push('celue');
  else {
    const c = raw.celue;
    const next: Celue = { ...target.celue };
    const fields = next as unknown as Record<string, unknown>;
    for (const key of Object.keys(CelueSchema.entries) as Array<keyof Celue>) {
      take(CelueSchema.entries[key], c, key, 'celue.' + key, (x) => void (fields[key] = x));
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
