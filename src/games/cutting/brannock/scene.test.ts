/*
 * Plays the colour-ball scene from the outside: a test loads a level through the rig, sends it
 * touches and reads back the lines, balls, cross, hint and finish window. Strokes mostly come from
 * the levels' own hint lines, so they follow the level table when it changes. Points are in board
 * coordinates and go through `rig.world` before they reach the touch or ray calls. The shared
 * `rig` is built anew before each test and disposed after it, and time passes when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PolygonCollider } from '../../../engine/physics/colliders';
import { RayCastType } from '../../../engine/physics/constants';
import { physics } from '../../../engine/physics/world';
import { FinishStyle } from '../../../common/enums';
import { GameInfo } from '../../../shell/gameInfo';
import { Loading } from '../../../services/Loading';
import { createRig } from '../../../../tests/rig';
import { brannock, type BrannockRig } from '../../../../tests/rig/brannock';
import { BOARD, GRID_LEVELS, Trallow_Config, layoutOf } from './levels';
import { line_ball } from './line_ball';
import { DRAW_LINE_SOUND, WIN_SOUND } from './PhysicalDrawLine_Static';
import { ballsOf, hintLinesOf, type LevelItem, type Pt } from './rules';

let rig: BrannockRig;
beforeEach(() => {
  rig = createRig().use(brannock());
});
afterEach(() => rig.dispose());

/**
 * `level` counts from 1 and `line` from 0: `pts(1, 1)` is the second hint line of
 * `Trallow_Config[0]`. The points are fresh objects without z, so a test can change them and leave
 * the table alone.
 */
const pts = (level: number, line = 0): Pt[] => hintLinesOf(Trallow_Config[level - 1])[line].list.map((p) => ({ x: p.x, y: p.y }));
/**
 * A ball counts as joined once its `isClick` is false. The flags come in the order of
 * `rig.balls()`.
 */
const joined = (): boolean[] => rig.balls().map((b) => b.getComponent(line_ball)!.isClick === false);
/**
 * A null point is never near, so a line that has lost its last point fails the check instead of
 * throwing.
 */
const near = (a: Pt | null, b: Pt): boolean => !!a && Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;
const mark = (): { scale: number; x: number; y: number } => rig.h.get('Canvas/Trallow/errorHint');

describe('every shipped level is won by replaying its hint lines as touches', () => {
  it.each(Trallow_Config.map((_, i) => i + 1))('level %i', async (level) => {
    await rig.play('Quiller', level);
    const record = Trallow_Config[level - 1];
    // Name and position are compared as one string per ball, in order, so a swapped, missing or
    // extra ball fails as well as a moved one.
    expect(rig.balls().map((b) => `${b.name}@${b.x},${b.y}`)).toEqual(ballsOf(record).map((b) => `${b.name}@${b.position.x},${b.position.y}`));
    const lines = hintLinesOf(record);
    // The strokes run in the record's order on one board. Each finished line stays as an obstacle,
    // so this also proves that the hint lines of a level do not block one another.
    lines.forEach((_, i) => rig.stroke(pts(level, i)));
    expect(joined().every(Boolean)).toBe(true);
    expect(rig.lines()).toHaveLength(lines.length);
    // Read straight after the last stroke, before time moves on. The window must open 1.2 later,
    // and one decimal of precision allows a difference of less than 0.05.
    const wonAt = rig.now();
    await rig.h.until(() => rig.finishes.length > 0, 3, 'the finish window');
    expect(rig.finishes[0].node.style).toBe(FinishStyle.胜利);
    expect(rig.finishes[0].at - wonAt).toBeCloseTo(1.2, 1);
    expect(rig.h.caught()).toEqual([]);
  });
});

