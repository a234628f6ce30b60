// The start scene shown until the shell lands: a few drawn shapes, moving pieces, a mask and a
// button whose click changes a label, so a person (or the browser test) sees the engine work.
import { Component } from '../component';
import { createCanvasScene } from '../canvas';
import type { Scene } from '../director';
import { Color } from '../math';
import { Node } from '../node';
import type { Clipper, Ctx2D, Drawable, RenderState } from '../render/types';
import { Button } from '../ui/button';

export const START_SCENE = 'Start';

function css(c: Color, s: RenderState): string {
  const t = s.tint;
  return `rgb(${(c.r * t.r) / 255},${(c.g * t.g) / 255},${(c.b * t.b) / 255})`;
}

/** A filled (optionally rounded) rect over the node's content rect. */
class Panel extends Component implements Drawable {
  fill = new Color(255, 255, 255);
  radius = 0;
  draw(ctx: Ctx2D, s: RenderState): void {
    const r = this.node.getLocalRect();
    ctx.fillStyle = css(this.fill, s);
    ctx.beginPath();
    if (this.radius > 0) ctx.roundRect(r.x, r.y, r.width, r.height, this.radius);
    else ctx.rect(r.x, r.y, r.width, r.height);
    ctx.fill();
  }
}
Component.register(Panel, 'DemoPanel');

class Disc extends Component implements Drawable {
  fill = new Color(255, 255, 255);
  draw(ctx: Ctx2D, s: RenderState): void {
    ctx.fillStyle = css(this.fill, s);
    ctx.beginPath();
    ctx.arc(0, 0, this.node.width / 2, 0, Math.PI * 2);
    ctx.fill();
  }
}
Component.register(Disc, 'DemoDisc');

/** Centred one-line text; `string` is what the inspector reads. */
class Caption extends Component implements Drawable {
  string = '';
  fontSize = 40;
  fill = new Color(255, 255, 255);
  draw(ctx: Ctx2D, s: RenderState): void {
    ctx.scale(1, -1);
    ctx.font = `bold ${this.fontSize}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = css(this.fill, s);
    ctx.fillText(this.string, 0, 0);
  }
}
Component.register(Caption, 'DemoCaption');

/** Clips the subtree to the node's rect. */
class RectClip extends Component implements Clipper {
  clip(ctx: Ctx2D): void {
    const r = this.node.getLocalRect();
    ctx.rect(r.x, r.y, r.width, r.height);
    ctx.clip();
  }
}
Component.register(RectClip, 'DemoRectClip');

class Spin extends Component {
  speed = 90;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
Component.register(Spin, 'DemoSpin');

class Drift extends Component {
  private t = 0;
  span = 260;
  override update(dt: number): void {
    this.t += dt;
    this.node.x = Math.sin(this.t * 1.3) * this.span;
  }
}
Component.register(Drift, 'DemoDrift');

function box(name: string, w: number, h: number, fill: Color, radius = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const p = n.addComponent(Panel);
  p.fill = fill;
  p.radius = radius;
  return n;
}

function caption(name: string, text: string, size: number, fill = new Color(255, 255, 255)): Node {
  const n = new Node(name);
  const c = n.addComponent(Caption);
  c.string = text;
  c.fontSize = size;
  c.fill = fill;
  n.setContentSize(text.length * size * 0.6, size * 1.2);
  return n;
}

export function buildStartScene(scene: Scene): void {
  const canvas = createCanvasScene(scene);
  canvas.addChild(box('Background', 720, 1280, new Color(28, 36, 64)));

  const title = caption('Title', 'Mini Games', 72, new Color(255, 214, 90));
  title.setPosition(0, 430);
  canvas.addChild(title);

  const row = new Node('Pieces');
  row.setPosition(0, 220);
  canvas.addChild(row);
  const colours = [new Color(239, 83, 80), new Color(255, 167, 38), new Color(102, 187, 106), new Color(66, 165, 245), new Color(171, 71, 188)];
  colours.forEach((c, i) => {
    const piece = box(`Piece${i}`, 80, 80, c, 14);
    piece.setPosition(-240 + i * 120, 0);
    piece.addComponent(Spin).speed = 40 + i * 25;
    row.addChild(piece);
  });

  const window = box('Window', 600, 160, new Color(12, 18, 36), 20);
  window.setPosition(0, 20);
  window.addComponent(RectClip);
  canvas.addChild(window);
  const ball = new Node('Ball');
  ball.setContentSize(120, 120);
  ball.addComponent(Disc).fill = new Color(255, 238, 88);
  ball.addComponent(Drift).span = 320;
  window.addChild(ball);

  const counter = caption('Counter', 'Taps: 0', 48);
  counter.setPosition(0, -170);
  canvas.addChild(counter);

  const button = box('Button', 340, 120, new Color(67, 160, 71), 60);
  button.setPosition(0, -340);
  button.addChild(caption('Label', 'Tap me', 48));
  canvas.addChild(button);
  let taps = 0;
  button.addComponent(Button);
  button.on(Button.EventType.CLICK, () => {
    taps++;
    (counter.getComponent(Caption) as Caption).string = `Taps: ${taps}`;
  });

  const faded = caption('Footer', 'engine demo', 30, new Color(180, 190, 220));
  faded.opacity = 140;
  faded.setPosition(0, -560);
  canvas.addChild(faded);
}
