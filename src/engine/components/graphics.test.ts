/*
 * Records pen calls on a Graphics, replays them through draw into a recording context, and
 * compares the logged operations and property sets. The arc case also inspects the polygons from
 * flattenPath, so the shape used for hit tests and the shape painted have to turn the same way.
 * Each case gets its own Graphics on a bare node, so no record carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { Color } from '../math';
import { Graphics, LineCap, LineJoin, flattenPath } from './graphics';
import { recordingContext } from './recordingContext';

function pen(): Graphics {
  return new Node('g').addComponent(Graphics);
}
const white = { alpha: 1, tint: Color.WHITE };

describe('graphics replay', () => {
  it('a fill and a stroke share the path before them; the next path starts afresh', () => {
    const g = pen();
    g.rect(0, 0, 10, 10);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(5, 5);
    g.stroke();
    const rec = recordingContext();
    g.draw(rec.ctx, white);
    expect(rec.ops().filter((o) => ['beginPath', 'rect', 'moveTo', 'lineTo', 'fill', 'stroke'].includes(o))).toEqual([
      'beginPath', 'rect', 'fill', 'stroke', 'beginPath', 'moveTo', 'lineTo', 'stroke',
    ]);
  });

  it('each stroke keeps the style it was made with, tinted and faded by the node', () => {
    const g = pen();
    g.lineWidth = 8;
    g.strokeColor = '#ff0000';
    g.lineJoin = LineJoin.ROUND;
    g.lineCap = LineCap.ROUND;
    g.moveTo(0, 0);
    g.lineTo(1, 1);
    g.stroke();
    g.lineWidth = 2;
    g.strokeColor = 'rgba(0, 0, 255, 0.5)';
    g.lineJoin = LineJoin.MITER;
    g.miterLimit = 4;
    g.moveTo(0, 0);
    g.lineTo(2, 2);
    g.stroke();
    const rec = recordingContext();
    g.draw(rec.ctx, { alpha: 0.5, tint: new Color(255, 255, 255, 255) });
    const sets = (k: string): unknown[] => rec.of(`set:${k}`).map((c) => c.args[0]);
    expect(sets('lineWidth')).toEqual([8, 2]);
    // The second alpha is 128/255 × 0.5 = 0.2510: the colour's 0.5 is held as the byte 128, then
    // faded by the node's alpha.
    expect(sets('strokeStyle')).toEqual(['rgba(255,0,0,0.5000)', 'rgba(0,0,255,0.2510)']);
    expect(sets('lineJoin')).toEqual(['round', 'miter']);
    // The cap was not set again before the second stroke, so the pen's current value is captured
    // twice.
    expect(sets('lineCap')).toEqual(['round', 'round']);
    expect(sets('miterLimit')).toEqual([10, 4]);
  });

  it('clear drops everything recorded; a path with no paint draws nothing', () => {
    const g = pen();
    g.circle(0, 0, 5);
    g.fill();
    g.clear();
    g.moveTo(0, 0);
    g.lineTo(3, 3);
    const rec = recordingContext();
    g.draw(rec.ctx, white);
    expect(rec.calls).toEqual([]);
  });

  it('arcs turn counter-clockwise (toward +y) when asked, in flattening and on canvas alike', () => {
    const g = pen();
    g.arc(0, 0, 10, 0, Math.PI / 2, true);
    g.lineTo(0, 0);
    g.close();
    g.fill();
    const poly = flattenPath(g.paths()[0].cmds)[0];
    // The quarter turn gives 13 points and the lineTo one more, so index 3 lies on the arc at 22.5
    // degrees. A clockwise sweep would put the sampled point below the x axis.
    const mid = poly[Math.floor(poly.length / 4)];
    expect(mid.x).toBeGreaterThan(0);
    expect(mid.y).toBeGreaterThan(0); // the quarter in the first quadrant
    const rec = recordingContext();
    g.draw(rec.ctx, white);
    // The context is y-up, so canvas gets the mirrored sense.
    expect(rec.of('arc')[0].args).toEqual([0, 0, 10, 0, Math.PI / 2, false]);
  });
});
