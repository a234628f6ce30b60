export { SpriteFrame, SpriteAtlas, type Painter } from './spriteFrame';
export { pictures, PictureRegistry } from './registry';
export { pictureDrawer, directDrawer, CachedPictureDrawer, type PictureDrawer, type CanvasFactory, type RasterTarget } from './drawer';
