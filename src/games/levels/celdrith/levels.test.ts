/*
 * Checks the ten road hero boards against a written plan, the game rules, the solver and some
 * plane geometry. The hint of each level is played through the same RoadHeroGame calls of tap,
 * arrive and decideFight, which must run in that order for each step. Hints must win, use at least
 * one tie and be as short as the solver's best walk. Two closing tests pin level 1 to exact
 * numbers, one won and one lost.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLES, levelEntry, recordFor } from '../../conventions/levelpack/rules';
import { config_pothwick, config_pothwick_tiShi } from './levels';
import { RoadHeroGame, recordProblems, type PothwickRecord } from './rules';
import { shortestWin } from './solver';

// Platforms, roads, hero, enemies (record order), multipliers, boss, hint taps.
const PLAN: [number, number, string, string[], string[], string, number][] = [
  [5, 6, '20', ['20', '20'], ['x2'], '100', 4],
  [5, 6, '30', ['30', '20'], ['x2'], '150', 6],
  [6, 8, '20', ['15', '30', '130'], ['x2'], '250', 7],
  [6, 7, '20', ['20', '40', '160'], ['x2'], '320', 8],
  [6, 8, '20', ['20', '80', '40'], ['x2'], '320', 8],
  [6, 8, '20', ['10', '30', '30'], ['x2'], '180', 7],
  [7, 11, '10', ['20', '40', '10', '10'], ['x2'], '160', 9],
  [7, 9, '10', ['10', '10', '20'], ['x2', 'x2'], '200', 12],
  [10, 19, '10', ['80', '160', '10', '20', '40', '320'], ['x2', 'x2'], '640', 11],
  [8, 11, '10', ['10', '20', '40', '320', '80'], ['x2'], '640', 15],
];
/**
 * Levels where the boss fight itself is the tie. In level 4 the hero goes 20, 40, 80, 160, 320 and
 * meets a boss of 320; in the other levels the tie comes at an earlier enemy.
 */
const BOSS_TIE_LEVELS = [4, 5, 6, 8, 9, 10];

const nums = (r: PothwickRecord, type: string) => r.role.filter((x) => x.roleType === type).map((x) => x.num);

/** Plays the hint list as a player following the hand would; counts tie fights on the way. */
function playHint(record: PothwickRecord, hint: readonly number[]) {
  const g = new RoadHeroGame(record, hint);
  let hand = g.showHint(false);
  let ties = 0;
  let bossTie = false;
  for (const n of hint) {
    expect(hand).toBe(n);
    // Read before the step, since the arrival or the fight can change the hero's number.
    const before = g.heroNum;
    const t = g.tap(n);
    expect(t.decision.kind).toBe('walk');
    // When a tap names no new target, the hand stays where it was.
    hand = t.handTarget ?? hand;
    // The occupant is fetched before the arrival and the fight, so its type is known whatever they
    // do to the board.
    const occupant = t.walk!.occupant === null ? null : g.role(t.walk!.occupant);
    const a = g.arrive(t.walk!.id);
    if (a?.kind === 'fight') {
      const f = g.decideFight(t.walk!.id)!;
      expect(f.heroWins).toBe(true);
      // The win is already asserted above, so equal numbers here mean a fight won by a tie.
      if (before === a.value) {
        ties += 1;
        bossTie ||= occupant?.roleType === 'boss';
      }
    }
  }
  return { g, ties, bossTie };
}

