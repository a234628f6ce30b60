// Test helpers for the sorting scenes: a harness with the scenes registered, a fake host, and
// stand-ins for the shell's windows that record how they were opened.
import { createHarness, type Harness } from '../../src/engine/harness';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { Prefab } from '../../src/engine/prefab';
import { resources } from '../../src/engine/resources';
import { adUtils } from '../../src/services/adUtils';
import { EventMgr } from '../../src/services/EventMgr';
import { FakeHost } from './fakeHost';
import { setGameInfo } from '../../src/shell/gameInfo';
import type { GameInfoRecord } from '../../src/shell/userTypes';
import { registerJsonResources } from '../../src/engine/jsonAssets';
import { GAMES, registerGameScenes } from '../../src/games/registry';
import { ALERT_MESSAGE, FINISH_WINDOW } from '../../src/games/kit/flow';

export interface SortingRig {
  h: Harness;
  host: FakeHost;
  /** The finish windows opened, in order (their `style` is set once they are added). */
  finishes: Node[];
  alerts: Node[];
  /** Scene names loaded (through the director), in order. */
  loads: string[];
  dispose(): void;
}

export function sortingRig(info: GameInfoRecord): SortingRig {
  const h = createHarness();
  const host = new FakeHost();
  adUtils.reset(host);
  EventMgr.clear();
  setGameInfo({ ...info });
  registerGameScenes(director, registerJsonResources, GAMES.filter((g) => g.family === 'sorting'));
  const finishes: Node[] = [];
  const alerts: Node[] = [];
  const loads: string[] = [];
  resources.registerPrefab(FINISH_WINDOW, () => new Prefab('FinishWindow', () => {
    const n = new Node('FinishWindow');
    finishes.push(n);
    return n;
  }));
  resources.registerPrefab(ALERT_MESSAGE, () => new Prefab('AlertMessage', () => {
    const n = new Node('AlertMessage');
    alerts.push(n);
    return n;
  }));
  for (const name of ['Choose', 'Menu']) director.registerScene(name, () => (s) => s.addChild(new Node('Canvas')));
  const listener = (name: string): void => void loads.push(name);
  director.sceneListeners.push(listener);
  return {
    h,
    host,
    finishes,
    alerts,
    loads,
    dispose() {
      const i = director.sceneListeners.indexOf(listener);
      if (i >= 0) director.sceneListeners.splice(i, 1);
      adUtils.reset();
      EventMgr.clear();
      h.dispose();
    },
  };
}
