// The level games paint with the shared game kit.
export { FONT } from '../../kit/build';
export { rr, vgrad, disc, oval, text, picture, buttonFace, videoFlag } from '../../kit/paint';
