// Tells the player, once per launch, that progress could not be saved; saving itself goes on
// retrying at every later save. A failure during start-up waits for the first scene after the
// loading screen, which would otherwise take the notice away with it.
import { director } from '../engine/director';
import { StorageMgr } from '../services/StorageMgr';
import { AssetMgr } from './AssetMgr';

export const UNSAVED_NOTICE = '进度暂未保存';
const START_SCENE = 'Load';

let installed = false;
let waiting = false;

function show(): void {
  AssetMgr.executeShowAlertMessage(UNSAVED_NOTICE);
}

export function installSaveNotice(): void {
  if (installed) return;
  installed = true;
  StorageMgr.onFirstFailure(() => {
    const scene = director.getScene()?.name;
    if (scene && scene !== START_SCENE) show();
    else waiting = true;
  });
  director.sceneListeners.push((name) => {
    if (!waiting || name === START_SCENE) return;
    waiting = false;
    // A save that went through meanwhile leaves nothing to tell.
    if (StorageMgr.unsaved) show();
  });
}
