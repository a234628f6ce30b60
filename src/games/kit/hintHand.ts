// The looping hint hand on `hand_tiShi`, played with the engine's tweens.
import type { Node } from '../../engine/node';
import { Tween, tween } from '../../engine/tween';
import { HAND_PAUSE, HAND_SPEED, hintHandLoop, type Point2 } from './handPath';

/** World points into the hand's parent space. */
export function toHandSpace(hand: Node, world: readonly Point2[]): Point2[] {
  const parent = hand.parent;
  return world.map((p) => (parent ? parent.convertToNodeSpaceAR(p) : { x: p.x, y: p.y }));
}

/**
 * Puts the hand at the first point and loops it along the points (in the hand's parent space)
 * at `speed` px/s with a pause at the end, then shows it. A further call adds a further loop;
 * earlier loops keep running until `hideHintHand`.
 */
export function playHintHand(hand: Node, points: readonly Point2[], speed = HAND_SPEED, pause = HAND_PAUSE): boolean {
  const loop = hintHandLoop(points, speed, pause);
  if (!loop) return false;
  hand.setPosition(loop.start.x, loop.start.y);
  hand.active = true;
  // A loop that takes no time would never yield; such a hand just stands at its point.
  if (loop.period <= 0) return true;
  const once = tween(hand).set({ x: loop.start.x, y: loop.start.y });
  for (const m of loop.moves) once.to(m.duration, { x: m.to.x, y: m.to.y });
  once.delay(loop.pause);
  tween(hand).repeatForever(once).start();
  return true;
}

/** Puts the hand at a point and shows it, without a loop (jumping hands, the still hand). */
export function showHandAt(hand: Node, p: Point2): void {
  hand.setPosition(p.x, p.y);
  hand.active = true;
}

/** Stops every movement of the hand and hides it. */
export function hideHintHand(hand: Node | null | undefined): void {
  if (!hand || !hand.isValid) return;
  Tween.stopAllByTarget(hand);
  hand.active = false;
}
