// The start scene shown until the shell lands. It exercises the drawing components (painted
// sprites, labels, paths, a mask, a layout, a progress bar, a toggle, a text box, a burst) and a
// button whose click changes a label, so a person or the browser test sees the engine work.
import { Component } from '../component';
import { createCanvasScene } from '../canvas';
import type { Scene } from '../director';
import { Color } from '../math';
import { Node } from '../node';
import { Button } from '../ui/button';
import { pictures } from '../pictures/registry';
import { Sprite, SizeMode } from '../components/sprite';
import { Label } from '../components/label';
import { Graphics } from '../components/graphics';
import { Mask } from '../components/mask';
import { Layout, LayoutType } from '../components/layout';
import { ProgressBar } from '../components/progressBar';
import { Toggle } from '../components/toggle';
import { EditBox } from '../components/editBox';
import { ParticleBurst } from '../components/particleBurst';
import { audioEngine } from '../audio/audioEngine';

export const START_SCENE = 'Start';

const GEM_COLOURS = ['#ef5350', '#ffa726', '#66bb6a', '#42a5f5', '#ab47bc'];

/**
 * Registers the painted pictures by name, skipping names already present so the scene can be built
 * more than once. The painters scale from the picture's own size: a gem fills 4 to 76 of its 80
 * pixels, with a tilted highlight centred at (28, 24).
 */
function registerPictures(): void {
  GEM_COLOURS.forEach((c, i) => {
    const name = `demo-gem-${i}`;
    if (pictures.has(name)) return;
    pictures.register(name, 80, 80, (ctx, w, h) => {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.roundRect(4, 4, w - 8, h - 8, 16);
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.45)';
      ctx.beginPath();
      ctx.ellipse(w * 0.35, h * 0.3, w * 0.16, h * 0.1, -0.5, 0, Math.PI * 2);
      ctx.fill();
    });
  });
  if (!pictures.has('demo-bar')) {
    pictures.register('demo-bar', 440, 28, (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#29b6f6');
      g.addColorStop(1, '#66bb6a');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, h / 2);
      ctx.fill();
    });
  }
}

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
    // Sets x outright from the accumulated time, so it stays within ±span, starts from 0 and
    // ignores any x given to the node.
    this.node.x = Math.sin(this.t * 1.3) * this.span;
  }
}
Component.register(Drift, 'DemoDrift');

/**
 * Makes a node with a rounded rectangle drawn around its own origin: 600 by 160 runs from (-300,
 * -80) to (300, 80). The stroke reuses the path just filled and is left out when no colour is
 * given.
 */
function panel(name: string, w: number, h: number, fill: Color, radius: number, stroke?: Color): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  if (stroke) {
    g.strokeColor = stroke;
    g.lineWidth = 4;
    g.stroke();
  }
  return n;
}

function label(name: string, text: string, size: number, colour = new Color(255, 255, 255), bold = true): Node {
  const n = new Node(name);
  n.color = colour;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.bold = bold;
  l.string = text;
  // Measured after font size, weight and text are set, because all three decide the result; the
  // node then takes that size, with 8 spare units of width.
  const m = l.measure();
  n.setContentSize(Math.ceil(m.width) + 8, Math.ceil(m.height));
  return n;
}

/**
 * Builds the whole scene in code under one canvas node, then leaves it to component updates and
 * the button and toggle handlers. Positions count from the centre of a 720 by 1280 area, and
 * children are added back to front, so the background goes first.
 */
