// Physics layer. The world's step and debug source register with world.ts itself, so physics
// (and planck) arrive in their own chunk with the first scene that imports any of it.
export { physics, PhysicsManager, BodyLink, type PhysicsRayCastResult } from './world';
export { PTM_RATIO, RigidBodyType, RayCastType, DrawBits } from './constants';
export { RigidBody } from './rigidBody';
export { PhysicsCollider, BoxCollider, CircleCollider, PolygonCollider } from './colliders';
export { Joint, RopeJoint, DistanceJoint, RevoluteJoint, WeldJoint, PrismaticJoint, WheelJoint, MotorJoint, MouseJoint } from './joints';
export { PhysicsContact, type WorldManifold, type PhysicsImpulse } from './contact';
export { collisionGroups, CollisionGroups, groupOf } from './groups';
export { decompose, cleanOutline, isConvex, signedArea, type Pt } from './polygon';
export { debugShapes, type DebugShape } from './debugDraw';
