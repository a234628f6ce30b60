// Hide-and-seek frame cost: a guard level and the screen level played headless through the real
// scene by the test rig's scripted player (poses by taps, places by drags, as a player does),
// every frame timed from the level's placing to its finish window.
import { director } from '../src/engine/director';
import { createRig } from '../tests/rig';
import { hollisk } from '../tests/rig/hollisk';
import { LM_gorrand_tessary } from '../src/games/cutting/hollisk/LM_gorrand_tessary';
import { summarize, type Row } from './stats';

async function playOnce(level: number, samples: number[]): Promise<number> {
  const rig = createRig().use(hollisk());
  const tick = director.tick.bind(director);
  let frames = 0;
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick(dt);
    samples.push(performance.now() - t0);
    frames++;
  };
  try {
    await rig.play('Hollisk', level);
    if (level < 10) await rig.hideAll();
    else {
      const root = rig.level().getComponent(LM_gorrand_tessary) as LM_gorrand_tessary;
      const box = rig.level().getChildByName('allTarget')!;
      for (let step = 0; step < 4; step++) {
        // The step's approach has begun: its targets are in force.
        await rig.h.until(() => root.nowStep === step && box.children.length > 0 && root.downTime <= 0, 40);
        await rig.hideAll();
      }
    }
    await rig.h.until(() => rig.finishes.length > 0, 60);
  } finally {
    director.tick = tick;
    rig.dispose();
  }
  return frames;
}

export async function benchHollisk(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const level of [1, 10]) {
    await playOnce(level, []); // warm-up
    const samples: number[] = [];
    const frames = await playOnce(level, samples);
    rows.push(summarize(`hollisk level ${level} hidden to a win, frame`, samples, `${frames} frames, headless`));
  }
  return rows;
}
