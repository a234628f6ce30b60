// Joints between the node's own RigidBody and `connectedBody`. Anchors are in each node's space
// (pixels). A joint without a partner (or whose partner is gone) has no effect.
import * as planck from 'planck';
import { Component, type ComponentClass } from '../component';
import { Vec2 } from '../math';
import { PTM_RATIO, DEG_TO_RAD } from './constants';
import { RigidBody } from './rigidBody';
import { physics, type JointOwner } from './world';

/**
 * Gives null for a missing, destroyed or disabled RigidBody, and for one with no planck body
 * linked yet. _sync treats each of these alike: no body, so no joint.
 */
function bodyOf(rb: RigidBody | null): planck.Body | null {
  if (!rb || !rb.isValid || !rb.enabledInHierarchy) return null;
  return rb._link?.body ?? null;
}

/** A node-space anchor, in metres in the body's frame (the node's scale applies). */
function anchorIn(rb: RigidBody, p: Vec2): planck.Vec2 {
  // Position and rotation are left out because the body's own transform supplies them; scale must
  // be baked in here. With scaleX 2, an anchor x of 16 becomes 32 / PTM_RATIO metres.
  const n = rb.node;
  return planck.Vec2((p.x * n.scaleX) / PTM_RATIO, (p.y * n.scaleY) / PTM_RATIO);
}

/**
 * The base class owns the joint's lifetime and a subclass only supplies make(). Settings are read
 * when make() runs, so changing one on a live joint does nothing until apply(); MouseJoint's
 * target is the exception.
 */
export abstract class Joint extends Component implements JointOwner {
  /**
   * The planck joint belongs to one component. If a copy held the same reference, destroying it
   * through either would leave the other pointing at a dead joint.
   */
  static override noClone: readonly string[] = ['_joint'];
  /** On this node's body, node space, pixels. */
  anchor = new Vec2();
  /** On the connected body, its node's space, pixels. */
  connectedAnchor = new Vec2();
  connectedBody: RigidBody | null = null;
  collideConnected = false;
  _joint: planck.Joint | null = null;

  /**
   * Creation goes through physics.later because planck refuses to create joints while its world is
   * stepping, and a component may be enabled from a contact callback.
   */
  override onEnable(): void {
    physics.addJoint(this);
    physics.later(() => this._sync());
  }
  override onDisable(): void {
    physics.removeJoint(this);
  }

  /** Remakes the joint from the current properties. */
  apply(): void {
    // The old joint has to go first. With the same two bodies still attached, _sync would return
    // early and the new settings would never reach planck.
    physics.later(() => {
      this.destroyJoint();
      this._sync();
    });
  }

  get body(): RigidBody | null {
    return this.node ? this.node.getComponent(RigidBody) : null;
  }

  /** The planck joint, for code that needs the library itself. */
  getB2Joint(): planck.Joint | null {
    return this._joint;
  }

  /**
   * Brings the planck joint in line with the current state, and can be called repeatedly: it keeps
   * a joint that still fits, drops one whose bodies changed or vanished, and makes one when both
   * ends exist.
   */
  _sync(): void {
    const own = this.body;
    const a = this.enabledInHierarchy ? bodyOf(own) : null;
    const b = a ? this.partner() : null;
    if (this._joint) {
      const ja = this._joint.getBodyA();
      const jb = this._joint.getBodyB();
      // Both orders are compared because MouseJoint hands planck its bodies swapped, so its body A
      // is the partner rather than this node's body.
      if (a && b && ((ja === a && jb === b) || (ja === b && jb === a))) return;
      this.destroyJoint();
    }
    if (!a || !b || !own) return;
    // Without a connectedBody there is no node whose scale could apply, so the connected anchor is
    // only converted to metres. This happens when partner() supplies a body of its own, as in
    // MouseJoint.
    const j = this.make(a, b, anchorIn(own, this.anchor), this.connectedBody ? anchorIn(this.connectedBody, this.connectedAnchor) : planck.Vec2(this.connectedAnchor.x / PTM_RATIO, this.connectedAnchor.y / PTM_RATIO));
    j.setUserData(this);
    this._joint = physics.world.createJoint(j);
  }

