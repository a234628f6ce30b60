// Icons, marks and the game-list and level-picker tiles.
import { pictures } from '../../engine/pictures/registry';
import { CHOOSE_TABLE } from '../../games/registry';
import { tileFrameName } from './gameCatalogue';
import { drawMotif } from './motifs';
import { bolt, circle, coin, glossyBlock, rays, roundRect, starPath, text, vGradient, videoMark } from './paint';

/**
 * Shared by the game tiles and `tile-lock`, so the lock covers a tile exactly. The tile painters
 * also use fixed offsets (title at 198, motif at 92), which have to be moved by hand if these
 * sizes change.
 */
export const TILE_W = 200;
export const TILE_H = 244;

/**
 * The painters mix fractions of the size with fixed pixels, so registering an icon at another size
 * does not scale all of its parts. Later shapes cover earlier ones, which makes the order of
 * drawing part of each picture.
 */
function icons(): void {
  pictures.register('icon-power', 72, 72, (ctx, w, h) => bolt(ctx, 10, 4, w - 20, h - 8, '#ffe14a', '#c46a00'));
  pictures.register('icon-gold', 72, 72, (ctx, w) => coin(ctx, w / 2, w / 2, w * 0.44));
  pictures.register('icon-add', 44, 44, (ctx, w) => {
    circle(ctx, w / 2, w / 2, w / 2 - 1, '#4ad04a');
    ctx.fillStyle = '#ffffff';
    // Each bar is centred by its numbers: 0.22 + 0.56 / 2 = 0.5 along its length and 0.42 + 0.16 /
    // 2 = 0.5 across it.
    ctx.fillRect(w * 0.22, w * 0.42, w * 0.56, w * 0.16);
    ctx.fillRect(w * 0.42, w * 0.22, w * 0.16, w * 0.56);
  });
  pictures.register('icon-set', 64, 64, (ctx, w) => {
    ctx.save();
    ctx.translate(w / 2, w / 2);
    ctx.fillStyle = '#ffffff';
    // The rotation accumulates, so eight steps of 45 degrees place the teeth right round the hub.
    // At 64 wide a tooth spans radius 29.4 down to 15.4, and the disc of radius 20.5 drawn
    // afterwards hides its inner end.
    for (let i = 0; i < 8; i++) {
      ctx.rotate(Math.PI / 4);
      ctx.fillRect(-6, -w * 0.46, 12, 14);
    }
    // Undoes the move of the origin; the discs below are placed from the top left corner again.
    ctx.restore();
    circle(ctx, w / 2, w / 2, w * 0.32, '#ffffff');
    circle(ctx, w / 2, w / 2, w * 0.14, '#3a86f0');
  });
  pictures.register('icon-back', 64, 64, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.18, h / 2);
    ctx.lineTo(w * 0.55, h * 0.16);
    ctx.lineTo(w * 0.55, h * 0.36);
    ctx.lineTo(w * 0.84, h * 0.36);
    ctx.lineTo(w * 0.84, h * 0.64);
    ctx.lineTo(w * 0.55, h * 0.64);
    ctx.lineTo(w * 0.55, h * 0.84);
    ctx.closePath();
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
  pictures.register('icon-close', 76, 76, (ctx, w) => {
    circle(ctx, w / 2, w / 2 + 3, w / 2 - 2, '#b02a3a');
    circle(ctx, w / 2, w / 2, w / 2 - 2, '#ff5a6a');
    ctx.save();
    ctx.translate(w / 2, w / 2);
    // The two bars form a plus around the moved origin; the 45 degree turn makes it a cross.
    ctx.rotate(Math.PI / 4);
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(-w * 0.28, -5, w * 0.56, 10);
    ctx.fillRect(-5, -w * 0.28, 10, w * 0.56);
    ctx.restore();
  });
  pictures.register('icon-infinite', 80, 80, (ctx, w, h) => {
    ctx.beginPath();
    // One continuous path: out from the centre round the right loop, back through the centre, then
    // round the left loop, whose x values are the right ones taken from 1 (0.7 becomes 0.3, 0.92
    // becomes 0.08). The bolt comes last, over the crossing.
    ctx.moveTo(w / 2, h / 2);
    ctx.bezierCurveTo(w * 0.7, h * 0.15, w * 0.98, h * 0.3, w * 0.92, h * 0.5);
    ctx.bezierCurveTo(w * 0.98, h * 0.7, w * 0.7, h * 0.85, w / 2, h / 2);
    ctx.bezierCurveTo(w * 0.3, h * 0.15, w * 0.02, h * 0.3, w * 0.08, h * 0.5);
    ctx.bezierCurveTo(w * 0.02, h * 0.7, w * 0.3, h * 0.85, w / 2, h / 2);
    ctx.lineWidth = 11;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    bolt(ctx, w * 0.38, h * 0.3, w * 0.24, h * 0.4, '#ffe14a', '#c46a00');
  });
  pictures.register('icon-login', 80, 80, (ctx, w, h) => {
    roundRect(ctx, 8, 14, w - 16, h - 22, 12);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    roundRect(ctx, 8, 14, w - 16, 20, 10);
    ctx.fillStyle = '#ff5a6a';
    ctx.fill();
    ctx.fillStyle = '#8a5a3a';
    ctx.fillRect(22, 6, 8, 18);
    // Mirrors the first ring: 80 - 30 = 50 leaves 22 to the right of its 8 pixels, as on the left.
    ctx.fillRect(w - 30, 6, 8, 18);
    text(ctx, '签', w / 2, h * 0.64, { size: 30, color: '#ff5a6a' });
  });
  pictures.register('icon-online', 80, 80, (ctx, w, h) => {
    roundRect(ctx, 10, 34, w - 20, h - 40, 8);
    ctx.fillStyle = '#ff5a7a';
    ctx.fill();
    roundRect(ctx, 6, 24, w - 12, 16, 6);
    ctx.fillStyle = '#ff7a9a';
    ctx.fill();
    ctx.fillStyle = '#ffe14a';
    ctx.fillRect(w / 2 - 6, 24, 12, h - 30);
    ctx.beginPath();
    ctx.ellipse(w / 2 - 14, 18, 14, 9, -0.5, 0, Math.PI * 2);
    // No `moveTo` is needed between the two loops. The joining line runs from the first ellipse's
    // end to the second's start, and the fill closes back along the same line, so it adds no area.
    // A stroke would show it.
    ctx.ellipse(w / 2 + 14, 18, 14, 9, 0.5, 0, Math.PI * 2);
    ctx.fill();
  });
  pictures.register('icon-more', 80, 80, (ctx, w) => {
    const c = ['#ff5a7a', '#ffb02a', '#3ab0ff', '#5ad26a'];
    for (let i = 0; i < 4; i++) {
      // Column is `i % 2` and row is `Math.floor(i / 2)`, at a pitch of 32: square 3 starts at 42,
      // 42 and ends at 68, 68.
      roundRect(ctx, 10 + (i % 2) * 32, 10 + Math.floor(i / 2) * 32, 26, 26, 7);
      ctx.fillStyle = c[i];
      ctx.fill();
    }
    // Every measure above is fixed; this merely counts as a use of the parameter.
    void w;
  });
  pictures.register('icon-shortcut', 80, 80, (ctx, w, h) => {
    roundRect(ctx, 20, 6, w - 40, h - 12, 10);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    roundRect(ctx, 26, 14, w - 52, h - 32, 4);
    ctx.fillStyle = '#3a86f0';
    ctx.fill();
    starPath(ctx, w / 2, h * 0.42, 12, 5);
    ctx.fillStyle = '#ffe14a';
    ctx.fill();
  });
  pictures.register('video-mark', 60, 44, (ctx, w, h) => videoMark(ctx, 2, 2, w - 4, h - 4));
  pictures.register('halo', 520, 520, (ctx, w) => {
    const g = ctx.createRadialGradient(w / 2, w / 2, 10, w / 2, w / 2, w / 2);
    g.addColorStop(0, 'rgba(255,250,200,0.95)');
    g.addColorStop(0.6, 'rgba(255,220,120,0.35)');
    // Same colour as the stop before it with alpha 0, so the glow fades out without changing hue.
    g.addColorStop(1, 'rgba(255,220,120,0)');
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, w / 2, w / 2, 0, Math.PI * 2);
    // Holds both the rays and the square gradient fill inside a circle of radius 260. The
    // `restore` at the end is what lifts the clip from the context.
    ctx.clip();
    rays(ctx, w / 2, w / 2, w / 2, 14, 'rgba(255,240,170,0.45)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
    ctx.restore();
  });
  pictures.register('icon-harvest-gold', 200, 200, (ctx, w) => {
    coin(ctx, w * 0.36, w * 0.6, w * 0.26);
    coin(ctx, w * 0.64, w * 0.58, w * 0.26);
    coin(ctx, w * 0.5, w * 0.4, w * 0.3);
  });
  pictures.register('icon-harvest-power', 200, 200, (ctx, w, h) => {
    circle(ctx, w / 2, h / 2, w * 0.44, 'rgba(255,255,255,0.6)');
    bolt(ctx, w * 0.22, h * 0.1, w * 0.56, h * 0.8, '#ffe14a', '#c46a00');
  });
  pictures.register('switch-on', 124, 64, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = vGradient(ctx, 0, h, ['#7fe05a', '#32b845']);
    ctx.fill();
    // At 124 by 64 the knob is centred at 92 with radius 25, covering 67 to 117, and the label
    // sits clear of it at 48. `switch-off` mirrors both: knob at 32, label at 76.
    circle(ctx, w - h / 2, h / 2, h / 2 - 7, '#ffffff');
    text(ctx, '开', h * 0.75, h / 2, { size: 24, color: '#ffffff' });
  });
  pictures.register('switch-off', 124, 64, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = vGradient(ctx, 0, h, ['#c8ced8', '#9aa2b0']);
    ctx.fill();
    circle(ctx, h / 2, h / 2, h / 2 - 7, '#ffffff');
    text(ctx, '关', w - h * 0.75, h / 2, { size: 24, color: '#ffffff' });
  });
  pictures.register('already', 110, 110, (ctx, w) => {
    ctx.save();
    ctx.translate(w / 2, w / 2);
    // Negative angles turn anticlockwise on a canvas, here by about 14 degrees. Ring and text are
    // both drawn before the `restore`, so they tilt together.
    ctx.rotate(-0.25);
    ctx.beginPath();
    ctx.arc(0, 0, w * 0.42, 0, Math.PI * 2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = 'rgba(230,60,60,0.9)';
    ctx.stroke();
    text(ctx, '已领取', 0, 0, { size: 26, color: 'rgba(230,60,60,0.95)' });
    ctx.restore();
  });
  pictures.register('baokuan', 104, 56, (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(0, 6);
    ctx.lineTo(w - 14, 6);
    // The tip is halfway down the flag's body, which runs from 6 to 56: 56 / 2 + 3 = 31. The label
    // uses the same height and moves 6 left to make up for the point.
    ctx.lineTo(w, h / 2 + 3);
    ctx.lineTo(w - 14, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 0, h, ['#ffdf3a', '#ff4a2a']);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    text(ctx, '爆款', w / 2 - 6, h / 2 + 3, { size: 28, color: '#ffffff', outline: '#c41a1a', outlineWidth: 5 });
  });
  pictures.register('online-flag', 84, 40, (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.fillStyle = '#ff3a4a';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    text(ctx, '领取', w / 2, h / 2 + 1, { size: 22, color: '#ffffff' });
  });
  pictures.register('tile-lock', TILE_W, TILE_H, (ctx, w, h) => {
    roundRect(ctx, 6, 6, w - 12, h - 16, 30);
    ctx.fillStyle = 'rgba(30,20,50,0.55)';
    ctx.fill();
    const cx = w / 2;
    const cy = h * 0.42;
    ctx.beginPath();
    // From `Math.PI` to 0 clockwise passes over the top, since y grows downwards, giving the upper
    // half of the ring. Its feet end at `cy - 14`, where the lock's body starts, and the body is
    // painted afterwards to cover them.
    ctx.arc(cx, cy - 14, 24, Math.PI, 0);
    ctx.lineWidth = 11;
    ctx.strokeStyle = '#ffe9a0';
    ctx.stroke();
    roundRect(ctx, cx - 36, cy - 14, 72, 58, 12);
    ctx.fillStyle = vGradient(ctx, cy - 14, cy + 44, ['#ffd24a', '#f09a1a']);
    ctx.fill();
    circle(ctx, cx, cy + 12, 8, '#8a4a00');
    ctx.fillStyle = '#8a4a00';
    ctx.fillRect(cx - 3, cy + 14, 6, 16);
    text(ctx, '看视频解锁', cx, h * 0.7, { size: 24, color: '#ffffff', outline: '#3a2a5a' });
  });
}