describe('drawing', () => {
  it('a touch off every unjoined ball, or on a joined one, draws nothing', async () => {
    await rig.play('Quiller', 2);
    // Only the first point is replaced; the rest is the true path to the twin. What the touch
    // starts on therefore decides that no line appears.
    rig.stroke([{ x: 0, y: 0 }, ...pts(2).slice(1)]);
    expect(rig.lines()).toHaveLength(0);
    rig.stroke(pts(2));
    expect(rig.lines()).toHaveLength(1);
    // Both ends of the joined pair start nothing now.
    rig.stroke(pts(2).slice().reverse());
    rig.stroke(pts(2));
    expect(rig.lines()).toHaveLength(1);
  });

  it('takes the first inner move as its first point and adds nothing for moves of 9 or less', async () => {
    await rig.play('Quiller', 1);
    const line = pts(1);
    const h = rig.h;
    h.touchStart(rig.world(line[0]));
    const draw = rig.draw();
    expect(draw.startBall?.name).toBe('yellow_ball');
    h.touchMove(rig.world(line[1]));
    expect(near(draw.lastPoint, line[1])).toBe(true);
    // Exactly 9 from the last accepted point. The rule asks for more than `MIN_STEP`, so the last
    // point must stay at `line[1]`.
    h.touchMove(rig.world({ x: line[1].x + 9, y: line[1].y }));
    expect(near(draw.lastPoint, line[1])).toBe(true);
    h.touchMove(rig.world(line[2]));
    expect(near(draw.lastPoint, line[2])).toBe(true);
    // One sound for the whole line: the three moves above must not each play it.
    expect(rig.audio.played.filter((p) => p.path === DRAW_LINE_SOUND)).toHaveLength(1);
  });

  // The offsets count from the board's centre. Half the height lands on the edge itself, which is
  // in the band; 16 beyond an edge is one more than `EDGE_BAND`, so the move is outside.
  it.each([
    ['in the edge band', { dx: 0, dy: BOARD.height / 2 }, 'kept'],
    ['just past the outer limit', { dx: 0, dy: BOARD.height / 2 + 16 }, 'gone'],
    ['past the side limit', { dx: BOARD.width / 2 + 16, dy: 0 }, 'gone'],
  ] as const)('a finger %s: the line is %#, with no cross', async (_what, off, outcome) => {
    await rig.play('Quiller', 1);
    const line = pts(1);
    rig.h.touchStart(rig.world(line[0]));
    // Three moves first, so that there is a line to keep or lose and a last point to compare with.
    for (const p of line.slice(1, 4)) rig.h.touchMove(rig.world(p));
    const before = rig.draw().lastPoint;
    rig.h.touchMove(rig.world({ x: BOARD.x + off.dx, y: BOARD.y + off.dy }));
    expect(rig.lines()).toHaveLength(outcome === 'kept' ? 1 : 0);
    // In the band the move is ignored: the line survives, but the finger's position is not added
    // to it.
    if (outcome === 'kept') expect(near(rig.draw().lastPoint, before!)).toBe(true);
    else expect(rig.draw().lastPoint).toBeNull();
    // Leaving the board drops the line without counting as a mistake, so the cross stays at its
    // resting scale of 0.
    expect(mark().scale).toBe(0);
  });

  it('a line over a ball of another colour fails with the cross at the finger; the balls stay unjoined', async () => {
    await rig.play('Quiller', 1);
    const [yellow] = rig.balls().filter((b) => b.name === 'yellow_ball');
    const red = rig.balls().find((b) => b.name === 'red_ball')!;
    // Straight from a yellow ball across to the red column.
    const from = { x: yellow.x, y: yellow.y };
    const path: Pt[] = [from];
    // Walks left in steps of 20, each long enough to be accepted, along the red ball's height and
    // up to 40 past its centre. It needs the yellow ball to lie to the right of the red one;
    // otherwise the loop adds no points.
    for (let x = from.x - 20; x >= red.x - 40; x -= 20) path.push({ x, y: red.y });
    // The finger is never lifted here, so the line disappears because of the failure and not
    // because of a release.
    rig.h.touchStart(rig.world(from));
    path.slice(1).forEach((p) => rig.h.touchMove(rig.world(p)));
    expect(rig.lines()).toHaveLength(0);
    expect(rig.draw().startBall).toBeNull();
    // The cross is at about full size after 0.5 s and must be gone 1.1 s later.
    await rig.h.advance(0.5);
    expect(mark().scale).toBeCloseTo(1, 1);
    expect(Math.abs(mark().x - red.x)).toBeLessThan(60);
    await rig.h.advance(1.1);
    expect(mark().scale).toBe(0);
    expect(joined().some(Boolean)).toBe(false);
  });

  it('a line into an inward bump of the wall fails with the cross', async () => {
    const level = 3;
    // Guards the choice of level: if the table changes and this cell is no longer wall, the test
    // stops here instead of failing for an unclear reason.
    expect(GRID_LEVELS[level - 1].grid[0][0]).toBe('#');
    await rig.play('Quiller', level);
    const lay = layoutOf(GRID_LEVELS[level - 1].grid);
    const from = lay.centre(0, 1);
    // Makes sure that a yellow ball sits exactly at the starting point, since a touch elsewhere
    // would draw nothing and the line count below would pass for the wrong reason.
    expect(rig.balls().some((b) => b.name === 'yellow_ball' && Math.hypot(b.x - from.x, b.y - from.y) < 1e-6)).toBe(true);
    const path: Pt[] = [from];
    // Five points 30 to the side of the ball, climbing by 20 up to 100 above it. The first move is
    // about 36 long and the others 20, so none is dropped as too short.
    for (let k = 1; k <= 5; k++) path.push({ x: from.x + 30, y: from.y + k * 20 });
    rig.stroke(path);
    expect(rig.lines()).toHaveLength(0);
    await rig.h.advance(0.5);
    expect(mark().scale).toBeCloseTo(1, 1);
  });

  it('a finished line is a wall: a later line across it fails', async () => {
    await rig.play('Quiller', 1);
    rig.stroke(pts(1, 0));
    const red = pts(1, 1);
    // From the red ball straight across the finished yellow line.
    const cross: Pt[] = [red[0]];
    // Keeps the red ball's height and moves right by 20 at a time as far as x = 250, which takes
    // the stroke over the yellow line.
    for (let x = red[0].x + 20; x <= 250; x += 20) cross.push({ x, y: red[0].y });
    rig.stroke(cross);
    // Only the yellow line is left: the failed red one is removed and the line it ran into is
    // untouched.
    expect(rig.lines().map((l) => l.name)).toEqual(['line_yellow_ball']);
    expect(mark().x).toBeGreaterThan(red[0].x);
  });

  it.each(['release', 'cancel'] as const)('a %s before the twin removes the line and joins nothing', async (how) => {
    await rig.play('Quiller', 1);
    const line = pts(1);
    rig.h.touchStart(rig.world(line[0]));
    // Seven moves, ending at `line[7]`, where the finger is then lifted or cancelled.
    for (const p of line.slice(1, 8)) rig.h.touchMove(rig.world(p));
    const at = rig.world(line[7]);
    if (how === 'release') rig.h.touchEnd(at);
    else rig.h.touchCancel(at);
    expect(rig.lines()).toHaveLength(0);
    expect(rig.draw().startBall).toBeNull();
    expect(joined().some(Boolean)).toBe(false);
    // A new touch starts a fresh line, and it is the only one.
    rig.stroke(line);
    expect(rig.lines()).toHaveLength(1);
  });

  it('the finished line is covered from its first touch to the twin, stretch by stretch', async () => {
    await rig.play('Quiller', 1);
    const line = pts(1);
    rig.stroke(line);
    const node = rig.lines()[0];
    // The first point is the touch on the ball and the last one reaches the twin, and the stretch
    // to the twin gets no collider of its own. A line of 6 points has 5 stretches and 4 colliders.
    expect(node.getComponents(PolygonCollider).length).toBe(line.length - 2);
    // A short ray across the middle of every stretch meets the line, the first one included.
    for (let i = 1; i < line.length - 1; i++) {
      const a = line[i - 1];
      const b = line[i];
      const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      // A perpendicular of length 30, three times the line's half width. For a stretch from (0, 0)
      // to (40, 0) it is (0, 30), and the ray runs from (20, -30) to (20, 30).
      const n = { x: (-(b.y - a.y) / len) * 30, y: ((b.x - a.x) / len) * 30 };
      // All hits are needed, because a ball or another collider close by could be the nearest one
      // and hide the line.
      const hits = physics.rayCast(rig.world({ x: m.x - n.x, y: m.y - n.y }), rig.world({ x: m.x + n.x, y: m.y + n.y }), RayCastType.All);
      expect(hits.some((h) => h.collider.node === node)).toBe(true);
    }
  });

  it('no rectangle reaches past a corner of the line (a stretch ahead of the finger)', async () => {
    await rig.play('Quiller', 1);
    const line = pts(1, 1);
    rig.stroke(line);
    const node = rig.lines()[0];
    let corners = 0;
    for (let i = 1; i < line.length - 2; i++) {
      const [a, b, c] = [line[i - 1], line[i], line[i + 1]];
      // The signs reduce a stretch to its direction, which is one unit long for a stretch that
      // runs along an axis.
      const d1 = { x: Math.sign(b.x - a.x), y: Math.sign(b.y - a.y) };
      const d2 = { x: Math.sign(c.x - b.x), y: Math.sign(c.y - b.y) };
      if (d1.x === d2.x && d1.y === d2.y) continue;
      corners++;
      // 15 past the corner along the way in: clear of both stretches' half width of 10.
      const p = { x: b.x + d1.x * 15, y: b.y + d1.y * 15 };
      // Turns the probe across the way in. Coming from the left, `d1` is (1, 0), so the ray is
      // vertical at 15 right of the corner and reaches 30 above and below it.
      const side = { x: d1.y * 30, y: -d1.x * 30 };
      const hits = physics.rayCast(rig.world({ x: p.x - side.x, y: p.y - side.y }), rig.world({ x: p.x + side.x, y: p.y + side.y }), RayCastType.All);
      expect(hits.some((h) => h.collider.node === node)).toBe(false);
    }
    // Without a corner the loop would check nothing and the test would pass empty.
    expect(corners).toBeGreaterThan(0);
  });

  it('pink and gray balls draw black lines; the win grows the tick and plays its sound at once', async () => {
    // `findIndex` gives -1 when no level has both colours, which becomes 0 here and fails the next
    // check.
    const level = Trallow_Config.findIndex((r) => ballsOf(r).some((b) => b.name === 'pink_ball') && ballsOf(r).some((b) => b.name === 'gray_ball')) + 1;
    expect(level).toBeGreaterThan(0);
    await rig.play('Quiller', level);
    const lines = hintLinesOf(Trallow_Config[level - 1]);
    lines.forEach((_, i) => rig.stroke(pts(level, i)));
    for (const l of rig.lines().filter((n) => /pink|gray/.test(n.name))) {
      const g = l.getComponent('Graphics') as unknown as { strokeColor: { r: number; g: number; b: number } };
      expect([g.strokeColor.r, g.strokeColor.g, g.strokeColor.b]).toEqual([0, 0, 0]);
    }
    // No time has passed since the last stroke, so the win sound has to start within that stroke's
    // own handling.
    expect(rig.audio.played.at(-1)?.path).toBe(WIN_SOUND);
    await rig.h.advance(0.3);
    expect(rig.h.get('Canvas/Trallow/duigou').scale).toBeCloseTo(1, 2);
    // The tick is full at 0.3 s, well before the finish window is due.
    expect(rig.finishes).toHaveLength(0);
    expect(rig.h.logged('info')).toContain('胜利');
  });
});

