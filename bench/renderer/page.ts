// In-page half of the renderer bench: the same scene drawn by the engine and by hand-written
// Canvas 2D calls, timed frame by frame on one canvas at the design resolution.
import { Component, director, Node, Random } from '../../src/engine/index';
import { createCanvasScene } from '../../src/engine/canvas';
import { CanvasRenderer } from '../../src/engine/browser/renderer';
import { installPictureCache } from '../../src/engine/browser/boot';
import { pictures } from '../../src/engine/pictures/registry';
import { Sprite } from '../../src/engine/components/sprite';
import { Label } from '../../src/engine/components/label';
import { Graphics } from '../../src/engine/components/graphics';
import { Color } from '../../src/engine/math';

const W = 720;
const H = 1280;
const SPRITES = 1000;
const LABELS = 200;
const PATHS = 100;
const SIZE = 40;

/**
 * Both sides use this one painter: the engine through its picture registry, the plain loop through
 * an offscreen canvas. A change here alters both alike.
 */
function paintGem(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffd54f');
  g.addColorStop(1, '#f57c00');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, 8);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.arc(w * 0.35, h * 0.35, w * 0.15, 0, Math.PI * 2);
  ctx.fill();
}

interface Item {
  x: number;
  y: number;
  angle: number;
  speed: number;
}
interface Shape {
  x: number;
  y: number;
  pts: [number, number][];
  fill: Color;
  stroke: Color;
}
interface Text {
  x: number;
  y: number;
  text: string;
  color: Color;
}

/**
 * The fixed seed gives the same scene on each page load. Sprites, texts and shapes draw from this
 * one sequence in turn, so an extra `next()` call moves everything generated after it.
 */
const rnd = new Random(7);
const sprites: Item[] = [];
for (let i = 0; i < SPRITES; i++) sprites.push({ x: rnd.next() * W, y: rnd.next() * H, angle: rnd.next() * 360, speed: 30 + rnd.next() * 120 });
const texts: Text[] = [];
for (let i = 0; i < LABELS; i++) {
  texts.push({ x: 60 + rnd.next() * 600, y: 20 + rnd.next() * 1240, text: `Level ${i + 1} 得分`, color: new Color(200 + (i % 55), 255 - (i % 90), 180, 255) });
}
const shapes: Shape[] = [];
for (let i = 0; i < PATHS; i++) {
  // Each shape is a star of 5 to 8 points, its vertices alternating between radius 32 and 14. For
  // i = 0 that is 10 vertices, 36 degrees apart.
  const n = 5 + (i % 4);
  const pts: [number, number][] = [];
  for (let k = 0; k < n * 2; k++) {
    const r = k % 2 ? 14 : 32;
    const a = (k / (n * 2)) * Math.PI * 2;
    pts.push([Math.cos(a) * r, Math.sin(a) * r]);
  }
  shapes.push({ x: rnd.next() * W, y: rnd.next() * H, pts, fill: new Color(66, 165, 245, 255), stroke: new Color(13, 71, 161, 255) });
}

