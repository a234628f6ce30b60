// Test helpers for the level scenes: a headless game with a fake ad host, a fresh user record,
// a stand-in finish window that records how it was opened, and stand-in game-list scenes.
import { createHarness, type Harness } from '../../src/engine/harness';
import { director, type Scene, type SceneBuilder } from '../../src/engine/director';
import { Node } from '../../src/engine/node';
import { Prefab } from '../../src/engine/prefab';
import { resources } from '../../src/engine/resources';
import { createCanvasScene } from '../../src/engine/canvas';
import { AudioMgr, SilentAudio } from '../../src/services/AudioMgr';
import { adUtils } from '../../src/services/adUtils';
import { EventMgr } from '../../src/services/EventMgr';
import { FakeHost } from './fakeHost';
import { GameInfo, chooseGame, resetGameInfo, setIsOnly } from '../../src/shell/gameInfo';
import { defaultUserInfo, setUserInfo } from '../../src/shell/userRecord';
import { USER_KEY } from '../../src/services/StorageMgr';
import type { UserRecord } from '../../src/shell/userTypes';
import { resetLevelPackGlobals } from '../../src/games/conventions/levelpack/globals';
import { finish_window_url as FINISH_WINDOW_PATH } from '../../src/shell/AssetMgr';
import '../../src/games/conventions/levelpack/fields';

export interface LevelRig {
  h: Harness;
  host: FakeHost;
  audio: SilentAudio;
  /** Finish windows opened, in order, with the scene they were opened in. */
  finishes: { node: Node; scene: string; at: number }[];
  /** Scene names entered, in order. */
  entered: string[];
  /** Plays `level` of the game `chooseKey` by loading its scene, as the level picker does. */
  play(chooseKey: string, level: number): Promise<Scene>;
  /** Number of writes of the user record. */
  saves(): number;
  stored(): UserRecord | null;
  /** Seconds of game time since the rig was made. */
  now(): number;
  dispose(): void;
}

type SceneSource = () => SceneBuilder | Promise<SceneBuilder | { default: SceneBuilder }>;

export function levelRig(scenes: Record<string, SceneSource> = {}): LevelRig {
  const h = createHarness();
  const host = new FakeHost();
  adUtils.reset(host);
  EventMgr.clear();
  resetLevelPackGlobals();
  setUserInfo(defaultUserInfo());
  resetGameInfo();
  setIsOnly(false);
  const audio = new SilentAudio();
  const previousOutput = AudioMgr.currentOutput;
  AudioMgr.useOutput(audio);
  let time = 0;
  const tick = { phase: 'physics' as const, tick: (dt: number) => void (time += dt) };
  const removeTick = director.addSystem(tick);
  const finishes: LevelRig['finishes'] = [];
  resources.registerPrefab(
    FINISH_WINDOW_PATH,
    () =>
      new Prefab('FinishWindow', () => {
        const n = new Node('FinishWindow');
        finishes.push({ node: n, scene: director.getScene()?.name ?? '', at: time });
        return n;
      }),
  );
  for (const name of ['Choose', 'Menu']) director.registerScene(name, () => (s) => void createCanvasScene(s));
  for (const [name, src] of Object.entries(scenes)) director.registerScene(name, src);
  const entered: string[] = [];
  const listener = (name: string): void => void entered.push(name);
  director.sceneListeners.push(listener);
  let saves = 0;
  const setItem = h.storage.setItem.bind(h.storage);
  h.storage.setItem = (k: string, v: string) => {
    if (k === USER_KEY) saves++;
    setItem(k, v);
  };
  return {
    h,
    host,
    audio,
    finishes,
    entered,
    async play(chooseKey, level) {
      chooseGame(chooseKey);
      GameInfo.roundIndex = level;
      const scene = await h.loadScene(GameInfo.sceneName ?? chooseKey);
      await h.advance(0.05);
      return scene;
    },
    saves: () => saves,
    stored() {
      const t = h.storage.getItem(USER_KEY);
      return t ? (JSON.parse(t) as UserRecord) : null;
    },
    now: () => time,
    dispose() {
      const i = director.sceneListeners.indexOf(listener);
      if (i >= 0) director.sceneListeners.splice(i, 1);
      removeTick();
      adUtils.reset();
      EventMgr.clear();
      resetLevelPackGlobals();
      AudioMgr.useOutput(previousOutput);
      h.dispose();
    },
  };
}
