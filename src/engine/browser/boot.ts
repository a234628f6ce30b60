// Wires the browser platform into the engine: canvas renderer, pointer input, frame loop,
// localStorage and (with ?inspect=1) the test inspector.
// Not the engine barrel: that would pull physics and planck into the first screen.
import '../hooks';
import '../collision';
import { storage } from '../platform/storage';
import { addLogSink, log, type LogEntry } from '../log';
import { DESIGN_WIDTH } from '../director';
import { CanvasRenderer, type RendererOptions, type Viewport } from './renderer';
import { attachPointer } from './pointer';
import { attachKeyboard } from './keyboard';
import { startLoop, type FrameLoop } from './loop';
import { LocalStorage } from './storage';
import { audioClips } from '../audio/clip';
import { audioEngine } from '../audio/audioEngine';
import { WebAudioOutput, type ClipUrls } from './webAudio';
import clipLengths from '../../../resources/audioClips.json';
import { CachedPictureDrawer, pictureDrawer, type RasterTarget } from '../pictures/drawer';
import { loadFonts, onFontsChanged } from './fonts';
import { invalidateTextCache, textBitmaps } from '../components/textBitmap';

function makeRaster(width: number, height: number): RasterTarget {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D is not available');
  return { canvas, ctx };
}

/** Label text rasters: an offscreen canvas each, handed out as an ImageBitmap once drawn. */
function makeTextRaster(width: number, height: number): RasterTarget {
  if (typeof OffscreenCanvas === 'undefined') return makeRaster(width, height);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D is not available');
  return { canvas, ctx: ctx as unknown as CanvasRenderingContext2D };
}

function freezeTextRaster(t: RasterTarget): CanvasImageSource {
  return t.canvas instanceof OffscreenCanvas ? t.canvas.transferToImageBitmap() : t.canvas;
}

export interface BrowserEngine {
  renderer: CanvasRenderer;
  audio: WebAudioOutput;
  loop: FrameLoop;
  /** Settles once the app's fonts are in (or given up on); load the first scene after it. */
  fontsReady: Promise<void>;
  stop(): void;
}

export interface BootOptions extends RendererOptions {
  /** The canvas to draw into; one is made and added to the body when absent. */
  canvas?: HTMLCanvasElement;
}

/**
 * Pictures are painted once per frame and tint, and label text once per look, at the screen's
 * pixel density. Text bitmaps are made again when web fonts finish loading.
 */
export function installPictureCache(renderer: CanvasRenderer): CachedPictureDrawer {
  const drawer = new CachedPictureDrawer(makeRaster);
  pictureDrawer.set(drawer);
  textBitmaps.install(makeTextRaster, freezeTextRaster);
  document.fonts?.addEventListener('loadingdone', () => invalidateTextCache());
  const follow = (vp: Viewport): void => {
    // Quarter steps, so small window changes do not repaint every picture.
    drawer.resolution = Math.min(4, Math.max(1, Math.ceil(vp.scale * vp.dpr * 4) / 4));
    // Text at the canvas's own scale, so an upright label is a whole-pixel copy.
    textBitmaps.resolution = Math.min(4, renderer.canvas.width / DESIGN_WIDTH);
  };
  renderer.resized.push(follow);
  follow(renderer.getViewport());
  return drawer;
}

/** Every sound under resources/, by resource path; files stay separate (never inlined in the JS). */
function clipUrls(): ClipUrls {
  const files = import.meta.glob<string>('/resources/**/*.wav', { query: '?no-inline', import: 'default', eager: true });
  const out: ClipUrls = {};
  for (const [file, url] of Object.entries(files)) out[file.replace(/^\/resources\//, '').replace(/\.wav$/, '')] = url;
  return out;
}

export function installWebAudio(): WebAudioOutput {
  audioClips.registerAll(clipLengths);
  const out = new WebAudioOutput(clipUrls());
  audioEngine.setOutput(out);
  out.unlockOn(window);
  out.preload(['App/Audios/button', 'App/Audios/bgm']);
  return out;
}

export function bootBrowser(opts: BootOptions = {}): BrowserEngine {
  const canvas = opts.canvas ?? document.body.appendChild(document.createElement('canvas'));
  if (!canvas.id) canvas.id = 'game';
  storage.set(new LocalStorage());
  // Fonts that arrive after the wait is over re-make the text already laid out with a fallback.
  onFontsChanged(invalidateTextCache);
  const fontsReady = loadFonts();
  const renderer = new CanvasRenderer(canvas, opts);
  installPictureCache(renderer);
  renderer.attach();
  const detachPointer = attachPointer(canvas);
  const detachKeyboard = attachKeyboard(canvas);
  const audio = installWebAudio();
  if (new URLSearchParams(location.search).get('inspect') === '1') {
    // Test-only, so a chunk of its own; what is logged before it lands is handed over.
    const early: LogEntry[] = [];
    const stopEarly = addLogSink((e) => void early.push(e));
    void import('./inspector').then((m) => {
      stopEarly();
      m.installInspector(renderer, early);
      log.info('inspector on');
    });
  }
  const loop = startLoop();
  return {
    renderer,
    audio,
    loop,
    fontsReady,
    stop() {
      loop.stop();
      detachPointer();
      detachKeyboard();
      audioEngine.stopAll();
      renderer.dispose();
    },
  };
}
