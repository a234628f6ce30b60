// Canvas 2D renderer: walks the running scene, then the persistent nodes, and hands each drawing
// component a context already in its node's local space (y up, design pixels).
import { DESIGN_HEIGHT, DESIGN_WIDTH, director, type FrameSystem } from '../director';
import { sortedChildren } from '../input';
import { Color, Mat23, Vec2 } from '../math';
import type { Node } from '../node';
import { isClipper, isDrawable, textMetrics, type Ctx2D, type RenderState, type TextMeasurer } from '../render/types';
import { log } from '../log';
import { Camera } from '../components/camera';

/** Where the design frame sits on the page, in CSS pixels. */
export interface Viewport {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per design pixel. */
  scale: number;
  /** Backing-store pixels per CSS pixel. */
  dpr: number;
}

/** Fits a design frame into a window keeping its aspect; the rest is letterbox. */
export function fitViewport(winW: number, winH: number, dpr: number): Viewport {
  const scale = Math.max(1e-6, Math.min(winW / DESIGN_WIDTH, winH / DESIGN_HEIGHT));
  const width = DESIGN_WIDTH * scale;
  const height = DESIGN_HEIGHT * scale;
  return { left: (winW - width) / 2, top: (winH - height) / 2, width, height, scale, dpr };
}

