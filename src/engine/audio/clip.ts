// Audio clips by resource path. Headless playback needs each clip's length; the browser decodes
// the file and knows it. A clip nobody registered plays as a zero-length sound (warned once).
import { log } from '../log';
import { resources } from '../resources';

export class AudioClip {
  constructor(
    readonly path: string,
    /** Seconds. */
    public duration: number,
  ) {}
}

function norm(path: string): string {
  return path.replace(/^\/+/, '').replace(/\.(mp3|ogg|wav|m4a)$/, '');
}

class ClipRegistry {
  private readonly clips = new Map<string, AudioClip>();
  private readonly warned = new Set<string>();

  /** Registers a clip and makes it loadable (`resources.load(path, AudioClip, cb)`). */
  register(path: string, duration: number): AudioClip {
    const key = norm(path);
    const c = new AudioClip(key, Math.max(0, duration));
    this.clips.set(key, c);
    resources.register(key, AudioClip, () => c);
    return c;
  }
  /** Path to seconds, e.g. a manifest written by the sound tool. */
  registerAll(durations: Record<string, number>): void {
    for (const [p, d] of Object.entries(durations)) this.register(p, d);
  }
  find(path: string): AudioClip | null {
    return this.clips.get(norm(path)) ?? null;
  }
  /** The clip for a path or clip; an unknown path becomes a silent zero-length clip. */
  resolve(clip: AudioClip | string): AudioClip {
    if (clip instanceof AudioClip) return clip;
    const found = this.find(clip);
    if (found) return found;
    const key = norm(clip);
    if (!this.warned.has(key)) {
      this.warned.add(key);
      log.warn(`audio clip "${clip}" is not registered`);
    }
    return new AudioClip(key, 0);
  }
  clear(): void {
    this.clips.clear();
    this.warned.clear();
  }
}

export const audioClips = new ClipRegistry();
