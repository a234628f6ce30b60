// Rules of the road hero game as plain data: the board, what a tap does, what the hero meets on
// arrival, how a fight ends, and the hint's steps. The scene's manager and role components keep
// one `RoadHeroGame` per level build and play its answers out with walks, tweens and sounds.

export interface Point {
  x: number;
  y: number;
  z?: number;
}

export type RoleType = 'player' | 'enemy' | 'boss' | 'xin';

export interface PlatformEntry {
  pos: Point;
  /** Platforms joined to this one by a road; the hero walks only along these. */
  pathNodeList: number[];
}

export interface RoadEntry {
  zIndex_node1: number;
  zIndex_node2: number;
}

export interface RoleEntry {
  roleType: RoleType;
  /** Decimal digits ("20"), optionally with a leading "+", or "x" and a factor ("x2"). */
  num: string;
  zIndex_pt: number;
}

export interface PothwickRecord {
  platform: PlatformEntry[];
  road: RoadEntry[];
  role: RoleEntry[];
}

export const HERO_SPEED = 520;
export const FIGHT_DELAY = 0.6;
export const TOO_FAR_TEXT = '太远了';
export const NO_HINT_LOG = '本关暂无提示';
/** Where platform centres may stand on the board. */
export const BOARD_BOUNDS = { xMin: -263.04, xMax: 274.56, yMin: -234.24, yMax: 337.92 };

// ---- Number texts --------------------------------------------------------------------------

export type RoleValue = { factor: true; value: number } | { factor: false; value: number };

/**
 * The value a number text stands for: "x2" is the factor 2, "20" and "+20" are 20. Null for a
 * text that is neither (an editing-mode entry such as "abc"), which must not become a role.
 */
export function roleValue(num: string): RoleValue | null {
  const m = /^(x|\+)?(\d+)$/.exec(num);
  if (!m) return null;
  const value = parseInt(m[2], 10);
  return m[1] === 'x' ? { factor: true, value } : { factor: false, value };
}

/** The number label: "/x2" for a multiplier, the text itself otherwise. */
export function roleLabel(num: string): string {
  return num.startsWith('x') ? '/' + num : num;
}

/** The frame behind the number: light for pickups, "+" numbers and the hero, dark for foes. */
export function roleFrame(roleType: RoleType, num: string): 'kuang_l' | 'kuang_h' {
  return num.startsWith('x') || num.startsWith('+') || roleType === 'player' ? 'kuang_l' : 'kuang_h';
}

// ---- The tap rule and the hint ---------------------------------------------------------------

export interface HintState {
  /** The level's hint list of platform indices, or null when the level has none. */
  list: readonly number[] | null;
  /** −1 before any hint; equal to the list's length once used up. */
  step: number;
}

export function hintRunning(h: HintState): boolean {
  return h.list !== null && h.step >= 0 && h.step < h.list.length;
}

/**
 * `toNext_tiShi`: the next step, and the platform the hand moves to, or null when the hint is
 * used up (the hand then stays where it is and taps are free again).
 */
export function advanceHint(h: HintState): number | null {
  h.step = h.step < 0 ? 0 : h.step + 1;
  return h.list !== null && h.step < h.list.length ? h.list[h.step] : null;
}

export interface TapView {
  heroPt: number;
  isMove: boolean;
  isDie: boolean;
  /** `pathNodeList` of the hero's platform. */
  neighbours: readonly number[];
  hint: HintState;
}

export type TapDecision =
  /** Hero busy or dead, or not the hinted platform: nothing at all, no sound. */
  | { kind: 'ignore' }
  /** The hero's own platform: the touch sound only. */
  | { kind: 'stay'; advanceHint: boolean }
  | { kind: 'walk'; advanceHint: boolean }
  /** Not a neighbour: the too-far notice. */
  | { kind: 'tooFar'; advanceHint: boolean };

