// Public surface of the engine layer.
export * from "./math";
export { EventTarget, Event } from "./events";
export type { Callback } from "./events";
export { Node, Scene, find, NodeEventType, TouchEventType } from "./node";
export type { HitClipper } from "./node";
export { Component, registerComponent, getComponentClass, componentName } from "./component";
export type { ComponentClass, ComponentRef } from "./component";
export { Scheduler, REPEAT_FOREVER } from "./scheduler";
export { director, DirectorEvent, HEADLESS_EPOCH, onEngineReset } from "./director";
export type { Director, FrameSystem } from "./director";
export { input, Touch, EventTouch, EventAcceleration, SystemEventType } from "./input";
export type { Input, Acceleration } from "./input";
