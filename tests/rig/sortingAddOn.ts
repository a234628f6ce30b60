// Add-on for the easy-to-hard and column games: their scenes registered, stand-ins for the
// shell's finish window and alert message, and stand-in game lists.
import type { Node } from '../../src/engine/node';
import { ALERT_MESSAGE, FINISH_WINDOW } from '../../src/games/kit/flow';
import type { AddOn, Rig } from './index';
import { GAME_LIST_STAND_INS, registerRigScenes } from './scenes';

export interface SortingParts {
  /** The finish windows opened, in order (their `style` is set once they are added). */
  readonly finishes: Node[];
  readonly alerts: Node[];
  /** Scene names loaded (through the director), in order. */
  loads: string[];
}

export type SortingRig = Rig & SortingParts;

export function sorting(): AddOn<SortingParts> {
  return {
    setUp(rig) {
      registerRigScenes({ games: true, own: GAME_LIST_STAND_INS });
      const finishes = rig.standInWindow(FINISH_WINDOW, 'FinishWindow');
      const alerts = rig.standInWindow(ALERT_MESSAGE, 'AlertMessage');
      return {
        get finishes() {
          return finishes.map((w) => w.node);
        },
        get alerts() {
          return alerts.map((w) => w.node);
        },
        loads: rig.entered,
      };
    },
    // Nothing of its own to undo: the next rig replaces the scenes and window stand-ins.
    tearDown() {},
  };
}
