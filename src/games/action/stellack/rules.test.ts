// The arena's rules as tables: the per-level values, the robot rules, the clamps, the knife
// turn, the joystick reading, merging, the main knife and the contact outcome.
import { describe, expect, it } from 'vitest';
import {
  cameraStep,
  cameraZoom,
  clearingRange,
  contactOutcome,
  joystickRead,
  KEY_HEADING,
  mergeLevels,
  pickMain,
  playerSpeed,
  playerStep,
  robotLevel,
  robotSpeed,
  robotStep,
  robotsToAdd,
  settleBest,
  showDis,
  spawnPoint,
  turnToward,
  MAP_H,
  MAP_W,
  VIEW_H,
  VIEW_W,
} from './rules';
import { knifeGeometry, KNIFE_KINDS } from './outlines';

// Columns are level, knife distance, player speed, zoom and robot speed. The rows stand around the
// steps: speed changes at 6 and 10, zoom at 3, 5, 8 and 10. The distance is not monotonic, since
// level 4 has 50 after the 60 of level 3.
describe('values by level', () => {
  it.each([
    [1, 30, 200, 1.8, 150],
    [2, 40, 200, 1.8, 150],
    [3, 60, 200, 1, 150],
    [4, 50, 200, 1, 150],
    [5, 70, 200, 0.7, 150],
    [6, 70, 240, 0.7, 190],
    [8, 70, 240, 0.5, 190],
    [9, 70, 240, 0.5, 190],
    [10, 70, 300, 0.4, 250],
    [13, 80, 300, 0.4, 250],
    [14, 90, 300, 0.4, 250],
    [15, 180, 300, 0.4, 250],
    [18, 240, 300, 0.4, 250],
  ])('level %i: showDis %i, speed %i, zoom %f, robot speed %i', (L, dis, speed, zoom, robot) => {
    expect([showDis(L), playerSpeed(L), cameraZoom(L), robotSpeed(L)]).toEqual([dis, speed, zoom, robot]);
  });

  // At zoom 0.4 the view is 1800 x 3200 against limits of 5990 x 7990. The corner of the robots'
  // box is hypot(2800, 3800), about 4720, from the centre, beyond the clearing range of 1680 / 0.4
  // = 4200. A smaller map or a wider zoom has to keep both.
  it('the map is wider and taller than the view at the widest zoom, so the camera moves at every zoom', () => {
    // One level from each zoom step, plus the top level.
    for (const L of [1, 3, 5, 8, 10, 18]) {
      const z = cameraZoom(L);
      expect(VIEW_W / z).toBeLessThan(MAP_W - 10);
      expect(VIEW_H / z).toBeLessThan(MAP_H - 10);
      // From the centre a point of the robots' box lies beyond the clearing range.
      expect(Math.hypot(MAP_W / 2 - 200, MAP_H / 2 - 200)).toBeGreaterThan(clearingRange(z));
    }
  });
});

describe('robots', () => {
  // The caps are 40, 25 and 15 for these player levels, and a top-up adds at most 8. With 10 of 40
  // standing, 30 are lacking but 8 come; at 41, over the cap, the result is 0 and not -1.
  it.each([
    [4, 35, 5],
    [4, 10, 8],
    [4, 40, 0],
    [4, 41, 0],
    [10, 30, 0],
    [10, 20, 5],
    [14, 14, 1],
  ])('player level %i with %i robots: a top-up adds %i', (L, n, add) => {
    expect(robotsToAdd(L, n)).toBe(add);
  });

  // Up to r = 0.2 the draw `u` decides: at level 10 with u = 0.5 the result is floor(0.5 x 6 +
  // 1.5) = 4. Above that `u` has no effect and the level is the player's -2 to +2. Level 1 with r
  // = 0.3 gives -1, held at 1; level 18 with r = 0.95 gives 20, held at 18.
  it.each([
    // player level, r, u -> level
    [1, 0.1, 0.9, 1],
    [1, 0.3, 0, 1],
    [1, 0.65, 0, 1],
    [1, 0.8, 0, 2],
    [1, 0.95, 0, 3],
    [5, 0.1, 0.99, 2],
    [10, 0.2, 0.5, 4],
    [10, 0.2, 0.99, 7],
    [10, 0.4, 0, 8],
    [10, 0.5, 0, 9],
    [10, 0.7, 0, 10],
    [18, 0.9, 0, 18],
    [18, 0.95, 0, 18],
  ])('player level %i, r %f, u %f: robot level %i', (L, r, u, lv) => {
    expect(robotLevel(L, r, u)).toBe(lv);
  });

  // Walks `r` through 1000 evenly spaced midpoints instead of random draws, so the shares come out
  // exact and no sample falls on a band's edge. At level 18 the bands for L, L+1 and L+2 all end
  // at 18: 0.1 + 0.2 + 0.1 = 0.4.
  it('at player level 1 robots are 1, 2, 3 with chances 0.7, 0.2, 0.1; at 18 level 18 has 0.4', () => {
    const chance = (L: number, lv: number): number => {
      let n = 0;
      for (let i = 0; i < 1000; i++) if (robotLevel(L, (i + 0.5) / 1000, 0.5) === lv) n++;
      return n / 1000;
    };
    expect([chance(1, 1), chance(1, 2), chance(1, 3)]).toEqual([0.7, 0.2, 0.1]);
    expect(chance(18, 18)).toBe(0.4);
  });

  // Draws of 0.5 land on the centre. A near point moves 1000 / zoom on both axes, away from the
  // player's side of the map: 1000 at zoom 1, 2500 at zoom 0.4.
  it.each([
    ['far away', 0.9, 0.9, { x: 0, y: 0 }, 1, { x: 0.9 * 5600 - 2800, y: 0.9 * 7600 - 3800 }],
    ['near, player right and up: pushed left and down', 0.5, 0.5, { x: 100, y: 100 }, 1, { x: -1000, y: -1000 }],
    ['near, player left and down: pushed right and up', 0.5, 0.5, { x: -10, y: -10 }, 0.4, { x: 2500, y: 2500 }],
  ])('spawn point %s', (_n, ux, uy, player, zoom, want) => {
    const p = spawnPoint(ux, uy, player, zoom);
    expect(p.x).toBeCloseTo(want.x, 6);
    expect(p.y).toBeCloseTo(want.y, 6);
  });
});

