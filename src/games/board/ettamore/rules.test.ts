// The sticker-card rules as tables: the dish outlines, the sheet templates, card records and
// their checked reading, shop looks and presses, and stored choices clamped.
import { describe, expect, it } from 'vitest';
import { FundStyle } from '../../../common/enums';
import {
  buildCardRecord,
  clampIndex,
  dishCodeOf,
  itemLook,
  mPoints,
  parseCardRecord,
  pressOutcome,
  readTemplate,
  SHEET_AREA,
  sheetTemplate,
  signedArea2,
  smallPartCount,
} from './rules';

describe('dish outlines', () => {
  it('dish 2 is the hexagon exactly', () => {
    expect(mPoints['卡盘-2'].points).toEqual([
      { x: 160, y: 278, z: 0 }, { x: -160, y: 278, z: 0 }, { x: -320, y: 1, z: 0 },
      { x: -160, y: -275, z: 0 }, { x: 159, y: -275, z: 0 }, { x: 319, y: 1, z: 0 },
    ]);
  });

  it.each([
    [1, 57], [2, 6], [3, 76], [4, 61], [5, 63], [6, 114], [7, 12], [8, 96],
  ])('卡盘-%i has %i whole points, counter-clockwise, within ±335 by ±290', (n, count) => {
    // The expected count is the number of steps passed to polar or heart, or the length of the
    // written list for dishes 2 and 7. Rounding must not drop or merge points.
    const p = mPoints[`卡盘-${n}`].points;
    expect(p).toHaveLength(count);
    expect(p.every((q) => Number.isInteger(q.x) && Number.isInteger(q.y) && q.z === 0)).toBe(true);
    // The limits leave little room: dish 8 reaches r = 252 + 24 = 276 at angle 0, stretched by
    // 1.19 to x = 328, and dish 5 has radii up to 285.
    expect(p.every((q) => Math.abs(q.x) <= 335 && Math.abs(q.y) <= 290)).toBe(true);
    // signedArea2 also takes the edge from the last point back to the first. The unit square
    // (0,0), (1,0), (1,1), (0,1) sums to 0 + 1 + 1 + 0 = 2; walked the other way it gives -2.
    expect(signedArea2(p)).toBeGreaterThan(0);
    // No repeated neighbours, so no edge of length zero.
    expect(p.every((q, i) => { const r = p[(i + 1) % p.length]; return q.x !== r.x || q.y !== r.y; })).toBe(true);
  });

  it('卡盘-7 is a square of about 505 px with each corner rounded by three points', () => {
    const p = mPoints['卡盘-7'].points;
    const xs = p.map((q) => q.x);
    // Half side 252 gives a span of 504, from -252 to 252.
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(495);
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(515);
    for (let c = 0; c < 4; c++) {
      // The corners are stored as consecutive triples. With a cut of 34 the middle point moves in
      // by 34 × 0.3 = 10.2, so 241.8 rounds to 242.
      const corner = p.slice(c * 3, c * 3 + 3);
      // The middle point of each corner is cut inwards from the square's corner.
      expect(Math.abs(corner[1].x)).toBeLessThan(252);
      expect(Math.abs(corner[1].y)).toBeLessThan(252);
    }
  });
});

describe('sheet templates', () => {
  it.each([
    [1, 3], [2, 3], [3, 4], [6, 4], [7, 5], [9, 5], [10, 6], [11, 6], [12, 7], [20, 7], [21, 8], [26, 8], [27, 9], [30, 9],
  ])('sheet %i holds its main piece and %i small parts, inside the sheet', (n, k) => {
    // The table holds the first and last sheet of each band in smallPartCount, so a band limit
    // moved by one sheet fails here.
    expect(smallPartCount(n)).toBe(k);
    const t = sheetTemplate(n);
    expect(t.map((p) => p.name)).toEqual([`主体-${n}`, ...Array.from({ length: k }, (_, i) => `零件-${n}-${i + 1}`)]);
    for (const p of t) {
      // The limits are 340 and 165 for a part's position. On sheet 30 the rightmost column is
      // centred at -60 + 126.67 × 2.5 ≈ 256.7, and the odd row shifts it by 6.5 to about 263.2.
      expect(Math.abs(p.x)).toBeLessThan(SHEET_AREA.w / 2);
      expect(Math.abs(p.y)).toBeLessThan(SHEET_AREA.h / 2);
      expect(p.scale).toBeGreaterThan(0);
      expect(p.scale).toBeLessThanOrEqual(1.25);
    }
  });

  it('the 30 sheets hold 226 parts in all', () => {
    // 30 main pieces plus 6 + 16 + 15 + 12 + 63 + 48 + 36 = 196 small parts, band by band.
    expect(Array.from({ length: 30 }, (_, i) => sheetTemplate(i + 1).length).reduce((a, b) => a + b, 0)).toBe(226);
  });

  it('reading a template floors positions, keys by picture name, and a later same name wins', () => {
    const m = readTemplate([
      { frame: 'a', x: 10.7, y: -3.2, scale: 0.5 },
      { frame: null, x: 0, y: 0, scale: 1 },
      { frame: 'b', x: 1, y: 2, scale: 1 },
      { frame: 'a', x: -5.5, y: 4.9, scale: 0.7 },
    ]);
    // The entry with a null frame is skipped. Overwriting a key in a Map keeps its first position,
    // so 'a' still comes before 'b'.
    expect([...m.keys()]).toEqual(['a', 'b']);
    // Floor goes down and not towards zero: -5.5 becomes -6 and 4.9 becomes 4.
    expect(m.get('a')).toEqual({ frame: 'a', scale: 0.7, location: { x: -6, y: 4 } });
  });
});