  /**
   * Drops the reference without calling the world, for a joint planck has already removed.
   * Destroying a body takes its joints with it, and removing one twice would be an error.
   */
  _forget(): void {
    this._joint = null;
  }

  protected partner(): planck.Body | null {
    return bodyOf(this.connectedBody);
  }

  /**
   * Does nothing when there is no joint. The field is cleared before the world call, so code
   * running during the removal already sees null.
   */
  private destroyJoint(): void {
    const j = this._joint;
    this._joint = null;
    if (j) physics.world.destroyJoint(j);
  }

  /**
   * Receives this node's body first and the partner second, with anchors in metres. The result
   * must not be added to the world here; _sync does that.
   */
  protected abstract make(a: planck.Body, b: planck.Body, anchorA: planck.Vec2, anchorB: planck.Vec2): planck.Joint;
}

/** Keeps the anchors at most maxLength apart; slack otherwise. */
export class RopeJoint extends Joint {
  maxLength = 1;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    return new planck.RopeJoint({ bodyA, bodyB, localAnchorA, localAnchorB, maxLength: this.maxLength / PTM_RATIO, collideConnected: this.collideConnected });
  }
}

export class DistanceJoint extends Joint {
  /** Pixels; a negative value keeps the distance the anchors have when the joint is made. */
  distance = -1;
  /**
   * In planck, 0 hertz makes a rigid rod; a positive value makes a spring, and dampingRatio then
   * matters.
   */
  frequency = 0;
  dampingRatio = 0;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    // A distance of 0 counts as a real length, so only negatives measure. getWorldPoint already
    // answers in metres, so the measured branch has no division.
    const length = this.distance >= 0 ? this.distance / PTM_RATIO : planck.Vec2.distance(bodyA.getWorldPoint(localAnchorA), bodyB.getWorldPoint(localAnchorB));
    return new planck.DistanceJoint({ bodyA, bodyB, localAnchorA, localAnchorB, length, frequencyHz: this.frequency, dampingRatio: this.dampingRatio, collideConnected: this.collideConnected });
  }
}

export class RevoluteJoint extends Joint {
  /** Degrees. */
  referenceAngle = 0;
  /**
   * The two angles, in degrees, are ignored by planck while this is false; likewise the motor
   * settings depend on enableMotor.
   */
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  maxMotorTorque = 0;
  /** Degrees per second. */
  motorSpeed = 0;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    return new planck.RevoluteJoint({
      bodyA,
      bodyB,
      localAnchorA,
      localAnchorB,
      referenceAngle: this.referenceAngle * DEG_TO_RAD,
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * DEG_TO_RAD,
      upperAngle: this.upperAngle * DEG_TO_RAD,
      enableMotor: this.enableMotor,
      maxMotorTorque: this.maxMotorTorque,
      motorSpeed: this.motorSpeed * DEG_TO_RAD,
      collideConnected: this.collideConnected,
    });
  }
}

export class WeldJoint extends Joint {
  referenceAngle = 0;
  frequency = 0;
  dampingRatio = 0;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    return new planck.WeldJoint({ bodyA, bodyB, localAnchorA, localAnchorB, referenceAngle: this.referenceAngle * DEG_TO_RAD, frequencyHz: this.frequency, dampingRatio: this.dampingRatio, collideConnected: this.collideConnected });
  }
}

export class PrismaticJoint extends Joint {
  /**
   * A direction in the own body's frame, so it is passed without the pixel conversion that the
   * limits and motor speed get.
   */
  localAxisA = new Vec2(1, 0);
  referenceAngle = 0;
  enableLimit = false;
  /** Pixels. */
  lowerLimit = 0;
  upperLimit = 0;
  enableMotor = false;
  maxMotorForce = 0;
  /** Pixels per second. */
  motorSpeed = 0;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    return new planck.PrismaticJoint({
      bodyA,
      bodyB,
      localAnchorA,
      localAnchorB,
      localAxisA: planck.Vec2(this.localAxisA.x, this.localAxisA.y),
      referenceAngle: this.referenceAngle * DEG_TO_RAD,
      enableLimit: this.enableLimit,
      lowerTranslation: this.lowerLimit / PTM_RATIO,
      upperTranslation: this.upperLimit / PTM_RATIO,
      enableMotor: this.enableMotor,
      maxMotorForce: this.maxMotorForce,
      motorSpeed: this.motorSpeed / PTM_RATIO,
      collideConnected: this.collideConnected,
    });
  }
}

