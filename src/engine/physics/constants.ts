// Units and enumerations of the physics layer.

/** Pixels per metre: the world runs in metres, scenes in pixels. */
export const PTM_RATIO = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
  /** Kinematic, driven by its node: velocity comes from how far code or tweens moved the node. */
  Animated = 3,
}

export enum RayCastType {
  /** The hit nearest the start. */
  Closest = 0,
  /** Any one hit; the cheapest test for "is anything in the way". */
  Any = 1,
  /** Per collider, its hit nearest the start; ordered by fraction. */
  AllClosest = 2,
  /** Every fixture's entry hit, in the world's order. */
  All = 3,
}

/** Bits of `physics.debugDrawFlags`. */
export const DrawBits = {
  e_aabbBit: 1,
  e_jointBit: 2,
  e_shapeBit: 4,
} as const;
