// The one test rig: a headless game with a fake ad host, a fresh user record and run record,
// and the services cleared. Conventions and the shell add their own parts through add-ons:
//   createRig({ gameInfo }).use(sorting())
import { createHarness, type Harness } from '../../src/engine/harness';
import { director } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { Prefab } from '../../src/engine/prefab';
import { resources } from '../../src/engine/resources';
import { adUtils } from '../../src/services/adUtils';
import { AudioMgr } from '../../src/services/AudioMgr';
import { EventMgr } from '../../src/services/EventMgr';
import { USER_KEY } from '../../src/services/StorageMgr';
import { resetGameInfo, setGameInfo, setIsOnly } from '../../src/shell/gameInfo';
import { defaultUserInfo, setUserInfo } from '../../src/shell/userRecord';
import type { GameInfoRecord, UserRecord } from '../../src/shell/userTypes';
import { FakeHost } from './fakeHost';

export interface RigOptions {
  /** A user record already saved when the game starts. */
  record?: UserRecord | null;
  /** The run record, as the game list leaves it when a game is entered. */
  gameInfo?: GameInfoRecord;
}

/** A stand-in window that was opened: its node, the scene it was opened in, and when. */
export interface OpenedWindow {
  node: Node;
  scene: string;
  /** Seconds of game time since the rig was made. */
  at: number;
}

/** One part of the set-up. `setUp` runs on `use`; what it returns joins the rig. */
export interface AddOn<X extends object> {
  setUp(rig: Rig): X;
  /** Runs on `dispose`, once the harness is gone, in the reverse order of `use`. */
  tearDown(): void;
}

export interface Rig {
  h: Harness;
  host: FakeHost;
  /** Scene names entered, in order. */
  entered: string[];
  /** Number of writes of the user record. */
  saves(): number;
  stored(): UserRecord | null;
  /** Seconds of game time since the rig was made. */
  now(): number;
  /** Registers a stand-in for a window prefab; every opening is recorded in the returned list. */
  standInWindow(path: string, name: string): OpenedWindow[];
  use<X extends object>(addOn: AddOn<X>): this & X;
  dispose(): void;
}

export function createRig(opts: RigOptions = {}): Rig {
  const h = createHarness();
  director.clearRegistry();
  const host = new FakeHost();
  adUtils.reset(host);
  EventMgr.clear();
  setUserInfo(defaultUserInfo());
  resetGameInfo();
  if (opts.gameInfo) setGameInfo({ ...opts.gameInfo });
  setIsOnly(false);
  AudioMgr.isAllowEffect = true;
  AudioMgr.isAllowMusic = true;
  if (opts.record) h.storage.setItem(USER_KEY, JSON.stringify(opts.record));

  let time = 0;
  const removeTick = director.addSystem({ phase: 'physics', tick: (dt: number) => void (time += dt) });
  const entered: string[] = [];
  const listener = (name: string): void => void entered.push(name);
  director.sceneListeners.push(listener);
  let saves = 0;
  const setItem = h.storage.setItem.bind(h.storage);
  h.storage.setItem = (k: string, v: string) => {
    if (k === USER_KEY) saves++;
    setItem(k, v);
  };
  const addOns: AddOn<object>[] = [];

  return {
    h,
    host,
    entered,
    saves: () => saves,
    stored() {
      const t = h.storage.getItem(USER_KEY);
      return t ? (JSON.parse(t) as UserRecord) : null;
    },
    now: () => time,
    standInWindow(path, name) {
      const opened: OpenedWindow[] = [];
      resources.registerPrefab(
        path,
        () =>
          new Prefab(name, () => {
            const node = new Node(name);
            opened.push({ node, scene: director.getScene()?.name ?? '', at: time });
            return node;
          }),
      );
      return opened;
    },
    use<X extends object>(addOn: AddOn<X>) {
      addOns.push(addOn);
      // Descriptors, so an add-on's getters stay live on the rig.
      return Object.defineProperties(this, Object.getOwnPropertyDescriptors(addOn.setUp(this))) as typeof this & X;
    },
    dispose() {
      // Services go quiet before the scene is destroyed, so nothing it runs on the way out
      // reaches a listener; add-ons undo their parts once the scene is gone.
      const i = director.sceneListeners.indexOf(listener);
      if (i >= 0) director.sceneListeners.splice(i, 1);
      removeTick();
      adUtils.reset();
      EventMgr.clear();
      h.dispose();
      for (const a of addOns.slice().reverse()) a.tearDown();
    },
  };
}
