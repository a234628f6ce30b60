import { afterEach, beforeEach } from 'vitest';
import { clearTestLogs, installTestLogSink, takeCaught } from '../src/engine/testing';
import { audioClips } from '../src/engine/audio/clip';
import clipLengths from '../resources/audioClips.json';

installTestLogSink();
// Headless sounds end after their real lengths, as they do in the browser.
audioClips.registerAll(clipLengths);

beforeEach(() => {
  clearTestLogs();
});

afterEach(() => {
  const left = takeCaught();
  if (left.length) {
    throw new Error(`callback exceptions were caught and logged:\n${left.map((e) => e.text).join('\n')}`);
  }
});
