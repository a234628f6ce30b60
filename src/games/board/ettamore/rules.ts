// The sticker-card game's rules as plain data: the dish outlines `mPoints`, the parts of the 30
// sheets and where they lie on the sheet, the card record and its checked reading, the shop
// items' looks and presses, and the clamping of stored choices.
import { FundStyle } from '../../../common/enums';

export const DISH_COUNT = 8;
export const SHEET_COUNT = 30;
export const PAPER_COUNT = 5;
/** Seconds of one part's flight to its sheet place, and the dealing step's repeat. */
export const DEAL_FLIGHT = 0.2;
export const DEAL_REPEAT = 0.5;
/** Pick-up scaling and the flight back after a failed drop. */
export const PICK_TIME = 0.15;
/** Where a dealt part starts, in the sheet area. */
export const DEAL_FROM = { x: 0, y: -300 } as const;
export const RECORD_SCALE = 0.55;
/** Gold the supply window offers when a gold item costs more than the player has. */
export const SUPPLY_GOLD = 500;

export interface Pt3 {
  x: number;
  y: number;
  z: number;
}

export const dishName = (code: number): string => `卡盘-${code}`;
export const clothName = (code: number): string => `桌布-${code}`;
export const paperName = (paper: number): string => `贴纸-${paper}`;

/** The dish number behind "卡盘-" in a picture name, or null. */
export function dishCodeOf(frameName: string | null | undefined): number | null {
  const m = /^卡盘-(\d+)$/.exec(frameName ?? '');
  const n = m ? Number(m[1]) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= DISH_COUNT ? n : null;
}

/** A stored index when it is a whole number below `count`; 0 otherwise. */
export function clampIndex(index: unknown, count: number): number {
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < count ? (index as number) : 0;
}

// ---- Outlines ----

const pts = (list: [number, number][]): Pt3[] => list.map(([x, y]) => ({ x: Math.round(x) + 0, y: Math.round(y) + 0, z: 0 }));

/** `n` points on r(θ) · (sx cos θ, sin θ), counter-clockwise from the right. */
function polar(n: number, r: (t: number) => number, sx = 1): Pt3[] {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const t = (2 * Math.PI * i) / n;
    out.push([sx * r(t) * Math.cos(t), r(t) * Math.sin(t)]);
  }
  return pts(out);
}

function heart(n: number): Pt3[] {
  const out: [number, number][] = [];
  // The classic heart runs clockwise as t grows; walk it backwards for counter-clockwise.
  for (let i = 0; i < n; i++) {
    const t = (-2 * Math.PI * i) / n;
    // A little of sin t keeps the two points beside the bottom tip apart once rounded.
    const x = 16 * Math.sin(t) ** 3 + 1.5 * Math.sin(t);
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    out.push([x * 17, y * 17 + 45]);
  }
  return pts(out);
}

/** A square of side 2h whose corners are each rounded by three points. */
function roundedSquare(h: number, cut: number): Pt3[] {
  const k = cut * 0.3;
  return pts([
    [h, h - cut], [h - k, h - k], [h - cut, h],
    [-h + cut, h], [-h + k, h - k], [-h, h - cut],
    [-h, -h + cut], [-h + k, -h + k], [-h + cut, -h],
    [h - cut, -h], [h - k, -h + k], [h, -h + cut],
  ]);
}

/** The dish outlines by dish picture name, counter-clockwise in the mask's frame. */
export const mPoints: Readonly<Record<string, { points: readonly Pt3[] }>> = {
  '卡盘-1': { points: polar(57, () => 278, 1.15) },
  '卡盘-2': { points: pts([[160, 278], [-160, 278], [-320, 1], [-160, -275], [159, -275], [319, 1]]) },
  '卡盘-3': { points: polar(76, (t) => 266 + 14 * Math.cos(12 * t), 1.15) },
  '卡盘-4': { points: heart(61) },
  '卡盘-5': { points: polar(63, (t) => 240 + 45 * Math.cos(7 * t)) },
  '卡盘-6': { points: polar(114, (t) => 252 + 32 * Math.cos(6 * t), 1.15) },
  '卡盘-7': { points: roundedSquare(252, 34) },
  '卡盘-8': { points: polar(96, (t) => 252 + 24 * Math.abs(Math.cos(4 * t)), 1.19) },
};