/** What a tap on platform `n` does outside the editing mode. Every kind but 'ignore' sounds. */
export function decideTap(v: TapView, n: number): TapDecision {
  if (v.isMove || v.isDie) return { kind: 'ignore' };
  let advance = false;
  if (hintRunning(v.hint)) {
    if (v.hint.list![v.hint.step] !== n) return { kind: 'ignore' };
    advance = true;
  }
  if (n === v.heroPt) return { kind: 'stay', advanceHint: advance };
  if (v.neighbours.includes(n)) return { kind: 'walk', advanceHint: advance };
  return { kind: 'tooFar', advanceHint: advance };
}

// ---- Arrival and fights ------------------------------------------------------------------------

export type Arrival =
  | { kind: 'empty' }
  /** A multiplier: taken at once, no fight. */
  | { kind: 'pickup'; heroNum: number }
  /** A fight, decided `FIGHT_DELAY` s later by `decideFight`. */
  | { kind: 'fight'; value: number };

/** What the hero meets on a platform whose occupant has number text `occupantNum` (null: none). */
export function arrive(heroNum: number, occupantNum: string | null): Arrival {
  if (occupantNum === null) return { kind: 'empty' };
  const v = roleValue(occupantNum);
  if (v === null) return { kind: 'fight', value: Number.NaN };
  if (v.factor) return { kind: 'pickup', heroNum: heroNum * v.value };
  return { kind: 'fight', value: v.value };
}

/**
 * A fight: the hero wins when his number is not below the foe's (a tie goes to him) and adds
 * it; otherwise he dies and his number becomes 0. A foe without a readable number beats him.
 */
export function decideFight(heroNum: number, value: number): { heroWins: boolean; heroNum: number } {
  if (heroNum >= value) return { heroWins: true, heroNum: heroNum + value };
  return { heroWins: false, heroNum: 0 };
}

/** What a role's death leads to once it has faded: the level's loss, its win, or removal. */
export function deathOutcome(roleType: RoleType): 'lose' | 'win' | 'remove' {
  return roleType === 'player' ? 'lose' : roleType === 'boss' ? 'win' : 'remove';
}

// ---- One level build ---------------------------------------------------------------------------

export interface RoleState {
  /** Place in the record's role list (the creation order). */
  id: number;
  roleType: RoleType;
  num: string;
  zIndex_pt: number;
  alive: boolean;
}

export interface Walk {
  /** Counts walks of this game; a stale answer for an older walk or build is refused. */
  id: number;
  to: number;
  /** The occupant chosen when the walk started, or null. */
  occupant: number | null;
  /** Facing for the picture group: −1 when the target lies left of the hero. */
  scaleX: 1 | -1;
  /** Walk time at 520 units per second. */
  duration: number;
}

export interface TapResult {
  decision: TapDecision;
  /** Where the hint hand goes after this tap (only when the hint advanced and is not used up). */
  handTarget: number | null;
  walk: Walk | null;
}

export interface FightResult {
  heroWins: boolean;
  heroNum: number;
  /** The role that dies: the occupant, or the hero. */
  dies: number;
  outcome: 'win' | 'lose' | null;
}

/**
 * The state of one road hero level, rebuilt by `rebuild` for a hint restart. Positions are the
 * record's platform centres; the scene converts them for its walks.
 */
export class RoadHeroGame {
  roles: RoleState[] = [];
  heroId = -1;
  heroNum = 0;
  isMove = false;
  isDie = false;
  outcome: 'win' | 'lose' | null = null;
  readonly hint: HintState;
  private walkCount = 0;
  private pending: (Walk & { stage: 'walking' | 'fighting'; value: number }) | null = null;

  constructor(
    readonly record: PothwickRecord | undefined,
    hintList: readonly number[] | null | undefined,
  ) {
    this.hint = { list: hintList && hintList.length > 0 ? hintList : null, step: -1 };
    this.rebuild();
  }

