/*
 * Checks the canvas renderer, window fitting, page-to-design mapping and the storage wrapper
 * without a real canvas. Probe components on scene nodes push what they receive into `drawn` while
 * a recording context logs the canvas calls, and the tests compare both with hand-worked values.
 * `drawn` and `lastTransform` are shared by the renderer tests, so `setup` must run before each
 * scene is built. The director is shared too and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness';
import { Component } from '../component';
import { director } from '../director';
import { Color } from '../math';
import { Node } from '../node';
import { createCanvasScene } from '../canvas';
import { takeCaught } from '../testing';
import { Camera } from '../components/camera';
import { recordingContext, type RecordingContext } from '../components/recordingContext';
import type { Clipper, Ctx2D, Drawable, RenderState } from '../render/types';
import { CanvasRenderer, fitViewport } from './renderer';
import { pageToDesign } from './pointer';
import { LocalStorage } from './storage';

/**
 * `m` holds the six setTransform arguments in order: a, b, c, d, then the x and y offsets in
 * canvas pixels.
 */
interface Drawn {
  name: string;
  alpha: number;
  tint: [number, number, number];
  m: number[];
}

let drawn: Drawn[] = [];
let lastTransform: number[] = [];

class Probe extends Component implements Drawable {
  fail = false;
  draw(_ctx: Ctx2D, s: RenderState): void {
    if (this.fail) throw new Error('broken painter');
    // The renderer keeps one state object per depth and overwrites it for the next sibling, so
    // alpha and tint are copied out here rather than kept by reference.
    drawn.push({ name: this.node.name, alpha: s.alpha, tint: [s.tint.r, s.tint.g, s.tint.b], m: lastTransform });
  }
}
class Clip extends Component implements Clipper {
  clip(ctx: Ctx2D): void {
    ctx.rect(-10, -10, 20, 20);
    ctx.clip();
  }
}

function setup(): { h: Harness; rec: RecordingContext; renderer: CanvasRenderer } {
  const h = new Harness();
  const rec = recordingContext();
  // Keep the transform each draw is called under, as the renderer set it.
  const ctx = new Proxy(rec.ctx, {
    get(t, k) {
      const v = Reflect.get(t, k) as unknown;
      // The rest parameter makes a fresh array per call, so a transform already stored in `drawn`
      // is not changed by later ones.
      if (k === 'setTransform') return (...a: number[]) => ((lastTransform = a), (v as (...x: number[]) => void)(...a));
      return v;
    },
  });
  // At 720 x 1280 the backing store matches the design frame, so one design pixel is one canvas
  // pixel and the expected matrices carry no extra scale.
  const canvas = { width: 720, height: 1280, style: {}, getContext: () => ctx } as unknown as HTMLCanvasElement;
  drawn = [];
  return { h, rec, renderer: new CanvasRenderer(canvas) };
}

/**
 * Makes a node with a Probe, applies the options before attaching it to the parent, and returns it
 * so that tests can nest under it.
 */
function probe(name: string, parent: Node, opts: Partial<Pick<Node, 'x' | 'y' | 'angle' | 'zIndex' | 'opacity' | 'active'>> = {}): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  Object.assign(n, opts);
  parent.addChild(n);
  return n;
}

// Keeps a persistent node such as `overlay` from being drawn in the next test.
afterEach(() => director.reset());