describe('the manager', () => {
  it.each([
    ['a level the table lacks', 99],
    ['an unset level', undefined],
  ])('%s plays level 1 and takes the loading overlay away', async (_what, level) => {
    Loading.getNode().active = true;
    // Starts the scene normally first. The odd level number is set afterwards and the scene loaded
    // directly, so the manager meets that number itself.
    await rig.play('Quiller', 1);
    GameInfo.roundIndex = level;
    // Raised again, so that the last check tells whether the second load takes the overlay away.
    Loading.getNode().active = true;
    await rig.h.loadScene('Brannock');
    await rig.h.advance(0.05);
    expect(GameInfo.roundIndex).toBe(1);
    expect(rig.balls()).toHaveLength(ballsOf(Trallow_Config[0]).length);
    expect(rig.h.get('Canvas/ui/levelLabel').getComponent('Label')).toMatchObject({ string: ' 1 ' });
    expect(Loading.shown).toBe(false);
  });

  it('level 1 shows the hint by itself at 0.6 s: blinking lines, a hand that a ball touch hides', async () => {
    await rig.play('Quiller', 1);
    const box = rig.h.get('Canvas/Trallow/HintLine_content');
    const hand = rig.h.get('Canvas/hand_tiShi');
    expect(box.active).toBe(false);
    await rig.h.advance(0.6);
    expect(box.active).toBe(true);
    expect(hand.active).toBe(true);
    expect(box.children).toHaveLength(2);
    // The lines appear at 0.6 s and then switch every second: off at 1.6, on at 2.6, off at 3.6.
    // The touch at 2.6 hides the hand but leaves the blinking running.
    await rig.h.advance(1);
    expect(box.active).toBe(false);
    await rig.h.advance(1);
    expect(box.active).toBe(true);
    rig.h.touchStart(rig.world(pts(1)[0]));
    expect(hand.active).toBe(false);
    await rig.h.advance(1);
    expect(box.active).toBe(false);
  });

  it('level 2 shows the hint only for a watched video, and a second one keeps one blink a second', async () => {
    await rig.play('Quiller', 2);
    const box = rig.h.get('Canvas/Trallow/HintLine_content');
    // Longer than the 0.6 s after which level 1 shows its hint unasked.
    await rig.h.advance(1);
    expect(box.active).toBe(false);
    rig.h.click('Canvas/ui/hint');
    // A video given up early must earn nothing.
    rig.host.abandon();
    await rig.h.advance(0.1);
    expect(box.active).toBe(false);
    rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    expect(box.active).toBe(true);
    // Puts the second request in the middle of a blink, while the first hint is still running.
    await rig.h.advance(0.5);
    rig.h.click('Canvas/ui/hint');
    rig.host.watch();
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      await rig.h.advance(1);
      seen.push(box.active);
    }
    // One timer: the lines switch every second (two timers in step would cancel out).
    expect(new Set(seen).size).toBe(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect(rig.h.caught()).toEqual([]);
  });

  it('a record without a hint item shows no hint and throws nothing', async () => {
    // The cast lifts the read-only typing so that one record can be swapped. The table is shared
    // by the whole module, so the `finally` below must put the saved record back or later tests
    // would play level 1 without its hint.
    const records = Trallow_Config as LevelItem[][];
    const saved = records[0];
    records[0] = saved.filter((i) => i.type !== 'hint');
    try {
      await rig.play('Quiller', 1);
      await rig.h.advance(1);
      expect(rig.h.get('Canvas/Trallow/HintLine_content').active).toBe(false);
      expect(rig.h.get('Canvas/hand_tiShi').active).toBe(false);
      expect(rig.h.caught()).toEqual([]);
    } finally {
      records[0] = saved;
    }
  });

  it('the return button goes back to the game list', async () => {
    await rig.play('Quiller', 3);
    rig.h.click('Canvas/ui/goHome');
    await rig.h.advance(0.2);
    expect(rig.entered.at(-1)).toBe('Choose');
  });

  it('replay reloads without a click sound; a skip from level 15 plays level 1 and raises no progress', async () => {
    await rig.play('Quiller', 15);
    const before = rig.audio.played.length;
    rig.h.click('Canvas/ui/reset');
    await rig.h.advance(0.1);
    // Once for the first load and once for the replay.
    expect(rig.entered.filter((s) => s === 'Brannock')).toHaveLength(2);
    expect(rig.audio.played.length).toBe(before);
    // Taken before the skip, so the check below shows that wrapping round to level 1 leaves the
    // stored progress as it was.
    const current = GameInfo.current;
    rig.h.click('Canvas/ui/jump');
    rig.host.watch();
    await rig.h.advance(0.1);
    expect(GameInfo.roundIndex).toBe(1);
    expect(GameInfo.current).toBe(current);
    expect(rig.balls()).toHaveLength(ballsOf(Trallow_Config[0]).length);
  });
});
