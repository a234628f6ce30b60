// Shortest winning walks of a road hero level, for level tools and content checks. It plays
// the same arrival and fight rules as the game, over every order of taps.
import { arrive, decideFight, type PothwickRecord } from './rules';

export interface Solution {
  taps: number[];
  /** Fights won only by a tie along the walk; `bossTie` when the boss's is one of them. */
  ties: number;
  bossTie: boolean;
}

interface Node {
  pt: number;
  alive: number;
  num: number;
  taps: number[];
  ties: number;
  bossTie: boolean;
}

/** The shortest tap list that beats the boss (fewest taps), or null when none exists. */
export function shortestWin(record: PothwickRecord, maxTaps = 40): Solution | null {
  const roles = record.role;
  const heroIdx = roles.map((r) => r.roleType).lastIndexOf('player');
  if (heroIdx < 0) return null;
  const onPt = new Map<number, number>();
  roles.forEach((r, i) => {
    if (i !== heroIdx && !onPt.has(r.zIndex_pt)) onPt.set(r.zIndex_pt, i);
  });
  let mask = 0;
  roles.forEach((_, i) => {
    if (i !== heroIdx) mask |= 1 << i;
  });
  const start: Node = { pt: roles[heroIdx].zIndex_pt, alive: mask, num: parseInt(roles[heroIdx].num, 10), taps: [], ties: 0, bossTie: false };
  const seen = new Set<string>([`${start.pt}/${start.alive}/${start.num}`]);
  let frontier: Node[] = [start];
  while (frontier.length > 0) {
    const next: Node[] = [];
    for (const s of frontier) {
      if (s.taps.length >= maxTaps) continue;
      for (const n of record.platform[s.pt].pathNodeList) {
        const occ = onPt.get(n);
        const here = occ !== undefined && (s.alive & (1 << occ)) !== 0 ? roles[occ] : null;
        const a = arrive(s.num, here ? here.num : null);
        let num = s.num;
        let ties = s.ties;
        let bossTie = s.bossTie;
        if (a.kind === 'pickup') num = a.heroNum;
        if (a.kind === 'fight') {
          const f = decideFight(s.num, a.value);
          if (!f.heroWins) continue;
          num = f.heroNum;
          if (s.num === a.value) {
            ties += 1;
            if (here!.roleType === 'boss') bossTie = true;
          }
        }
        const taps = [...s.taps, n];
        const alive = here ? s.alive & ~(1 << occ!) : s.alive;
        if (here?.roleType === 'boss') return { taps, ties, bossTie };
        const k = `${n}/${alive}/${num}`;
        if (seen.has(k)) continue;
        seen.add(k);
        next.push({ pt: n, alive, num, taps, ties, bossTie });
      }
    }
    frontier = next;
  }
  return null;
}
