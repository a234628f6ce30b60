/*
 * Checks the board rules without a scene or nodes: whole swipes through tilt, swipe headings, the
 * mapping between cells and positions, the single probe, and the reading of level files. Boards
 * are written as rows of text, which one helper turns into codes and another turns back, so a
 * failing case shows as a readable picture. The tables hold the boundary values on purpose, and a
 * change to a limit in the rules should show up there first.
 */
import { describe, expect, it } from 'vitest';
import { axisOf, blockCount, directionOf, Orrowin_DIRECTION, geometry, locationOf, probe, readLevel, swipeDirection, tilt, type LevelMap } from './rules';

const G = geometry(26, 26, 25, 25);

/** A board from rows of text: '.' empty, digits blocks, letters a-i walls of colour 1-9, '#' any wall (colour 1). */
function board(rows: string[]): LevelMap {
  // A letter becomes its distance from 'a' plus 10, so 'c' gives 12, the wall of colour 3; a digit
  // stands for its own block code.
  return rows.map((r) => [...r].map((ch) => (ch === '.' ? 0 : ch === '#' ? 10 : /[a-i]/.test(ch) ? ch.charCodeAt(0) - 97 + 10 : Number(ch))));
}
/**
 * The way back for comparing results. Code 10 prints as 'a', so a board written with '#' would not
 * come back as typed; expected boards use letters.
 */
function text(map: LevelMap): string[] {
  return map.map((r) => r.map((v) => (v === 0 ? '.' : v >= 10 ? String.fromCharCode(97 + v - 10) : String(v))).join(''));
}

// In the row a2.3.2b swiped right, the wall b has colour 2. The rightmost 2 leaves, the 3 stops at
// the wall, and the other 2 halts behind it although its colour matches, giving a...23b with one
// gone.
describe('tilt: one whole swipe', () => {
  // Each case: a small walled board, a swipe, the board after it and how many left.
  const cases: [string, string[], Orrowin_DIRECTION, string[], number][] = [
    ['a block beside its own wall leaves', ['abbbb', 'a..2b', 'aaaaa'], Orrowin_DIRECTION.右, ['abbbb', 'a...b', 'aaaaa'], 1],
    ['a wall of another colour stops it in front', ['abbbb', 'a3..b', 'aaaaa'], Orrowin_DIRECTION.右, ['abbbb', 'a..3b', 'aaaaa'], 0],
    ['only the unbroken run of the wall colour nearest it leaves', ['abbbbbb', 'a2.3.2b', 'aaaaaaa'], Orrowin_DIRECTION.右, ['abbbbbb', 'a...23b', 'aaaaaaa'], 1],
    ['a run of its colour leaves, the rest packs', ['abbbbbb', 'a23.22b', 'aaaaaaa'], Orrowin_DIRECTION.右, ['abbbbbb', 'a...23b', 'aaaaaaa'], 2],
    ['blocks of one colour do not merge', ['abbbb', 'a33.b', 'aaaaa'], Orrowin_DIRECTION.右, ['abbbb', 'a.33b', 'aaaaa'], 0],
    ['up: the top wall of its colour takes it', ['aaaa', 'a1.a', 'a.1a', 'aaaa'], Orrowin_DIRECTION.上, ['aaaa', 'a..a', 'a..a', 'aaaa'], 2],
    ['down packs a column against the bottom', ['aaaa', 'a2.a', 'a3.a', 'a..a', 'aaaa'], Orrowin_DIRECTION.下, ['aaaa', 'a..a', 'a2.a', 'a3.a', 'aaaa'], 0],
    ['left leaves through the left wall', ['bbbb', 'b.2b', 'bbbb'], Orrowin_DIRECTION.左, ['bbbb', 'b..b', 'bbbb'], 1],
    ['a swipe that moves nothing changes nothing', ['aaaa', 'a3.a', 'aaaa'], Orrowin_DIRECTION.左, ['aaaa', 'a3.a', 'aaaa'], 0],
  ];
  it.each(cases)('%s', (_name, before, dir, after, left) => {
    const start = board(before);
    const t = tilt(start, dir);
    expect(text(t.map)).toEqual(after);
    expect(t.left).toBe(left);
    // Whatever the swipe does, blocks on the board plus blocks gone must equal the blocks at the
    // start, which catches one lost or doubled on the way.
    expect(blockCount(t.map) + t.left).toBe(blockCount(start));
  });
});

