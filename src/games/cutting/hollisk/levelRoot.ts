// What the roles and the hint window need of a level root (a guard level or the screen level),
// reached through `levelManage`, and the effects both kinds play on an exposed role.
import type { Node } from '../../../engine/node';
import { instantiate } from '../../../engine/prefab';
import { tween } from '../../../engine/tween';
import { toColor } from '../../../engine/components/color';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { levelRootAs, levelRootRole } from '../../conventions/levelpack/globals';
import { setText } from '../../kit/build';
import { tickCountdown } from './rules';

export interface HolliskLevelRoot {
  readonly isValid: boolean;
  readonly node: Node;
  /** The targets the roles snap to and are judged against. */
  allTarget: Node | null;
  allShelter: Node | null;
  /** The screen level's target groups, one per step. */
  targetList?: Node | null;
  nowStep?: number;
  /** A role's first drag (guard levels only). */
  toGameStart?(): void;
}

export const HOLLISK_ROOT = levelRootRole<HolliskLevelRoot>('HolliskLevelRoot', LEVEL_PACK_VARIANTS.Hollisk);

export function holliskRoot(): HolliskLevelRoot | null {
  return levelRootAs(HOLLISK_ROOT);
}

/** The target of a pose: the last child of `allTarget` with the pose's name. */
export function targetOf(root: HolliskLevelRoot | null, pose: string): Node | null {
  const kids = root?.allTarget?.children ?? [];
  for (let i = kids.length - 1; i >= 0; i--) if (kids[i].name === pose) return kids[i];
  return null;
}

/** A short shake. */
export function baoLuEffect(n: Node): void {
  tween(n).to(0.05, { angle: 5 }).to(0.1, { angle: -5 }).to(0.1, { angle: 5 }).to(0.1, { angle: -5 }).to(0.05, { angle: 0 }).start();
}

/** Red and back, without end. */
export function flickerRed(n: Node): void {
  const once = tween(n).to(0.3, { color: toColor('#ff0000') }).to(0.3, { color: toColor('#ffffff') });
  tween(n).repeatForever(once).start();
}

/** A copy of the cross over the role's middle: grows in, waits and goes. */
export function cuoChaEffect(n: Node, cross: Node | null): void {
  const parent = n.parent;
  if (!cross || !parent) return;
  const c = instantiate(cross);
  c.active = true;
  c.setPosition(n.x, n.y + n.height / 2);
  c.scale = 0.1;
  parent.addChild(c);
  tween(c)
    .to(0.2, { scale: 1 }, { easing: 'backOut' })
    .delay(0.5)
    .call(() => c.destroy())
    .start();
}

/**
 * One frame of a level's countdown on `label` (its parent panel shows while time is left); runs
 * `fire` in the frame the count runs out. Gives the seconds left.
 */
export function stepCountdown(label: Node | null, left: number, dt: number, fire: () => void): number {
  const panel = label?.parent ?? null;
  if (left > 0) {
    const t = tickCountdown(left, dt);
    left = t.left;
    if (t.fire) fire();
    setText(label, String(t.label));
    if (panel) panel.active = true;
  }
  if (left <= 0 && panel) panel.active = false;
  return left;
}
