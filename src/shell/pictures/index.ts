// Every picture the shell shows, painted by code and registered by name. Safe to call again.
import { pictures } from '../../engine/pictures/registry';
import { registerIcons } from './icons';
import { registerScenery } from './scenery';

export const FINISH_IMAGES = 'Scenes/Games/Common/FinishWindow/Images/';

let done = false;

export function registerShellPictures(): void {
  if (done && pictures.has('bg-load')) return;
  done = true;
  registerScenery();
  registerIcons();
  for (const name of ['title-win', 'icon-win', 'title-lose', 'icon-lose']) pictures.registerResource(FINISH_IMAGES + name, name);
}
