// Loads the remote configuration: a same-origin JSON file, fetched with a timeout and
// parsed as data only. Every outcome resolves; nothing here throws to the caller.
import { log } from '../engine/log';
import { LogGrade } from '../common/enums';
import { applyServerConfig, ServerConfig, type ApplyResult, type ServerConfigData } from './ServerConfig';

/**
 * The path is relative, so the page's own location decides where it points.
 */
export const DEFAULT_CONFIG_URL = './config/server.json';
export const DEFAULT_CONFIG_TIMEOUT_MS = 5000;
/** Anything larger is not a configuration. */
const MAX_CONFIG_BYTES = 64 * 1024;

/**
 * The part of `fetch` that this loader uses. A caller can pass its own function of this shape, as
 * `requestLocation` does with the one set through `initializeURI`.
 */
export type FetchLike = (url: string, init: { signal: AbortSignal; cache?: RequestCache }) => Promise<{
  ok: boolean;
  status: number;
  text(): Promise<string>;
}>;

export interface LoadOptions {
  url?: string;
  timeoutMs?: number;
  fetch?: FetchLike;
  target?: ServerConfigData;
}

/**
 * `ok` tells the two shapes apart: `result` exists only after a success, `reason` and `detail`
 * only after a failure.
 */
export type LoadOutcome =
  | { ok: true; result: ApplyResult }
  | { ok: false; reason: 'timeout' | 'network' | 'http' | 'parse' | 'too-large' | 'no-fetch'; detail: string };

export async function loadServerConfig(opts: LoadOptions = {}): Promise<LoadOutcome> {
  const url = opts.url ?? DEFAULT_CONFIG_URL;
  // `??` replaces only null and undefined, so a `timeoutMs` of 0 is kept and times out almost at
  // once.
  const timeoutMs = opts.timeoutMs ?? DEFAULT_CONFIG_TIMEOUT_MS;
  const target = opts.target ?? ServerConfig;
  const fetchFn = opts.fetch ?? (typeof fetch === 'function' ? (fetch as unknown as FetchLike) : undefined);
  // Logs and builds the failure in one step. Failures returned before `applyServerConfig` runs
  // leave `target` as it was.
  const fail = (reason: Exclude<LoadOutcome, { ok: true }>['reason'], detail: string): LoadOutcome => {
    log.warn(LogGrade.警告 + `远程配置加载失败 (${reason}) ${detail}, 使用默认值`);
    return { ok: false, reason, detail };
  };
  if (!fetchFn) return fail('no-fetch', url);

  const ctrl = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => {
      // Set before the abort, because the abort can make the fetch reject and the catch below must
      // already see that the timeout caused it.
      timedOut = true;
      ctrl.abort();
      resolve('timeout');
    }, timeoutMs);
  });
  try {
    const body = await Promise.race([
      (async () => {
        // The status check and the body read run inside the race, so a server that answers quickly
        // but sends its body slowly still meets the same time limit.
        const res = await fetchFn(url, { signal: ctrl.signal, cache: 'no-store' });
        if (!res.ok) return { http: res.status } as const;
        return { text: await res.text() } as const;
      })(),
      timeout,
    ]);
    if (body === 'timeout') return fail('timeout', `${url} after ${timeoutMs} ms`);
    if ('http' in body) return fail('http', `${url} status ${body.http}`);
    if (body.text.length > MAX_CONFIG_BYTES) return fail('too-large', url);
    let data: unknown;
    try {
      data = JSON.parse(body.text);
    } catch (e) {
      return fail('parse', `${url}: ${(e as Error).message}`);
    }
    const result = applyServerConfig(data, target);
    log.info(LogGrade.普通 + '远程配置已加载: ' + result.applied.join(', '));
    return { ok: true, result };
  } catch (e) {
    // An aborted fetch rejects like a broken connection; the flag keeps the two reasons apart.
    if (timedOut) return fail('timeout', `${url} after ${timeoutMs} ms`);
    return fail('network', `${url}: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    // Runs on every way out of the try, so a finished load leaves no timer behind to abort later.
    if (timer !== undefined) clearTimeout(timer);
  }
}
