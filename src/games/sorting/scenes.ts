// The sorting games' scenes, each loaded as its own chunk the first time it is entered.
import { director } from '../../engine/director';

export function registerSortingScenes(): void {
  director.registerScene('Hobbarn', () => import('./hobbarn/scene'));
}
