// Keys for the focused EditBox. A hidden textarea takes the keyboard (and on phones brings up
// the soft keyboard); the text itself is only ever drawn on the canvas.
import { director } from '../director';
import { textFocus } from '../components/textFocus';
import { keyChanged } from '../keys';

export function attachKeyboard(canvas: HTMLCanvasElement): () => void {
  const area = document.createElement('textarea');
  area.setAttribute('autocomplete', 'off');
  area.setAttribute('autocapitalize', 'off');
  area.setAttribute('spellcheck', 'false');
  area.setAttribute('aria-hidden', 'true');
  area.tabIndex = -1;
  Object.assign(area.style, { position: 'fixed', left: '0', top: '0', width: '1px', height: '1px', opacity: '0', pointerEvents: 'none', border: '0', padding: '0', resize: 'none' });
  document.body.appendChild(area);

  const sync = (): void => {
    const want = !!textFocus.current && textFocus.current.isValid;
    const has = document.activeElement === area;
    if (want && !has) area.focus({ preventScroll: true });
    else if (!want && has) area.blur();
  };
  const onKey = (e: KeyboardEvent): void => {
    const box = textFocus.current;
    if (!box || e.isComposing) return;
    if (e.key === 'Backspace') box.deleteBackward();
    else if (e.key === 'Enter') box.confirm();
    else return;
    e.preventDefault();
  };
  const onInput = (e: Event): void => {
    const ie = e as InputEvent;
    if (ie.isComposing) return;
    if (ie.data) textFocus.current?.insertText(ie.data);
    area.value = '';
  };
  const onCompositionEnd = (e: CompositionEvent): void => {
    if (e.data) textFocus.current?.insertText(e.data);
    area.value = '';
  };
  // Phones open the soft keyboard only for a focus made inside the gesture, so check on release.
  const onPointerUp = (): void => sync();

  // Steering keys reach the games while no text box is being typed into.
  const onWindowKey = (e: KeyboardEvent): void => {
    if (textFocus.current && textFocus.current.isValid) return;
    keyChanged(e.type === 'keydown', e.key, e.repeat);
  };
  window.addEventListener('keydown', onWindowKey);
  window.addEventListener('keyup', onWindowKey);
  area.addEventListener('keydown', onKey);
  area.addEventListener('input', onInput);
  area.addEventListener('compositionend', onCompositionEnd);
  canvas.addEventListener('pointerup', onPointerUp);
  const off = director.addSystem({ phase: 'render', tick: sync });
  return () => {
    off();
    window.removeEventListener('keydown', onWindowKey);
    window.removeEventListener('keyup', onWindowKey);
    canvas.removeEventListener('pointerup', onPointerUp);
    area.remove();
  };
}
