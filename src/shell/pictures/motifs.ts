// One small emblem per game, drawn in a square of side s centred on (cx, cy).
import type { Ctx2D } from '../../engine/render/types';
import type { Motif } from './gameCatalogue';
import { circle, roundRect, starPath, text } from './paint';

/**
 * Painters get the centre and side and express nearly every offset as a fraction of s, so one
 * emblem scales to whatever size the caller asks for. They set fill, stroke and line styles
 * without putting them back; drawMotif does that around the whole call.
 */
type Draw = (ctx: Ctx2D, cx: number, cy: number, s: number) => void;

/**
 * Shared dark colour for eyes, smiles, wheels and outlines, so the emblems look like one set.
 */
const INK = '#3b2a4a';

/**
 * Strokes an open polyline: the first point moves the pen and later ones extend the path. Round
 * caps reach half the width past both ends, so end points need that much room. The round cap and
 * join stay set for later strokes in the same emblem.
 */
function line(ctx: Ctx2D, pts: Array<[number, number]>, width: number, colour: string): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/**
 * Every measure is a fraction of r, so a head works at any size. Later circles cover earlier ones,
 * which is why the skin disc comes first.
 */
function face(ctx: Ctx2D, cx: number, cy: number, r: number, skin: string): void {
  circle(ctx, cx, cy, r, skin);
  circle(ctx, cx - r * 0.35, cy - r * 0.1, r * 0.12, INK);
  circle(ctx, cx + r * 0.35, cy - r * 0.1, r * 0.12, INK);
  ctx.beginPath();
  // With y pointing down, the arc from 0.15π to 0.85π passes through π/2, the lowest point, so it
  // curves as a smile.
  ctx.arc(cx, cy + r * 0.15, r * 0.3, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = r * 0.09;
  ctx.strokeStyle = INK;
  ctx.stroke();
  circle(ctx, cx - r * 0.6, cy + r * 0.25, r * 0.13, 'rgba(255,120,140,0.55)');
  circle(ctx, cx + r * 0.6, cy + r * 0.25, r * 0.13, 'rgba(255,120,140,0.55)');
}

function block(ctx: Ctx2D, x: number, y: number, w: number, h: number, fill: string): void {
  // The corner radius follows the shorter side, so a flat plank gets small corners: 0.4s by 0.12s
  // gives about 0.026s.
  roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.22);
  ctx.fillStyle = fill;
  ctx.fill();
  // The floor of 2 keeps the rim visible on small emblems: at s = 60 a block 0.3s wide is 18
  // across, and 6% of that would be only 1.08. Half of the stroke falls outside the given box.
  ctx.lineWidth = Math.max(2, w * 0.06);
  ctx.strokeStyle = 'rgba(0,0,0,0.18)';
  ctx.stroke();
}

/**
 * The Record type makes the compiler demand a painter for each Motif, so a new motif cannot be
 * added without an entry here. Within a painter the call order is the layering: what is drawn
 * later covers what is already there.
 */