export function buildStartScene(scene: Scene): void {
  registerPictures();
  const canvas = createCanvasScene(scene);

  const bg = new Node('Background');
  bg.setContentSize(720, 1280);
  const bgg = bg.addComponent(Graphics);
  bgg.fillColor = new Color(28, 36, 64);
  bgg.rect(-360, -640, 720, 1280);
  bgg.fill();
  canvas.addChild(bg);

  const title = label('Title', 'Mini Games', 72, new Color(255, 214, 90));
  title.setPosition(0, 470);
  canvas.addChild(title);

  // A row laid out by Layout, each gem a painted sprite that spins.
  const row = new Node('Pieces');
  row.setPosition(0, 300);
  const lay = row.addComponent(Layout);
  lay.type = LayoutType.HORIZONTAL;
  lay.spacingX = 40;
  // The row takes its size from the gems: five of 80 and four gaps of 40 make 560, before any
  // padding.
  lay.resizeMode = Layout.ResizeMode.CONTAINER;
  canvas.addChild(row);
  GEM_COLOURS.forEach((_, i) => {
    const gem = new Node(`Piece${i}`);
    const sp = gem.addComponent(Sprite);
    sp.sizeMode = SizeMode.TRIMMED;
    sp.spriteFrame = `demo-gem-${i}`;
    gem.addComponent(Spin).speed = 40 + i * 25;
    row.addChild(gem);
  });

  // A masked window with a ball drifting through it.
  const window = panel('Window', 600, 160, new Color(12, 18, 36), 20);
  window.setPosition(0, 120);
  canvas.addChild(window);
  const clip = new Node('Clip');
  clip.setContentSize(600, 160);
  // The mask sits on its own child node, so the ball is cut off while the panel's drawing stays
  // outside it.
  clip.addComponent(Mask);
  window.addChild(clip);
  const ball = new Node('Ball');
  ball.setContentSize(120, 120);
  const bg2 = ball.addComponent(Graphics);
  bg2.fillColor = new Color(255, 238, 88);
  bg2.circle(0, 0, 60);
  bg2.fill();
  // The window reaches 300 to each side. At 320 the ball's centre passes the edge, leaving 40 of
  // its 120 width in view, which shows the mask at work.
  ball.addComponent(Drift).span = 320;
  clip.addChild(ball);

  const counter = label('Counter', 'Taps: 0', 48);
  counter.setPosition(0, -40);
  canvas.addChild(counter);

  const track = panel('Progress', 440, 28, new Color(50, 60, 96), 14);
  track.setPosition(0, -120);
  canvas.addChild(track);
  const barNode = new Node('Bar');
  const bar = barNode.addComponent(Sprite);
  // The bar's width is the progress bar's to set.
  bar.sizeMode = SizeMode.CUSTOM;
  bar.spriteFrame = 'demo-bar';
  barNode.setContentSize(440, 28);
  track.addChild(barNode);
  const progress = track.addComponent(ProgressBar);
  progress.barSprite = bar;
  // Equal to the track's width, so full progress fills it; two taps give 0.4, or 176.
  progress.totalLength = 440;
  progress.progress = 0;

  const button = panel('Button', 340, 120, new Color(67, 160, 71), 60, new Color(27, 94, 32));
  button.setPosition(0, -270);
  button.addChild(label('Label', 'Tap me', 48));
  canvas.addChild(button);
  const burst = new Node('Burst');
  burst.setPosition(0, -270);
  const fx = burst.addComponent(ParticleBurst);
  // Stays idle until a tap restarts it.
  fx.playOnLoad = false;
  canvas.addChild(burst);
  const status = label('Status', 'engine demo', 30, new Color(180, 190, 220), false);
  let taps = 0;
  button.addComponent(Button);
  button.on(Button.EventType.CLICK, () => {
    taps++;
    (counter.getComponent(Label) as Label).string = `Taps: ${taps}`;
    // Five taps fill the bar; the cap holds it there while the counter goes on.
    progress.progress = Math.min(1, taps / 5);
    fx.resetSystem();
    audioEngine.playEffect('App/Audios/button', false, () => {
      // The sound can outlast the scene, so the label is touched only while its node is still
      // valid.
      if (status.isValid) (status.getComponent(Label) as Label).string = `click sound ${taps} ended`;
    });
  });

  // A toggle and a text box drawn on the canvas.
  const toggleNode = panel('Sound', 64, 64, new Color(50, 60, 96), 12, new Color(120, 140, 200));
  toggleNode.setPosition(-200, -430);
  const mark = panel('Check', 36, 36, new Color(102, 187, 106), 8);
  toggleNode.addChild(mark);
  const toggle = toggleNode.addComponent(Toggle);
  toggle.checkMark = mark;
  toggleNode.on(Toggle.ToggleEventType.TOGGLE, () => {
    // A checked box means sound on, hence the inversion. The switch belongs to the shared engine,
    // so it reaches effects beyond this scene, and a muted click still gets to its end callback.
    audioEngine.effectsMuted = !toggle.isChecked;
  });
  canvas.addChild(toggleNode);
  const soundText = label('SoundLabel', 'Sound', 36, new Color(200, 210, 240), false);
  soundText.setPosition(-90, -430);
  canvas.addChild(soundText);

  const field = panel('Name', 260, 64, new Color(12, 18, 36), 10, new Color(120, 140, 200));
  field.setPosition(170, -430);
  const box = field.addComponent(EditBox);
  box.placeholder = 'Your name';
  box.maxLength = 12;
  canvas.addChild(field);

  // Created before the button handler that writes to it, but added to the canvas last.
  status.opacity = 140;
  status.setPosition(0, -580);
  canvas.addChild(status);
}
