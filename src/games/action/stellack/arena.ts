// The arena's globals, typed: the controller `Game`, the player's cluster `PlayerManage`, the HUD
// `UIManage` and the trial level `tryLevel`. One object, so a test can reset it, and so that
// a scene that is gone leaves nothing behind: each part clears its own slot when destroyed.
import type { Node } from '../../../engine/node';

/** What a knife asks of its owner, the player's cluster or a robot. */
export interface KnifeOwner {
  readonly node: Node;
  readonly isPlayer: boolean;
  playerTargetAngle: number;
}

export interface ArenaGlobals {
  Game: import('./Stellack').Stellack | null;
  PlayerManage: import('./PlayerManage').PlayerManage | null;
  UIManage: import('./hud').UIManage_vimbrook | null;
  tryLevel: number;
}

export const arena: ArenaGlobals = { Game: null, PlayerManage: null, UIManage: null, tryLevel: 0 };

export function resetArena(): void {
  arena.Game = null;
  arena.PlayerManage = null;
  arena.UIManage = null;
  arena.tryLevel = 0;
}

/** Puts a subtree into a draw and collision group. */
export function setGroup(n: Node, group: string): void {
  n.group = group;
  for (const c of n.children) setGroup(c, group);
}

export const SOUNDS = {
  eat: 'Scenes/Games/Stellack/Audios/eatFish',
  levelUp: 'Scenes/Games/Stellack/Audios/levelUp',
  shield: 'Scenes/Games/Stellack/Audios/wudi',
} as const;

export const WINDOWS = {
  try: 'Scenes/Games/Stellack/Prefabs/Window/TryWindow/Vimbrook-TryWindow',
  revive: 'Scenes/Games/Stellack/Prefabs/Window/Resurgence/Vimbrook-ResurgenceWindow',
  finish: 'Scenes/Games/Stellack/Prefabs/Window/FinishWindow/Vimbrook-FinishWindow',
} as const;