describe('clamps', () => {
  // Half the player's play box, 2850. At `lx - 30` a player with half size 30 just touches the
  // edge, and touching already counts as blocked.
  const lx = (MAP_W - 300) / 2;
  it.each([
    ['inside', { x: 5, y: 5 }, { x: 0, y: 0 }, { x: 5, y: 5 }],
    ['right edge: x stops, y passes', { x: 5, y: 5 }, { x: lx - 30, y: 0 }, { x: 0, y: 5 }],
    ['right edge: moving left passes', { x: -5, y: 0 }, { x: lx - 30, y: 0 }, { x: -5, y: 0 }],
    ['top edge', { x: 0, y: 5 }, { x: 0, y: (MAP_H - 300) / 2 }, { x: 0, y: 0 }],
  ])('player step %s', (_n, step, pos, want) => {
    expect(playerStep(step, pos, 30, 30)).toEqual(want);
  });

  // Only steps that lead further out are dropped. At x = 3500 the robot is well past its limit of
  // 2800, yet a step of -4 passes whole, so it cannot get stuck outside.
  it('a robot beyond its box walks back in; outward steps stop', () => {
    const out = { x: MAP_W / 2 + 500, y: 0 };
    expect(robotStep({ x: -4, y: 0 }, out, 40, 40)).toEqual({ x: -4, y: 0 });
    expect(robotStep({ x: 4, y: 0 }, out, 40, 40)).toEqual({ x: 0, y: 0 });
  });

  it('the camera view stops 5 px inside the map, measured at its zoom', () => {
    // 2995 - 900 = 2095, the camera position at which a view at zoom 0.4 reaches the limit. One
    // pixel earlier the full step of 10 still passes, and at zoom 1.8 the half view is only 200,
    // so the same position is far from the limit.
    const edge = (MAP_W - 10) / 2 - VIEW_W / 0.4 / 2;
    expect(cameraStep({ x: 10, y: 0 }, { x: edge - 1, y: 0 }, 0.4)).toEqual({ x: 10, y: 0 });
    expect(cameraStep({ x: 10, y: 0 }, { x: edge, y: 0 }, 0.4)).toEqual({ x: 0, y: 0 });
    expect(cameraStep({ x: 10, y: 0 }, { x: edge, y: 0 }, 1.8)).toEqual({ x: 10, y: 0 });
  });
});

describe('knife turn and joystick', () => {
  // Turns take the short way round. From 170 to -170 the difference of -340 wraps to +20, so a
  // limit of 5 gives 175, and a limit of 50 gives 190, wrapped to -170. A target of -360 seen from
  // 0 wraps to no turn at all. 600 / 60 is the turn speed over one sixtieth of a second.
  it.each([
    [0, 90, 10, 10],
    [0, 90, 200, 90],
    [170, -170, 5, 175],
    [170, -170, 50, -170],
    [0, -360, 10, 0],
    [-90, 180, 600 / 60, -100],
  ])('from %f towards %f by at most %f: %f', (a, target, step, want) => {
    expect(turnToward(a, target, step)).toBeCloseTo(want, 9);
  });

  // An offset of (3, 3) is 4.24 long, inside the dead zone of 5: no heading, but the knob still
  // follows. Beyond 50 the knob stops while the heading stays.
  it.each([
    [{ x: 3, y: 3 }, null, Math.hypot(3, 3)],
    [{ x: 100, y: 0 }, -90, 50],
    [{ x: 0, y: 20 }, 0, 20],
    [{ x: -30, y: 0 }, 90, 30],
  ])('offset %j: heading %s, knob at %f', (off, angle, reach) => {
    const r = joystickRead(off);
    // `toBe` tells 0 from -0, so the straight-up row also depends on the `+ 0` in `headingOf`.
    expect(r.angle === null ? null : Math.round(r.angle)).toBe(angle);
    expect(Math.hypot(r.knob.x, r.knob.y)).toBeCloseTo(reach, 9);
  });

  it('keys give -360 for up, so that up is never the "no heading" 0', () => {
    expect(KEY_HEADING).toEqual({ w: -360, s: -180, a: -270, d: -90 });
  });
});