/**
 * Registers a tile for each row of the game table under the name `tileFrameName` gives; a key
 * outside the table gets none here, although `gameLook` has a fallback look for it. A key `lock`
 * would collide with `tile-lock`. Titles over four UTF-16 units are drawn at 25 instead of 29, and
 * `maxWidth` bounds them as well.
 */
function tiles(): void {
  for (const { key, look } of CHOOSE_TABLE) {
    pictures.register(tileFrameName(key), TILE_W, TILE_H, (ctx, w, h) => {
      glossyBlock(ctx, 6, 6, w - 12, h - 10, 30, look.top, look.bottom, 'rgba(60,30,80,0.35)');
      roundRect(ctx, 18, 18, w - 36, 150, 22);
      ctx.fillStyle = 'rgba(255,255,255,0.28)';
      ctx.fill();
      // The light panel runs from 18 to 168, so 92 puts the motif at about its middle.
      drawMotif(ctx, look.motif, w / 2, 92, 128);
      // Players see the title only: `look.name` is the game's internal name.
      text(ctx, look.title, w / 2, 198, { size: look.title.length > 4 ? 25 : 29, color: '#ffffff', outline: 'rgba(60,30,80,0.7)', outlineWidth: 6, maxWidth: w - 24 });
    });
  }
}

