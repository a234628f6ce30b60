// Per-test record of exceptions caught from callbacks; the test setup fails a test that left any.
import { setLogSinks, type LogEntry } from './log';

const caught: LogEntry[] = [];
const all: LogEntry[] = [];

export function installTestLogSink(): void {
  setLogSinks([
    (e) => {
      all.push(e);
      if (e.caught) caught.push(e);
    },
  ]);
}

/** Takes (and so allows) the exceptions caught so far in this test. */
export function takeCaught(): LogEntry[] {
  return caught.splice(0, caught.length);
}

export function testLogs(): LogEntry[] {
  return all;
}

export function clearTestLogs(): void {
  caught.length = 0;
  all.length = 0;
}