// Headings run clockwise from up, and each direction covers less than 20 degrees to either side.
// The limits themselves count as no direction: 19.9 is up, 20 is nothing, and up wraps past zero
// to 340.1.
describe('swipe headings', () => {
  it.each([
    [0, Orrowin_DIRECTION.上], [19.9, Orrowin_DIRECTION.上], [340.1, Orrowin_DIRECTION.上], [90, Orrowin_DIRECTION.右], [180, Orrowin_DIRECTION.下], [270, Orrowin_DIRECTION.左],
    [20, Orrowin_DIRECTION.无], [70, Orrowin_DIRECTION.无], [110, Orrowin_DIRECTION.无], [160, Orrowin_DIRECTION.无], [200, Orrowin_DIRECTION.无], [250, Orrowin_DIRECTION.无], [290, Orrowin_DIRECTION.无], [340, Orrowin_DIRECTION.无], [45, Orrowin_DIRECTION.无],
  ])('heading %d gives %s', (h, d) => expect(directionOf(h)).toBe(d));
  // Here y grows upward, so a release at y = 10 is a swipe up. A tap without movement has no
  // heading and must give no direction.
  it.each([
    [{ x: 0, y: 10 }, Orrowin_DIRECTION.上], [{ x: 10, y: 0 }, Orrowin_DIRECTION.右], [{ x: 0, y: -10 }, Orrowin_DIRECTION.下], [{ x: -10, y: 0 }, Orrowin_DIRECTION.左], [{ x: 0, y: 0 }, Orrowin_DIRECTION.无],
  ])('a release at %o from the start gives %s', (to, d) => expect(swipeDirection({ x: 0, y: 0 }, to)).toBe(d));
});

describe('cell geometry', () => {
  // The 26 cells of 25 px span 650, centred on the origin: the left edge is at -325, and half a
  // cell further in lies -312.5. Row 0 is at the top, so its y is positive.
  it('puts cell (0, 0) at (-312.5, 312.5) and maps every centre back to its cell', () => {
    expect(locationOf(G, { row: 0, col: 0 })).toEqual({ x: -312.5, y: 312.5 });
    for (const a of [{ row: 0, col: 0 }, { row: 13, col: 7 }, { row: 25, col: 25 }]) {
      const p = locationOf(G, a);
      expect(axisOf(G, p.x, p.y)).toEqual(a);
    }
  });
  // A cell's range starts at its centre and runs right and down. The centre of column 13 is x =
  // 12.5; at 12.4 the offset from the first centre is 324.9, which over 25 is 12.996 and is cut to
  // 12.
  it.each([
    ['just right of a centre stays', 0.1, 0, { row: 13, col: 13 }],
    ['just left of a centre is the cell to the left', -0.1, 0, { row: 13, col: 12 }],
    ['just below a centre stays', 0, -0.1, { row: 13, col: 13 }],
    ['just above a centre is the cell above', 0, 0.1, { row: 12, col: 13 }],
  ])('%s (cut, not rounded)', (_n, dx, dy, want) => {
    const c = locationOf(G, { row: 13, col: 13 });
    expect(axisOf(G, c.x + dx, c.y + dy)).toEqual(want);
  });
});

describe('probe', () => {
  const map = board(['bbbb', 'a..c', 'a2.c', 'dddd']);
  const g = geometry(4, 4, 25, 25);
  it.each([
    ['a free cell goes on', 2, 1, 0],
    ['the wall of its own colour lets it out', 3, 2, 2],
    ['a wall of another colour stops it one cell back', 2, 2, 1],
  ])('%s', (_n, code, col, status) => {
    // Places the block half a tile past the centre, where its first step to the right leaves it.
    // From column 1 the probe meets the empty column 2 and goes on; from column 2 it meets wall c,
    // which lets out colour 3 and stops colour 2.
    const p = locationOf(g, { row: 2, col });
    const r = probe(g, map, code, p.x + 12.5, p.y, Orrowin_DIRECTION.右);
    expect(r.status).toBe(status);
    // The resting cell is the one in front of the wall, not the wall's own.
    if (r.status === 1) expect(r.axis).toEqual({ row: 2, col: 2 });
  });
  it('a point outside the map reads as a wall that stops, never one that lets out', () => {
    const p = locationOf(g, { row: 0, col: 1 });
    // Forty px above the centre of row 0 is beyond the top edge, so there is no cell to read.
    const r = probe(g, map, 1, p.x, p.y + 40, Orrowin_DIRECTION.上);
    expect(r.status).toBe(1);
  });
});

describe('reading a level file', () => {
  // The smallest board with a full border: eight wall cells around one block. Most of the refusals
  // below copy it and break one thing, so that a refusal points to that one rule.
  const good = { width: 3, height: 3, tilewidth: 25, tileheight: 25, layers: [{ data: [10, 10, 10, 10, 1, 10, 10, 10, 10] }] };
  it('cuts the layer into rows', () => {
    const r = readLevel(good);
    // A failed read makes this expression false, so the comparison fails plainly and the value is
    // touched only when there is one.
    expect(r.ok && r.value.map).toEqual([[10, 10, 10], [10, 1, 10], [10, 10, 10]]);
  });
  // Codes end at 18, the wall of colour 9. The border must be wall all the way round, and walls
  // may stand nowhere else.
  it.each([
    ['not an object', null],
    ['missing size', { ...good, width: undefined }],
    ['short data', { ...good, layers: [{ data: [10, 10] }] }],
    ['no layers', { ...good, layers: [] }],
    ['a code above 18', { ...good, layers: [{ data: [10, 10, 10, 10, 19, 10, 10, 10, 10] }] }],
    ['a gap in the border', { ...good, layers: [{ data: [10, 0, 10, 10, 1, 10, 10, 10, 10] }] }],
    ['a wall inside', { ...good, layers: [{ data: [10, 10, 10, 10, 12, 10, 10, 10, 10] }] }],
  ])('refuses %s', (_n, json) => expect(readLevel(json).ok).toBe(false));
});