/** Measures with a real canvas so labels lay out exactly as drawn. */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): TextMeasurer {
  const fontCache = new Map<string, string>();
  return {
    width(text, fontSize, fontFamily, bold) {
      const key = `${bold ? 1 : 0}|${fontSize}|${fontFamily}`;
      let font = fontCache.get(key);
      if (!font) {
        font = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily}`;
        fontCache.set(key, font);
      }
      if (ctx.font !== font) ctx.font = font;
      return ctx.measureText(text).width;
    },
  };
}

export interface RendererOptions {
  /** Page colour around and behind the design frame. */
  background?: string;
  /** Upper bound on the device pixel ratio; beyond it the cost grows with no visible gain. */
  maxDpr?: number;
}

export class CanvasRenderer implements FrameSystem {
  readonly phase = 'render' as const;
  readonly canvas: HTMLCanvasElement;
  readonly ctx: Ctx2D;
  background: string;
  private viewport: Viewport;
  private readonly maxDpr: number;
  private drawnFrames = 0;
  private detach: (() => void) | null = null;
  private readonly onResize = (): void => this.resize();
  // Matrix stack kept as plain numbers: six per depth level, no allocation per node.
  private m = new Float64Array(6 * 64);
  private states: RenderState[] = [];
  private readonly failing = new WeakSet<object>();
  /** Called after every resize with the new viewport (picture caches follow the pixel ratio). */
  readonly resized: ((vp: Viewport) => void)[] = [];

  constructor(canvas: HTMLCanvasElement, opts: RendererOptions = {}) {
    this.canvas = canvas;
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    this.background = opts.background ?? '#000';
    this.maxDpr = opts.maxDpr ?? 3;
    this.viewport = fitViewport(DESIGN_WIDTH, DESIGN_HEIGHT, 1);
    textMetrics.set(canvasTextMeasurer(ctx));
  }

  /** Registers with the director and follows the window's size. */
  attach(): void {
    if (this.detach) return;
    const off = director.addSystem(this);
    window.addEventListener('resize', this.onResize);
    window.visualViewport?.addEventListener('resize', this.onResize);
    this.resize();
    this.detach = () => {
      off();
      window.removeEventListener('resize', this.onResize);
      window.visualViewport?.removeEventListener('resize', this.onResize);
    };
  }
  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  get frames(): number {
    return this.drawnFrames;
  }
  getViewport(): Viewport {
    return { ...this.viewport };
  }

  /** Sizes the canvas to the design frame's fitted rect in the window. */
  resize(): void {
    const dpr = Math.min(this.maxDpr, window.devicePixelRatio || 1);
    const vp = fitViewport(window.innerWidth, window.innerHeight, dpr);
    this.viewport = vp;
    const s = this.canvas.style;
    s.position = 'absolute';
    s.left = `${vp.left}px`;
    s.top = `${vp.top}px`;
    s.width = `${vp.width}px`;
    s.height = `${vp.height}px`;
    const w = Math.max(1, Math.round(vp.width * dpr));
    const h = Math.max(1, Math.round(vp.height * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    for (const fn of this.resized) fn({ ...vp });
  }

  /** The running scene's enabled cameras, lowest depth first (each draws its own groups). */
  sceneCameras(): Camera[] {
    const scene = director.getScene();
    if (!scene) return [];
    return Camera.cameras.filter((c) => c.isValid && c.node.activeInHierarchy && rootOf(c.node) === scene);
  }

  /** The running scene's main camera view, or null to draw world = design. */
  viewMatrix(): Mat23 | null {
    return this.sceneCameras()[0]?.getViewMatrix() ?? null;
  }

  /** A node's world point in design coordinates on screen (after the camera that draws it). */
  worldToDesign(node: Node, p: Vec2): Vec2 {
    if (rootOf(node) !== director.getScene()) return p;
    const cam = Camera.forNode(node);
    return cam ? cam.getViewMatrix().apply(p.x, p.y) : p;
  }

  /** Design point -> CSS pixel of the page. */
  designToPage(p: Vec2): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return new Vec2(r.left + (p.x / DESIGN_WIDTH) * r.width, r.top + (1 - p.y / DESIGN_HEIGHT) * r.height);
  }

  tick(): void {
    this.render();
  }

  render(): void {
    const ctx = this.ctx;
    const cw = this.canvas.width;
    const ch = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, cw, ch);
    // Design space: origin bottom-left, y up.
    const k = cw / DESIGN_WIDTH;
    const base = new Mat23(k, 0, 0, -(ch / DESIGN_HEIGHT), 0, ch);
    const root: RenderState = { alpha: 1, tint: new Color(255, 255, 255, 255) };
    const scene = director.getScene();
    if (scene && scene.activeInHierarchy) {
      const cams = this.sceneCameras();
      const kids = sortedChildren(scene);
      if (!cams.length) {
        this.setBase(base);
        for (let i = 0; i < kids.length; i++) this.visit(kids[i], 0, root);
      }
      // One pass per camera, lowest depth first; each draws only the nodes of its groups.
      for (const cam of cams) {
        this.drawGroups = cam.groups;
        this.setBase(base.mul(cam.getViewMatrix()));
        for (let i = 0; i < kids.length; i++) this.visit(kids[i], 0, root);
      }
      this.drawGroups = null;
    }
    const top = director.persistentNodes;
    if (top.length) {
      this.setBase(base);
      for (let i = 0; i < top.length; i++) this.visit(top[i], 0, root);
    }
    this.drawnFrames++;
  }

  /** Groups the current camera pass draws; null for all. */
  private drawGroups: string[] | null = null;

  private setBase(m: Mat23): void {
    const mm = this.m;
    mm[0] = m.a;
    mm[1] = m.b;
    mm[2] = m.c;
    mm[3] = m.d;
    mm[4] = m.tx;
    mm[5] = m.ty;
  }

  /** A draw or clip that throws is logged once per component, not sixty times a second. */
  private failed(comp: object, where: () => string, e: unknown): void {
    if (this.failing.has(comp)) return;
    this.failing.add(comp);
    log.caught(where(), e);
  }

  private ensureDepth(depth: number): void {
    if ((depth + 2) * 6 > this.m.length) {
      const next = new Float64Array(this.m.length * 2);
      next.set(this.m);
      this.m = next;
    }
  }

  private stateAt(depth: number): RenderState {
    let s = this.states[depth];
    if (!s) {
      s = { alpha: 1, tint: new Color(), transform: new Float64Array(6) };
      this.states[depth] = s;
    }
    return s;
  }

  /** Draws n whose parent matrix sits at `depth` in the stack. */
  private visit(n: Node, depth: number, parent: RenderState): void {
    if (!n.activeInHierarchy) return;
    const alpha = parent.alpha * (n.opacity / 255);
    if (alpha <= 0) return;
    this.ensureDepth(depth + 1);
    const mm = this.m;
    const p = depth * 6;
    const o = p + 6;
    // Local TRS, then parent * local.
    const r = (n.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * n.scaleX;
    const lb = sin * n.scaleX;
    const lc = -sin * n.scaleY;
    const ld = cos * n.scaleY;
    const pa = mm[p];
    const pb = mm[p + 1];
    const pc = mm[p + 2];
    const pd = mm[p + 3];
    mm[o] = pa * la + pc * lb;
    mm[o + 1] = pb * la + pd * lb;
    mm[o + 2] = pa * lc + pc * ld;
    mm[o + 3] = pb * lc + pd * ld;
    mm[o + 4] = pa * n.x + pc * n.y + mm[p + 4];
    mm[o + 5] = pb * n.x + pd * n.y + mm[p + 5];

    const st = this.stateAt(depth + 1);
    st.alpha = alpha;
    const tm = st.transform as Float64Array;
    for (let i = 0; i < 6; i++) tm[i] = mm[o + i];
    const c = n.color;
    const pt = parent.tint;
    st.tint.r = (pt.r * c.r) / 255;
    st.tint.g = (pt.g * c.g) / 255;
    st.tint.b = (pt.b * c.b) / 255;
    st.tint.a = (pt.a * c.a) / 255;

    const ctx = this.ctx;
    let clipped = false;
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!comp.enabledInHierarchy) continue;
      if (isClipper(comp)) {
        if (!clipped) {
          ctx.save();
          clipped = true;
        }
        ctx.setTransform(mm[o], mm[o + 1], mm[o + 2], mm[o + 3], mm[o + 4], mm[o + 5]);
        ctx.beginPath();
        try {
          comp.clip(ctx);
        } catch (e) {
          this.failed(comp, () => `${n.path()} ${comp.name}.clip`, e);
        }
      }
    }
    const groups = this.drawGroups;
    const drawn = !groups || groups.includes(n.group ?? 'default');
    for (let i = 0; drawn && i < comps.length; i++) {
      const comp = comps[i];
      if (!comp.enabledInHierarchy || !isDrawable(comp)) continue;
      ctx.setTransform(mm[o], mm[o + 1], mm[o + 2], mm[o + 3], mm[o + 4], mm[o + 5]);
      // Drawables apply state.alpha themselves; each starts from a clean alpha.
      ctx.globalAlpha = 1;
      try {
        comp.draw(ctx, st);
      } catch (e) {
        this.failed(comp, () => `${n.path()} ${comp.name}.draw`, e);
      }
    }
    const kids = n.children;
    if (kids.length) {
      const sorted = sortedChildren(n);
      for (let i = 0; i < sorted.length; i++) this.visit(sorted[i], depth + 1, st);
    }
    if (clipped) ctx.restore();
  }
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}