describe('card records', () => {
  it('a record reads back as it was built', () => {
    // The parser builds a fresh object field by field, so this also fails when a field is added to
    // the builder but not copied by the parser.
    const rec = buildCardRecord(17, 3, [{ name: '主体-2', x: 10, y: -20 }]);
    expect(parseCardRecord(JSON.stringify(rec))).toEqual({ ok: true, value: rec });
    expect(rec.paster[0].location).toEqual({ x: 10, y: -20, z: 0 });
  });

  it.each([
    ['not text', 5, /不是文本/],
    ['not JSON', '{"a":', /不是 JSON/],
    ['null', 'null', /不是对象/],
    ['dish 0', '{"style":1,"dish_code":0,"paster":[]}', /卡盘编号无效/],
    ['dish 2.5', '{"style":1,"dish_code":2.5,"paster":[]}', /卡盘编号无效/],
    ['style 2', '{"style":2,"dish_code":2,"paster":[]}', /记录样式无效/],
    ['no paster', '{"style":1,"dish_code":2}', /paster/],
    ['a part with a text position', '{"style":1,"dish_code":2,"paster":[{"name":"a","location":{"x":"1","y":2}}]}', /第 1 个贴纸无效/],
  ])('%s is refused', (_n, text, why) => {
    const r = parseCardRecord(text);
    expect(r.ok).toBe(false);
    // Each row breaks one thing, because the parser stops at its first fault: dish number, then
    // style, then list, then parts. The text "1" is not turned into a number, and parts are
    // counted from 1 in the message.
    if (!r.ok) expect(r.error).toMatch(why);
  });

  it.each([
    ['卡盘-1', 1], ['卡盘-8', 8], ['卡盘-9', null], ['卡盘-0', null], ['桌布-1', null], [null, null], ['卡盘-', null],
  ])('the dish number of picture %s is %s', (name, want) => {
    // The pattern needs at least one digit, and the number must lie within 1 to DISH_COUNT, so 8
    // passes and 9 does not.
    expect(dishCodeOf(name)).toBe(want);
  });
});

describe('shop items and stored choices', () => {
  // [isLock, style, cost, gold, look, press]
  it.each([
    [true, FundStyle.视频, 600, 0, 'video', 'video'],
    [true, FundStyle.金币, 600, 599, 'gold', 'supply'],
    [true, FundStyle.金币, 600, 600, 'gold', 'buy'],
    [false, FundStyle.金币, 600, 0, 'take', 'take'],
    [false, FundStyle.视频, 600, 0, 'take', 'take'],
    [true, FundStyle.钻石, 100, 999, 'video', 'video'],
  ])('locked %s, style %i, cost %i with %i gold: looks %s, a press %s', (isLock, style, cost, gold, look, press) => {
    // The look ignores the player's gold. A locked item is 'gold' for the gold style alone; the
    // diamond style falls through to 'video'.
    expect(itemLook({ isLock, style, cost })).toBe(look);
    // Gold equal to the cost is enough: 599 against 600 gives 'supply', 600 gives 'buy'. An
    // unlocked item is taken whatever its style and the gold.
    expect(pressOutcome({ isLock, style, cost }, gold)).toBe(press);
  });

  it.each([
    [3, 8, 3], [7, 8, 7], [8, 8, 0], [-1, 8, 0], [2.5, 8, 0], [NaN, 8, 0], ['2', 8, 0], [undefined, 30, 0], [29, 30, 29],
  ])('stored index %s of %i is used as %i', (i, n, want) => {
    // An index past the end falls back to 0, not to the last item: 8 of 8 gives 0, while 7 stays
    // 7. The text '2' counts as invalid as well.
    expect(clampIndex(i, n)).toBe(want);
  });
});
