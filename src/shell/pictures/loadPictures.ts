// The pictures the loading screen shows. The menu's icons and the game tiles load with the
// scenes that show them, so they stay off the first screen.
import { pictures } from '../../engine/pictures/registry';
import { registerScenery } from './scenery';

export function registerLoadPictures(): void {
  if (!pictures.has('bg-load')) registerScenery();
}
