// Graphics: a vector pen. Calls are recorded and replayed on every draw; clear() empties the
// record. A fill or stroke applies to the current path, which stays current until the next path
// command after it, so `rect(); fill(); stroke();` fills and outlines the same rect.
import { Component } from '../component';
import { Color, Vec2 } from '../math';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { toColor, tinted, type ColorLike } from './color';
import type { Mask } from './mask';

export enum LineJoin {
  BEVEL = 0,
  ROUND = 1,
  MITER = 2,
}
export enum LineCap {
  BUTT = 0,
  ROUND = 1,
  SQUARE = 2,
}

/**
 * Plain data, so one record can be replayed on a canvas by tracePath or turned into points by
 * flattenPath. A new op needs a case in both.
 */
export type PathCmd =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; ccw: boolean }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

/**
 * The pen settings as they stood when a fill or stroke was recorded; later changes to the pen do
 * not reach it.
 */
export interface PaintStyle {
  lineWidth: number;
  fillColor: Color;
  strokeColor: Color;
  lineJoin: LineJoin;
  lineCap: LineCap;
  miterLimit: number;
}

/**
 * A fill carries the line settings too, but draw reads only its fillColor.
 */
export type PaintCmd = { op: 'fill'; style: PaintStyle } | { op: 'stroke'; style: PaintStyle };
export type GraphicsCmd = PathCmd | PaintCmd;
/** One path and the fills and strokes applied to it. */
export interface GraphicsPath {
  /**
   * In call order. The paints all apply to the whole of cmds, because a path command that follows
   * a paint opens a new GraphicsPath.
   */
  cmds: PathCmd[];
  paints: PaintCmd[];
}

const JOIN: Record<LineJoin, CanvasLineJoin> = { [LineJoin.BEVEL]: 'bevel', [LineJoin.ROUND]: 'round', [LineJoin.MITER]: 'miter' };
const CAP: Record<LineCap, CanvasLineCap> = { [LineCap.BUTT]: 'butt', [LineCap.ROUND]: 'round', [LineCap.SQUARE]: 'square' };

/** Adds one path command to a context (y-up local space; ccw arcs turn counter-clockwise there). */
export function tracePath(ctx: Ctx2D, c: PathCmd): void {
  switch (c.op) {
    case 'moveTo':
      ctx.moveTo(c.x, c.y);
      break;
    case 'lineTo':
      ctx.lineTo(c.x, c.y);
      break;
    case 'bezierCurveTo':
      ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
      break;
    case 'quadraticCurveTo':
      ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
      break;
    case 'arc':
      // The context is y-up, so the canvas sense is the mirror of ours.
      ctx.arc(c.cx, c.cy, c.r, c.start, c.end, !c.ccw);
      break;
    case 'ellipse':
      // Moves to the point at angle 0 first; otherwise canvas would join the previous point to the
      // ellipse with a straight line.
      ctx.moveTo(c.cx + c.rx, c.cy);
      // Canvas throws on a negative radius, hence the absolute values.
      ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case 'rect':
      ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case 'roundRect': {
      // Limits the radius to half the shorter side so that opposite corners cannot overlap, and to
      // 0 from below because arcTo rejects negative radii. For w = 10, h = 4, r = 5 the result is
      // 2.
      const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
      const { x, y, w, h } = c;
      ctx.moveTo(x + r, y);
      ctx.lineTo(x + w - r, y);
      // Each arcTo rounds the corner named by its first point and ends on the next side, where the
      // following lineTo carries on.
      ctx.arcTo(x + w, y, x + w, y + r, r);
      ctx.lineTo(x + w, y + h - r);
      ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
      ctx.lineTo(x + r, y + h);
      ctx.arcTo(x, y + h, x, y + h - r, r);
      ctx.lineTo(x, y + r);
      ctx.arcTo(x, y, x + r, y, r);
      ctx.closePath();
      break;
    }
    case 'close':
      ctx.closePath();
      break;
  }
}

/**
 * Straight segments per Bezier or quadratic curve, whatever its length; raising it makes hit tests
 * finer and every flattening slower.
 */
const CURVE_STEPS = 16;

