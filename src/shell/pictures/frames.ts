// Pictures whose size is chosen by the node that shows them (panels, buttons): painted per size
// on first use, so corners stay round whatever the size.
import { pictures } from '../../engine/pictures/registry';
import type { Painter } from '../../engine/pictures/spriteFrame';
import { glossyBlock, roundRect, vGradient } from './paint';

function ensure(name: string, w: number, h: number, painter: Painter): string {
  if (!pictures.has(name)) pictures.register(name, w, h, painter);
  return name;
}

export type ButtonColour = 'green' | 'orange' | 'blue' | 'pink' | 'grey' | 'purple' | 'yellow';

const BUTTON: Record<ButtonColour, [string, string, string]> = {
  green: ['#9df06a', '#32b845', '#1d7f2c'],
  orange: ['#ffc65a', '#ff8a1f', '#c45a00'],
  blue: ['#7fd0ff', '#3a86f0', '#1f55b0'],
  pink: ['#ff9ed0', '#f0508c', '#b02a5e'],
  grey: ['#e2e6ee', '#a8b0c0', '#737b8c'],
  purple: ['#d0a6ff', '#8a52f0', '#5a2ab0'],
  yellow: ['#fff08a', '#ffc81f', '#c48a00'],
};

/** A glossy pill button without text (the text is a label on top). */
export function buttonFrame(colour: ButtonColour, w: number, h: number): string {
  const [top, bottom, rim] = BUTTON[colour];
  return ensure(`btn-${colour}-${w}x${h}`, w, h, (ctx, pw, ph) => glossyBlock(ctx, 2, 2, pw - 4, ph - 4, ph * 0.45, top, bottom, rim));
}

/** A round glossy button. */
export function roundButtonFrame(colour: ButtonColour, d: number): string {
  const [top, bottom, rim] = BUTTON[colour];
  return ensure(`btn-round-${colour}-${d}`, d, d, (ctx, pw, ph) => glossyBlock(ctx, 2, 2, pw - 4, ph - 4, pw / 2, top, bottom, rim));
}

/** A popup window body: cream panel, white rim, a coloured header band. */
export function panelFrame(w: number, h: number, header = '#ff9a3a'): string {
  return ensure(`panel-${w}x${h}-${header}`, w, h, (ctx, pw, ph) => {
    ctx.save();
    roundRect(ctx, 4, 14, pw - 8, ph - 18, 40);
    ctx.fillStyle = 'rgba(60,30,80,0.35)';
    ctx.fill();
    roundRect(ctx, 4, 4, pw - 8, ph - 18, 40);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    roundRect(ctx, 16, 16, pw - 32, ph - 42, 30);
    ctx.fillStyle = vGradient(ctx, 16, ph - 26, ['#fffaf0', '#ffeccc']);
    ctx.fill();
    ctx.save();
    roundRect(ctx, 16, 16, pw - 32, ph - 42, 30);
    ctx.clip();
    ctx.fillStyle = header;
    ctx.fillRect(16, 16, pw - 32, 96);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fillRect(16, 16, pw - 32, 40);
    ctx.restore();
    ctx.restore();
  });
}

/** A softer inner box (list rows, day items). */
export function cardFrame(w: number, h: number, top: string, bottom: string, rim = 'rgba(0,0,0,0.12)'): string {
  return ensure(`card-${w}x${h}-${top}-${bottom}`, w, h, (ctx, pw, ph) => {
    roundRect(ctx, 2, 6, pw - 4, ph - 8, 22);
    ctx.fillStyle = rim;
    ctx.fill();
    roundRect(ctx, 2, 2, pw - 4, ph - 8, 22);
    ctx.fillStyle = vGradient(ctx, 2, ph - 6, [top, bottom]);
    ctx.fill();
  });
}

/** A flat colour rect (shades, bars); stretched freely. */
export function flatFrame(colour: string): string {
  return ensure(`flat-${colour}`, 8, 8, (ctx, pw, ph) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, pw, ph);
  });
}

/** A rounded translucent pill behind counters and labels. */
export function pillFrame(w: number, h: number, colour = 'rgba(40,20,70,0.45)'): string {
  return ensure(`pill-${w}x${h}-${colour}`, w, h, (ctx, pw, ph) => {
    roundRect(ctx, 1, 1, pw - 2, ph - 2, ph / 2);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.stroke();
  });
}
