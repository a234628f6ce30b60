// The level-pack games' scenes, each loaded as its own chunk the first time it is entered.
import { director } from '../../engine/director';

export function registerLevelpackScenes(): void {
  director.registerScene('Dervola', () => import('./dervola/scene'));
  director.registerScene('Celdrith', () => import('./celdrith/scene'));
  director.registerScene('Waskerel', () => import('./waskerel/scene'));
}