const MOTIFS: Record<Motif, Draw> = {
  sheep(ctx, cx, cy, s) {
    // Five overlapping discs merge into one fleece; their centres reach 0.22s sideways, so the
    // outline ends at 0.42s. The face follows so that it lies on top.
    for (const [dx, dy] of [[-0.22, -0.05], [0.22, -0.05], [0, -0.2], [-0.12, 0.12], [0.12, 0.12]]) circle(ctx, cx + dx * s, cy + dy * s, s * 0.2, '#ffffff');
    face(ctx, cx, cy, s * 0.16, '#5a4a5a');
    line(ctx, [[cx - s * 0.45, cy + s * 0.38], [cx - s * 0.1, cy + s * 0.28], [cx + s * 0.45, cy + s * 0.38]], s * 0.05, '#ffef5a');
  },
  hero(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.22, cy, s * 0.44, s * 0.36, s * 0.08);
    ctx.fillStyle = '#3b7bff';
    ctx.fill();
    // The head's lower edge is at +0.1s while the body starts at 0, so the head must follow the
    // body to hide its top edge.
    face(ctx, cx, cy - s * 0.12, s * 0.22, '#ffd9b3');
    line(ctx, [[cx + s * 0.28, cy + s * 0.3], [cx + s * 0.45, cy - s * 0.3]], s * 0.06, '#e8eef8');
    text(ctx, '9', cx, cy + s * 0.2, { size: s * 0.22, color: '#fff' });
  },
  lens(ctx, cx, cy, s) {
    // The handle goes first. Its inner end lies about 0.28s from the lens centre, inside the 0.3s
    // rim, so the rim hides the round cap and the joint.
    line(ctx, [[cx + s * 0.12, cy + s * 0.12], [cx + s * 0.4, cy + s * 0.4]], s * 0.12, '#8a5a2a');
    circle(ctx, cx - s * 0.08, cy - s * 0.08, s * 0.3, '#5a6a80');
    // A 0.24s disc over the 0.3s one leaves a ring 0.06s wide as the frame; no stroke is needed.
    circle(ctx, cx - s * 0.08, cy - s * 0.08, s * 0.24, '#d8f4ff');
    circle(ctx, cx - s * 0.12, cy - s * 0.06, s * 0.08, '#2f9a3a');
    circle(ctx, cx - s * 0.02, cy - s * 0.06, s * 0.06, '#2f9a3a');
    circle(ctx, cx - s * 0.16, cy - s * 0.16, s * 0.05, 'rgba(255,255,255,0.9)');
  },
  blade(ctx, cx, cy, s) {
    line(ctx, [[cx - s * 0.4, cy + s * 0.35], [cx - s * 0.1, cy], [cx + s * 0.15, cy + s * 0.15], [cx + s * 0.4, cy - s * 0.3]], s * 0.05, 'rgba(255,255,255,0.85)');
    face(ctx, cx - s * 0.15, cy - s * 0.05, s * 0.2, '#2a2a3a');
    // The band runs from -0.14s to -0.04s across the full width of the head, at the height of the
    // eyes, so it has to be painted after the face.
    roundRect(ctx, cx - s * 0.35, cy - s * 0.14, s * 0.4, s * 0.1, s * 0.05);
    ctx.fillStyle = '#e8473a';
    ctx.fill();
    // Four points instead of the default five, with a small inner radius, give a glint rather than
    // a star.
    starPath(ctx, cx + s * 0.3, cy - s * 0.25, s * 0.12, s * 0.05, 4);
    ctx.fillStyle = '#fff';
    ctx.fill();
  },
  toilet(ctx, cx, cy, s) {
    block(ctx, cx - s * 0.05, cy - s * 0.35, s * 0.3, s * 0.25, '#ffffff');
    ctx.beginPath();
    ctx.ellipse(cx + s * 0.1, cy, s * 0.3, s * 0.14, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // roundRect only lays down a path, so the fill below still uses the white set for the ellipse.
    // Setting another fillStyle in between would recolour the base.
    roundRect(ctx, cx - s * 0.05, cy, s * 0.3, s * 0.3, s * 0.05);
    ctx.fill();
    line(ctx, [[cx - s * 0.45, cy + s * 0.35], [cx - s * 0.35, cy - s * 0.1], [cx - s * 0.15, cy + s * 0.2]], s * 0.05, '#ffe14a');
    face(ctx, cx - s * 0.32, cy - s * 0.25, s * 0.13, '#ffd9b3');
  },
  bridge(ctx, cx, cy, s) {
    block(ctx, cx - s * 0.45, cy + s * 0.1, s * 0.3, s * 0.3, '#b07a4a');
    block(ctx, cx + s * 0.15, cy + s * 0.1, s * 0.3, s * 0.3, '#b07a4a');
    // The banks leave a gap from -0.15s to 0.15s. The plank spans -0.2s to 0.2s, so it rests 0.05s
    // on each bank, and it is painted after them to cover their edges.
    block(ctx, cx - s * 0.2, cy, s * 0.4, s * 0.12, '#ffd24a');
    roundRect(ctx, cx + s * 0.2, cy - s * 0.4, s * 0.22, s * 0.36, s * 0.04);
    ctx.fillStyle = '#8a4a2a';
    ctx.fill();
    face(ctx, cx - s * 0.3, cy - s * 0.12, s * 0.14, '#ffd9b3');
  },
  bottle(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.2, cy - s * 0.2, s * 0.4, s * 0.58, s * 0.12);
    ctx.fillStyle = 'rgba(230,250,255,0.85)';
    ctx.fill();
    // The neck reuses the body's translucent fill and dips 0.02s into the body, so no gap opens
    // between the two shapes.
    roundRect(ctx, cx - s * 0.08, cy - s * 0.38, s * 0.16, s * 0.2, s * 0.04);
    ctx.fill();
    // i % 2 picks the column and floor(i / 2) the row, counted upwards from the bottom. For i = 4
    // that is the left column of row 2, at cy - 0.02s, so the fifth ball sits alone on top.
    for (let i = 0; i < 5; i++) circle(ctx, cx - s * 0.1 + (i % 2) * s * 0.2, cy + s * 0.28 - Math.floor(i / 2) * s * 0.15, s * 0.07, ['#ff5a7a', '#5a8aff', '#ffd24a', '#5ad26a', '#b45aff'][i]);
  },
  balls(ctx, cx, cy, s) {
    line(ctx, [[cx - s * 0.3, cy - s * 0.25], [cx, cy - s * 0.3], [cx + s * 0.3, cy - s * 0.25]], s * 0.07, '#ff3a6a');
    line(ctx, [[cx - s * 0.3, cy + s * 0.25], [cx + s * 0.3, cy + s * 0.25]], s * 0.07, '#3a7aff');
    // The balls come after the lines so that they cover the line ends. The const assertion keeps
    // each entry a tuple, so x and y stay numbers and c stays a string. The highlight is shifted
    // up and left by 0.04s.
    for (const [x, y, c] of [[-0.3, -0.25, '#ff3a6a'], [0.3, -0.25, '#ff3a6a'], [-0.3, 0.25, '#3a7aff'], [0.3, 0.25, '#3a7aff']] as const) {
      circle(ctx, cx + x * s, cy + y * s, s * 0.13, c);
      circle(ctx, cx + x * s - s * 0.04, cy + y * s - s * 0.04, s * 0.04, 'rgba(255,255,255,0.8)');
    }
  },
  goal(ctx, cx, cy, s) {
    // The net changes the stroke colour and width; the inner save and restore limit that to the
    // goal frame.
    ctx.save();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.05;
    ctx.strokeRect(cx - s * 0.1, cy - s * 0.35, s * 0.5, s * 0.4);
    ctx.lineWidth = s * 0.015;
    for (let i = 1; i < 5; i++) {
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.1 + i * s * 0.1, cy - s * 0.35);
      ctx.lineTo(cx - s * 0.1 + i * s * 0.1, cy + s * 0.05);
      ctx.stroke();
    }
    ctx.restore();
    circle(ctx, cx - s * 0.25, cy + s * 0.25, s * 0.15, '#ffffff');
    // The inner radius is close to the outer one, 0.05s against 0.07s, so the star is blunt and
    // reads as a patch on the ball.
    starPath(ctx, cx - s * 0.25, cy + s * 0.25, s * 0.07, s * 0.05, 5);
    ctx.fillStyle = INK;
    ctx.fill();
  },
  hide(ctx, cx, cy, s) {
    // The face is drawn before the bush. Its left edge is at -0.1s and the bush ends at -0.04s, so
    // a 0.06s slice of the head disappears behind it. Reversing the order would put the face in
    // front.
    face(ctx, cx + s * 0.12, cy - s * 0.05, s * 0.22, '#ffd9b3');
    roundRect(ctx, cx - s * 0.42, cy - s * 0.2, s * 0.38, s * 0.6, s * 0.12);
    ctx.fillStyle = '#3aa64a';
    ctx.fill();
    circle(ctx, cx - s * 0.3, cy - s * 0.22, s * 0.14, '#4ac05a');
    circle(ctx, cx - s * 0.14, cy - s * 0.28, s * 0.14, '#4ac05a');
    text(ctx, '?', cx + s * 0.3, cy - s * 0.32, { size: s * 0.25, color: '#fff', outline: INK });
  },
  poem(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.38, cy - s * 0.38, s * 0.76, s * 0.76, s * 0.12);
    ctx.fillStyle = '#fff8e6';
    ctx.fill();
    text(ctx, '诗', cx, cy + s * 0.02, { size: s * 0.5, color: '#c0392b' });
    // The tile reaches 0.4s while the card ends at 0.38s, so it juts slightly over the corner and
    // must be drawn last.
    block(ctx, cx + s * 0.18, cy + s * 0.18, s * 0.22, s * 0.22, '#ffd24a');
  },
  tubes(ctx, cx, cy, s) {
    // Each inner list is one tube, from bottom to top, because j = 0 is drawn lowest. Every list
    // needs the same unit size to fit: three units of 0.2s fill 0.6s of the 0.8s tube.
    const colours = [['#ff5a7a', '#5a8aff', '#ff5a7a'], ['#5a8aff', '#ffd24a', '#5ad26a'], ['#5ad26a', '#ffd24a', '#5a8aff']];
    colours.forEach((stack, i) => {
      const x = cx - s * 0.34 + i * s * 0.26;
      roundRect(ctx, x, cy - s * 0.4, s * 0.18, s * 0.8, s * 0.09);
      ctx.fillStyle = 'rgba(255,255,255,0.55)';
      ctx.fill();
      stack.forEach((c, j) => {
        // The unit tops are at +0.16s, -0.04s and -0.24s. Each unit is 0.2s high, so they touch
        // without gaps, and 0.16s stays free above the stack.
        roundRect(ctx, x + s * 0.02, cy + s * 0.16 - j * s * 0.2, s * 0.14, s * 0.2, s * 0.04);
        ctx.fillStyle = c;
        ctx.fill();
      });
    });
  },
  skewer(ctx, cx, cy, s) {
    for (let i = 0; i < 2; i++) {
      const x = cx - s * 0.16 + i * s * 0.32;
      // The stick is stroked first so that the pieces appear threaded onto it.
      line(ctx, [[x, cy - s * 0.42], [x, cy + s * 0.42]], s * 0.04, '#c08a4a');
      ['#e8473a', '#ffd24a', '#5ad26a'].forEach((c, j) => {
        ctx.beginPath();
        ctx.ellipse(x, cy - s * 0.2 + j * s * 0.2, s * 0.12, s * 0.08, 0, 0, Math.PI * 2);
        // The first skewer uses the colours being looped over; the second takes its own list by
        // the same index j. Both lists therefore need three entries.
        ctx.fillStyle = i === 0 ? c : ['#8a4a2a', '#e8473a', '#ffd24a'][j];
        ctx.fill();
      });
    }
  },
  sock(ctx, cx, cy, s) {
    // Here x is the middle of the leg, which is 0.2s wide. The outline goes down the right side,
    // rounds the heel, follows the sole to the left and curves back at the ankle; closePath draws
    // the left side. The toe points left, so the shape needs more room on that side.
    const sock = (x: number, c: string): void => {
      ctx.beginPath();
      ctx.moveTo(x - s * 0.1, cy - s * 0.38);
      ctx.lineTo(x + s * 0.1, cy - s * 0.38);
      ctx.lineTo(x + s * 0.1, cy + s * 0.1);
      ctx.quadraticCurveTo(x + s * 0.1, cy + s * 0.36, x - s * 0.12, cy + s * 0.36);
      ctx.lineTo(x - s * 0.22, cy + s * 0.36);
      ctx.quadraticCurveTo(x - s * 0.3, cy + s * 0.22, x - s * 0.1, cy + s * 0.14);
      ctx.closePath();
      ctx.fillStyle = c;
      ctx.fill();
      ctx.fillStyle = 'rgba(255,255,255,0.7)';
      ctx.fillRect(x - s * 0.1, cy - s * 0.3, s * 0.2, s * 0.06);
    };
    sock(cx - s * 0.05, '#ff7ac0');
    sock(cx + s * 0.3, '#7a9aff');
  },
  basket(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.45, cy + s * 0.25, s * 0.9, s * 0.12, s * 0.06);
    ctx.fillStyle = '#5a5a6a';
    ctx.fill();
    // The basket narrows from 0.7s at the rim to 0.5s at the base, which stops 0.03s above the
    // belt.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.35, cy - s * 0.05);
    ctx.lineTo(cx + s * 0.35, cy - s * 0.05);
    ctx.lineTo(cx + s * 0.25, cy + s * 0.22);
    ctx.lineTo(cx - s * 0.25, cy + s * 0.22);
    ctx.closePath();
    ctx.fillStyle = '#d89a4a';
    ctx.fill();
    circle(ctx, cx - s * 0.12, cy - s * 0.15, s * 0.12, '#e8473a');
    circle(ctx, cx + s * 0.12, cy - s * 0.17, s * 0.11, '#ffd24a');
  },
  knives(ctx, cx, cy, s) {
    for (let i = 0; i < 3; i++) {
      const x = cx - s * 0.25 + i * s * 0.25;
      ctx.beginPath();
      ctx.moveTo(x, cy - s * 0.42);
      // The blade's base and the handle's top share y = cy - 0.05s, so the two shapes meet
      // exactly; move them together.
      ctx.lineTo(x + s * 0.07, cy - s * 0.05);
      ctx.lineTo(x - s * 0.07, cy - s * 0.05);
      ctx.closePath();
      ctx.fillStyle = '#eef4fb';
      ctx.fill();
      roundRect(ctx, x - s * 0.05, cy - s * 0.05, s * 0.1, s * 0.22, s * 0.03);
      ctx.fillStyle = '#8a4a2a';
      ctx.fill();
      text(ctx, String(i + 1), x, cy + s * 0.33, { size: s * 0.16, color: '#fff', outline: INK });
    }
  },
  mahjong(ctx, cx, cy, s) {
    for (const [dx, ch] of [[-0.2, '中'], [0.2, '发']] as const) {
      // The green slab lies under the cream face and ends lower, at +0.23s against +0.18s. The
      // 0.05s strip left uncovered gives the tile its thickness, so the green one has to come
      // first.
      roundRect(ctx, cx + dx * s - s * 0.17, cy - s * 0.25, s * 0.34, s * 0.48, s * 0.06);
      ctx.fillStyle = '#2f8a4a';
      ctx.fill();
      roundRect(ctx, cx + dx * s - s * 0.17, cy - s * 0.28, s * 0.34, s * 0.46, s * 0.06);
      ctx.fillStyle = '#fffdf2';
      ctx.fill();
      text(ctx, ch, cx + dx * s, cy - s * 0.05, { size: s * 0.26, color: ch === '中' ? '#d9363e' : '#2f8a4a' });
    }
  },
  tray(ctx, cx, cy, s) {
    // Each tile moves 0.2s right and 0.08s down but is 0.3s wide, so it covers a 0.1s strip of the
    // one before.
    for (let i = 0; i < 3; i++) block(ctx, cx - s * 0.32 + i * s * 0.2, cy - s * 0.34 + i * s * 0.08, s * 0.3, s * 0.3, ['#ffffff', '#fff2c8', '#e6f6ff'][i]);
    roundRect(ctx, cx - s * 0.44, cy + s * 0.2, s * 0.88, s * 0.2, s * 0.06);
    ctx.fillStyle = '#7a4a2a';
    ctx.fill();
    circle(ctx, cx + s * 0.12, cy - s * 0.05, s * 0.07, '#ff5a7a');
  },
  shelf(ctx, cx, cy, s) {
    ctx.fillStyle = '#b07a4a';
    ctx.fillRect(cx - s * 0.42, cy - s * 0.02, s * 0.84, s * 0.06);
    ctx.fillRect(cx - s * 0.42, cy + s * 0.36, s * 0.84, s * 0.06);
    for (let i = 0; i < 3; i++) {
      // The jar's bottom is -0.3s + 0.28s = -0.02s, exactly the top of the upper board. The ball
      // below uses the jar's centre line, -0.36s + 0.1s = -0.26s.
      roundRect(ctx, cx - s * 0.36 + i * s * 0.26, cy - s * 0.3, s * 0.2, s * 0.28, s * 0.05);
      ctx.fillStyle = '#5ad2ff';
      ctx.fill();
      circle(ctx, cx - s * 0.26 + i * s * 0.26, cy + s * 0.22, s * 0.1, '#ff7a3a');
    }
  },
  blocks(ctx, cx, cy, s) {
    // The side bars repeat the colours of two of the blocks, red on the left and blue on the
    // right; change a bar and its block together.
    ctx.fillStyle = '#ff5a7a';
    ctx.fillRect(cx - s * 0.46, cy - s * 0.3, s * 0.06, s * 0.6);
    ctx.fillStyle = '#3a7aff';
    ctx.fillRect(cx + s * 0.4, cy - s * 0.3, s * 0.06, s * 0.6);
    block(ctx, cx - s * 0.32, cy - s * 0.3, s * 0.3, s * 0.28, '#ff5a7a');
    // The tall block's 0.58s equals the two stacked blocks on the left plus the 0.02s gap between
    // them, so both columns end level.
    block(ctx, cx + s * 0.02, cy - s * 0.3, s * 0.3, s * 0.58, '#3a7aff');
    block(ctx, cx - s * 0.32, cy, s * 0.3, s * 0.28, '#ffd24a');
  },
  dog(ctx, cx, cy, s) {
    for (let i = 0; i < 7; i++) {
      const a = (i / 6) * Math.PI * 2;
      // The first six cells lie on a ring at 60 degree steps and the seventh goes to the centre,
      // where its angle is not used.
      const x = i === 6 ? cx : cx + Math.cos(a) * s * 0.32;
      const y = i === 6 ? cy : cy + Math.sin(a) * s * 0.32;
      ctx.beginPath();
      for (let k = 0; k < 6; k++) {
        // The extra 30 degrees puts corners at 30, 90, 150 degrees and so on, which stands each
        // hexagon on a point.
        const b = (k / 6) * Math.PI * 2 + Math.PI / 6;
        const px = x + Math.cos(b) * s * 0.15;
        const py = y + Math.sin(b) * s * 0.15;
        if (k === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      // Even cells are dark: 0, 2 and 4 alternate round the ring, and 6 makes the centre dark
      // behind the face.
      ctx.fillStyle = i % 2 === 0 ? '#3a6a2a' : 'rgba(255,255,255,0.6)';
      ctx.fill();
    }
    face(ctx, cx, cy, s * 0.13, '#f0c080');
    circle(ctx, cx - s * 0.12, cy - s * 0.1, s * 0.06, '#a0602a');
    circle(ctx, cx + s * 0.12, cy - s * 0.1, s * 0.06, '#a0602a');
  },
  pig(ctx, cx, cy, s) {
    circle(ctx, cx, cy, s * 0.32, '#ffb0c0');
    // Both ears are separate subpaths of one path, so a single fill paints them. They are never
    // closed explicitly because fill closes open subpaths itself.
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.28, cy - s * 0.18);
    ctx.lineTo(cx - s * 0.2, cy - s * 0.42);
    ctx.lineTo(cx - s * 0.06, cy - s * 0.28);
    ctx.moveTo(cx + s * 0.28, cy - s * 0.18);
    ctx.lineTo(cx + s * 0.2, cy - s * 0.42);
    ctx.lineTo(cx + s * 0.06, cy - s * 0.28);
    ctx.fillStyle = '#ff90a8';
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(cx, cy + s * 0.08, s * 0.13, s * 0.09, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#ff8aa0';
    ctx.fill();
    circle(ctx, cx - s * 0.05, cy + s * 0.08, s * 0.025, INK);
    circle(ctx, cx + s * 0.05, cy + s * 0.08, s * 0.025, INK);
    circle(ctx, cx - s * 0.13, cy - s * 0.08, s * 0.04, INK);
    circle(ctx, cx + s * 0.13, cy - s * 0.08, s * 0.04, INK);
  },
  car(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.4, cy - s * 0.05, s * 0.8, s * 0.26, s * 0.1);
    ctx.fillStyle = '#ff4a5a';
    ctx.fill();
    // The cabin keeps the body's red fill and overlaps it by 0.05s, so the two merge into one
    // silhouette.
    roundRect(ctx, cx - s * 0.22, cy - s * 0.26, s * 0.44, s * 0.26, s * 0.1);
    ctx.fill();
    roundRect(ctx, cx - s * 0.16, cy - s * 0.2, s * 0.32, s * 0.15, s * 0.05);
    ctx.fillStyle = '#cfefff';
    ctx.fill();
    circle(ctx, cx - s * 0.22, cy + s * 0.23, s * 0.1, INK);
    circle(ctx, cx + s * 0.22, cy + s * 0.23, s * 0.1, INK);
    circle(ctx, cx - s * 0.22, cy + s * 0.23, s * 0.04, '#ddd');
    circle(ctx, cx + s * 0.22, cy + s * 0.23, s * 0.04, '#ddd');
  },
  sticker(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.34, cy - s * 0.4, s * 0.68, s * 0.8, s * 0.1);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    starPath(ctx, cx - s * 0.1, cy - s * 0.12, s * 0.16, s * 0.07);
    ctx.fillStyle = '#ffd24a';
    ctx.fill();
    circle(ctx, cx + s * 0.14, cy + s * 0.16, s * 0.12, '#ff7ab0');
    ctx.beginPath();
    // The triangle covers the sheet's bottom right corner, at (0.34s, 0.4s), and looks like a
    // peeled edge only because it is painted over the sheet.
    ctx.moveTo(cx + s * 0.34, cy + s * 0.2);
    ctx.lineTo(cx + s * 0.34, cy + s * 0.4);
    ctx.lineTo(cx + s * 0.14, cy + s * 0.4);
    ctx.closePath();
    ctx.fillStyle = '#e0e6f0';
    ctx.fill();
  },
  arena(ctx, cx, cy, s) {
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // Moving the origin first makes the rotation turn about the emblem's centre. Without the
      // restore in each pass the turns and shifts would add up. Pass 0 points up and pass 2, a
      // quarter turn, points right.
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(0, -s * 0.42);
      ctx.lineTo(s * 0.05, -s * 0.18);
      ctx.lineTo(-s * 0.05, -s * 0.18);
      ctx.closePath();
      ctx.fillStyle = '#eef4fb';
      ctx.fill();
      ctx.restore();
    }
    face(ctx, cx, cy, s * 0.17, '#ffd24a');
  },
  music(ctx, cx, cy, s) {
    // One polyline makes the left stem, the beam and the right stem. The discs that follow are
    // centred 0.1s left of each stem with radius 0.12s, so they cover its foot.
    line(ctx, [[cx - s * 0.1, cy + s * 0.2], [cx - s * 0.1, cy - s * 0.32], [cx + s * 0.3, cy - s * 0.4], [cx + s * 0.3, cy + s * 0.12]], s * 0.06, '#ffffff');
    circle(ctx, cx - s * 0.2, cy + s * 0.22, s * 0.12, '#ffffff');
    circle(ctx, cx + s * 0.2, cy + s * 0.14, s * 0.12, '#ffffff');
    for (const [dx, dy, c] of [[-0.38, -0.2, '#ffe14a'], [0.4, 0.34, '#6af0ff'], [-0.36, 0.38, '#ff9ef0']] as const) {
      starPath(ctx, cx + dx * s, cy + dy * s, s * 0.08, s * 0.035);
      ctx.fillStyle = c;
      ctx.fill();
    }
  },
  mystery(ctx, cx, cy, s) {
    roundRect(ctx, cx - s * 0.3, cy - s * 0.3, s * 0.6, s * 0.6, s * 0.14);
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    ctx.fill();
    text(ctx, '?', cx, cy, { size: s * 0.45, color: '#ffffff', outline: '#8a94a8' });
  },
};

/**
 * Looks up the painter for the motif and runs it between save and restore, so its styles do not
 * leak into the caller's drawing. The current path is not part of the saved state, so callers must
 * begin their own path afterwards.
 */
export function drawMotif(ctx: Ctx2D, motif: Motif, cx: number, cy: number, s: number): void {
  ctx.save();
  MOTIFS[motif](ctx, cx, cy, s);
  ctx.restore();
}