  /** Every role back in place and the hero at his start; pending walks and fights are dropped. */
  rebuild(): void {
    const record = this.record;
    // Later roles on a platform replace earlier ones, as the manager's role creation does.
    const byPlatform = new Map<number, RoleState>();
    (record?.role ?? []).forEach((r, id) => {
      byPlatform.set(r.zIndex_pt, { id, roleType: r.roleType, num: r.num, zIndex_pt: r.zIndex_pt, alive: true });
    });
    this.roles = [...byPlatform.values()].sort((a, b) => a.id - b.id);
    const hero = [...this.roles].reverse().find((r) => r.roleType === 'player');
    this.heroId = hero ? hero.id : -1;
    this.heroNum = hero ? (roleValue(hero.num)?.value ?? 0) : 0;
    this.isMove = false;
    this.isDie = false;
    this.outcome = null;
    this.pending = null;
    this.walkCount += 1;
  }

  role(id: number): RoleState | undefined {
    return this.roles.find((r) => r.id === id);
  }

  get heroPt(): number {
    return this.role(this.heroId)?.zIndex_pt ?? -1;
  }

  neighbours(pt: number): readonly number[] {
    return this.record?.platform[pt]?.pathNodeList ?? [];
  }

  /** The first living role other than the hero on platform `pt`; a beaten boss is no longer one. */
  occupantOf(pt: number): RoleState | null {
    return this.roles.find((r) => r.id !== this.heroId && r.alive && r.zIndex_pt === pt) ?? null;
  }

  /**
   * The hint: without a list, nothing (the manager logs `NO_HINT_LOG`). Otherwise the hint
   * starts at its first entry, and with `restart` the board is rebuilt as well. Returns the
   * hand's platform, or null when there is no hint.
   */
  showHint(restart: boolean): number | null {
    if (this.hint.list === null) return null;
    this.hint.step = -1;
    const target = advanceHint(this.hint);
    if (restart) this.rebuild();
    return target;
  }

  /** A tap on platform `n` outside the editing mode. */
  tap(n: number): TapResult {
    if (this.heroId < 0) return { decision: { kind: 'ignore' }, handTarget: null, walk: null };
    const decision = decideTap(
      { heroPt: this.heroPt, isMove: this.isMove, isDie: this.isDie, neighbours: this.neighbours(this.heroPt), hint: this.hint },
      n,
    );
    const handTarget = decision.kind !== 'ignore' && decision.advanceHint ? advanceHint(this.hint) : null;
    if (decision.kind !== 'walk') return { decision, handTarget, walk: null };
    const from = this.record!.platform[this.heroPt].pos;
    const to = this.record!.platform[n].pos;
    const occupant = this.occupantOf(n);
    this.walkCount += 1;
    const walk: Walk = {
      id: this.walkCount,
      to: n,
      occupant: occupant ? occupant.id : null,
      scaleX: to.x < from.x ? -1 : 1,
      duration: Math.hypot(to.x - from.x, to.y - from.y) / HERO_SPEED,
    };
    this.isMove = true;
    this.pending = { ...walk, stage: 'walking', value: 0 };
    return { decision, handTarget, walk };
  }

  /**
   * The hero reached the platform of walk `walkId`. An empty platform or a pickup ends the walk
   * at once; a foe starts a fight to be decided by `decideFight` `FIGHT_DELAY` s later. Null for
   * a walk that is not the current one (it belongs to an earlier build).
   */
  arrive(walkId: number): Arrival | null {
    const p = this.pending;
    if (!p || p.id !== walkId || p.stage !== 'walking') return null;
    const occ = p.occupant === null ? undefined : this.role(p.occupant);
    const a = arrive(this.heroNum, occ && occ.alive ? occ.num : null);
    const hero = this.role(this.heroId)!;
    if (a.kind === 'fight') {
      this.pending = { ...p, stage: 'fighting', value: a.value };
      return a;
    }
    if (a.kind === 'pickup') {
      occ!.alive = false;
      this.heroNum = a.heroNum;
    }
    hero.zIndex_pt = p.to;
    this.isMove = false;
    this.pending = null;
    return a;
  }

