// Loaded into the scene tests' workers by bench/gameFrames.ts: times every director tick and
// files it under the scene that was running, written out when each test file ends.
import { appendFileSync } from 'node:fs';
import { afterAll } from 'vitest';
import { director } from '../src/engine/director';

const out = process.env.GAME_FRAMES_OUT;
const samples = new Map<string, number[]>();

if (out) {
  const tick = director.tick.bind(director);
  director.tick = (dt: number): void => {
    const scene = director.getScene()?.name ?? '';
    const t0 = performance.now();
    tick(dt);
    const t = performance.now() - t0;
    let list = samples.get(scene);
    if (!list) samples.set(scene, (list = []));
    list.push(t);
  };
  afterAll(() => {
    for (const [scene, ms] of samples) appendFileSync(out, `${JSON.stringify({ scene, ms })}\n`);
    samples.clear();
  });
}
