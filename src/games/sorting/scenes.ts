// The sorting games' scenes, each loaded as its own chunk the first time it is entered.
import { director } from '../../engine/director';
import { registerJsonResources } from '../../engine/jsonAssets';

let jsonReady = false;

export function registerSortingScenes(): void {
  // The column games read their level files by path.
  if (!jsonReady) {
    jsonReady = true;
    registerJsonResources();
  }
  director.registerScene('Hobbarn', () => import('./hobbarn/scene'));
  director.registerScene('Quenlow', () => import('./quenlow/scene'));
  director.registerScene('Lumbrick', () => import('./lumbrick/scene'));
  director.registerScene('Grennet', () => import('./grennet/scene'));
  director.registerScene('Marrowick', () => import('./marrowick/scene'));
  director.registerScene('Yorbish', () => import('./yorbish/scene'));
}
