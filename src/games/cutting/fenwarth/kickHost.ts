// The manager as the cut pieces reach it through `G`: a typed lookup instead of a method name,
// so a piece left over from another game's scene finds nothing to call.
import type { LevelManagerLike } from '../../kit/globals';

export interface KickHost {
  /** A cut-off part has landed on the ground: start the kick (once). */
  executeMove(): void;
}

const hosts = new WeakMap<LevelManagerLike, KickHost>();

export function registerKickHost(manager: LevelManagerLike, host: KickHost): void {
  hosts.set(manager, host);
}

export function kickHostOf(manager: LevelManagerLike | null): KickHost | null {
  return manager ? (hosts.get(manager) ?? null) : null;
}
