// Pointer events on the canvas -> the core's touch queue, in design coordinates (y up).
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../director';
import { input } from '../input';
import { Vec2 } from '../math';

/** Page point (CSS pixels) -> design point, given the canvas's rect on the page. */
export function pageToDesign(clientX: number, clientY: number, rect: { left: number; top: number; width: number; height: number }): Vec2 {
  const x = ((clientX - rect.left) / rect.width) * DESIGN_WIDTH;
  const y = (1 - (clientY - rect.top) / rect.height) * DESIGN_HEIGHT;
  return new Vec2(x, y);
}

/** Listens for pointers on the canvas; returns a function that stops listening. */
export function attachPointer(canvas: HTMLCanvasElement): () => void {
  // Only pointers that went down on the canvas take part; hover moves are not touches.
  const down = new Set<number>();
  canvas.style.touchAction = 'none';
  const at = (e: PointerEvent): Vec2 => pageToDesign(e.clientX, e.clientY, canvas.getBoundingClientRect());

  const onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (down.has(e.pointerId)) return;
    down.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers (the inspector) have nothing to capture.
    }
    const p = at(e);
    input.touchStart(e.pointerId, p.x, p.y);
    e.preventDefault();
  };
  const onMove = (e: PointerEvent): void => {
    if (!down.has(e.pointerId)) return;
    const p = at(e);
    input.touchMove(e.pointerId, p.x, p.y);
  };
  const onEnd = (e: PointerEvent): void => {
    if (!down.delete(e.pointerId)) return;
    const p = at(e);
    if (e.type === 'pointercancel') input.touchCancel(e.pointerId, p.x, p.y);
    else input.touchEnd(e.pointerId, p.x, p.y);
  };
  const noMenu = (e: Event): void => e.preventDefault();

  canvas.addEventListener('pointerdown', onDown);
  canvas.addEventListener('pointermove', onMove);
  canvas.addEventListener('pointerup', onEnd);
  canvas.addEventListener('pointercancel', onEnd);
  canvas.addEventListener('contextmenu', noMenu);
  return () => {
    canvas.removeEventListener('pointerdown', onDown);
    canvas.removeEventListener('pointermove', onMove);
    canvas.removeEventListener('pointerup', onEnd);
    canvas.removeEventListener('pointercancel', onEnd);
    canvas.removeEventListener('contextmenu', noMenu);
  };
}
