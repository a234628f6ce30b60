import { afterEach, beforeEach } from 'vitest';
import { clearTestLogs, installTestLogSink, takeCaught } from '../src/engine/testing';

installTestLogSink();

beforeEach(() => {
  clearTestLogs();
});

afterEach(() => {
  const left = takeCaught();
  if (left.length) {
    throw new Error(`callback exceptions were caught and logged:\n${left.map((e) => e.text).join('\n')}`);
  }
});
