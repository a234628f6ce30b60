/*
 * Loads the consent window in a test rig for four platforms, each in portrait and landscape, and
 * checks its layout and its links. `openConsent` prepares the screen and platform, waits for the
 * window and returns its node. Layout tests turn nodes into world-space boxes and compare those,
 * while the link test taps by path and reads which nodes are active. The rig is shared through
 * `k`, so it is disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label } from '../../engine/components/label';
import type { Node } from '../../engine/node';
import { PlatformList, setPlatformCodeForTest } from '../../common/platformConstants';
import { createRig } from '../../../tests/rig';
import { preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';
import { PROMPT_ONE, PROMPT_TWO } from './agreementTexts';

let k: ShellRig;
beforeAll(preloadShellModules, 30000);
// The optional call covers a first test that fails before a rig was assigned. Removing the stubs
// keeps one test's screen size out of the next.
afterEach(() => {
  k?.dispose();
  vi.unstubAllGlobals();
});

const WIN = 'Canvas/AgreementWindow';

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/**
 * Taking the minimum and maximum over the corners makes their order irrelevant. `top` is the
 * larger y, so higher on screen means a greater value.
 */
function box(n: Node): Box {
  const ps = n.getWorldCorners();
  const xs = ps.map((p) => p.x);
  const ys = ps.map((p) => p.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/**
 * True only when the overlap exceeds 0.01 on both axes, so boxes sharing an edge do not meet: with
 * a.right = 100 and b.left = 100, 100 < 99.99 is false.
 */
function meet(a: Box, b: Box): boolean {
  const e = 0.01;
  return a.left < b.right - e && b.left < a.right - e && a.bottom < b.top - e && b.bottom < a.top - e;
}

/**
 * Here the tolerance loosens the test: an edge may stick out by up to 0.01 and still count as
 * inside.
 */
function inside(inner: Box, outer: Box): boolean {
  const e = 0.01;
  return inner.left >= outer.left - e && inner.right <= outer.right + e && inner.bottom >= outer.bottom - e && inner.top <= outer.top + e;
}

/**
 * Collects the labels that show text, parents before children. An inactive node ends the walk for
 * its whole subtree, and empty labels are skipped.
 */
function labelsUnder(n: Node): Node[] {
  const out: Node[] = [];
  const walk = (m: Node): void => {
    if (!m.active) return;
    if (m.getComponent(Label)?.string) out.push(m);
    m.children.forEach(walk);
  };
  n.children.forEach(walk);
  return out;
}

/**
 * Sets the screen size before creating the rig and the platform code before loading the scene, so
 * both are in place when the window appears.
 */
async function openConsent(code: PlatformList, screen: { width: number; height: number }): Promise<Node> {
  vi.stubGlobal('innerWidth', screen.width);
  vi.stubGlobal('innerHeight', screen.height);
  k = createRig().use(shell());
  setPlatformCodeForTest(code);
  await k.h.loadScene('Load');
  await k.h.until(() => !!k.h.find(WIN), 10, 'the consent window');
  await k.h.advance(0.1);
  const win = k.h.find(WIN);
  if (!win) throw new Error('no consent window');
  return win;
}

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
const CASES = [
  ['G_VIVO', PlatformList.G_VIVO, 'only', PROMPT_ONE],
  ['G_OPPO', PlatformList.G_OPPO, 'only', PROMPT_ONE],
  ['G_QQ', PlatformList.G_QQ, 'double', PROMPT_TWO],
  ['G_华为', PlatformList.G_华为, 'only', PROMPT_ONE],
] as const;
/**
 * Crosses each platform with both orientations, giving 8 rows. The last number is the expected top
 * and bottom inset of the text panels, 60 in portrait and 100 in landscape.
 */
const TABLE = CASES.flatMap(([name, code, prompt, parts]) => [
  [name, 'portrait', code, prompt, parts, PORTRAIT, 60],
  [name, 'landscape', code, prompt, parts, LANDSCAPE, 100],
] as const);

describe('consent window layout', () => {
  it.each(TABLE)('%s %s: the prompt reads in order and no two boxes meet', async (_n, _o, code, promptName, parts, screen) => {
    const win = await openConsent(code, screen);
    const main = win.getChildByName('main_content') as Node;
    const prompt = main.getChildByName(promptName) as Node;
    expect(prompt.active).toBe(true);
    const labels = labelsUnder(prompt);
    const boxes = labels.map(box);
    for (let i = 0; i < boxes.length; i++) {
      // Starting at i + 1 compares each pair once and never a box with itself.
      for (let j = i + 1; j < boxes.length; j++) {
        expect(meet(boxes[i], boxes[j]), `${labels[i].name} "${labels[i].getComponent(Label)?.string}" meets ${labels[j].name}`).toBe(false);
      }
    }
    // Inside the panel, under the title and above the agree and refuse buttons.
    const panel = box(main.getChildByName('bg') as Node);
    const title = box(main.getChildByName('title') as Node);
    const row = main.getChildByName('button') as Node;
    const buttons = row.children.map(box);
    for (const b of boxes) {
      expect(inside(b, panel)).toBe(true);
      expect(b.top).toBeLessThanOrEqual(title.bottom);
      for (const r of buttons) expect(b.bottom).toBeGreaterThanOrEqual(r.top);
    }
    // Top to bottom, left to right, the runs and links give back the whole prompt.
    const order = labels.map((l, i) => ({ l, b: boxes[i] })).sort((a, b) => b.b.top - a.b.top || a.b.left - b.b.left);
    // Runs count as one line only when their tops are exactly equal; then the left edge decides.
    const read = order.map((o) => o.l.getComponent(Label)?.string ?? '').join('');
    const links = promptName === 'double' ? ['《用户协议》', '《隐私政策》'] : ['《隐私政策》'];
    // Puts a link after each part while links last: with one link, part 0, the link, then the
    // remaining parts.
    const whole = parts.flatMap((p, i) => (i < links.length ? [p, links[i]] : [p])).join('');
    // Only spaces are ignored, so a lost, repeated or misplaced character still fails.
    expect(read.replace(/ /g, '')).toBe(whole.replace(/ /g, ''));
  });

  it.each(TABLE)('%s %s: each link opens its own text and close brings the prompt back', async (_n, _o, code, promptName, _parts, screen) => {
    await openConsent(code, screen);
    const links: [string, string, string][] = [['privacyButton', 'privacy_content', 'services_content']];
    // Services goes first, so the privacy link is then tapped in a window that has already opened
    // and closed a text.
    if (promptName === 'double') links.unshift(['servicesButton', 'services_content', 'privacy_content']);
    for (const [button, shown, hidden] of links) {
      await k.tap(`${WIN}/main_content/${promptName}/${button}`);
      expect(k.h.find(`${WIN}/${shown}`)?.active, `${button} opens ${shown}`).toBe(true);
      // A missing node gives undefined, not false, so a wrong path fails here too.
      expect(k.h.find(`${WIN}/${hidden}`)?.active).toBe(false);
      expect(k.h.find(`${WIN}/main_content/button`)?.active).toBe(false);
      await k.tap(`${WIN}/${shown}/closeButton`);
      expect(k.h.find(`${WIN}/${shown}`)?.active).toBe(false);
      expect(k.h.find(`${WIN}/main_content/button`)?.active).toBe(true);
    }
  });

  it.each(TABLE)('%s %s: each text panel keeps its insets and holds its picture, title, close button and text', async (_n, _o, code, _p, _parts, screen, inset) => {
    const win = await openConsent(code, screen);
    const root = box(win);
    for (const name of ['privacy_content', 'services_content']) {
      const p = win.getChildByName(name) as Node;
      // The panel is shown directly instead of through its link, and hidden again at the end so
      // that the two are measured separately.
      p.active = true;
      await k.h.advance(0.05);
      const outer = box(p);
      expect(root.top - outer.top).toBeCloseTo(inset);
      expect(outer.bottom - root.bottom).toBeCloseTo(inset);
      const parts = ['bg', 'title', 'closeButton', 'scrollView'].map((c) => p.getChildByName(c) as Node);
      const [bg, title, close, view] = parts.map(box);
      // Equal heights show that the picture fills the panel, so `bg` can stand for the panel in
      // the checks below.
      expect(bg.top - bg.bottom).toBeCloseTo(outer.top - outer.bottom);
      for (const b of [title, close, view]) expect(inside(b, bg)).toBe(true);
      expect(meet(title, view) || meet(close, view)).toBe(false);
      p.active = false;
    }
  });
});