/**
 * The three level states share one size, so exchanging one for another does not alter the node's
 * picture size.
 */
function levelTiles(): void {
  const W = 140;
  const H = 150;
  pictures.register('level-already', W, H, (ctx, w, h) => {
    glossyBlock(ctx, 4, 4, w - 8, h - 8, 28, '#9df06a', '#32b845', '#1d7f2c');
    for (let i = 0; i < 3; i++) {
      // The middle star is raised by 6: at 140 by 150 the centres are (38, 116), (70, 110) and
      // (102, 116).
      starPath(ctx, w / 2 - 32 + i * 32, h - 34 - (i === 1 ? 6 : 0), 13, 6);
      ctx.fillStyle = '#ffe14a';
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = '#c47a00';
      ctx.stroke();
    }
  });
  pictures.register('level-current', W, H, (ctx, w, h) => {
    // The radius of 98 reaches past the side edges, 70 from the centre, where some glow remains;
    // the corners lie about 103 away and stay clear. The block painted on top leaves only an 8
    // pixel margin of this visible.
    const g = ctx.createRadialGradient(w / 2, h / 2, 10, w / 2, h / 2, w * 0.7);
    g.addColorStop(0, 'rgba(255,250,180,0.9)');
    g.addColorStop(1, 'rgba(255,250,180,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    glossyBlock(ctx, 8, 8, w - 16, h - 16, 26, '#fff08a', '#ffb21f', '#c47a00');
    text(ctx, '进行中', w / 2, h - 34, { size: 20, color: '#ffffff', outline: '#b05a00', outlineWidth: 4 });
  });
  pictures.register('level-close', W, H, (ctx, w, h) => {
    glossyBlock(ctx, 4, 4, w - 8, h - 8, 28, '#d8dde8', '#a0a8b8', '#6a7282');
    const cx = w / 2;
    const cy = h / 2 - 4;
    ctx.beginPath();
    ctx.arc(cx, cy - 10, 17, Math.PI, 0);
    ctx.lineWidth = 9;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
    roundRect(ctx, cx - 26, cy - 10, 52, 42, 10);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    circle(ctx, cx, cy + 8, 6, '#8a92a2');
  });
}

function finish(): void {
  const ribbon = (name: string, label: string, top: string, bottom: string, rim: string): void => {
    pictures.register(name, 540, 160, (ctx, w, h) => {
      ctx.fillStyle = rim;
      for (const side of [0, 1]) {
        // Draws one notched tail per side, with `d` flipping the direction. At 540 wide the left
        // has its outer edge at 10, notch at 40 and inner edge at 100; the right has 530, 500 and
        // 440. The band painted next spans 70 to 470 and hides the inner ends.
        ctx.beginPath();
        const x = side ? w - 10 : 10;
        const d = side ? -1 : 1;
        ctx.moveTo(x, 60);
        ctx.lineTo(x + d * 90, 60);
        ctx.lineTo(x + d * 90, 130);
        ctx.lineTo(x, 130);
        ctx.lineTo(x + d * 30, 95);
        ctx.closePath();
        ctx.fill();
      }
      roundRect(ctx, 70, 30, w - 140, 100, 30);
      ctx.fillStyle = vGradient(ctx, 30, 130, [top, bottom]);
      ctx.fill();
      ctx.lineWidth = 6;
      ctx.strokeStyle = '#ffffff';
      ctx.stroke();
      text(ctx, label, w / 2, 82, { size: 58, color: '#ffffff', outline: rim, outlineWidth: 10 });
      void h;
    });
  };
  ribbon('title-win', '挑战成功', '#ffd24a', '#ff8a1f', '#c45a00');
  ribbon('title-lose', '挑战失败', '#a8b8d8', '#6a7ab0', '#3a4a80');
  pictures.register('icon-win', 240, 240, (ctx, w, h) => {
    rays(ctx, w / 2, h / 2, w / 2, 12, 'rgba(255,230,120,0.45)');
    ctx.beginPath();
    ctx.moveTo(w * 0.3, h * 0.22);
    ctx.lineTo(w * 0.7, h * 0.22);
    ctx.quadraticCurveTo(w * 0.7, h * 0.6, w / 2, h * 0.62);
    ctx.quadraticCurveTo(w * 0.3, h * 0.6, w * 0.3, h * 0.22);
    ctx.fillStyle = vGradient(ctx, h * 0.22, h * 0.62, ['#fff08a', '#ffb21f']);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = '#c47a00';
    ctx.stroke();
    ctx.fillStyle = '#ffb21f';
    // The parts overlap so no gap shows: the cup reaches down to 148.8, the stem runs from 144 to
    // 172.8 and the base starts at 168.
    ctx.fillRect(w * 0.45, h * 0.6, w * 0.1, h * 0.12);
    roundRect(ctx, w * 0.33, h * 0.7, w * 0.34, h * 0.1, 8);
    ctx.fill();
    // Still uses the line width and colour set for the cup's outline.
    ctx.stroke();
    starPath(ctx, w / 2, h * 0.38, 26, 11);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  });
  pictures.register('icon-lose', 240, 240, (ctx, w, h) => {
    circle(ctx, w / 2, h / 2, w * 0.34, '#8fb0e8');
    circle(ctx, w / 2, h / 2 - 4, w * 0.32, '#b8d0ff');
    circle(ctx, w * 0.38, h * 0.44, 10, '#3a4a80');
    circle(ctx, w * 0.62, h * 0.44, 10, '#3a4a80');
    ctx.beginPath();
    // The centre lies below the mouth and the sweep passes 1.5 π, the topmost point on a canvas,
    // so the curve bends downwards at its ends as a frown.
    ctx.arc(w / 2, h * 0.68, 26, 1.15 * Math.PI, 1.85 * Math.PI);
    ctx.lineWidth = 7;
    ctx.strokeStyle = '#3a4a80';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.36, h * 0.5);
    // The two curves mirror each other about x = 0.36 w and the second returns to the starting
    // point, closing the drop.
    ctx.quadraticCurveTo(w * 0.3, h * 0.62, w * 0.36, h * 0.64);
    ctx.quadraticCurveTo(w * 0.42, h * 0.62, w * 0.36, h * 0.5);
    ctx.fillStyle = '#5ab0ff';
    ctx.fill();
  });
}

/**
 * Has to run before one of these pictures is needed by name. Unlike `ensure` in the frames module,
 * nothing here tests `pictures.has` first, so a second call registers every name again.
 */
export function registerIcons(): void {
  icons();
  tiles();
  levelTiles();
  finish();
}
