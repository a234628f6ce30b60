// Registers every JSON file under resources/ at its path without the extension; each file is
// its own lazily loaded chunk.
import { resources } from './resources';

export function registerJsonResources(): number {
  // The clip-length list is engine data read at boot, not a resource.
  const files = import.meta.glob(['/resources/**/*.json', '!/resources/audioClips.json'], { import: 'default' });
  for (const [file, load] of Object.entries(files)) {
    const path = file.replace(/^\/resources\//, '').replace(/\.json$/, '');
    resources.registerJson(path, load);
  }
  return Object.keys(files).length;
}
