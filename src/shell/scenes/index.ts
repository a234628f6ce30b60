// The shell's scenes by name. The loading screen comes with the entry, since it is the first
// thing drawn; the others are each their own chunk, fetched when first entered.
import { director } from '../../engine/director';
import { registerShellWindows } from '../windows';
import { buildLoadScene } from './Load';

export function registerShellScenes(): void {
  registerShellWindows();
  director.registerScene('Load', async () => buildLoadScene);
  director.registerScene('Menu', async () => (await import('./Menu')).buildMenuScene);
  director.registerScene('Choose', async () => (await import('./Choose')).buildChooseScene);
  director.registerScene('Level', async () => (await import('./Level')).buildLevelScene);
}