describe('road hero levels', () => {
  it('has ten records and ten hint lists, reached through the level table', () => {
    expect(config_pothwick).toHaveLength(10);
    expect(config_pothwick_tiShi).toHaveLength(10);
    for (let level = 1; level <= 10; level++) {
      const entry = levelEntry(LEVEL_TABLES.levelListData_Celdrith, 'Celdrith', level);
      // toBe compares identity: the level table must lead to this very record, not to an equal
      // copy.
      expect(recordFor(config_pothwick, entry)).toBe(config_pothwick[level - 1]);
    }
  });

  describe.each(PLAN.map((row, i) => [i + 1, row] as const))('level %i', (level, plan) => {
    const record = config_pothwick[level - 1];
    const hint = config_pothwick_tiShi[level - 1];
    const [platforms, roads, hero, enemies, multipliers, boss, taps] = plan;

    it('keeps to its plan and the board rules', () => {
      expect(recordProblems(record)).toEqual([]);
      expect(record.platform).toHaveLength(platforms);
      expect(record.road).toHaveLength(roads);
      expect(nums(record, 'player')).toEqual([hero]);
      // The order counts too, so the plan lists enemies as the record does, not by strength.
      expect(nums(record, 'enemy')).toEqual(enemies);
      expect(nums(record, 'xin')).toEqual(multipliers);
      expect(nums(record, 'boss')).toEqual([boss]);
      expect(hint).toHaveLength(taps);
    });

    it('is won by following its hint, with a fight won only by a tie', () => {
      const { g, ties, bossTie } = playHint(record, hint);
      expect(g.outcome).toBe('win');
      expect(g.heroPt).toBe(record.role.find((r) => r.roleType === 'boss')!.zIndex_pt);
      expect(ties).toBeGreaterThanOrEqual(1);
      expect(bossTie).toBe(BOSS_TIE_LEVELS.includes(level));
    });

    it('has no winning walk shorter than its hint', () => {
      // Taps are counted with returns over platforms already visited, so a hint that takes a
      // needless detour fails here.
      expect(shortestWin(record)!.taps).toHaveLength(taps);
    });

    it('lays its platforms apart and its roads clear of other platforms, without crossings', () => {
      const P = record.platform.map((p) => p.pos);
      // Each pair is measured once, centre to centre. The closest pair of level 9 is 160 apart,
      // just over the limit.
      for (let i = 0; i < P.length; i++)
        for (let j = i + 1; j < P.length; j++) expect(Math.hypot(P[i].x - P[j].x, P[i].y - P[j].y)).toBeGreaterThan(150);
      const segDist = (p: (typeof P)[0], a: (typeof P)[0], b: (typeof P)[0]) => {
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        // How far along the road the nearest point lies, held to 0..1 so that a platform beyond an
        // end is measured to that end and not to the endless line.
        const f = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
        return Math.hypot(p.x - a.x - dx * f, p.y - a.y - dy * f);
      };
      // The sign tells on which side of the line from o to p the point q lies; zero means it is on
      // the line.
      const side = (o: (typeof P)[0], p: (typeof P)[0], q: (typeof P)[0]) => (p.x - o.x) * (q.y - o.y) - (p.y - o.y) * (q.x - o.x);
      for (const r of record.road) {
        const a = P[r.zIndex_node1];
        const b = P[r.zIndex_node2];
        P.forEach((p, k) => {
          if (k !== r.zIndex_node1 && k !== r.zIndex_node2) expect(segDist(p, a, b)).toBeGreaterThanOrEqual(70);
        });
        for (const o of record.road) {
          const ends = [o.zIndex_node1, o.zIndex_node2];
          // Roads that share a platform meet there by design. This also skips comparing a road
          // with itself.
          if (ends.includes(r.zIndex_node1) || ends.includes(r.zIndex_node2)) continue;
          const c = P[o.zIndex_node1];
          const d = P[o.zIndex_node2];
          // Two roads cross when each has its ends on opposite sides of the other, which makes
          // both products negative. A mere touch gives zero and is not counted.
          expect(side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0).toBe(false);
        }
      }
    });
  });

  it('level 1 ends with the hero at 220', () => {
    // The hero starts with 20, ties with 20 for 40, beats 20 for 60, doubles to 120 and beats the
    // boss's 100 for 220.
    expect(playHint(config_pothwick[0], config_pothwick_tiShi[0]).g.heroNum).toBe(220);
  });

  it('level 1 is lost by a hero who meets the boss with 40', () => {
    const g = new RoadHeroGame(config_pothwick[0], null);
    // The tie on platform 1 gives 20 + 20 = 40, and platform 4 then sets 40 against the boss's
    // 100.
    for (const n of [1, 4]) {
      const t = g.tap(n);
      g.arrive(t.walk!.id);
      g.decideFight(t.walk!.id);
    }
    expect(g.outcome).toBe('lose');
  });
});
