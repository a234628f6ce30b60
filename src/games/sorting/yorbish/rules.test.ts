/*
 * Checks the game's rules as plain functions on arrays, with no nodes or scene. The first group
 * builds presence grids per layer and asks which tiles are open; the others feed rows of box tiles
 * or bare codes to the matching, limit and aid functions. Results are mostly indexes into the row
 * passed in, so the order of tiles in each case matters. The rules return their findings and the
 * tests apply them, just as a caller has to.
 */
import { describe, expect, it } from 'vitest';
import {
  boxAccepts,
  type BoxTile,
  Chars,
  claimPlace,
  dealBoard,
  EASY_LAYERS,
  HARD_LAYERS,
  hintPick,
  isBoxLost,
  ONE_CODE,
  openLayerTiles,
  poemCodes,
  popPicks,
  rollbackPick,
  roundSetup,
  searchBox,
  tileOffset,
} from './rules';

/**
 * Builds new arrays on each call, so a test can clear places in its grid without affecting another
 * test.
 */
const full = (layers: typeof HARD_LAYERS) => layers.map((l) => Array<boolean>(l.rows * l.cols).fill(true));
const closedCount = (open: boolean[][], k: number) => open[k].filter((o) => !o).length;

describe('covering of layered tiles', () => {
  it('the easy board starts with six lower tiles closed and fourteen open', () => {
    const open = openLayerTiles(EASY_LAYERS, full(EASY_LAYERS));
    // Each top tile closes four lower ones and the two share a pair: 4 + 4 - 2 = 6 of 20.
    expect(closedCount(open, 0)).toBe(6);
    expect(open[0].filter(Boolean)).toHaveLength(14);
    expect(open[1]).toEqual([true, true]);
  });

  it('taking the single top tile opens the middle of the 3 x 5 layer and nothing else', () => {
    const present = full(HARD_LAYERS);
    const before = openLayerTiles(HARD_LAYERS, present);
    present[9][0] = false;
    const after = openLayerTiles(HARD_LAYERS, present);
    // Collects [layer, index] for each tile whose state differs; index 7 is row 1, column 2 of the
    // 3 x 5 layer, its exact middle.
    const changed = after.flatMap((l, k) => l.map((o, i) => (o !== before[k][i] ? [k, i] : null)).filter(Boolean));
    expect(changed).toEqual([[8, 7]]);
  });

  it('a tile of the lower 9 x 11 layer opens once the tile exactly above it is gone', () => {
    const present = full(HARD_LAYERS);
    // layer 3 (8 x 10) is removed, so only the upper 9 x 11 layer covers the lower one
    present[3] = present[3].map(() => false);
    // Tile 0 loses its cover while tile 1 keeps the one above it, which shows that equal offsets
    // cover one to one.
    present[2][0] = false;
    const open = openLayerTiles(HARD_LAYERS, present);
    expect(open[1][0]).toBe(true);
    expect(open[1][1]).toBe(false);
    expect(tileOffset(HARD_LAYERS[1], 0)).toEqual(tileOffset(HARD_LAYERS[2], 0));
  });

  it('a half-offset tile closes the four tiles under its corners', () => {
    const present = full(EASY_LAYERS);
    present[1][1] = false;
    const open = openLayerTiles(EASY_LAYERS, present);
    // the 1 x 2 layer's left tile sits over the middle of rows 1-2, columns 1-2 of the 4 x 5 grid
    expect(open[0].map((o, i) => (o ? -1 : i)).filter((i) => i >= 0)).toEqual([6, 7, 11, 12]);
  });

  it('deals 584 layer tiles and two stacks of 15 in the hard round', () => {
    const setup = roundSetup(false);
    const d = dealBoard(poemCodes(setup.places), setup);
    expect(d.layers.flat()).toHaveLength(584);
    expect([d.left.length, d.right.length]).toEqual([15, 15]);
    // 584 layer tiles plus two stacks of 15 make 614; a code list of another length is refused
    // with that number in the message.
    expect(() => dealBoard([1, 2], setup)).toThrow(/614/);
  });
});

/**
 * A tile given without a status counts as waiting, the state in which it can be matched.
 */
const box = (...tiles: [number, BoxTile['status']?][]): BoxTile[] => tiles.map(([code, status]) => ({ code, status: status ?? 'waiting' }));
/**
 * 海 and 洲 share hub code 77, so hai1 and zhou1 are equal and either leaf can claim it.
 */
