// The running scene's component registers as `Game` when it loads, with the role its tiles,
// columns, knives and baskets look it up by; it is released when that component is destroyed.
import { gameGlobals, type GameGlobals } from './globals';
import { hostAs, type HostRole } from './hosts';

export function registerGame<T extends object>(role: HostRole<T>, host: NoInfer<T>, g: GameGlobals = gameGlobals): void {
  g.Game = { role, host };
}

/** Clears `Game` when it is still this host (a newer scene may have registered already). */
export function releaseGame(host: object, g: GameGlobals = gameGlobals): void {
  if (g.Game?.host === host) g.Game = null;
}

/** The registered `Game` when it registered as `role`, else null. */
export function gameAs<T extends object>(role: HostRole<T>, g: GameGlobals = gameGlobals): T | null {
  return hostAs(g.Game, role);
}