/** Flattens path commands into closed polygons (for hit tests). */
export function flattenPath(cmds: readonly PathCmd[]): Vec2[][] {
  const polys: Vec2[][] = [];
  let cur: Vec2[] = [];
  const end = (): void => {
    // Fewer than three points enclose no area, so a lone moveTo or a single line yields no
    // polygon.
    if (cur.length >= 3) polys.push(cur);
    cur = [];
  };
  const last = (): Vec2 => cur[cur.length - 1] ?? new Vec2();
  const arcPts = (cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Vec2[] => {
    // A full turn gets 48 segments and a quarter turn 12. Short arcs never drop below 8: a 30
    // degree arc would otherwise get 4.
    const steps = Math.max(8, Math.ceil((Math.abs(a1 - a0) / (Math.PI * 2)) * 48));
    const out: Vec2[] = [];
    // Both ends are included, so the result has steps + 1 points and a full turn repeats its first
    // point at the end.
    for (let i = 0; i <= steps; i++) {
      const a = a0 + ((a1 - a0) * i) / steps;
      out.push(new Vec2(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry));
    }
    return out;
  };
  for (const c of cmds) {
    switch (c.op) {
      case 'moveTo':
        // A moveTo starts a new subpath, so the polygon gathered so far is finished first.
        end();
        cur.push(new Vec2(c.x, c.y));
        break;
      case 'lineTo':
        cur.push(new Vec2(c.x, c.y));
        break;
      case 'bezierCurveTo': {
        const p0 = last();
        // Starts at 1 because t = 0 is p0, the point the curve continues from.
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          cur.push(
            new Vec2(
              u * u * u * p0.x + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
              u * u * u * p0.y + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
            ),
          );
        }
        break;
      }
      case 'quadraticCurveTo': {
        const p0 = last();
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          cur.push(new Vec2(u * u * p0.x + 2 * u * t * c.cx + t * t * c.x, u * u * p0.y + 2 * u * t * c.cy + t * t * c.y));
        }
        break;
      }
      case 'arc': {
        const a0 = c.start;
        let a1 = c.end;
        const tau = Math.PI * 2;
        // Brings the end angle to the side of the start that the direction asks for.
        // Counter-clockwise from 3π/2 to π/2 ends at 5π/2, a sweep of π; clockwise from 0 to π/2
        // ends at -3π/2, the long way round.
        if (c.ccw) while (a1 < a0) a1 += tau;
        else while (a1 > a0) a1 -= tau;
        // Tests the angles as given, since the loops may already have folded a whole turn away:
        // clockwise from 0 to 2π comes out of them as 0 to 0. A difference of a turn or more
        // becomes exactly one turn.
        if (Math.abs(c.end - c.start) >= tau) a1 = a0 + (c.ccw ? tau : -tau);
        // Appended to the current polygon, so a preceding point is joined to the start of the arc,
        // as canvas does.
        cur.push(...arcPts(c.cx, c.cy, c.r, c.r, a0, a1));
        break;
      }
      case 'ellipse':
        // Closed shapes stand alone: the open polygon is finished before, and the shape itself
        // right after, so neighbouring commands add no points to it.
        end();
        cur = arcPts(c.cx, c.cy, c.rx, c.ry, 0, Math.PI * 2);
        end();
        break;
      case 'rect':
      // The corner radius is not used here: a rounded rect is flattened to its four outer corners.
      case 'roundRect':
        end();
        cur = [new Vec2(c.x, c.y), new Vec2(c.x + c.w, c.y), new Vec2(c.x + c.w, c.y + c.h), new Vec2(c.x, c.y + c.h)];
        end();
        break;
      case 'close':
        end();
        break;
    }
  }
  // Keeps a last subpath that was never closed; its closing edge is implied.
  end();
  return polys;
}

/**
 * Pen calls append to one command list, paths() groups that list on demand, and draw, traceAll and
 * polygons all read the grouped form. The public line settings and colours affect only paints
 * recorded after they are set.
 */
export class Graphics extends Component implements Drawable {
  static readonly LineJoin = LineJoin;
  static readonly LineCap = LineCap;