describe('canvas renderer', () => {
  it('draws by zIndex then child order, skips inactive and transparent subtrees, persistent nodes last', () => {
    const { h, renderer } = setup();
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      probe('b', c, { zIndex: 1 });
      probe('a', c);
      const off = probe('off', c, { active: false });
      probe('offKid', off);
      const clear = probe('clear', c, { opacity: 0 });
      probe('clearKid', clear);
      const parent = probe('p', c, { zIndex: -1 });
      probe('p2', parent, { zIndex: 5 });
      probe('p1', parent);
    });
    const top = new Node('overlay');
    top.addComponent(Probe);
    director.addPersistRootNode(top);
    renderer.render();
    // zIndex only orders siblings: `p` at -1 comes first and brings its whole subtree, so `p2` at
    // 5 is still drawn before `b` at 1. A parent is drawn before its children.
    expect(drawn.map((d) => d.name)).toEqual(['p', 'p1', 'p2', 'a', 'b', 'overlay']);
  });

  it('hands each drawable its node transform in y-up design space, and alpha and tint down the tree', () => {
    const { h, renderer } = setup();
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      const p = probe('p', c, { x: 100, y: 200, opacity: 128 });
      p.color = new Color(255, 128, 0);
      const k = probe('k', p, { x: 10, angle: 90, opacity: 128 });
      k.color = new Color(128, 255, 255);
    });
    renderer.render();
    const [p, k] = drawn;
    // Canvas (360, 640) + (100, 200); the canvas is y-down, so y flips against the 1280 height.
    expect(p.m).toEqual([1, 0, 0, -1, 460, 440]);
    // Rounding removes the tiny residue of cos 90°, and adding 0 turns -0 into 0, which toEqual
    // tells apart. The child's 10 along x moves 460 to 470.
    expect(k.m.map((v) => Math.round(v * 1e6) / 1e6 + 0)).toEqual([0, -1, -1, 0, 470, 440]);
    expect(p.alpha).toBeCloseTo(128 / 255);
    expect(k.alpha).toBeCloseTo((128 / 255) ** 2);
    // Channels multiply down the tree: red 255 * 128 / 255 = 128, green 128 * 255 / 255 = 128, and
    // blue stays 0 because the parent has none.
    expect(k.tint.map(Math.round)).toEqual([128, 128, 0]);
  });

  it('clips a masked subtree between save and restore, leaving later siblings unclipped', () => {
    const { h, rec, renderer } = setup();
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      const m = probe('masked', c);
      m.addComponent(Clip);
      probe('inside', m);
      probe('after', c);
    });
    renderer.render();
    const ops = rec.ops().filter((o) => ['save', 'clip', 'restore'].includes(o));
    // One pair only: the renderer saves just for nodes that carry a clipper, and restores after
    // the children are drawn.
    expect(ops).toEqual(['save', 'clip', 'restore']);
    expect(drawn.map((d) => d.name)).toEqual(['masked', 'inside', 'after']);
    const restoreAt = rec.ops().lastIndexOf('restore');
    const fills = rec.calls.map((c, i) => ({ c, i })).filter((e) => e.c.op === 'set:globalAlpha');
    // The last drawable's alpha reset comes after the mask is undone.
    expect(fills[fills.length - 1].i).toBeGreaterThan(restoreAt);
  });

  it('applies the scene camera to the scene but not to persistent nodes', () => {
    const { h, renderer } = setup();
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      probe('thing', c);
      const cam = new Node('Main Camera');
      cam.setPosition(100, 0);
      c.addChild(cam);
      cam.addComponent(Camera).zoomRatio = 2;
    });
    const top = new Node('overlay');
    top.addComponent(Probe);
    director.addPersistRootNode(top);
    h.frame();
    // Only the render below may count, since the checks go by index.
    drawn = [];
    renderer.render();
    // The camera looks at world (460, 640); the thing at (360, 640) is 100 left of it, doubled.
    expect(drawn[0].m).toEqual([2, 0, 0, -2, 360 - 200, 640]);
    // The overlay sits at the origin, so it gets the bare base matrix: y flipped and shifted by
    // 1280.
    expect(drawn[1].m).toEqual([1, 0, 0, -1, 0, 1280]);
  });

  it('draws each camera\'s groups with its own view, lowest depth first', () => {
    const { h, renderer } = setup();
    let arena!: Camera;
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      const field = probe('knife', c) as Node & { group?: string };
      field.group = 'game';
      // No group is set here, and the renderer counts that as `default`, the group the UI camera
      // draws.
      probe('hud', c);
      const a = new Node('arena');
      c.addChild(a);
      arena = a.addComponent(Camera);
      arena.groups = ['game'];
      arena.zoomRatio = 0.5;
      const u = new Node('ui');
      c.addChild(u);
      const ui = u.addComponent(Camera);
      ui.groups = ['default'];
      ui.depth = 1;
    });
    arena.node.setPosition(100, 0);
    h.frame();
    drawn = [];
    renderer.render();
    // The knife only through the zoomed arena camera, the HUD only through the still UI camera.
    expect(drawn.map((d) => d.name)).toEqual(['knife', 'hud']);
    // The camera stands at x 460 and the knife at 360, so the knife is 100 to the left, halved to
    // 50: x = 310.
    expect(drawn[0].m).toEqual([0.5, 0, 0, -0.5, 360 + 0.5 * -100, 640]);
    expect(drawn[1].m).toEqual([1, 0, 0, -1, 360, 640]);
  });

  it('logs a throwing drawable once and keeps drawing the rest', () => {
    const { h, renderer } = setup();
    h.runScene('S', (s) => {
      const c = createCanvasScene(s);
      (probe('bad', c).getComponent(Probe) as Probe).fail = true;
      probe('good', c);
    });
    renderer.render();
    // The second frame throws again, but the renderer remembers the failed component and stays
    // silent, hence one entry for two frames.
    renderer.render();
    expect(drawn.map((d) => d.name)).toEqual(['good', 'good']);
    const caught = takeCaught();
    expect(caught).toHaveLength(1);
    expect(caught[0].text).toMatch(/bad Probe\.draw.*broken painter/s);
  });
});