const [hai1, hai2] = Chars['海'];
const [zhou1, zhou2] = Chars['洲'];
const comma = Chars['，'][0];
const [tian1, tian2] = Chars['天'];
const marks = roundSetup(true).singleList;
const hardSingles = roundSetup(false).singleList;

describe('pairing and the seven-place box', () => {
  it('a mark leaves alone before any pair is sought', () => {
    // The first two tiles would make 海, yet the result holds just the mark: a single ends the
    // search before pairing.
    const r = searchBox(box([hai2], [hai1], [comma]), marks, true);
    expect(r.groups).toEqual([[2]]);
    expect(r.chars).toEqual(['，']);
  });

  it('pairs every waiting pair in row order, never a tile in flight', () => {
    const r = searchBox(box([hai1], [zhou2], [zhou1], [hai2], [hai1, 'in']), marks, true);
    // 海's 77 pairs with the first partner it finds in the row: 洲's piece
    expect(r.chars).toEqual(['洲', '海']);
    expect(r.groups).toEqual([
      [0, 1],
      [2, 3],
    ]);
  });

  it('builds 一 from a lone 260 once in the hard round, then 260 only pairs', () => {
    // 261 and 260 could pair into 天, but 260 is still listed as a single and goes first. The
    // returned list lacks it, so the caller must carry that list into the next search.
    const first = searchBox(box([tian2], [ONE_CODE]), hardSingles, false);
    expect(first.chars).toEqual(['一']);
    expect(first.singleList).not.toContain(ONE_CODE);
    const later = searchBox(box([tian2], [tian1]), first.singleList, false);
    expect(later.chars).toEqual(['天']);
    // the easy round never builds 一
    expect(searchBox(box([ONE_CODE]), marks, true).groups).toEqual([]);
  });

  it.each([
    ['a seventh tile that pairs with a waiting one does not lose', hai2, false],
    ['a seventh tile that pairs with none loses', Chars['难'][1], true],
  ])('%s', (_n, seventh, lost) => {
    // 海's hub piece and five leaves of other characters, none of which pair with each other
    const waiting = box([hai1], ...[...'客谈烟微茫'].map((c): [number] => [Chars[c][1]]));
    expect(boxAccepts(waiting)).toBe(true);
    const landed = [...waiting, { code: seventh, status: 'waiting' as const }];
    const r = searchBox(landed, marks, true);
    // Matched tiles become out before the loss check. With 海's leaf two of seven leave and five
    // wait; with 难's leaf all seven still wait, which loses.
    const after = landed.map((t, i) => (r.groups.flat().includes(i) ? { ...t, status: 'out' as const } : t));
    expect(isBoxLost(after)).toBe(lost);
  });

  it('tiles in flight or leaving do not count against the limit', () => {
    expect(boxAccepts(box([1], [2], [3], [4], [5], [6], [7, 'in'], [8, 'out']))).toBe(true);
    expect(boxAccepts(box([1], [2], [3], [4], [5], [6], [7]))).toBe(false);
  });

  it('sends two pictures of one character to two places', () => {
    const places = [...'天姥连天向天横'];
    const claimed = places.map(() => false);
    // claimPlace returns the first unclaimed index without marking it, so the flag has to be set
    // before asking again.
    const a = claimPlace(places, claimed, '天');
    claimed[a] = true;
    const b = claimPlace(places, claimed, '天');
    expect([a, b]).toEqual([0, 3]);
    expect(claimPlace(places, claimed.map(() => true), '天')).toBe(-1);
  });
});

describe('aids', () => {
  it('rollback takes the last waiting tile; pop takes up to three from the end', () => {
    const b = box([1], [2], [3, 'in'], [4], [5], [6, 'out']);
    expect(rollbackPick(b)).toBe(4);
    // Indexes come back from the end of the row, passing over 2 and 5 because those tiles are
    // moving.
    expect(popPicks(b)).toEqual([4, 3, 1]);
    expect(rollbackPick(box([1, 'in']))).toBeNull();
    expect(popPicks([])).toEqual([]);
  });

  it('the hint shows a single first, else the first pair', () => {
    expect(hintPick([hai1, comma, hai2], marks)).toEqual([1]);
    // The earliest tile with a partner wins: 洲's leaf at 0 takes the hub at 2, although 海's leaf
    // at 1 fits it too.
    expect(hintPick([zhou2, hai2, hai1], marks)).toEqual([0, 2]);
    expect(hintPick([zhou2, hai2], marks)).toBeNull();
  });
});