describe('cluster', () => {
  // The search runs from the end and replaces its pick only for a strictly higher level, so in [2,
  // 1, 2] index 2 wins the tie.
  it.each([
    [[1], 0],
    [[2, 1, 2], 2],
    [[3, 1, 2], 0],
    [[], -1],
  ])('main knife of %j is index %i (the last of the highest)', (levels, idx) => {
    expect(pickMain(levels)).toBe(idx);
  });

  // A single pass upwards still cascades: in [1, 1, 1, 2, 2, 3, 3] the 1s make a third 2, the 2s
  // make a third 3, and the 3s make one 4. Level 18 has no next level and is left as it is.
  it.each([
    [[1, 1], [1, 1]],
    [[1, 1, 1], [2]],
    [[2, 2, 2, 3, 3], [4]],
    [[1, 1, 1, 2, 2, 3, 3], [4]],
    [[18, 18, 18], [18, 18, 18]],
    [[17, 17, 17], [18]],
  ])('merging %j gives %j', (levels, out) => {
    expect(mergeLevels(levels)).toEqual(out);
  });

  // Owners are compared by identity. `R1` and `R2` have equal contents but count as two clusters,
  // so they must stay separate objects.
  const P = { isPlayer: true };
  const R1 = { isPlayer: false };
  const R2 = { isPlayer: false };
  // The shield matters only when the player's knife is weaker; an equal or higher level takes in
  // either case. A contact gives 'none' from the robot's side, so handling both sides does not
  // count it twice.
  it.each([
    ['equal levels: taken', { level: 3, owner: P, ownerIsPlayer: true }, { level: 3, owner: R1, ownerIsPlayer: false }, false, 'take'],
    ['stronger: taken', { level: 5, owner: P, ownerIsPlayer: true }, { level: 2, owner: R1, ownerIsPlayer: false }, false, 'take'],
    ['weaker: lost', { level: 2, owner: P, ownerIsPlayer: true }, { level: 3, owner: R1, ownerIsPlayer: false }, false, 'lose'],
    ['weaker under the shield: kept', { level: 2, owner: P, ownerIsPlayer: true }, { level: 3, owner: R1, ownerIsPlayer: false }, true, 'shielded'],
    ['stronger under the shield: still taken', { level: 4, owner: P, ownerIsPlayer: true }, { level: 3, owner: R1, ownerIsPlayer: false }, true, 'take'],
    ['one cluster', { level: 2, owner: P, ownerIsPlayer: true }, { level: 1, owner: P, ownerIsPlayer: true }, false, 'none'],
    ['the robot side of a player contact', { level: 9, owner: R1, ownerIsPlayer: false }, { level: 1, owner: P, ownerIsPlayer: true }, false, 'none'],
    ['two robots', { level: 9, owner: R1, ownerIsPlayer: false }, { level: 1, owner: R2, ownerIsPlayer: false }, false, 'none'],
    ['a knife without owner', { level: 9, owner: null, ownerIsPlayer: false }, { level: 1, owner: R2, ownerIsPlayer: false }, false, 'none'],
  ])('%s', (_n, self, other, shield, want) => {
    expect(contactOutcome(self, other, shield)).toBe(want);
  });

  // No stored best counts as 0, and only a strictly higher score is saved, so a first score of 0
  // and a tie both leave the store alone.
  it.each([
    [undefined, 0, 0, false],
    [undefined, 40, 40, true],
    [50, 50, 50, false],
    [50, 60, 60, true],
    [50, 10, 50, false],
  ])('best %s with score %i: best %i, saved %s', (stored, score, best, save) => {
    expect(settleBest(stored, score)).toEqual({ best, save });
  });
});

describe('knife kinds', () => {
  it('18 kinds grow with their level, each outline a closed shape above and below its centre', () => {
    expect(KNIFE_KINDS).toHaveLength(18);
    // Index L - 1 holds level L, so each kind is compared with the one a level below and has to be
    // strictly longer.
    for (let L = 2; L <= 18; L++) expect(KNIFE_KINDS[L - 1].length).toBeGreaterThan(KNIFE_KINDS[L - 2].length);
    for (const k of KNIFE_KINDS) {
      const g = knifeGeometry(k.level);
      const ys = g.outline.map((p) => p.y);
      expect(Math.max(...ys)).toBeCloseTo(k.length / 2, 6);
      expect(Math.min(...ys)).toBeCloseTo(-k.length / 2, 6);
      // Counter-clockwise, so the collider's pieces face outwards.
      let area = 0;
      // Sums the cross products of neighbouring points, with the modulo joining the last to the
      // first. The result is twice the signed area: a 10 x 10 square gives 200 counter-clockwise
      // and -200 clockwise.
      g.outline.forEach((p, i) => {
        const q = g.outline[(i + 1) % g.outline.length];
        area += p.x * q.y - q.x * p.y;
      });
      expect(area).toBeGreaterThan(0);
    }
  });
});