/** Twice the signed area (positive when counter-clockwise, y up). */
export function signedArea2(points: readonly { x: number; y: number }[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

// ---- Sheets ----

/** Small parts on sheet n (1-based). */
export function smallPartCount(n: number): number {
  if (n <= 2) return 3;
  if (n <= 6) return 4;
  if (n <= 9) return 5;
  if (n <= 11) return 6;
  if (n <= 20) return 7;
  if (n <= 26) return 8;
  return 9;
}

export const mainPartName = (n: number): string => `主体-${n}`;
export const smallPartName = (n: number, k: number): string => `零件-${n}-${k}`;

export interface TemplatePart {
  name: string;
  x: number;
  y: number;
  scale: number;
}

/** The sheet area's size; the template positions lie inside it. */
export const SHEET_AREA = { w: 680, h: 330 } as const;
export const MAIN_SIZE = 220;
export const SMALL_SIZE = 96;

/**
 * The template group of sheet n: the main piece on the left, the small parts in rows on the
 * right, each at a sheet scale that fits its cell. Positions may carry fractions; reading the
 * template floors them.
 */
export function sheetTemplate(n: number): TemplatePart[] {
  const k = smallPartCount(n);
  const out: TemplatePart[] = [{ name: mainPartName(n), x: -210.5, y: 0.5, scale: 1.25 }];
  const rows = k <= 4 ? 2 : 3;
  const cols = Math.ceil(k / rows);
  const left = -60;
  const cw = (SHEET_AREA.w / 2 - 20 - left) / cols;
  const rh = (SHEET_AREA.h - 30) / rows;
  const scale = Math.min(1, (Math.min(cw, rh) - 8) / SMALL_SIZE);
  for (let i = 0; i < k; i++) {
    const r = Math.floor(i / cols);
    const c = i % cols;
    out.push({
      name: smallPartName(n, i + 1),
      x: left + cw * (c + 0.5) + (r % 2 ? 6.5 : 0),
      y: (SHEET_AREA.h - 30) / 2 - rh * (r + 0.5) - 0.5,
      scale: Math.round(scale * 100) / 100,
    });
  }
  return out;
}

export interface PartPlace {
  frame: string;
  scale: number;
  location: { x: number; y: number };
}

/** One `part_list` entry from a template group: by picture name, positions floored; a later same name wins. */
export function readTemplate(children: readonly { frame: string | null; x: number; y: number; scale: number }[]): Map<string, PartPlace> {
  const out = new Map<string, PartPlace>();
  for (const c of children) {
    if (!c.frame) continue;
    out.set(c.frame, { frame: c.frame, scale: c.scale, location: { x: Math.floor(c.x), y: Math.floor(c.y) } });
  }
  return out;
}

// ---- Card records ----

export interface CardRecord {
  uId: number;
  style: 1;
  dish_code: number;
  paster: { name: string; location: Pt3 }[];
}

export function buildCardRecord(uId: number, dishCode: number, parts: readonly { name: string; x: number; y: number }[]): CardRecord {
  return { uId, style: 1, dish_code: dishCode, paster: parts.map((p) => ({ name: p.name, location: { x: p.x, y: p.y, z: 0 } })) };
}

export type Checked<T> = { ok: true; value: T } | { ok: false; error: string };

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Reads a card record's text; anything that is not a whole record is refused with its fault. */
export function parseCardRecord(text: unknown): Checked<CardRecord> {
  if (typeof text !== 'string') return { ok: false, error: '卡片记录不是文本' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, error: '卡片记录不是 JSON' };
  }
  if (!raw || typeof raw !== 'object') return { ok: false, error: '卡片记录不是对象' };
  const r = raw as Record<string, unknown>;
  if (!Number.isInteger(r.dish_code) || (r.dish_code as number) < 1 || (r.dish_code as number) > DISH_COUNT) return { ok: false, error: `卡盘编号无效: ${String(r.dish_code)}` };
  if (r.style !== 1) return { ok: false, error: `记录样式无效: ${String(r.style)}` };
  if (!Array.isArray(r.paster)) return { ok: false, error: '卡片记录没有 paster 列表' };
  const paster: CardRecord['paster'] = [];
  for (const [i, p] of (r.paster as unknown[]).entries()) {
    const e = p as { name?: unknown; location?: { x?: unknown; y?: unknown } } | null;
    if (!e || typeof e.name !== 'string' || !e.location || !isNum(e.location.x) || !isNum(e.location.y)) return { ok: false, error: `第 ${i + 1} 个贴纸无效` };
    paster.push({ name: e.name, location: { x: e.location.x, y: e.location.y, z: 0 } });
  }
  return { ok: true, value: { uId: isNum(r.uId) ? r.uId : 0, style: 1, dish_code: r.dish_code as number, paster } };
}

// ---- Shop items ----

export interface ShopEntry {
  isLock: boolean;
  style: number;
  cost: number;
}

export type ItemLook = 'video' | 'gold' | 'take';

export function itemLook(e: ShopEntry): ItemLook {
  if (!e.isLock) return 'take';
  return e.style === FundStyle.金币 ? 'gold' : 'video';
}

export type PressOutcome = 'video' | 'supply' | 'buy' | 'take';

export function pressOutcome(e: ShopEntry, gold: number): PressOutcome {
  const look = itemLook(e);
  if (look === 'take') return 'take';
  if (look === 'video') return 'video';
  return gold < e.cost ? 'supply' : 'buy';
}

/** Most cards the album keeps; loading the user record keeps no more than this either. */
export const PHOTO_CAP = 1000;
