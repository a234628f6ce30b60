// The 18 knife kinds: size, colours and the outline that is both the painted silhouette and the
// collider. Each knife points up at angle 0, its centre at the node's origin (y up).
import type { Pt } from './rules';

export type BladeShape = 'dagger' | 'cleaver' | 'katana' | 'saber' | 'spear' | 'kukri';

export interface KnifeKind {
  level: number;
  shape: BladeShape;
  /** Whole length, tip to pommel. */
  length: number;
  /** Blade width at its widest. */
  width: number;
  blade: string;
  edge: string;
  handle: string;
  guard: string;
}

const SHAPES: readonly BladeShape[] = ['dagger', 'cleaver', 'katana', 'saber', 'spear', 'kukri'];
const BLADES = ['#cfd8dc', '#b0bec5', '#ffe082', '#80deea', '#a5d6a7', '#ef9a9a', '#ce93d8', '#ffcc80', '#90caf9'];
const HANDLES = ['#6d4c41', '#37474f', '#b71c1c', '#1a237e', '#004d40', '#4a148c'];
const GUARDS = ['#ffb300', '#8d6e63', '#fdd835', '#e0e0e0', '#ff7043', '#26c6da'];

export const KNIFE_KINDS: readonly KnifeKind[] = Array.from({ length: 18 }, (_, i) => {
  const level = i + 1;
  return {
    level,
    shape: SHAPES[i % SHAPES.length],
    length: Math.round(46 + 7.5 * level),
    width: Math.round(12 + 1.3 * level),
    blade: BLADES[i % BLADES.length],
    edge: '#ffffff',
    handle: HANDLES[Math.floor(i / 3) % HANDLES.length],
    guard: GUARDS[i % GUARDS.length],
  };
});

export function knifeKind(level: number): KnifeKind {
  return KNIFE_KINDS[Math.min(18, Math.max(1, level)) - 1];
}

/** Fraction of the length taken by the handle (below the guard). */
export const HANDLE_SHARE = 0.3;

/** The blade's outline from the guard (y = 0) to the tip (y = bladeLen), counter-clockwise. */
function bladeOutline(k: KnifeKind, bladeLen: number): Pt[] {
  const w = k.width / 2;
  const L = bladeLen;
  switch (k.shape) {
    case 'dagger':
      return [{ x: -w, y: 0 }, { x: w, y: 0 }, { x: w * 0.8, y: L * 0.7 }, { x: 0, y: L }, { x: -w * 0.8, y: L * 0.7 }];
    case 'cleaver':
      return [{ x: -w * 0.6, y: 0 }, { x: w * 1.3, y: 0 }, { x: w * 1.3, y: L * 0.92 }, { x: w * 0.9, y: L }, { x: -w * 0.6, y: L }];
    case 'katana':
      return [{ x: -w * 0.55, y: 0 }, { x: w * 0.55, y: 0 }, { x: w * 0.75, y: L * 0.6 }, { x: w * 0.35, y: L }, { x: -w * 0.1, y: L * 0.93 }, { x: -w * 0.55, y: L * 0.55 }];
    case 'saber':
      return [{ x: -w * 0.7, y: 0 }, { x: w * 0.6, y: 0 }, { x: w * 1.1, y: L * 0.55 }, { x: w * 0.9, y: L * 0.85 }, { x: 0, y: L }, { x: -w * 0.5, y: L * 0.6 }];
    case 'spear':
      return [{ x: -w * 0.3, y: 0 }, { x: w * 0.3, y: 0 }, { x: w * 0.3, y: L * 0.55 }, { x: w * 1.1, y: L * 0.62 }, { x: 0, y: L }, { x: -w * 1.1, y: L * 0.62 }, { x: -w * 0.3, y: L * 0.55 }];
    case 'kukri':
      return [{ x: -w * 0.6, y: 0 }, { x: w * 0.5, y: 0 }, { x: w * 1.2, y: L * 0.5 }, { x: w * 0.8, y: L * 0.9 }, { x: 0, y: L }, { x: -w * 0.2, y: L * 0.5 }];
  }
}

export interface KnifeGeometry {
  /** The whole silhouette (blade, guard and handle), centred on the node's origin. */
  outline: Pt[];
  blade: Pt[];
  /** y of the guard line, from the origin. */
  guardY: number;
  /** y of the pommel end, from the origin. */
  pommelY: number;
  handleWidth: number;
  guardWidth: number;
}

export function knifeGeometry(level: number): KnifeGeometry {
  const k = knifeKind(level);
  const handleLen = k.length * HANDLE_SHARE;
  const bladeLen = k.length - handleLen;
  // The centre of the knife sits at half its length.
  const guardY = handleLen - k.length / 2;
  const pommelY = -k.length / 2;
  const blade = bladeOutline(k, bladeLen).map((p) => ({ x: p.x, y: p.y + guardY }));
  const hw = Math.max(4, k.width * 0.32);
  const gw = k.width * 0.95 + 6;
  // The collider: the blade above the guard, then the guard bar and the handle below it.
  const outline: Pt[] = [
    { x: -hw, y: pommelY },
    { x: hw, y: pommelY },
    { x: hw, y: guardY - 3 },
    { x: gw, y: guardY - 3 },
    { x: gw, y: guardY + 3 },
    ...blade.filter((p) => p.y > guardY + 3),
    { x: -gw, y: guardY + 3 },
    { x: -gw, y: guardY - 3 },
    { x: -hw, y: guardY - 3 },
  ];
  return { outline, blade, guardY, pommelY, handleWidth: hw * 2, guardWidth: gw * 2 };
}
