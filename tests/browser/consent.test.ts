// The consent window on each build that asks for it: the prompt's text runs and links lie apart,
// each link opens its own text, and agreeing enters the menu once and for good.
import type { InspectedNode } from '../../src/engine/browser/inspector';
import { assert, find, list, openApp, screenshot, tap, waitForScene, type RoadContext, type RoadTest, waitVisible } from './lib';

const WIN = 'Canvas/AgreementWindow';

/**
 * Satisfied both by a node that has been removed and by one that is still there but inactive.
 */
async function waitGone(t: RoadContext, path: string, timeout = 5000): Promise<void> {
  await t.page.waitForFunction((p) => !window.gameInspector?.find(p)?.active, path, { timeout });
}

/** Every text run and link of the prompt, by path, with its page rect. */
async function promptBoxes(t: RoadContext, prompt: string): Promise<[string, InspectedNode][]> {
  const out: [string, InspectedNode][] = [];
  for (const child of (await list(t, prompt)) ?? []) {
    const path = `${prompt}/${child}`;
    const runs = (await list(t, path)) ?? [];
    // A child with children of its own is measured run by run; a child without any is itself the
    // piece. Only these two depths are searched.
    for (const p of runs.length ? runs.map((r) => `${path}/${r}`) : [path]) {
      const n = await find(t, p);
      // Hidden or textless nodes are left out, as they can't visibly collide with anything.
      if (n?.active && n.text) out.push([p, n]);
    }
  }
  return out;
}

/**
 * True when two rects overlap by more than half a pixel on both axes, so touching or rounded edges
 * don't count. With a spanning 0 to 100 across, a b starting at 99.6 is clear of it, while one
 * starting at 99.4 meets it if their heights cross too.
 */
function meet(a: InspectedNode, b: InspectedNode): boolean {
  const e = 0.5;
  return a.x < b.x + b.width - e && b.x < a.x + a.width - e && a.y < b.y + b.height - e && b.y < a.y + a.height - e;
}

/**
 * Builds one test for a build code. Each link pairs the button to tap with the panel it must open,
 * and the number of links also decides which prompt node is expected: two mean `double`, otherwise
 * `only`.
 */
function consentRoad(code: string, links: [string, string][], landscape = false): RoadTest {
  const tag = `consent-${code}${landscape ? '-landscape' : ''}`;
  return {
    name: `${code}${landscape ? ' in landscape' : ''}: the prompt, each link's text, agree enters the menu`,
    build: code,
    async run(t) {
      // The viewport is set before the app opens, so the layout is made for landscape from the
      // start.
      if (landscape) await t.page.setViewportSize({ width: 844, height: 390 });
      await openApp(t);
      await waitVisible(t, `${WIN}/main_content/button/agreeButton`, 15000);
      await t.page.waitForTimeout(700);
      const prompt = `${WIN}/main_content/${links.length === 2 ? 'double' : 'only'}`;
      const boxes = await promptBoxes(t, prompt);
      assert(boxes.length >= 3, `the prompt shows ${boxes.length} pieces`);
      const panel = await find(t, `${WIN}/main_content/bg`);
      const row = await find(t, `${WIN}/main_content/button`);
      assert(panel && row, 'no prompt panel');
      for (const [i, [pa, a]] of boxes.entries()) {
        assert(a.x >= panel.x && a.x + a.width <= panel.x + panel.width, `${pa} pokes out of the panel`);
        // Page y grows downward, so a piece's bottom edge must not pass the top of the button row,
        // give or take half a pixel.
        assert(a.y + a.height <= row.y + 0.5, `${pa} reaches into the agree and refuse row`);
        // Comparing only with later pieces checks each pair once: three pieces give three
        // comparisons.
        for (const [pb, b] of boxes.slice(i + 1)) assert(!meet(a, b), `${pa} lies over ${pb}`);
      }
      await screenshot(t, `${tag}-1-prompt`);

      for (const [k, [button, panelName]] of links.entries()) {
        await tap(t, `${prompt}/${button}`);
        await waitVisible(t, `${WIN}/${panelName}`, 5000);
        // With a single link this loop has nothing to check; with two it proves that the buttons
        // aren't crossed.
        for (const [, other] of links.filter(([b]) => b !== button)) {
          assert(!(await find(t, `${WIN}/${other}`))?.active, `${button} also opened ${other}`);
        }
        await t.page.waitForTimeout(300);
        // Number 1 is the prompt's own picture, so the first link (k = 0) gets 2.
        await screenshot(t, `${tag}-${k + 2}-${panelName}`);
        await tap(t, `${WIN}/${panelName}/closeButton`);
        // The panel must be gone and the button row back before the next round, which taps a link
        // on the prompt again.
        await waitGone(t, `${WIN}/${panelName}`);
        await waitVisible(t, `${WIN}/main_content/button`, 5000);
      }

      await tap(t, `${WIN}/main_content/button/agreeButton`);
      await waitForScene(t, 'Menu', 10000);
      // Agreed once: the next start goes straight to the menu.
      await openApp(t, 'Menu');
      // Stricter than the waits above: the window must not exist at all, not even inactive.
      assert(!(await find(t, WIN)), 'the consent window came back after agreeing');
    },
  };
}

const ONLY: [string, string][] = [['privacyButton', 'privacy_content']];
const DOUBLE: [string, string][] = [
  ['servicesButton', 'services_content'],
  ['privacyButton', 'privacy_content'],
];

export const tests: RoadTest[] = [
  consentRoad('G_VIVO', ONLY),
  consentRoad('G_OPPO', ONLY),
  consentRoad('G_华为', ONLY),
  consentRoad('G_QQ', DOUBLE),
  consentRoad('G_QQ', DOUBLE, true),
];
