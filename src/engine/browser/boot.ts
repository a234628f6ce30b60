// Wires the browser platform into the engine: canvas renderer, pointer input, frame loop,
// localStorage and (with ?inspect=1) the test inspector.
import '../index';
import { storage } from '../platform/storage';
import { log } from '../log';
import { CanvasRenderer, type RendererOptions } from './renderer';
import { attachPointer } from './pointer';
import { startLoop, type FrameLoop } from './loop';
import { LocalStorage } from './storage';
import { installInspector, inspectorWanted } from './inspector';

export interface BrowserEngine {
  renderer: CanvasRenderer;
  loop: FrameLoop;
  stop(): void;
}

export interface BootOptions extends RendererOptions {
  /** The canvas to draw into; one is made and added to the body when absent. */
  canvas?: HTMLCanvasElement;
}

export function bootBrowser(opts: BootOptions = {}): BrowserEngine {
  const canvas = opts.canvas ?? document.body.appendChild(document.createElement('canvas'));
  if (!canvas.id) canvas.id = 'game';
  storage.set(new LocalStorage());
  const renderer = new CanvasRenderer(canvas, opts);
  renderer.attach();
  const detachPointer = attachPointer(canvas);
  if (inspectorWanted(location.search)) {
    installInspector(renderer);
    log.info('inspector on');
  }
  const loop = startLoop();
  return {
    renderer,
    loop,
    stop() {
      loop.stop();
      detachPointer();
      renderer.dispose();
    },
  };
}
