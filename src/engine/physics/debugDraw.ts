// Development overlay: outlines of physics fixtures and collision shapes, drawn over the scene
// by a node on the persistent root (whose space is world space). Off unless switched on.
import { Component } from '../component';
import { director } from '../director';
import { Node } from '../node';
import type { Vec2 } from '../math';
import type { Ctx2D, Drawable } from '../render/types';

export type DebugShape =
  | { kind: 'poly'; points: Vec2[]; color: string }
  | { kind: 'circle'; center: Vec2; radius: number; color: string }
  | { kind: 'line'; from: Vec2; to: Vec2; color: string };

export interface DebugSource {
  active(): boolean;
  shapes(): DebugShape[];
}

const sources: DebugSource[] = [];

export function addDebugSource(s: DebugSource): void {
  sources.push(s);
}

/** Everything the overlay would draw now (tests read this headless). */
export function debugShapes(): DebugShape[] {
  const out: DebugShape[] = [];
  for (const s of sources) if (s.active()) out.push(...s.shapes());
  return out;
}

class DebugView extends Component implements Drawable {
  draw(ctx: Ctx2D): void {
    ctx.save();
    ctx.lineWidth = 1;
    for (const s of debugShapes()) {
      ctx.strokeStyle = s.color;
      ctx.beginPath();
      if (s.kind === 'poly') {
        s.points.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)));
        ctx.closePath();
      } else if (s.kind === 'circle') {
        ctx.arc(s.center.x, s.center.y, s.radius, 0, Math.PI * 2);
      } else {
        ctx.moveTo(s.from.x, s.from.y);
        ctx.lineTo(s.to.x, s.to.y);
      }
      ctx.stroke();
    }
    ctx.restore();
  }
}

let view: Node | null = null;

/** Shows the overlay node while any source has something switched on. */
export function updateDebugLayer(): void {
  const on = sources.some((s) => s.active());
  if (on && (!view || !view.isValid)) {
    view = new Node('__debugDraw__');
    view.zIndex = 1e6;
    view.addComponent(DebugView);
    director.addPersistRootNode(view);
  } else if (!on && view) {
    if (view.isValid) view.destroy();
    view = null;
  }
}
