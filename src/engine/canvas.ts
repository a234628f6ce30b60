// Every scene hangs its content under a "Canvas" node at the centre of the design frame.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Scene } from './director';
import { Node } from './node';

export function createCanvasScene(scene: Scene): Node {
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  return canvas;
}
