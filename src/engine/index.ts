// The engine layer's public face.
import './hooks';

export * from './math';
export { log, addLogSink, setLogSinks, resetLogSinks, type LogEntry, type LogChannel } from './log';
export { Node, nodeHooks } from './node';
export { Component, type ComponentClass } from './component';
export { EventTarget, Event, type Listener } from './events';
export { director, Director, Scene, DESIGN_WIDTH, DESIGN_HEIGHT, type SceneBuilder, type FrameSystem, type LoadCallback } from './director';
export { scheduler, REPEAT_FOREVER } from './scheduler';
export { tween, Tween, tweens, type TweenOpts } from './tween';
export { easing, easingNames } from './easing';
export { input, InputManager, Touch, EventTouch, NodeEventType, sortedChildren, type HitArea } from './input';
export { Button, ClickHandler, Transition } from './ui/button';
export { BlockInputEvents } from './ui/blockInputEvents';
export { Prefab, instantiate, buildSpec, withComponent, type NodeSpec, type ComponentSpec } from './prefab';
export { resources, Resources, JsonAsset, type AssetType } from './resources';
export { storage, MemoryStorage, type Storage } from './platform/storage';
export { random, Random } from './platform/random';
export { clock, FakeClock, type Clock } from './platform/clock';
export { currentOwner } from './context';
export { createCanvasScene } from './canvas';
export * from './physics';
export * from './components';
export * from './pictures';
export * from './audio';
export * from './collision';
