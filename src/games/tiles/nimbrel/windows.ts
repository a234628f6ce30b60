// The shelf game's own prefabs: the aid's alert window (confirm and watch a video, or close) and
// the star that shows where a tier cleared.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { tween } from '../../../engine/tween';
import { BlockInputEvents } from '../../../engine/ui/blockInputEvents';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { Sprite } from '../../../engine/components/sprite';
import { vLogoControl } from '../../../shell/windows/popup';
import { button, pressedName, register, sprite } from '../../kit/build';
import { ALERT_FRAMES, BTN_CLOSE, BTN_CONFIRM, STAR_FRAME, registerNimbrelPictures } from './pictures';

export const ALERT_WINDOW = 'Scenes/Games/Nimbrel/Prefabs/AlertWindow/AlertWindow';
/**
 * The builder can be named here because function declarations are hoisted. The StarBurst class it
 * uses is not, so the star can be built only after the whole module has loaded.
 */
export const STAR_PREFAB = new Prefab('Star', buildStar);
const STAR_TIME = 0.6;

/** Shows the panel of its root's `style`; the confirm button runs `handler` after a watched video. */
export class AlertWindow extends Component {
  IFrame: readonly string[] = ALERT_FRAMES;

  override onLoad(): void {
    const s = this.node.getChildByName('panel')?.getComponent(Sprite);
    // The style is read once, so whoever opens the window must set it before the component loads.
    // A missing style counts as 0, and an index without a picture falls back to the first one.
    if (s) s.spriteFrame = this.IFrame[this.node.style ?? 0] ?? this.IFrame[0];
  }

  buttonTouchEventCallBack(e: unknown): void {
    AudioMgr.playButtonEffect(1);
    const name = pressedName(e);
    if (name === 'closeButton') this.node.destroy();
    else if (name === 'confirmButton') {
      const handler = this.node.handler;
      // The handler is taken from the node first, because the window is destroyed straight away
      // while the callback waits for the video. Without a handler the video still plays and
      // nothing follows.
      adUtils.executeShowVideo(() => handler?.());
      this.node.destroy();
    }
  }
}
register(AlertWindow, 'NimbrelAlertWindow');

function buildAlertWindow(): Node {
  registerNimbrelPictures();
  const root = new Node('AlertWindow');
  root.setContentSize(720, 1280);
  root.zIndex = 800;
  // Stops touches from reaching the board and buttons beneath while the window is open.
  root.addComponent(BlockInputEvents);
  const shade = root.addComponent(Graphics);
  shade.fillColor = 'rgba(0,0,0,0.55)';
  // Drawn around the root's centre: from -360, -640 the 720 by 1280 rectangle covers the full
  // design size.
  shade.rect(-360, -640, 720, 1280);
  shade.fill();
  const panel = sprite('panel', ALERT_FRAMES[0], { y: 40 }, root);
  const close = sprite('closeButton', BTN_CLOSE, { x: 250, y: 200 }, root);
  const confirm = sprite('confirmButton', BTN_CONFIRM, { y: -80 }, root);
  sprite('vFlag', 'sort-video-flag', { x: 96, y: 30 }, confirm).addComponent(vLogoControl);
  void panel;
  // onLoad finds its picture through the child named "panel", so that child is made first. The two
  // buttons then refer to this component by its registered name, which must match the register
  // call.
  root.addComponent(AlertWindow);
  button(close, root, 'NimbrelAlertWindow');
  button(confirm, root, 'NimbrelAlertWindow');
  return root;
}

/** A burst that grows and fades, then removes itself. */
class StarBurst extends Component {
  /**
   * Goes from scale 0.3 to 1.3 in 0.6 s while fading to nothing; the final callback destroys the
   * node, so the maker of a star need not keep track of it.
   */
  override start(): void {
    this.node.setScale(0.3);
    tween(this.node)
      .to(STAR_TIME, { scaleX: 1.3, scaleY: 1.3, opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
register(StarBurst, 'NimbrelStar');

function buildStar(): Node {
  registerNimbrelPictures();
  const n = sprite('Star', STAR_FRAME);
  // Above the tutorial hand (600), below the alert window (800).
  n.zIndex = 700;
  n.addComponent(StarBurst);
  return n;
}

export function registerNimbrelWindows(): void {
  // The check leaves an existing registration alone, and the prefab is wrapped in a function so it
  // is created on demand.
  if (!resources.has(ALERT_WINDOW)) resources.registerPrefab(ALERT_WINDOW, () => new Prefab('AlertWindow', buildAlertWindow));
}
