// The rhythm game on the real road: from the game list through the countdown, every note pressed
// by touch on its own button as it reaches the trigger, to the win window when the music (played
// through Web Audio) ends.
import { assert, find, screenshot, tap, tapGameTile, waitForScene, type RoadContext, type RoadTest, openGameList } from './lib';

const LANE = 'Canvas/底框/节拍区';

/** Waits until the oldest note's centre reaches the trigger's; gives its name ("note-<code>"). */
async function nextAtTrigger(t: RoadContext, timeout: number): Promise<string | null> {
  try {
    const h = await t.page.waitForFunction(
      (lane) => {
        const gi = window.gameInspector;
        if (!gi || gi.find('Canvas/FinishWindow')) return 'end';
        const names = gi.list(lane);
        if (!names || names.length === 0) return false;
        const n = gi.find(`${lane}/${names[0]}`);
        const tr = gi.find('Canvas/底框/触发器');
        if (!n || !tr) return false;
        return n.x + n.width / 2 <= tr.x + tr.width / 2 + 4 ? names[0] : false;
      },
      LANE,
      { timeout, polling: 'raf' },
    );
    return (await h.jsonValue()) as string;
  } catch {
    return null;
  }
}

export const tests: RoadTest[] = [
  {
    name: 'the rhythm game: the countdown, every note pressed in time, the music plays through to the win window',
    async run(t) {
      await openGameList(t);
      await tapGameTile(t, 'Krellic');
      await waitForScene(t, 'Krellic', 15000);
      await t.page.waitForTimeout(300);
      await screenshot(t, 'krellic-1-countdown');
      const life = await find(t, 'Canvas/生命容器');
      assert(life, 'no life row');

      let pressed = 0;
      let shot = false;
      for (;;) {
        const name = await nextAtTrigger(t, 12000);
        assert(name, 'no note came to the trigger and the game did not end');
        if (name === 'end') break;
        await tap(t, `Canvas/按钮-${name.slice('note-'.length)}`);
        pressed++;
        if (pressed === 9 && !shot) {
          shot = true;
          await t.page.waitForTimeout(60);
          await screenshot(t, 'krellic-2-playing');
        }
      }
      assert(pressed >= 51, `only ${pressed} notes came to the trigger`);
      const lit = await t.page.evaluate(() => {
        const gi = window.gameInspector;
        return (gi?.list('Canvas/生命容器') ?? []).filter((n) => gi?.find(`Canvas/生命容器/${n}/生命亮`)?.active).length;
      });
      assert(lit >= 4, `lost ${5 - lit} lives on a bot that pressed every note at the trigger`);
      await t.page.waitForTimeout(900);
      await screenshot(t, 'krellic-3-win-window');
      assert(await find(t, 'Canvas/FinishWindow'), 'no finish window at the end of the music');
    },
  },
];
