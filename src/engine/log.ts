// Central log sink: every engine and game line goes through here so tests can capture by channel.
export type LogChannel = 'info' | 'warn' | 'error';

export interface LogEntry {
  channel: LogChannel;
  text: string;
  /** Set for exceptions caught from a component or scheduled callback. */
  caught?: { path: string; error: unknown };
}

type Sink = (entry: LogEntry) => void;

const consoleSink: Sink = (e) => {
  const fn = e.channel === 'error' ? console.error : e.channel === 'warn' ? console.warn : console.log;
  fn(e.text);
};

let sinks: Sink[] = [consoleSink];

export function setLogSinks(list: Sink[]): void {
  sinks = list;
}

export function addLogSink(s: Sink): () => void {
  sinks.push(s);
  return () => {
    sinks = sinks.filter((x) => x !== s);
  };
}

export function resetLogSinks(): void {
  sinks = [consoleSink];
}

function fmt(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return p.stack ?? p.message;
      try {
        return JSON.stringify(p);
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

function emit(entry: LogEntry): void {
  for (const s of sinks) s(entry);
}

export const log = {
  info: (...parts: unknown[]): void => emit({ channel: 'info', text: fmt(parts) }),
  warn: (...parts: unknown[]): void => emit({ channel: 'warn', text: fmt(parts) }),
  error: (...parts: unknown[]): void => emit({ channel: 'error', text: fmt(parts) }),
  /** An exception thrown by a callback: logged with where it came from; the frame goes on. */
  caught(path: string, error: unknown): void {
    emit({ channel: 'error', text: `exception in ${path}: ${fmt([error])}`, caught: { path, error } });
  },
};
