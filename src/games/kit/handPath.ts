// The looping hint hand as data: where it starts, the straight moves and the pause. The scene
// turns this into one repeating tween on `hand_tiShi`.

export interface Point2 {
  x: number;
  y: number;
}

export interface HandMove {
  to: Point2;
  /** Seconds for this straight move. */
  duration: number;
}

export interface HandLoop {
  start: Point2;
  moves: HandMove[];
  /** Wait at the last point before jumping back to `start`. */
  pause: number;
  /** One pass: every move plus the pause. */
  period: number;
}

export const HAND_SPEED = 600;
export const HAND_PAUSE = 0.6;

/**
 * The hand's loop along `points` (already in the hand's parent space) at `speed` px/s: put at
 * the first point, move to each further point in |P[k] − P[k−1]| / speed s, wait `pause`, back to
 * the first point, repeated without end. Null for an empty list (no hint to show).
 */
export function hintHandLoop(points: readonly Point2[], speed = HAND_SPEED, pause = HAND_PAUSE): HandLoop | null {
  if (points.length === 0) return null;
  const moves: HandMove[] = [];
  for (let k = 1; k < points.length; k++) {
    const d = Math.hypot(points[k].x - points[k - 1].x, points[k].y - points[k - 1].y);
    moves.push({ to: { x: points[k].x, y: points[k].y }, duration: d / speed });
  }
  const period = moves.reduce((s, m) => s + m.duration, 0) + pause;
  return { start: { x: points[0].x, y: points[0].y }, moves, pause, period };
}

/** Where the hand of `loop` is `t` seconds after it was started (for checks and previews). */
export function handPositionAt(loop: HandLoop, t: number): Point2 {
  let rest = loop.period > 0 ? t % loop.period : 0;
  let from = loop.start;
  for (const m of loop.moves) {
    if (rest < m.duration) {
      const f = m.duration > 0 ? rest / m.duration : 1;
      return { x: from.x + (m.to.x - from.x) * f, y: from.y + (m.to.y - from.y) * f };
    }
    rest -= m.duration;
    from = m.to;
  }
  return { x: from.x, y: from.y };
}
