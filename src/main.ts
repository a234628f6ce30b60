// Browser entry: boot the engine, register the scenes, load the first one.
import { director } from './engine/index';
import { bootBrowser } from './engine/browser/boot';
import { START_SCENE, buildStartScene } from './engine/browser/demoScene';

bootBrowser({ canvas: (document.getElementById('game') as HTMLCanvasElement | null) ?? undefined });
director.registerScene(START_SCENE, () => buildStartScene);
director.loadScene(START_SCENE);