class Spin extends Component {
  speed = 0;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
Component.register(Spin, 'BenchSpin');

function buildScene(): void {
  // Registered under the name that each sprite's `spriteFrame` refers to below.
  pictures.register('bench-gem', SIZE, SIZE, paintGem);
  director.runSceneNow('Bench', (scene) => {
    const canvas = createCanvasScene(scene);
    const world = new Node('World');
    // The layout counts from the bottom-left corner, while the canvas node's origin is the screen
    // centre. Shifting this parent by half the design size lets the children use layout
    // coordinates unchanged.
    world.setPosition(-W / 2, -H / 2);
    canvas.addChild(world);
    for (const s of sprites) {
      const n = new Node('s');
      n.setPosition(s.x, s.y);
      n.angle = s.angle;
      const sp = n.addComponent(Sprite);
      sp.spriteFrame = 'bench-gem';
      n.addComponent(Spin).speed = s.speed;
      world.addChild(n);
    }
    for (const p of shapes) {
      const n = new Node('p');
      n.setPosition(p.x, p.y);
      const g = n.addComponent(Graphics);
      g.fillColor = p.fill;
      g.strokeColor = p.stroke;
      g.lineWidth = 3;
      // The path is recorded once, while the scene is built; only the sprites change from frame to
      // frame.
      g.moveTo(p.pts[0][0], p.pts[0][1]);
      for (const [x, y] of p.pts.slice(1)) g.lineTo(x, y);
      g.close();
      g.fill();
      g.stroke();
      world.addChild(n);
    }
    for (const t of texts) {
      const n = new Node('t');
      n.setPosition(t.x, t.y);
      n.color = t.color;
      const l = n.addComponent(Label);
      l.fontSize = 24;
      l.lineHeight = 28;
      l.string = t.text;
      n.setContentSize(160, 28);
      world.addChild(n);
    }
  });
}

/** What a hand-written game loop would do: same pictures, texts and paths, no scene graph. */
function makePlain(ctx: CanvasRenderingContext2D): (dt: number) => void {
  // The gem is rasterized once here, so a frame costs one `drawImage` per sprite and no gradient
  // or path work.
  const img = document.createElement('canvas');
  img.width = SIZE;
  img.height = SIZE;
  paintGem(img.getContext('2d') as CanvasRenderingContext2D, SIZE, SIZE);
  const css = (c: Color): string => `rgb(${c.r},${c.g},${c.b})`;
  return (dt) => {
    // The context is shared with the engine's renderer and may still hold its last transform.
    // Without this reset the black fill could miss part of the canvas.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, W, H);
    for (const s of sprites) {
      // Advances the angle in the shared `sprites` list. The engine's nodes took their starting
      // angles when the scene was built and turn through `Spin`, so each side keeps its own
      // rotation.
      s.angle += s.speed * dt;
      // Layout angles grow counterclockwise with y up, but the canvas has y down, so the sign
      // flips: 90 degrees becomes -PI / 2. For the same reason a sprite at y = 100 is drawn at
      // 1280 - 100 = 1180.
      const r = (-s.angle * Math.PI) / 180;
      const c = Math.cos(r);
      const sn = Math.sin(r);
      ctx.setTransform(c, sn, -sn, c, s.x, H - s.y);
      ctx.drawImage(img, -SIZE / 2, -SIZE / 2, SIZE, SIZE);
    }
    ctx.lineWidth = 3;
    ctx.lineJoin = 'miter';
    for (const p of shapes) {
      ctx.setTransform(1, 0, 0, 1, p.x, H - p.y);
      ctx.beginPath();
      // The transform above only moves the origin, so each point's y is negated here to keep the
      // star the same way up as in the engine.
      ctx.moveTo(p.pts[0][0], -p.pts[0][1]);
      for (let k = 1; k < p.pts.length; k++) ctx.lineTo(p.pts[k][0], -p.pts[k][1]);
      ctx.closePath();
      ctx.fillStyle = css(p.fill);
      ctx.fill();
      ctx.strokeStyle = css(p.stroke);
      ctx.stroke();
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.font = '24px Arial';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const t of texts) {
      ctx.fillStyle = css(t.color);
      ctx.fillText(t.text, t.x, H - t.y);
    }
  };
}

export interface BenchResult {
  canvas: [number, number];
  engine: number[];
  plain: number[];
  engineFlushed: number[];
  plainFlushed: number[];
  /** The renderer's draw pass alone, no update walk. */
  renderOnly: number[];
}

/** `last` picks which path draws the final frame, so a screenshot can compare the two. */
function run(rounds: number, perRound: number, last: 'engine' | 'plain' = 'engine'): BenchResult {
  const canvasEl = document.getElementById('game') as HTMLCanvasElement;
  const renderer = new CanvasRenderer(canvasEl, { maxDpr: 1 });
  renderer.resize();
  installPictureCache(renderer);
  // As a director system the renderer draws within `director.tick`, so one tick covers both the
  // update walk and the draw calls.
  director.addSystem(renderer);
  buildScene();
  const plain = makePlain(renderer.ctx);
  const ctx = renderer.ctx;
  const dt = 1 / 60;
  // Reading back a pixel makes the browser finish the canvas commands queued so far. Called before
  // a timer starts, it keeps earlier raster work out of the sample; called inside the timed
  // function, it adds that frame's own raster time.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const out: BenchResult = { canvas: [canvasEl.width, canvasEl.height], engine: [], plain: [], engineFlushed: [], plainFlushed: [], renderOnly: [] };
  const time = (fn: () => void, into: number[] | null): void => {
    const t0 = performance.now();
    fn();
    const t = performance.now() - t0;
    if (into) into.push(t);
  };
  // Warm up both paths (JIT, picture rasters, font caches) before anything counts.
  for (let i = 0; i < 60; i++) {
    time(() => director.tick(dt), null);
    time(() => plain(dt), null);
    flush();
  }
  // Each round takes a batch of all five series, so slow drift in machine speed spreads over them
  // instead of falling on one.
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < perRound; i++) {
      flush();
      time(() => director.tick(dt), out.engine);
    }
    for (let i = 0; i < perRound; i++) {
      flush();
      time(() => plain(dt), out.plain);
    }
    for (let i = 0; i < perRound; i++) {
      flush();
      // No tick runs between these calls, so the same unchanged scene is drawn each time.
      time(() => renderer.render(), out.renderOnly);
    }
    for (let i = 0; i < perRound; i++) {
      flush();
      time(() => {
        director.tick(dt);
        flush();
      }, out.engineFlushed);
    }
    for (let i = 0; i < perRound; i++) {
      flush();
      time(() => {
        plain(dt);
        flush();
      }, out.plainFlushed);
    }
  }
  if (last === 'engine') director.tick(dt);
  else plain(dt);
  return out;
}

declare global {
  interface Window {
    runRendererBench?: (rounds: number, perRound: number, last?: 'engine' | 'plain') => BenchResult;
  }
}
// Assigned last, once the scene data exists; the bench scripts wait for this function to appear
// before they call it.
window.runRendererBench = run;