describe('screen fitting and pointer mapping', () => {
  // The tighter side sets the scale. For 390 x 844 that is the width: the frame is about 693.3
  // high, leaving bars of about 75.3 above and below. For 1000 x 1000 it is the height: 562.5
  // wide, with 218.75 on each side.
  it.each([
    // window w, h -> css scale, left, top
    [390, 844, 390 / 720, 0, (844 - (1280 * 390) / 720) / 2],
    [1000, 1000, 1000 / 1280, (1000 - (720 * 1000) / 1280) / 2, 0],
    [720, 1280, 1, 0, 0],
  ])('fits a %i x %i window keeping 9:16', (w, h, scale, left, top) => {
    const vp = fitViewport(w, h, 2);
    expect(vp.scale).toBeCloseTo(scale);
    expect(vp.left).toBeCloseTo(left);
    expect(vp.top).toBeCloseTo(top);
    expect(vp.width / vp.height).toBeCloseTo(720 / 1280);
  });

  it('maps page points on the canvas to design points with y up', () => {
    // Half the design size, so one CSS pixel spans two design pixels; the offsets 10 and 20 must
    // be subtracted first.
    const rect = { left: 10, top: 20, width: 360, height: 640 };
    expect(pageToDesign(10, 20, rect)).toMatchObject({ x: 0, y: 1280 });
    expect(pageToDesign(370, 660, rect)).toMatchObject({ x: 720, y: 0 });
    expect(pageToDesign(190, 340, rect)).toMatchObject({ x: 360, y: 640 });
  });
});

describe('localStorage storage', () => {
  it('reports a write that did not land instead of dropping it', () => {
    // Stands in for a browser store that is full: reads work, writes throw.
    const full = new LocalStorage({
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    });
    expect(() => full.setItem('user', '{}')).toThrow(/storage write of "user" failed: quota/);
    // With no store at all, a read gives null like a missing key, but a write must still throw so
    // the loss is noticed.
    const none = new LocalStorage(null);
    expect(none.getItem('user')).toBeNull();
    expect(() => none.setItem('user', '{}')).toThrow(/not available/);
  });
});
