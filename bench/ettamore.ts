// Sticker-card game frame cost: the decorating scene played headless by a scripted player that
// deals five sheets in turn and drags every part of each onto the dish with the pointer, undoing
// one in three, every frame timed from the first deal to the last drop.
import { Harness, nodeCentre } from '../src/engine/harness';
import { director } from '../src/engine/director';
import { setGameInfo } from '../src/shell/gameInfo';
import { UserInfo } from '../src/shell/userRecord';
import { EttamoreDIY } from '../src/games/board/ettamore/EttamoreDIY';
import { partFields } from '../src/games/board/ettamore/fields';
import { buildEttamoreScene } from '../src/games/board/ettamore/scene';
import { summarize, type Row } from './stats';

const DT = 1 / 60;
const SHEETS = [0, 9, 19, 26, 29];

async function play(samples: number[]): Promise<{ frames: number; drops: number }> {
  const h = new Harness({ seed: 5 });
  setGameInfo({ chooseName: 'Ettamore', sceneName: 'Ettamore-DIY' });
  h.runScene('Ettamore-DIY', buildEttamoreScene);
  await h.advance(0.1);
  const g = h.get('Canvas').getComponent(EttamoreDIY) as EttamoreDIY;
  const dish = nodeCentre(h.get('Canvas/桌布/卡盘'));
  let frames = 0;
  let drops = 0;
  const tick = (): void => {
    const t0 = performance.now();
    h.frame(DT);
    samples.push(performance.now() - t0);
    frames++;
  };
  for (const sheet of SHEETS) {
    UserInfo.Paper.index = sheet;
    g.executeRefreshPaper();
    while (g.isDealing()) tick();
    for (const part of (g.place_content?.children ?? []).slice()) {
      if (!partFields(part).allow_place) continue;
      const from = nodeCentre(part);
      const to = { x: dish.x + ((drops * 37) % 400) - 200, y: dish.y + ((drops * 53) % 300) - 150 };
      h.touchStart(from);
      for (let k = 1; k <= 6; k++) {
        h.touchMove({ x: from.x + ((to.x - from.x) * k) / 6, y: from.y + ((to.y - from.y) * k) / 6 });
        tick();
      }
      h.touchEnd(to);
      drops++;
      if (drops % 3 === 0) g.executeRevocation();
      for (let k = 0; k < 12; k++) tick();
    }
  }
  h.dispose();
  return { frames, drops };
}

export async function benchEttamore(): Promise<Row[]> {
  await play([]); // warm-up
  const samples: number[] = [];
  const r = await play(samples);
  director.reset();
  return [summarize('ettamore sheets dragged onto the dish, frame', samples, `${SHEETS.length} sheets, ${r.drops} drops, ${r.frames} frames, headless`)];
}