  /** The fight of walk `walkId` is decided. Null when that fight is not the current one. */
  decideFight(walkId: number): FightResult | null {
    const p = this.pending;
    if (!p || p.id !== walkId || p.stage !== 'fighting') return null;
    this.pending = null;
    const occ = this.role(p.occupant!)!;
    const hero = this.role(this.heroId)!;
    const r = decideFight(this.heroNum, p.value);
    this.heroNum = r.heroNum;
    if (r.heroWins) {
      occ.alive = false;
      hero.zIndex_pt = p.to;
      this.isMove = false;
      return { ...r, dies: occ.id, outcome: this.settle(deathOutcome(occ.roleType)) };
    }
    hero.alive = false;
    this.isDie = true;
    return { ...r, dies: hero.id, outcome: this.settle('lose') };
  }

  private settle(o: 'win' | 'lose' | 'remove'): 'win' | 'lose' | null {
    if (o === 'remove') return null;
    if (this.outcome === null) this.outcome = o;
    return o;
  }
}

// ---- Checking a record --------------------------------------------------------------------------

/** Everything wrong with a level record, as readable lines; empty for a sound record. */
export function recordProblems(record: PothwickRecord): string[] {
  const out: string[] = [];
  const n = record.platform.length;
  const valid = (i: number) => Number.isInteger(i) && i >= 0 && i < n;
  const key = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);
  const roads = new Set<string>();
  for (const r of record.road) {
    if (!valid(r.zIndex_node1) || !valid(r.zIndex_node2) || r.zIndex_node1 === r.zIndex_node2) {
      out.push(`road ${r.zIndex_node1}-${r.zIndex_node2} is not between two platforms`);
      continue;
    }
    const k = key(r.zIndex_node1, r.zIndex_node2);
    if (roads.has(k)) out.push(`road ${k} twice`);
    roads.add(k);
  }
  const listed = new Set<string>();
  record.platform.forEach((p, i) => {
    const b = BOARD_BOUNDS;
    if (p.pos.x < b.xMin || p.pos.x > b.xMax || p.pos.y < b.yMin || p.pos.y > b.yMax) out.push(`platform ${i} off the board`);
    if (new Set(p.pathNodeList).size !== p.pathNodeList.length) out.push(`platform ${i} lists a neighbour twice`);
    for (const j of p.pathNodeList) {
      if (!valid(j) || j === i) {
        out.push(`platform ${i} lists ${j}`);
        continue;
      }
      if (!record.platform[j].pathNodeList.includes(i)) out.push(`platform ${j} does not list ${i}`);
      if (!roads.has(key(i, j))) out.push(`no road drawn for ${i}-${j}`);
      listed.add(key(i, j));
    }
  });
  for (const k of roads) if (!listed.has(k)) out.push(`road ${k} is not walkable`);
  const onPlatform = new Map<number, number>();
  record.role.forEach((r, i) => {
    if (!valid(r.zIndex_pt)) out.push(`role ${i} stands on no platform`);
    onPlatform.set(r.zIndex_pt, (onPlatform.get(r.zIndex_pt) ?? 0) + 1);
    const v = roleValue(r.num);
    if (v === null) out.push(`role ${i} has number "${r.num}"`);
    else if ((r.roleType === 'xin') !== v.factor) out.push(`role ${i} (${r.roleType}) has number "${r.num}"`);
    else if (r.roleType === 'xin' && r.num !== 'x2') out.push(`multiplier ${i} is "${r.num}"`);
  });
  for (let i = 0; i < n; i++) if (onPlatform.get(i) !== 1) out.push(`platform ${i} carries ${onPlatform.get(i) ?? 0} roles`);
  const players = record.role.filter((r) => r.roleType === 'player').length;
  if (players !== 1 || record.role[record.role.length - 1]?.roleType !== 'player') out.push('the hero is not the one last role');
  if (record.role.filter((r) => r.roleType === 'boss').length !== 1) out.push('not exactly one boss');
  return out;
}
