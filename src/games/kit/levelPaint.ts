// The level games paint with the shared game kit.
export { FONT } from './build';
export { rr, vgrad, disc, oval, text, picture, buttonFace, videoFlag } from './paint';
