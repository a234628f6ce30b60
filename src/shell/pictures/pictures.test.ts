/*
 * Checks pictures by the calls their painters make, not by pixels. The paint helper runs a
 * registered painter against a recording context, and the tests read back the fills and texts it
 * logged. One test boots the menu and combines that with the node tree's draw order; the other
 * only registers the pictures and needs no rig.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pictures } from '../../engine/pictures/registry';
import { recordingContext } from '../../engine/components/recordingContext';
import { Sprite } from '../../engine/components/sprite';
import { sortedChildren } from '../../engine/input';
import type { Node } from '../../engine/node';
import type { SpriteFrame } from '../../engine/pictures/spriteFrame';
import { CHOOSE_TABLE } from '../../games/registry';
import { tileFrameName } from './gameCatalogue';
import { registerShellPictures } from './index';
import { createRig } from '../../../tests/rig';
import { bootToMenu, preloadShellModules, shell, type ShellRig } from '../../../tests/rig/shellAddOn';

/**
 * Kept outside the test so that afterEach can dispose of the rig even when an expectation fails.
 * The tile test never sets it, hence the optional call.
 */
let k: ShellRig | undefined;
beforeAll(preloadShellModules, 30000);
afterEach(() => {
  k?.dispose();
  k = undefined;
});

/** Paints a picture (by name or frame) into a recording context. */
function paint(frame: string | SpriteFrame | null | undefined): ReturnType<typeof recordingContext> {
  const f = typeof frame === 'string' ? pictures.find(frame) : frame;
  // An unknown name or an absent frame fails loudly here, instead of giving an empty recording.
  if (!f) throw new Error(`no picture ${String(frame)}`);
  const rec = recordingContext();
  const gradient = { addColorStop: (): void => undefined };
  const ctx = new Proxy(rec.ctx, {
    get: (t, key) => (typeof key === 'string' && /^create\w*Gradient$/.test(key) ? () => gradient : Reflect.get(t, key)),
    set: (t, key, v) => Reflect.set(t, key, v),
  });
  f.painter(ctx, f.width, f.height);
  return rec;
}

/**
 * Reads 0.5 from 'rgba(60,20,80,0.5)' and takes other strings, such as hex colours, as opaque. A
 * gradient is not a string and counts as 0, so it fails the opacity check.
 */
function alphaOf(colour: unknown): number {
  if (typeof colour !== 'string') return 0;
  const m = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(colour);
  return m ? Number(m[1]) : 1;
}

/** Every node of the tree in the order it is drawn. */
function drawOrder(n: Node, out: Node[] = []): Node[] {
  // An inactive node hides its whole subtree, so its children are skipped too.
  if (!n.active) return out;
  out.push(n);
  for (const c of sortedChildren(n)) drawOrder(c, out);
  return out;
}

describe('menu top bar', () => {
  it('the scrolling background is drawn under the counters, and their pills hide it', async () => {
    k = createRig().use(shell({ config: { scrollBJ: 1 } }));
    await bootToMenu(k);
    const order = drawOrder(k.h.get('Canvas'));
    const strips = k.h.get('Canvas/scrollBJ');
    const lastStrip = Math.max(...drawOrder(strips).map((n) => order.indexOf(n)));
    for (const counter of ['Canvas/PowerButton', 'Canvas/GoldCounter']) {
      const bg = k.h.get(counter + '/bg');
      expect(order.indexOf(bg)).toBeGreaterThan(lastStrip);
      const fills = paint(bg.getComponent(Sprite)?.spriteFrame).of('set:fillStyle').map((c) => c.args[0]);
      // Without this, a painter that fills nothing would pass the next check, because two empty
      // lists are equal.
      expect(fills.length).toBeGreaterThan(0);
      expect(fills.map(alphaOf), `${counter} fills ${fills.join(', ')}`).toEqual(fills.map(() => 1));
    }
  });
});

describe('game list tiles', () => {
  it('show the title only, never the internal name', () => {
    registerShellPictures();
    for (const { key, look } of CHOOSE_TABLE) {
      const texts = paint(tileFrameName(key)).of('fillText').map((c) => c.args[0]);
      expect(texts, key).toContain(look.title);
      expect(texts, key).not.toContain(look.name);
    }
  });
});