  lineWidth = 2;
  private _fillColor = new Color(255, 255, 255, 255);
  private _strokeColor = new Color(0, 0, 0, 255);
  lineJoin: LineJoin = LineJoin.MITER;
  lineCap: LineCap = LineCap.BUTT;
  miterLimit = 10;
  private cmds: GraphicsCmd[] = [];
  /**
   * Grouping of cmds made by paths(); null means stale. Whatever changes cmds must reset it, or
   * draws and hit tests keep using the old shapes.
   */
  private _paths: GraphicsPath[] | null = null;
  /** Set by a stencil Mask on the same node: the paths shape the clip and are not painted. */
  stencilOf: Mask | null = null;

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: ColorLike) {
    this._fillColor = toColor(c);
  }
  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: ColorLike) {
    this._strokeColor = toColor(c);
  }

  /** The recorded commands, oldest first. */
  get commands(): readonly GraphicsCmd[] {
    return this.cmds;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  /** Angles in radians from +x; `counterclockwise` turns toward +y (up). */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.push({ op: 'arc', cx, cy, r, start: startAngle, end: endAngle, ccw: counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'ellipse', cx, cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: 'ellipse', cx, cy, rx, ry });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  /**
   * Copies the current settings for one paint. The colours are cloned because the getters hand out
   * the live Color, and changing that object later would otherwise recolour paints already
   * recorded.
   */
  private style(): PaintStyle {
    return {
      lineWidth: this.lineWidth,
      fillColor: this._fillColor.clone(),
      strokeColor: this._strokeColor.clone(),
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
      miterLimit: this.miterLimit,
    };
  }
  fill(): void {
    this.push({ op: 'fill', style: this.style() });
  }
  stroke(): void {
    this.push({ op: 'stroke', style: this.style() });
  }
  clear(): void {
    // Puts a new array in place instead of emptying the old one, so a list obtained earlier from
    // commands keeps its contents.
    this.cmds = [];
    this._paths = null;
  }
  private push(c: GraphicsCmd): void {
    this.cmds.push(c);
    this._paths = null;
  }

  /** Path commands grouped into the paths that fills and strokes apply to. */
  paths(): readonly GraphicsPath[] {
    // The grouping is reused until the next push or clear, so a static drawing is grouped once and
    // not at every frame.
    if (this._paths) return this._paths;
    const out: GraphicsPath[] = [];
    let cur: GraphicsPath | null = null;
    for (const c of this.cmds) {
      if (c.op === 'fill' || c.op === 'stroke') {
        // A paint recorded before any path command has nothing to apply to and is dropped.
        if (cur) cur.paints.push(c);
        continue;
      }
      // A path ends only when a path command follows a paint. The sequence rect, fill, stroke,
      // moveTo, lineTo, stroke gives two paths: the rect with two paints and the line with one.
      if (!cur || cur.paints.length) out.push((cur = { cmds: [], paints: [] }));
      cur.cmds.push(c);
    }
    this._paths = out;
    return out;
  }

  /** Traces the geometry only, for use as a clip. */
  traceAll(ctx: Ctx2D, filledOnly: boolean): void {
    const list = this.paths();
    // The restriction to filled paths holds only if at least one path was filled; a drawing with
    // strokes alone, or no paint at all, still gives its whole geometry.
    const useFilled = filledOnly && list.some((p) => p.paints.some((x) => x.op === 'fill'));
    for (const p of list) {
      if (useFilled && !p.paints.some((x) => x.op === 'fill')) continue;
      // No beginPath here, so all the shapes add to the path the caller has open and can be
      // clipped together.
      for (const c of p.cmds) tracePath(ctx, c);
    }
  }

  /** The filled area as polygons (everything drawn when nothing was filled). */
  polygons(): Vec2[][] {
    const list = this.paths();
    const filled = list.filter((p) => p.paints.some((x) => x.op === 'fill'));
    return (filled.length ? filled : list).flatMap((p) => flattenPath(p.cmds));
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    // Painting is suppressed only while the mask is valid and enabled in the hierarchy; otherwise
    // the same record is drawn as an ordinary graphic.
    if (this.stencilOf?.isValid && this.stencilOf.enabledInHierarchy) return;
    if (state.alpha <= 0) return;
    for (const p of this.paths()) {
      // Checked before beginPath, so an unpainted path leaves the context untouched.
      if (!p.paints.length) continue;
      ctx.beginPath();
      for (const c of p.cmds) tracePath(ctx, c);
      // Paints run in recorded order over one traced path, so a stroke made after a fill lies on
      // top of it.
      for (const paint of p.paints) {
        const s = paint.style;
        if (paint.op === 'fill') {
          ctx.fillStyle = tinted(s.fillColor, state.tint, state.alpha);
          ctx.fill();
        } else {
          ctx.strokeStyle = tinted(s.strokeColor, state.tint, state.alpha);
          // Set again for each stroke, as two strokes of the same path may have been recorded with
          // different settings.
          ctx.lineWidth = s.lineWidth;
          ctx.lineJoin = JOIN[s.lineJoin];
          ctx.lineCap = CAP[s.lineCap];
          ctx.miterLimit = s.miterLimit;
          ctx.stroke();
        }
      }
    }
  }
}
Component.register(Graphics, 'Graphics');
