// The shell's scenes by name; each is its own chunk, fetched when first entered.
import { director } from '../../engine/director';
import { registerShellWindows } from '../windows';

export function registerShellScenes(): void {
  registerShellWindows();
  director.registerScene('Load', async () => (await import('./Load')).buildLoadScene);
  director.registerScene('Menu', async () => (await import('./Menu')).buildMenuScene);
  director.registerScene('Choose', async () => (await import('./Choose')).buildChooseScene);
  director.registerScene('Level', async () => (await import('./Level')).buildLevelScene);
}