export class WheelJoint extends Joint {
  localAxisA = new Vec2(0, 1);
  enableMotor = false;
  maxMotorTorque = 0;
  /** Degrees per second. */
  motorSpeed = 0;
  /**
   * Stiffness of the suspension spring along localAxisA, in hertz. The motor is separate: it turns
   * the wheel, hence its speed in degrees.
   */
  frequency = 2;
  dampingRatio = 0.7;
  protected make(bodyA: planck.Body, bodyB: planck.Body, localAnchorA: planck.Vec2, localAnchorB: planck.Vec2): planck.Joint {
    return new planck.WheelJoint({
      bodyA,
      bodyB,
      localAnchorA,
      localAnchorB,
      localAxisA: planck.Vec2(this.localAxisA.x, this.localAxisA.y),
      enableMotor: this.enableMotor,
      maxMotorTorque: this.maxMotorTorque,
      motorSpeed: this.motorSpeed * DEG_TO_RAD,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}

export class MotorJoint extends Joint {
  /** Pixels. */
  linearOffset = new Vec2();
  /** Degrees. */
  angularOffset = 0;
  maxForce = 1;
  maxTorque = 1;
  correctionFactor = 0.3;
  /**
   * The anchors _sync passes are not used; planck steers the bodies' relative position and angle
   * towards the two offsets, within maxForce and maxTorque.
   */
  protected make(bodyA: planck.Body, bodyB: planck.Body): planck.Joint {
    return new planck.MotorJoint({
      bodyA,
      bodyB,
      linearOffset: planck.Vec2(this.linearOffset.x / PTM_RATIO, this.linearOffset.y / PTM_RATIO),
      angularOffset: this.angularOffset * DEG_TO_RAD,
      maxForce: this.maxForce,
      maxTorque: this.maxTorque,
      correctionFactor: this.correctionFactor,
      collideConnected: this.collideConnected,
    });
  }
}

/** Pulls the node's body towards `target` (world pixels); needs no partner. */
export class MouseJoint extends Joint {
  private _target = new Vec2();
  maxForce = 1000;
  frequency = 5;
  dampingRatio = 0.7;
  /**
   * Returns a copy, so changing its x or y moves nothing; assign a whole point to move the target.
   */
  get target(): Vec2 {
    return this._target.clone();
  }
  /**
   * Stores the point for the next make() and, if a joint is live, moves it at once without a
   * rebuild.
   */
  set target(p: { x: number; y: number }) {
    this._target = new Vec2(p.x, p.y);
    const j = this._joint;
    if (j instanceof planck.MouseJoint) j.setTarget(planck.Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO));
  }
  protected override partner(): planck.Body | null {
    return physics.groundBody();
  }
  /**
   * The anchors are dropped because planck grips the body at the point lying under the target when
   * the joint is made.
   */
  protected make(own: planck.Body, ground: planck.Body): planck.Joint {
    // planck moves bodyB; the ground is bodyA.
    return new planck.MouseJoint({
      bodyA: ground,
      bodyB: own,
      target: planck.Vec2(this._target.x / PTM_RATIO, this._target.y / PTM_RATIO),
      maxForce: this.maxForce,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
    });
  }
}

// A new joint class needs a row here to be registered under its name. The abstract Joint has none,
// as it cannot be instantiated.
for (const [cls, name] of [
  [RopeJoint, 'RopeJoint'],
  [DistanceJoint, 'DistanceJoint'],
  [RevoluteJoint, 'RevoluteJoint'],
  [WeldJoint, 'WeldJoint'],
  [PrismaticJoint, 'PrismaticJoint'],
  [WheelJoint, 'WheelJoint'],
  [MotorJoint, 'MotorJoint'],
  [MouseJoint, 'MouseJoint'],
] as [ComponentClass, string][]) {
  Component.register(cls, name);
}
