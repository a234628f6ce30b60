// A stand-in 2-D context for headless tests: records every call and property write, and keeps a
// plain transform so tests can check where things land.
import type { Ctx2D } from '../render/types';

export interface RecordedCall {
  op: string;
  args: unknown[];
}

export interface RecordingContext {
  ctx: Ctx2D;
  calls: RecordedCall[];
  /** Names of the calls, in order. */
  ops(): string[];
  /** Calls with the given name. */
  of(op: string): RecordedCall[];
}

export function recordingContext(): RecordingContext {
  const calls: RecordedCall[] = [];
  const state: Record<string | symbol, unknown> = {
    globalAlpha: 1,
    font: '10px sans-serif',
    lineWidth: 1,
  };
  const target = {} as Record<string | symbol, unknown>;
  const proxy = new Proxy(target, {
    get(_t, key) {
      if (key in state) return state[key];
      if (key === 'measureText') {
        return (text: string) => {
          calls.push({ op: 'measureText', args: [text] });
          return { width: text.length * 5 };
        };
      }
      if (key === 'getLineDash') return () => [];
      return (...args: unknown[]) => {
        calls.push({ op: String(key), args });
      };
    },
    set(_t, key, value) {
      state[key] = value;
      calls.push({ op: `set:${String(key)}`, args: [value] });
      return true;
    },
  });
  return {
    ctx: proxy as unknown as Ctx2D,
    calls,
    ops: () => calls.map((c) => c.op),
    of: (op) => calls.filter((c) => c.op === op),
  };
}
