// In-page half of the arena's browser bench: the real Stellack scene at its widest zoom (0.4)
// with 40 robots, timed frame by frame as the renderer bench times its scenes: submit (tick with
// the draw calls) and drawn (tick, then waiting for the raster).
import { director } from '../../src/engine/director';
import { CanvasRenderer } from '../../src/engine/browser/renderer';
import { installPictureCache } from '../../src/engine/browser/boot';
import { random } from '../../src/engine/platform/random';
import { AudioMgr, SilentAudio } from '../../src/services/AudioMgr';
import { setGameInfo } from '../../src/shell/gameInfo';
import { arena } from '../../src/games/action/stellack/arena';
import { buildStellackScene } from '../../src/games/action/stellack/scene';
import { RobotScript } from '../../src/games/action/stellack/RobotScript';
import { Camera } from '../../src/engine/components/camera';
import { TryWindow } from '../../src/games/action/stellack/windows';

/**
 * Times are in milliseconds, and submit and drawn each end with rounds * perRound entries. inView
 * is counted before the timed ticks, nodes and robots after them.
 */
export interface ArenaBenchResult {
  canvas: [number, number];
  submit: number[];
  drawn: number[];
  robots: number;
  inView: number;
  nodes: number;
  zoom: number;
}

const dt = 1 / 60;

async function run(rounds: number, perRound: number, crowd: boolean): Promise<ArenaBenchResult> {
  const canvasEl = document.getElementById('game') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvasEl, { maxDpr: 1 });
  renderer.resize();
  installPictureCache(renderer);
  director.addSystem(renderer);
  AudioMgr.useOutput(new SilentAudio());
  setGameInfo({ chooseName: 'Stellack', sceneName: 'Stellack', isExistLevel: false });
  random.seed(5);
  director.runSceneNow('Stellack', buildStellackScene);
  // Each pass yields to the event loop before ticking, so pending promises and timers can run
  // while the scene builds. It gives up after 100 passes.
  for (let i = 0; i < 100 && !director.find('Canvas/Vimbrook-TryWindow'); i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(dt);
  }
  // Start at level 9 (cap 40), then hold the widest zoom.
  arena.tryLevel = 9;
  director.find('Canvas/Vimbrook-TryWindow')?.getComponent(TryWindow)?.executeWaive();
  for (let i = 0; i < 60 * 5; i++) director.tick(dt);
  const camNode = arena.Game?.gameCameraNode;
  const cam = camNode?.getComponent(Camera);
  if (cam) cam.zoomRatio = 0.4;
  const robots = arena.Game?.robots() ?? [];
  // Columns sit 220 apart from -800 and rows 600 apart from -1400. Robot 39 takes column 7, row 4,
  // so it lands at +740, +1000, within the half-view of 900 by 1600.
  if (crowd && camNode) {
    // Every robot inside the view (1800 x 3200 at 0.4) round the camera.
    robots.forEach((r, i) => r.setPosition(camNode.x - 800 + (i % 8) * 220, camNode.y - 1400 + Math.floor(i / 8) * 600));
  }
  // One more simulated second runs untimed, so inView is counted on a scene that has already
  // ticked with the new zoom and positions.
  for (let i = 0; i < 60; i++) director.tick(dt);
  const view = cam?.visibleWorldRect();
  const inView = view ? (arena.Game?.robots() ?? []).filter((r) => cam?.containsNode(r)).length : 0;
  const ctx = renderer.ctx;
  // Reading back even one pixel makes the canvas finish its queued drawing first, which turns this
  // into a wait for the raster.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const out: ArenaBenchResult = { canvas: [canvasEl.width, canvasEl.height], submit: [], drawn: [], robots: robots.length, inView, nodes: 0, zoom: cam?.zoomRatio ?? 0 };
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < perRound; i++) {
      // Drains the previous tick's drawing before the clock starts, so it is not charged to this
      // sample.
      flush();
      const t0 = performance.now();
      director.tick(dt);
      out.submit.push(performance.now() - t0);
    }
    for (let i = 0; i < perRound; i++) {
      flush();
      const t0 = performance.now();
      director.tick(dt);
      // Inside the timed span here, unlike in the submit loop, so the sample also covers the
      // raster.
      flush();
      out.drawn.push(performance.now() - t0);
    }
  }
  // A node counts itself plus its whole subtree: a leaf gives 1, a parent of two leaves gives 3.
  const count = (n: { children: readonly unknown[] }): number => 1 + n.children.reduce((s: number, c) => s + count(c as { children: unknown[] }), 0);
  out.nodes = count(director.getScene() as never);
  // Replaces the count taken before the timed rounds, keeping just the nodes that carry a
  // RobotScript.
  out.robots = (arena.Game?.robots() ?? []).filter((r) => r.getComponent(RobotScript)).length;
  return out;
}

declare global {
  interface Window {
    runArenaBench?: (rounds: number, perRound: number, crowd: boolean) => Promise<ArenaBenchResult>;
  }
}
window.runArenaBench = run;
